/*
 * Drives the sign-up and code-confirmation screens through the navigation root, with the identity
 * service swapped for its fake, and checks what reaches the service, the stack and the held
 * password. The tests share the fake, the navigation model, the analytics log and a player
 * counter, so the hooks below reset navigation and clear up after each test. A typical path starts
 * at signupRoot, goes through toConfirmSignUp to the code screen, and acts there through helpers
 * that look only at the top screen. Each step waits for its screen or button before the next one
 * touches it.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsLog } from '../../platform/analytics';
import { hardwareBack } from '../../platform/hardwareBack';
import { identity as realIdentity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { linkingSimulator } from '../../platform/linking';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { onboardingStore } from '../../stores/OnboardingStore';
import { heldPassword } from '../signUp/heldPassword';
import { ConfirmSignUp } from './ConfirmSignUp';
import { REDIRECT_SIGN_IN_WAIT_MS } from './Login';
import { Signup } from './Signup';

// Vitest hoists vi.mock above the imports, so the identity imported at the top is already the
// fake.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

// The stack's screens draw slowly under a loaded machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * The cast only informs TypeScript; the tests need the fake's failNext and lastCodeSent.
 */
const identity = realIdentity as FakeIdentity;
const PASSWORD = 'Passw0rd!';
/**
 * Never reset by the hooks, so each toConfirmSignUp registers a new name: Ana1, then Ana2.
 */
let players = 0;

/**
 * Records of another kind map to an empty array, which flatMap drops, leaving the names in logged
 * order.
 */
const eventNames = () => analyticsLog.read().flatMap((record) => (record.kind === 'event' ? [record.name] : []));

/**
 * An absent root, or one that is no stack, gives an empty list, so polling callers fail an
 * expectation and try again.
 */
const stack = () => {
  const root = navigationModel.state.root;
  return root?.kind === 'stack' ? root.children : [];
};
/**
 * Signup stays alive under the code screen, so a search of the whole document could hit a field of
 * the wrong screen.
 */
const top = () => {
  const id = stack().at(-1)?.id ?? '';
  return within(screen.getAllByTestId(`screen-${id}`).at(-1) as HTMLElement);
};
/**
 * Replaces the whole value instead of adding to it. The exact match keeps "Password" from also
 * finding "Password Confirm".
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(top().getByPlaceholderText(placeholder, { exact: true }), { target: { value } });
// The button is the last of its text ("Sign Up" also titles the screen).
const button = (text: string) => top().getAllByText(text, { exact: true }).at(-1) as HTMLElement;
/**
 * The attribute sits on the text's element or an ancestor; when it is missing, the button counts
 * as enabled.
 */
const isDisabled = (text: string) => button(text).closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
async function submit(text: string) {
  // A click on a button that is still disabled would be lost, and the test would only fail later
  // at some other wait.
  await waitFor(() => expect(isDisabled(text)).toBe(false));
  fireEvent.click(button(text));
}
const covered = () => top().queryAllByTestId('loading').length > 0;

async function onTop(id: string) {
  // The model can name a screen before React has drawn it, so both must hold; getAllByTestId
  // throws until then and waitFor retries.
  await waitFor(() => {
    expect(stack().at(-1)?.id).toBe(id);
    screen.getAllByTestId(`screen-${id}`);
  });
}

async function signupRoot() {
  render(<NavigationRoot />);
  // Here 'Login' is the id of the stack, not a screen: Signup is its only child, so going back
  // from the code screen ends there.
  await act(() =>
    Navigation.setRoot({
      root: { stack: { id: 'Login', children: [{ component: { id: 'signup', name: 'Signup' } }] } },
    }),
  );
  await onTop('signup');
}

/** Signs a new player up on Signup, " Ana<n> " with blanks around it, up to ConfirmSignUp. */
async function toConfirmSignUp(): Promise<{ username: string; email: string }> {
  players += 1;
  const username = `Ana${players}`;
  const email = `screen-new${players}@example.com`;
  await signupRoot();
  type('Username', ` ${username} `);
  type('Email', email);
  type('Password', PASSWORD);
  type('Password Confirm', PASSWORD);
  // Without this tick, the submit stops at the terms message and the code screen is never pushed.
  fireEvent.click(top().getByRole('checkbox'));
  await submit('Sign Up');
  await onTop('ConfirmSignUp');
  return { username, email };
}

beforeEach(() => {
  resetNavigation();
  Navigation.registerComponent('Signup', () => Signup);
  Navigation.registerComponent('ConfirmSignUp', () => ConfirmSignUp);
});

afterEach(async () => {
  // A rejected sign-out must not end the cleanup early, or the held password, log, spies and
  // timers would leak into the next test.
  await identity.signOut().catch(() => undefined);
  heldPassword.drop();
  analyticsLog.clear();
  vi.restoreAllMocks();
  // The redirect cases install fake timers; left in place, later waits would hang on a clock
  // nobody advances.
  vi.useRealTimers();
});

describe('Signup', () => {
  it('asks for the terms without calling the pool, then registers the trimmed name and pushes the code screen', async () => {
    // The spy has no replacement body: it records calls while the fake still registers the player.
    const signUp = vi.spyOn(identity, 'signUp');
    await signupRoot();
    type('Username', ' Ana ');
    type('Email', 'ana-screen@example.com');
    type('Password', PASSWORD);
    type('Password Confirm', PASSWORD);
    await submit('Sign Up');
    await top().findByText('Please approve the Terms and Conditions');
    expect(signUp).not.toHaveBeenCalled();
    // The tap is logged even though the terms stop the submit, and that refusal does not count as
    // a registration failure.
    expect(eventNames()).toContain('frb_registration_click');
    expect(eventNames()).not.toContain('frb_registration_failure');

    fireEvent.click(top().getByRole('checkbox'));
    await submit('Sign Up');
    await onTop('ConfirmSignUp');
    expect(signUp.mock.calls).toEqual([
      [
        {
          username: 'Ana',
          password: PASSWORD,
          attributes: { email: 'ana-screen@example.com', nickname: 'Ana', 'custom:approveTerms': '1' },
        },
      ],
    ]);
    // The password is no navigation prop: it waits in memory for the sign-in.
    expect(stack().at(-1)?.passProps).toEqual({ username: 'Ana', email: 'ana-screen@example.com' });
    // Serializing the props of the whole stack would reveal the password at any depth and on
    // Signup too.
    expect(JSON.stringify(stack().map((screen) => screen.passProps))).not.toContain(PASSWORD);
    expect(heldPassword.of('Ana')).toBe(PASSWORD);
    expect(top().getByText('Please enter the 6 Digits Code sent to ana-screen@example.com')).toBeTruthy();
  });

  it.each([
    ['a hosted answer covers the screen for a bounded time', 'fenmuapp://app?code=abc&state=def', true, false],
    ['the sign-out address counts as a return too', 'fenmuapp://app', true, false],
    ['an error redirect shows "Something went wrong"', 'fenmuapp://app?error=x&error_description=denied', false, true],
  ])('%s', async (_name, link, overlay, error) => {
    await signupRoot();
    // Switched only after signupRoot, whose waits need the real clock, and before the link, so
    // that the screen's timer is a fake one.
    vi.useFakeTimers();
    act(() => linkingSimulator.receive(link));
    // An empty async act lets pending promises settle without moving the clock.
    await act(async () => undefined);
    expect(covered()).toBe(overlay);
    expect(top().queryByText('Something went wrong') !== null).toBe(error);
    act(() => {
      // Advancing by exactly the exported wait must be enough to lift the cover.
      vi.advanceTimersByTime(REDIRECT_SIGN_IN_WAIT_MS);
    });
    expect(covered()).toBe(false);
  });
});

describe('ConfirmSignUp', () => {
  it('confirms the trimmed name with the alias forced, signs in by e-mail and drops the password', async () => {
    const confirm = vi.spyOn(identity, 'confirmSignUp');
    const { username, email } = await toConfirmSignUp();
    // Set to true first, so that the false expected below proves that this flow reset it.
    onboardingStore.setFavoriteGameChosenInCurrentSession(true);
    const code = identity.lastCodeSent()?.code ?? '';
    // Five characters fall one short of the minimum of six, so the form refuses them before any
    // service call.
    type('Code', code.slice(0, 5));
    await submit('Confirm');
    await top().findByText(/at least 6 characters/);
    expect(confirm).not.toHaveBeenCalled();

    type('Code', code);
    await submit('Confirm');
    // The async callback is retried both while the call rejects and while another address comes
    // back.
    await waitFor(async () => expect((await identity.getCurrentUser()).attributes.email).toBe(email));
    // Comparing the full call list also shows that the short code added no call.
    expect(confirm.mock.calls).toEqual([[{ username, code, forceAliasCreation: true }]]);
    expect(heldPassword.of(username)).toBeNull();
    expect(onboardingStore.favoriteGameChosenInCurrentSession).toBe(false);
    // The completed sign-in replaces the root; until then the screen stays covered.
    expect(covered()).toBe(true);
  });

  it('after a confirmed code and a failed sign-in, repeats only the sign-in', async () => {
    const confirm = vi.spyOn(identity, 'confirmSignUp');
    const { email } = await toConfirmSignUp();
    // Only the next signIn fails, so confirmation succeeds on the first press and the sign-in on
    // the second.
    identity.failNext('signIn', { name: 'NetworkError', message: 'A network error has occurred.' });
    type('Code', identity.lastCodeSent()?.code ?? '');
    await submit('Confirm');
    await top().findByText('A network error has occurred.');
    expect(covered()).toBe(false);
    await submit('Confirm');
    await waitFor(async () => expect((await identity.getCurrentUser()).attributes.email).toBe(email));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('resends for the trimmed name: "Code Sent" and the spam hint until the next valid submit', async () => {
    const resend = vi.spyOn(identity, 'resendSignUpCode');
    const { username } = await toConfirmSignUp();
    fireEvent.click(top().getByText('Resend Code'));
    await top().findByText('Code Sent');
    expect(top().getByText('Please check your Spam/Junk folders')).toBeTruthy();
    expect(resend).toHaveBeenCalledWith(username);
    identity.failNext('confirmSignUp', { name: 'UserNotFoundException', message: 'User does not exist.' });
    type('Code', '123456');
    await submit('Confirm');
    // The service's message ends in a full stop; the expected text ends in "!", so it is the
    // screen's own wording.
    await top().findByText('User does not exist!');
    expect(top().getByText('Resend Code')).toBeTruthy();
    expect(top().queryByText('Please check your Spam/Junk folders')).toBeNull();
  });

  it('going back leaves the code screen with the password dropped and Signup as it was typed', async () => {
    const { username } = await toConfirmSignUp();
    act(() => {
      hardwareBack.press();
    });
    await onTop('signup');
    expect(heldPassword.of(username)).toBeNull();
    // The blanks are still there: trimming applies to the name sent, not to the field.
    expect(top().getByPlaceholderText('Username')).toHaveProperty('value', ` ${username} `);
  });
});
