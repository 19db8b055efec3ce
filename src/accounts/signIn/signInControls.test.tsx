/*
 * Checks the social sign-in buttons and the log-out sheet through the rendered page, with the fake
 * identity module standing in for the real one. A press goes from a button to the fake, and the
 * outcome is read back from the shared loading flag, the buttons' aria-disabled state, the
 * analytics log and the callbacks given as props. The loading flag and the log live outside the
 * components, so they outlast a render and are put back after each test. The social tests differ
 * mainly in whether a link was received before the press, since that decides if the flag survives
 * it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { analyticsLog } from '../../platform/analytics';
import { identity as realIdentity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { linkingSimulator } from '../../platform/linking';
import { LogOut } from './LogOut';
import { SignInType } from './SignInType';
import { SOCIAL_SIGN_IN_WAIT_MS, SocialAuth } from './SocialAuth';

// Vitest lifts these mocks above the imports, so the identity imported at the top is already the
// fake one.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

/**
 * The cast only tells the compiler about helpers such as failNext and hostedSignIns; the object is
 * the same one the components call.
 */
const identity = realIdentity as FakeIdentity;

const events = () => analyticsLog.read().filter((record) => record.kind === 'event');
const button = (name: string) => screen.getByRole('button', { name });
// A closing sheet of an earlier test may still be fading out; the newest one is last.
const logOutSheet = () => within(screen.getAllByTestId('logout-sheet').at(-1) as HTMLElement);
/**
 * A button without the attribute gives null here and so counts as enabled.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

// A flag left true would start the next test with the buttons disabled, and a left-over event
// would break the exact comparisons of the log.
afterEach(() => {
  globalVariablesStore.setIsAuthLoading(false);
  analyticsLog.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SocialAuth', () => {
  it('clears the flag of a press at once while no link has come, so the buttons stay usable', async () => {
    render(<SocialAuth type={SignInType.Login} isDesignSmallSize />);
    fireEvent.click(button('Google'));
    await waitFor(() => expect(identity.hostedSignIns.at(-1)).toBe('Google'));
    expect(globalVariablesStore.isAuthLoading).toBe(false);
    expect(isDisabled('Google')).toBe(false);
    expect(events()).toEqual([{ kind: 'event', name: 'frb_login_Google_click_btn', params: undefined }]);
  });

  it('keeps the overlay after a link has come until the hosted sign-in fails, then ends it', async () => {
    const onFailedSignIn = vi.fn();
    const afterCall = vi.fn();
    render(<SocialAuth type={SignInType.SignUp} onFailedSignIn={onFailedSignIn} customHandleClickSocial={afterCall} />);
    // Received before the press: with a link known, the flag stays set after the sign-in call has
    // returned, unlike in the test above.
    act(() => linkingSimulator.receive('fenmuapp://app?code=abc&state=def'));

    fireEvent.click(button('Login with Facebook'));
    await waitFor(() => expect(afterCall).toHaveBeenCalledTimes(1));
    expect(globalVariablesStore.isAuthLoading).toBe(true);
    expect(isDisabled('Sign in with Google')).toBe(true);
    expect(events().map((event) => event.name)).toEqual(['frb_registration_Facebook_click_btn']);

    // An identity event clears the flag; a failing second press ends the overlay by itself.
    act(() => globalVariablesStore.setIsAuthLoading(false));
    identity.failNext('signInWithRedirect', { name: 'OAuthSignInException', message: 'canceled' });
    fireEvent.click(button('Sign in with Google'));
    await waitFor(() => expect(onFailedSignIn).toHaveBeenCalledTimes(1));
    // Two presses, two calls: the callback also runs after the press whose sign-in failed.
    expect(afterCall).toHaveBeenCalledTimes(2);
    expect(globalVariablesStore.isAuthLoading).toBe(false);
    expect(isDisabled('Sign in with Google')).toBe(false);
  });

  it('gives the buttons back after a bounded wait when the hosted sign-in never answers', async () => {
    // Installed before the press, so that the timer started by the press is a fake one.
    vi.useFakeTimers();
    const onFailedSignIn = vi.fn();
    render(<SocialAuth type={SignInType.Login} onFailedSignIn={onFailedSignIn} />);
    act(() => linkingSimulator.receive('fenmuapp://app?code=late'));
    await act(async () => {
      fireEvent.click(button('Sign in with Google'));
      // Stops one millisecond short of the limit, where the flag must still be set; the single
      // millisecond below then ends the wait.
      await vi.advanceTimersByTimeAsync(SOCIAL_SIGN_IN_WAIT_MS - 1);
    });
    expect(globalVariablesStore.isAuthLoading).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(globalVariablesStore.isAuthLoading).toBe(false);
    expect(onFailedSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('LogOut', () => {
  it('"Stay Logged In" only closes the sheet', async () => {
    const signOut = vi.spyOn(identity, 'signOut');
    render(<LogOut />);
    fireEvent.click(button('Log Out'));
    fireEvent.click(logOutSheet().getByText('Stay Logged In'));
    await waitFor(() => expect(screen.queryByText('Confirm Log Out')).toBeNull());
    expect(signOut).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it.each([
    ['a sign-out that succeeds', false],
    ['a failing sign-out', true],
  ])('confirms in order: loading, caller, event, sign-out, loading off, sheet gone (%s)', async (_name, fails) => {
    const steps: string[] = [];
    // Taken before the spy replaces the method. Calling identity.signOut inside the mock would
    // call the mock again without end.
    const signOut = identity.signOut.bind(identity);
    vi.spyOn(identity, 'signOut').mockImplementation(() => {
      // The events logged so far are copied at the moment of sign-out. The event therefore stands
      // after 'signOut' in the steps, yet its presence proves it was logged before the call.
      steps.push('signOut', ...events().map((event) => `event ${String(event.name)}`));
      return fails ? Promise.reject(new Error('offline')) : signOut();
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <LogOut
        setIsLoading={(flag) => steps.push(`loading ${String(flag)}`)}
        customOnPressConfirm={() => steps.push('caller')}
      />,
    );
    fireEvent.click(button('Log Out'));
    fireEvent.click(logOutSheet().getByText('Log Out'));
    await waitFor(() => expect(steps.at(-1)).toBe('loading false'));
    expect(steps).toEqual(['loading true', 'caller', 'signOut', 'event frb_settings_signout_clicked', 'loading false']);
    await waitFor(() => expect(screen.queryByText('Confirm Log Out')).toBeNull());
    // The rejected sign-out is written to the console once and still lets the loading flag and the
    // sheet go.
    expect(log).toHaveBeenCalledTimes(fails ? 1 : 0);
  });
});
