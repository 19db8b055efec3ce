/*
 * Runs the login, recovery and new-password screens inside a simulated navigation stack with a
 * fake identity service, and checks what they call, show and push. The helpers read the stack
 * model and limit queries to its top screen, since lower screens stay drawn. A test starts with
 * loginRoot, or with pushed when it needs another screen on top, then types, submits and waits for
 * the outcome. Spies, timers, logged events and the signed-in user are put back after each test.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInGuest } from '../../core/initializing/useSignIn';
import { analyticsLog } from '../../platform/analytics';
import { hardwareBack } from '../../platform/hardwareBack';
import { identity as realIdentity, type SignInResult } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { linkingSimulator } from '../../platform/linking';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPaswwordSubmit } from './ForgotPaswwordSubmit';
import { Login, REDIRECT_SIGN_IN_WAIT_MS } from './Login';
import { ResetPassword } from './ResetPassword';

// vi.mock is hoisted above the imports, so the screens and this test receive the same fake.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));
vi.mock('../../core/initializing/useSignIn', () => ({ signInGuest: vi.fn(() => Promise.resolve()) }));

// The stack's screens draw slowly under a loaded machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * Through the mock above this is the fake already; the cast just opens its extras, addUser and
 * lastCodeSent.
 */
const identity = realIdentity as FakeIdentity;
const PASSWORD = 'Old1Password!';
let accounts = 0;

function account(status: 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD' = 'CONFIRMED'): string {
  accounts += 1;
  const email = `screen${accounts}@example.com`;
  // A confirmed account has a username apart from its e-mail; one that must change its password
  // uses the e-mail for both.
  identity.addUser({
    username: status === 'CONFIRMED' ? `screen${accounts}` : email,
    password: PASSWORD,
    email,
    status,
  });
  return email;
}

const eventNames = () => analyticsLog.read().flatMap((record) => (record.kind === 'event' ? [record.name] : []));

/** The stack as ids, bottom to top. */
const stackIds = () => {
  // Without a stack as root this is an empty list, and `top` then throws because it finds no
  // screen.
  const root = navigationModel.state.root;
  return root?.kind === 'stack' ? root.children.map((child) => child.id) : [];
};

/** The screen on top of the stack (ids repeat, so the last one). */
const top = () => {
  const id = stackIds().at(-1) ?? '';
  return within(screen.getAllByTestId(`screen-${id}`).at(-1) as HTMLElement);
};

/**
 * The exact match matters: as a loose search, "New Password" would also find the field "Confirm
 * new password".
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(top().getByPlaceholderText(placeholder, { exact: true }), { target: { value } });
const press = (text: string) => fireEvent.click(top().getByText(text, { exact: true }));
const isDisabled = (text: string) =>
  top().getByText(text, { exact: true }).closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
/** Presses a form's button once the form has seen the typing. */
async function submit(text: string) {
  // The screens keep their buttons shut until the form is dirty, and a press before that would do
  // nothing.
  await waitFor(() => expect(isDisabled(text)).toBe(false));
  press(text);
}
const covered = () => top().queryAllByTestId('loading').length > 0;

async function onTop(id: string, count?: number) {
  // Checks the model and then the drawing, because a pushed id can be in the stack before its
  // screen is rendered.
  await waitFor(() => {
    expect(stackIds().at(-1)).toBe(id);
    if (count !== undefined) expect(stackIds()).toHaveLength(count);
    screen.getAllByTestId(`screen-${id}`);
  });
}

async function loginRoot() {
  // The root view is rendered first, so that setRoot has something to draw into. The lower-case id
  // `login` sets this screen apart from a pushed `Login`.
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: {
        stack: {
          id: 'Login',
          children: [
            {
              component: {
                id: 'login',
                name: 'Login',
                passProps: { sessionExpire: false },
                options: { topBar: { visible: false } },
              },
            },
          ],
        },
      },
    }),
  );
  await onTop('login');
}

async function pushed(name: string, passProps: Record<string, unknown>) {
  await loginRoot();
  await act(() => Navigation.push('login', { component: { id: name, name, passProps } }));
  await onTop(name);
}

beforeEach(() => {
  resetNavigation();
  Navigation.registerComponent('Login', () => Login);
  Navigation.registerComponent('ForgotPassword', () => ForgotPassword);
  Navigation.registerComponent('ForgotPasswordSubmit', () => ForgotPaswwordSubmit);
  Navigation.registerComponent('ResetPassword', () => ResetPassword);
});

afterEach(async () => {
  // A test may end with nobody signed in, so a rejected sign-out is ignored.
  await identity.signOut().catch(() => undefined);
  analyticsLog.clear();
  vi.restoreAllMocks();
  vi.mocked(signInGuest).mockClear();
  // Needed after the redirect tests, which switch to fake timers and may fail before their end.
  vi.useRealTimers();
});

describe('the new-password rule on both password screens', () => {
  const challenge: SignInResult = { username: 'u', isSignedIn: false, challengeName: 'NEW_PASSWORD_REQUIRED' };
  const screens = [
    {
      name: 'ForgotPasswordSubmit',
      props: { email: 'rule@example.com' },
      fields: ['New Password', 'Confirm new password'],
      // A code is typed so that an empty field cannot be the reason a bad password is stopped.
      fillRest: () => type('Code', '123456'),
      // A function, so that the spy is made inside the running test; one made while the table is
      // built would be gone after the first cleanup.
      call: () => vi.spyOn(identity, 'confirmResetPassword').mockResolvedValue(undefined),
      button: 'Confirm',
    },
    {
      name: 'ResetPassword',
      props: { user: challenge },
      fields: ['New Password', 'Confirm new password'],
      fillRest: () => undefined,
      call: () => vi.spyOn(identity, 'confirmSignIn').mockResolvedValue({ username: 'u', isSignedIn: true }),
      button: 'Set New Password',
    },
  ];
  const HINT = 'At least 8 characters with 1 uppercase and 1 number';
  // Password, confirmation, expected message. "Abcde1!" has 7 characters and fails; "Abcdefg1" has
  // 8 with an uppercase letter and a digit and fails as well; "Abcdefg1!" passes, but not against
  // "Abcdefg2!".
  const cases: [string, string, string | null][] = [
    ['abcdefgh', 'abcdefgh', HINT],
    ['Abcdefgh', 'Abcdefgh', HINT],
    ['Abcdefg1', 'Abcdefg1', HINT],
    ['Abcde1!', 'Abcde1!', HINT],
    ['Abcdefg1!', 'Abcdefg2!', 'Passwords must match'],
    ['Abcdefg1!', 'Abcdefg1!', null],
  ];

  it.each(screens.flatMap((subject) => cases.map((row) => [subject.name, subject, ...row] as const)))(
    '%s: "%s" / "%s"',
    async (_name, subject, password, confirmation, message) => {
      const call = subject.call();
      await pushed(subject.name, subject.props);
      subject.fillRest();
      type(subject.fields[0], password);
      type(subject.fields[1], confirmation);
      await submit(subject.button);
      if (message) {
        await waitFor(() => top().getAllByText(message));
        expect(call).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
        // Three entries: the root, the tested screen and the pushed Login.
        await onTop('Login', 3);
      }
    },
  );
});

describe('ForgotPassword', () => {
  it('stays as it was, with no text, when the reset request reports no delivery', async () => {
    const request = vi.spyOn(identity, 'resetPassword').mockResolvedValue(null);
    await pushed('ForgotPassword', {});
    type('Email', 'quiet@example.com');
    await submit('Recover password');
    await waitFor(() => expect(request).toHaveBeenCalledWith('quiet@example.com'));
    await waitFor(() => expect(covered()).toBe(false));
    expect(stackIds()).toEqual(['login', 'ForgotPassword']);
    expect(top().getByPlaceholderText('Email')).toHaveProperty('value', 'quiet@example.com');
    // The pattern matches one character or more, so an error element that is there but empty still
    // passes.
    expect(top().queryByText(/./, { selector: '[data-testid="error-message"]' })).toBeNull();
  });
});

describe('Login', () => {
  it('fails an answer with another challenge: its message, loading ended, no loginSuccess', async () => {
    vi.spyOn(identity, 'signIn').mockResolvedValue({ username: 'x', isSignedIn: false, challengeName: 'SMS_MFA' });
    await loginRoot();
    type('Email', 'mfa@example.com');
    type('Password', PASSWORD);
    await submit('Login');
    await top().findByText(/sign-in step the app does not support \(SMS_MFA\)/);
    expect(covered()).toBe(false);
    expect(isDisabled('Login')).toBe(false);
    expect(eventNames()).not.toContain('frb_login_success');
    expect(eventNames()).toContain('frb_login_failure');
  });

  it('while loading, takes no second sign-in and no guest start', async () => {
    // A promise that never settles keeps the screen loading for the rest of the test.
    const signIn = vi.spyOn(identity, 'signIn').mockReturnValue(new Promise(() => undefined));
    await loginRoot();
    type('Email', 'busy@example.com');
    type('Password', PASSWORD);
    await submit('Login');
    // Comes straight after the first press, before the overlay is known to be drawn; the later
    // presses come with it in place.
    press('Login');
    await waitFor(() => expect(covered()).toBe(true));
    press('Login');
    press('Continue as guest');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signInGuest).not.toHaveBeenCalled();
  });

  it('starts one new guest headed for the on-boarding choice per press, and ends its loading', async () => {
    let finish = () => undefined as void;
    vi.mocked(signInGuest).mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    await loginRoot();
    press('Continue as guest');
    // No wait between the presses, so the ref has to stop the second one.
    press('Continue as guest');
    expect(signInGuest).toHaveBeenCalledTimes(1);
    expect(signInGuest).toHaveBeenCalledWith({ guestUserData: null, openChooseGame: true });
    await waitFor(() => expect(covered()).toBe(true));
    await act(async () => finish());
    await waitFor(() => expect(covered()).toBe(false));
    expect(eventNames()).toContain('frb_login_continue_as_guest');
  });

  it('answers NEW_PASSWORD_REQUIRED on ResetPassword with that very answer, then pushes a fresh Login', async () => {
    const email = account('FORCE_CHANGE_PASSWORD');
    // Spied on with its behaviour kept, so the fake itself still answers the challenge.
    const confirm = vi.spyOn(identity, 'confirmSignIn');
    await loginRoot();
    type('Email', email);
    type('Password', PASSWORD);
    await submit('Login');
    await onTop('ResetPassword');
    // Read from the stack's second entry before submitting, to compare with what confirmSignIn
    // receives.
    const answer =
      navigationModel.state.root?.kind === 'stack' ? navigationModel.state.root.children[1]?.passProps.user : null;
    type('New Password', 'Fresh1Password!');
    type('Confirm new password', 'Fresh1Password!');
    await submit('Set New Password');
    await onTop('Login', 3);
    expect(confirm).toHaveBeenCalledWith({ challengeUser: answer, challengeResponse: 'Fresh1Password!' });
    // Confirms that the account, not just the call, went through: it is now the current user.
    expect((await identity.getCurrentUser()).attributes.email).toBe(email);
  });

  it.each([
    ['the sign-out address starts nothing', 'fenmuapp://app', false, false],
    ['an error redirect shows "Something went wrong"', 'fenmuapp://app?error=x&error_description=denied', false, true],
    ['any other link covers the screen, for a bounded time', 'fenmuapp://app?code=abc&state=def', true, false],
  ])('%s', async (_name, link, overlay, error) => {
    await loginRoot();
    // Switched after loginRoot, which waits on real timers, and before the link, so the screen's
    // own wait runs on the fake clock.
    vi.useFakeTimers();
    act(() => linkingSimulator.receive(link));
    await act(async () => undefined);
    expect(covered()).toBe(overlay);
    expect(top().queryByText('Something went wrong') !== null).toBe(error);
    act(() => {
      vi.advanceTimersByTime(REDIRECT_SIGN_IN_WAIT_MS);
    });
    expect(covered()).toBe(false);
  });
});

describe('a second pass through the recovery screens', () => {
  it('pushes ids already on the stack, and back returns to each screen with its values', async () => {
    const email = account();
    await loginRoot();
    const recover = async (code: string) => {
      press('Forgot Password');
      await onTop('ForgotPassword');
      type('Email', email);
      await submit('Recover password');
      await onTop('ForgotPasswordSubmit');
      // Each pass uses the code its own request has just sent.
      type('Code', code || (identity.lastCodeSent()?.code ?? ''));
      type('New Password', 'Second1Password!');
      type('Confirm new password', 'Second1Password!');
      await submit('Confirm');
      await onTop('Login');
    };
    await recover('');
    await recover('');
    // Root plus three screens for each of two passes: 1 + 3 + 3 = 7.
    expect(stackIds()).toEqual([
      'login',
      'ForgotPassword',
      'ForgotPasswordSubmit',
      'Login',
      'ForgotPassword',
      'ForgotPasswordSubmit',
      'Login',
    ]);
    act(() => {
      hardwareBack.press();
    });
    await onTop('ForgotPasswordSubmit', 6);
    // The value is still there because the screen stayed mounted under the pushed Login.
    expect(top().getByPlaceholderText('New Password', { exact: true })).toHaveProperty('value', 'Second1Password!');
    expect(top().getByDisplayValue(email)).toHaveProperty('readOnly', true);
  });
});
