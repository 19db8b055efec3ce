import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeIdentity, type FakeIdentity, type IdentityEvent } from './fake';
import { describeIdentityContract } from './testing/identityContract';

const USER = {
  username: 'lucky_star',
  password: 'Passw0rdX',
  attributes: { email: 'Star@Example.com', nickname: 'lucky_star', 'custom:approveTerms': '1' },
};

let pool: FakeIdentity;
let events: IdentityEvent['event'][];

function code(): string {
  const sent = pool.lastCodeSent();
  if (!sent) throw new Error('no code was sent');
  return sent.code;
}

function wrong(real: string): string {
  return real === '111111' ? '222222' : '111111';
}

beforeEach(() => {
  pool = createFakeIdentity();
  events = [];
  pool.listen(({ event }) => events.push(event));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('fake user pool: sign-up road', () => {
  it('signs up, mails a code, confirms and then signs in by e-mail with a signIn event', async () => {
    const signedUp = await pool.signUp(USER);
    expect(signedUp).toMatchObject({
      isSignUpComplete: false,
      codeDelivery: { deliveryMedium: 'EMAIL', destination: 'S***@E***' },
    });
    expect(pool.lastCodeSent()).toMatchObject({ username: 'lucky_star', email: 'Star@Example.com', purpose: 'signUp' });

    await pool.confirmSignUp({ username: 'lucky_star', code: code(), forceAliasCreation: true });
    const result = await pool.signIn({ username: 'star@example.com', password: USER.password });

    expect(result).toEqual({ username: 'star@example.com', isSignedIn: true });
    expect(events).toEqual(['signIn']);
    const user = await pool.getCurrentUser();
    expect(user).toMatchObject({ username: 'lucky_star', userId: signedUp.userId });
    expect(user.attributes).toMatchObject({
      sub: signedUp.userId,
      nickname: 'lucky_star',
      email_verified: 'true',
      'custom:approveTerms': '1',
    });
    const { accessToken } = await pool.fetchAuthSession();
    const payload = (accessToken ?? '').split('.')[1] ?? '';
    expect(JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')))).toMatchObject({ sub: signedUp.userId });
  });

  it('knows the e-mail only after confirmation and refuses an unconfirmed account', async () => {
    await pool.signUp(USER);

    await expect(pool.signIn({ username: USER.attributes.email, password: USER.password })).rejects.toMatchObject({
      code: 'UserNotFoundException',
    });
    await expect(pool.signIn({ username: 'lucky_star', password: USER.password })).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
      code: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    });
    await expect(pool.signIn({ username: 'lucky_star', password: 'WrongPass1' })).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    expect(events).toEqual([]);
  });

  it.each([
    ['an existing user name', { ...USER, username: 'LUCKY_STAR' }, 'UsernameExistsException'],
    ['a short password', { ...USER, username: 'other', password: 'Pa1' }, 'InvalidPasswordException'],
    ['a password without capitals', { ...USER, username: 'other', password: 'password1' }, 'InvalidPasswordException'],
    ['a password without digits', { ...USER, username: 'other', password: 'Passwordx' }, 'InvalidPasswordException'],
    [
      'a missing e-mail',
      { ...USER, username: 'other', attributes: { nickname: 'other' } },
      'InvalidParameterException',
    ],
  ])('refuses a sign-up with %s', async (_case, input, name) => {
    await pool.signUp(USER);

    await expect(pool.signUp(input)).rejects.toMatchObject({ code: name });
  });

  it('checks codes: a wrong one, a replaced one, an expired one, and too many attempts', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await pool.signUp(USER);
    const first = code();

    await expect(pool.confirmSignUp({ username: 'lucky_star', code: wrong(first) })).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });

    await pool.resendSignUpCode('lucky_star');
    expect(code()).not.toBe(first);
    await expect(pool.confirmSignUp({ username: 'lucky_star', code: first })).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });

    vi.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
    await expect(pool.confirmSignUp({ username: 'lucky_star', code: code() })).rejects.toMatchObject({
      code: 'ExpiredCodeException',
    });

    await pool.resendSignUpCode('lucky_star');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await expect(pool.confirmSignUp({ username: 'lucky_star', code: wrong(code()) })).rejects.toMatchObject({
        code: 'CodeMismatchException',
      });
    }
    await expect(pool.confirmSignUp({ username: 'lucky_star', code: code() })).rejects.toMatchObject({
      code: 'LimitExceededException',
    });
  });

  it('moves an e-mail alias held by another account only when forced', async () => {
    pool.addUser({ username: 'first', password: 'Passw0rdA', email: 'star@example.com' });
    await pool.signUp(USER);

    await expect(pool.confirmSignUp({ username: 'lucky_star', code: code() })).rejects.toMatchObject({
      code: 'AliasExistsException',
    });
    await pool.confirmSignUp({ username: 'lucky_star', code: code(), forceAliasCreation: true });

    await pool.signIn({ username: 'star@example.com', password: USER.password });
    expect((await pool.getCurrentUser()).username).toBe('lucky_star');
  });

  it('answers a confirmed account with NotAuthorized on confirm and InvalidParameter on resend', async () => {
    pool.addUser({ username: 'done', password: 'Passw0rdA', email: 'done@example.com' });

    await expect(pool.confirmSignUp({ username: 'done', code: '123456' })).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    await expect(pool.resendSignUpCode('done')).rejects.toMatchObject({ code: 'InvalidParameterException' });
    await expect(pool.resendSignUpCode('nobody')).rejects.toMatchObject({ code: 'UserNotFoundException' });
  });
});

describe('fake user pool: sign-in, passwords and sign-out', () => {
  it('stops at a new-password challenge and signs in once it is answered', async () => {
    pool.addUser({
      username: 'invited',
      password: 'TempPass1',
      email: 'invited@example.com',
      status: 'FORCE_CHANGE_PASSWORD',
    });

    const challenge = await pool.signIn({ username: 'invited', password: 'TempPass1' });
    expect(challenge).toEqual({ username: 'invited', isSignedIn: false, challengeName: 'NEW_PASSWORD_REQUIRED' });
    expect(events).toEqual([]);

    await expect(pool.confirmSignIn({ challengeUser: challenge, challengeResponse: 'short' })).rejects.toMatchObject({
      code: 'InvalidPasswordException',
    });
    await expect(
      pool.confirmSignIn({ challengeUser: challenge, challengeResponse: 'NewPassw0rd' }),
    ).resolves.toMatchObject({ isSignedIn: true });
    expect(events).toEqual(['signIn']);

    await pool.signOut();
    await expect(pool.signIn({ username: 'invited', password: 'NewPassw0rd' })).resolves.toMatchObject({
      isSignedIn: true,
    });
  });

  it('refuses to answer a challenge that a later sign-in replaced, and answers that later one', async () => {
    for (const username of ['first-invite', 'second-invite']) {
      pool.addUser({
        username,
        password: 'TempPass1',
        email: `${username}@example.com`,
        status: 'FORCE_CHANGE_PASSWORD',
      });
    }
    const first = await pool.signIn({ username: 'first-invite', password: 'TempPass1' });
    const second = await pool.signIn({ username: 'second-invite', password: 'TempPass1' });

    await expect(pool.confirmSignIn({ challengeUser: first, challengeResponse: 'NewPassw0rd' })).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'This sign-in is no longer waiting for a new password. Please sign in again.',
    });
    await expect(
      pool.confirmSignIn({ challengeUser: second, challengeResponse: 'NewPassw0rd' }),
    ).resolves.toMatchObject({
      username: 'second-invite',
      isSignedIn: true,
    });
    await pool.signOut();
  });

  it('resets a forgotten password with the mailed code', async () => {
    pool.addUser({ username: 'forgetful', password: 'OldPassw0rd', email: 'forget@example.com' });

    const delivery = await pool.resetPassword('forget@example.com');
    expect(delivery).toMatchObject({ attributeName: 'email' });
    await expect(
      pool.confirmResetPassword({ username: 'forget@example.com', code: wrong(code()), newPassword: 'NewPassw0rd' }),
    ).rejects.toMatchObject({ code: 'CodeMismatchException' });
    await pool.confirmResetPassword({ username: 'forget@example.com', code: code(), newPassword: 'NewPassw0rd' });

    await expect(pool.signIn({ username: 'forgetful', password: 'OldPassw0rd' })).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    await expect(pool.signIn({ username: 'forgetful', password: 'NewPassw0rd' })).resolves.toMatchObject({
      isSignedIn: true,
    });
  });

  it('refuses a reset for an unknown user and one without a verified e-mail', async () => {
    await pool.signUp(USER);

    await expect(pool.resetPassword('nobody@example.com')).rejects.toMatchObject({ code: 'UserNotFoundException' });
    await expect(pool.resetPassword('lucky_star')).rejects.toMatchObject({ code: 'InvalidParameterException' });
  });

  it('fails a second sign-in, and after sign-out has no user, no tokens and told the listeners', async () => {
    pool.addUser({ username: 'member', password: 'Passw0rdA', email: 'member@example.com' });
    await pool.signIn({ username: 'member', password: 'Passw0rdA' });

    await expect(pool.signIn({ username: 'member', password: 'Passw0rdA' })).rejects.toMatchObject({
      code: 'UserAlreadyAuthenticatedException',
    });
    await pool.signOut();

    expect(events).toEqual(['signIn', 'signOut']);
    await expect(pool.getCurrentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
    await expect(pool.fetchAuthSession()).resolves.toEqual({ accessToken: null, idToken: null });
  });

  it('updates attributes of the signed-in user', async () => {
    pool.addUser({
      username: 'member',
      password: 'Passw0rdA',
      email: 'member@example.com',
      attributes: { nickname: 'old' },
    });
    await expect(pool.updateUserAttributes({ nickname: 'new' })).rejects.toMatchObject({
      code: 'UserUnAuthenticatedException',
    });
    await pool.signIn({ username: 'member', password: 'Passw0rdA' });

    const result = await pool.updateUserAttributes({ email: 'member@example.com', nickname: 'new' });

    expect(result).toEqual({
      email: { isUpdated: true, confirmationRequired: false },
      nickname: { isUpdated: true, confirmationRequired: false },
    });
    expect((await pool.getCurrentUser()).attributes).toMatchObject({ nickname: 'new', email_verified: 'true' });
  });

  it('finishes a hosted sign-in with a signIn event, and stops listening on request', async () => {
    await pool.signInWithRedirect({ provider: 'Google' });
    expect(pool.hostedSignIns).toEqual(['Google']);

    const username = pool.completeHostedSignIn('social@example.com');

    expect(events).toEqual(['signIn']);
    expect(await pool.getCurrentUser()).toMatchObject({ username, attributes: { email: 'social@example.com' } });
    const late: string[] = [];
    const stop = pool.listen(({ event }) => late.push(event));
    stop();
    await pool.signOut();
    expect(late).toEqual([]);
  });

  it('fails the next call as told', async () => {
    pool.failNext('getCurrentUser', { name: 'NetworkError', message: 'A network error has occurred.' });

    await expect(pool.getCurrentUser()).rejects.toMatchObject({
      code: 'NetworkError',
      message: 'A network error has occurred.',
    });
    await expect(pool.getCurrentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
  });
});

describeIdentityContract('the in-memory user pool', () => {
  const client = createFakeIdentity();
  return {
    client,
    async signInThroughHostedPage() {
      await client.signInWithRedirect({ provider: 'Google' });
      client.completeHostedSignIn('social@example.com');
    },
    async reset() {
      await client.getCurrentUser().then(
        () => client.signOut(),
        () => undefined,
      );
    },
  };
});
