// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codesInLog, startCompatProxy, startLocalUserPool, type CompatProxy, type LocalUserPool } from './index.mjs';
import { createPoolAccount } from './localUserPool.mjs';
import { callPool } from './poolApi.mjs';

let dataDir: string;
let pool: LocalUserPool;
let proxy: CompatProxy;
const PASSWORD = 'Passw0rd1';
const EMAIL = 'ada@example.com';

// The pool comes first because the proxy forwards to its endpoint. The account is created at the
// pool directly, already confirmed and with a verified e-mail, so this call is not among the
// proxy's recorded ones. The long timeout leaves room for the pool's own start limit of 20
// seconds.
beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'pool-test-'));
  pool = await startLocalUserPool({ dataDir });
  proxy = await startCompatProxy({ pool });
  await createPoolAccount(pool, { email: EMAIL, password: PASSWORD, username: 'ada-1' });
}, 30_000);

// The optional calls cover a setup that failed halfway. The folder goes last, once the pool
// process that works in it has exited.
afterAll(async () => {
  await proxy?.close();
  await pool?.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Goes through the proxy, so USERNAME may be an e-mail; a refused sign-in rejects with the error's
 * name and message.
 */
const signIn = (USERNAME: string, PASSWORD_: string) =>
  callPool(proxy.url, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: pool.clientId,
    AuthParameters: { USERNAME, PASSWORD: PASSWORD_ },
  }) as Promise<{ AuthenticationResult?: { AccessToken: string; RefreshToken: string } }>;

describe('the compatibility proxy', () => {
  it('signs in by the verified e-mail and lets a refresh through unchanged', async () => {
    const answer = await signIn(EMAIL.toUpperCase(), PASSWORD);
    expect(answer.AuthenticationResult?.AccessToken).toBeTruthy();
    // Without a USERNAME the proxy skips the name lookup and forwards the body as it came.
    const refreshed = (await callPool(proxy.url, 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: pool.clientId,
      AuthParameters: { REFRESH_TOKEN: answer.AuthenticationResult?.RefreshToken },
    })) as { AuthenticationResult?: { AccessToken: string } };
    expect(refreshed.AuthenticationResult?.AccessToken).toBeTruthy();
  });

  // The two rows take different paths: the wrong password reaches the pool and its failure is
  // reworded by the proxy, while the unknown e-mail is answered by the proxy without forwarding
  // the sign-in.
  it.each([
    ['a wrong password', EMAIL, 'Wrong0ne1', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unknown e-mail', 'nobody@example.com', PASSWORD, 'UserNotFoundException', 'User does not exist.'],
  ])('answers %s as the hosted service does', async (_name, username, password, name, message) => {
    await expect(signIn(username, password)).rejects.toMatchObject({ name, message });
  });

  it('fails an operation once when told to, and records calls without their secrets', async () => {
    // An account of its own: the other tests sign in with the first account's password.
    const email = 'grace@example.com';
    await createPoolAccount(pool, { email, password: PASSWORD, username: 'grace-1' });
    proxy.failNext('ForgotPassword', { name: 'LimitExceededException', message: 'Try later.' });
    await expect(
      callPool(proxy.url, 'ForgotPassword', { ClientId: pool.clientId, Username: email }),
    ).rejects.toMatchObject({ name: 'LimitExceededException' });
    // The planned failure was removed when the first call used it, so the same request now reaches
    // the pool and a code is issued.
    await callPool(proxy.url, 'ForgotPassword', { ClientId: pool.clientId, Username: email });
    // Polled because the code is read from the pool's data files or its log, which can lag behind
    // the answer.
    await expect.poll(() => pool.lastCodeFor(email)).toMatch(/^\d{6}$/);
    const code = pool.lastCodeFor(email) ?? '';
    await callPool(proxy.url, 'ConfirmForgotPassword', {
      ClientId: pool.clientId,
      Username: email,
      ConfirmationCode: code,
      Password: 'N3wPassw0rd',
    });
    await signIn(email, 'N3wPassw0rd');
    // The record covers every call since the proxy started, so this also checks the nested
    // AuthParameters of earlier sign-ins, not just the top-level Password and ConfirmationCode.
    const recorded = JSON.stringify(proxy.calls);
    for (const secret of [PASSWORD, 'N3wPassw0rd', code]) expect(recorded).not.toContain(secret);
    expect(proxy.calls.map((call) => call.operation)).toContain('ConfirmForgotPassword');
  });
});

describe('the compatibility proxy on a sign-up', () => {
  const signUp = (Username: string, email: string) =>
    callPool(proxy.url, 'SignUp', {
      ClientId: pool.clientId,
      Username,
      Password: PASSWORD,
      UserAttributes: [{ Name: 'email', Value: email }],
    });
  const confirm = (Username: string, email: string, ForceAliasCreation: boolean) =>
    callPool(proxy.url, 'ConfirmSignUp', {
      ClientId: pool.clientId,
      Username,
      ConfirmationCode: pool.lastCodeFor(email),
      ForceAliasCreation,
    });

  it('verifies the e-mail of a confirmed sign-up, which then signs in', async () => {
    const email = 'lin@example.com';
    await signUp('lin', email);
    await expect.poll(() => pool.lastCodeFor(email)).toMatch(/^\d{6}$/);
    // Until the confirmation the address is not marked verified, so it resolves to no user, even
    // though the account exists.
    await expect(signIn(email, PASSWORD)).rejects.toMatchObject({ name: 'UserNotFoundException' });
    await confirm('lin', email, true);
    expect((await signIn(email, PASSWORD)).AuthenticationResult?.AccessToken).toBeTruthy();
  });

  it('moves an e-mail that signs another account in only when the alias is forced', async () => {
    const email = 'shared@example.com';
    await createPoolAccount(pool, { email, password: 'Older0ne1', username: 'shared-old' });
    await signUp('shared-new', email);
    await expect.poll(() => pool.lastCodeFor(email)).toMatch(/^\d{6}$/);
    // The proxy refuses this before forwarding, so the pool never sees the code and the forced
    // confirmation below can still use it.
    await expect(confirm('shared-new', email, false)).rejects.toMatchObject({ name: 'AliasExistsException' });
    await confirm('shared-new', email, true);
    // The address now resolves to shared-new, so the old password is wrong for a known user; the
    // error is therefore NotAuthorizedException and not UserNotFoundException.
    await expect(signIn(email, 'Older0ne1')).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    expect((await signIn(email, PASSWORD)).AuthenticationResult?.AccessToken).toBeTruthy();
  });
});

describe('codesInLog', () => {
  it('reads each delivery box of the log, colours and borders aside', () => {
    // Colour codes are stripped, then the text is split at the box title, which drops the INFO
    // line before it. Each value ends at the first blank, so the padding and border stay out.
    const log = [
      '\u001b[32mINFO\u001b[39m ╭──────────────────────────────╮',
      '│   Confirmation Code Delivery   │',
      '│   Username:    ada-1           │',
      '│   Destination: ada@example.com │',
      '│   Code:        123456          │',
      '╰──────────────────────────────╯',
      'INFO something else',
    ].join('\n');
    expect(codesInLog(log)).toEqual([{ username: 'ada-1', destination: 'ada@example.com', code: '123456' }]);
  });
});
