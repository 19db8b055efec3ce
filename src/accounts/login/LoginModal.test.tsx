/*
 * Drives LoginModal through the rendered page, with the identity service replaced by an in-memory
 * fake, and judges it by what the sheets show, by calls to onClose and by the analytics log. The
 * helpers find the newest copy of a sheet, type into the full variant and read the log apart as
 * events and screen views. The fake and the log are shared by the whole module, so the cleanup
 * after each test must empty the log, or the exact lists compared here would carry over entries
 * from the test before.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsLog, type AnalyticsRecord } from '../../platform/analytics';
import { hardwareBack } from '../../platform/hardwareBack';
import { identity as realIdentity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { linkingSimulator } from '../../platform/linking';
import { LoginModal } from './LoginModal';

// Vitest lifts these mocks above the imports, so LoginModal and the sheets it opens receive the
// fake as well.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

/**
 * The same object the components use. The cast is needed because the type checker still sees the
 * real module, which lacks addUser and failNext.
 */
const identity = realIdentity as FakeIdentity;
const PASSWORD = 'Passw0rd!';
let accounts = 0;

/**
 * Registers a user whose password is PASSWORD and returns the e-mail to type into the sheet.
 */
function account(status: 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD' = 'CONFIRMED'): string {
  accounts += 1;
  const email = `player${accounts}@example.com`;
  // A temporary-password account signs in by its user name, here its e-mail.
  identity.addUser({
    username: status === 'CONFIRMED' ? `player${accounts}` : email,
    password: PASSWORD,
    email,
    status,
  });
  return email;
}

type EventRecord = Extract<AnalyticsRecord, { kind: 'event' }>;

// Screen-view events aside.
const events = (name?: string): EventRecord[] =>
  analyticsLog
    .read()
    .filter(
      (record): record is EventRecord =>
        record.kind === 'event' && !record.name.endsWith('_view') && (!name || record.name === name),
    );
/**
 * A record of another kind adds an empty list, which flatMap drops, so the names come out in the
 * order they were logged.
 */
const screenViews = () =>
  analyticsLog.read().flatMap((record) => (record.kind === 'screenView' ? [record.params.screen_name] : []));

// Sheets that are closing stay in the page for a moment; the newest one is last.
const sheet = (testId: string) => within(screen.getAllByTestId(testId).at(-1) as HTMLElement);
const fullSheet = () => sheet('login-full-sheet');

/**
 * Sets the whole value in one change event without focus or blur, so no text-box events reach the
 * log and the field is not marked touched.
 */
function type(placeholder: string, value: string) {
  fireEvent.change(fullSheet().getByPlaceholderText(placeholder), { target: { value } });
}

function loginButton() {
  // The exact match keeps out longer texts that merely contain the word.
  return fullSheet().getByText('Login', { exact: true });
}

/**
 * The attribute sits on the label or on an element around it. When none carries it, the result is
 * false and the button counts as enabled.
 */
const isDisabled = (label: HTMLElement) => label.closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';

afterEach(async () => {
  // A refused sign-out, as when nobody is signed in, must not fail the cleanup or skip the two
  // steps after it.
  await identity.signOut().catch(() => undefined);
  analyticsLog.clear();
  vi.restoreAllMocks();
});

describe('LoginModal, full variant', () => {
  it('keeps "Login" disabled until a field changes, then asks for the missing password', async () => {
    render(<LoginModal expanded onClose={() => undefined} />);
    expect(isDisabled(loginButton())).toBe(true);
    type('Email', 'someone@example.com');
    await waitFor(() => expect(isDisabled(loginButton())).toBe(false));
    fireEvent.click(loginButton());
    // The password was never touched; its rule message shows because the submit attempt counts all
    // fields as touched.
    await fullSheet().findByText('Required');
    expect(events('frb_login_button_clicked')).toEqual([]);
  });

  it.each([
    ['an unknown account', 'nobody@example.com', null, 'Incorrect username or password', 'UserNotFoundException'],
    [
      'a code outside the table',
      'limited@example.com',
      { name: 'LimitExceededException', message: 'Attempt limit exceeded, please try after some time.' },
      'Attempt limit exceeded, please try after some time.',
      'LimitExceededException',
    ],
  ])('shows the sign-in table text for %s and keeps the e-mail', async (_name, email, failure, text, code) => {
    // Must be queued before the click. The unknown account needs no queued failure, since the fake
    // refuses it by itself.
    if (failure) identity.failNext('signIn', failure);
    const onClose = vi.fn();
    render(<LoginModal expanded onClose={onClose} />);
    type('Email', email);
    type('Password', PASSWORD);
    fireEvent.click(loginButton());
    await fullSheet().findByText(text);
    expect(fullSheet().getByPlaceholderText('Email')).toHaveProperty('value', email);
    // The log carries the service's error code while the sheet shows a readable text, so
    // UserNotFoundException appears to the user as an incorrect name or password.
    expect(events('frb_login_failure').map((event) => event.params)).toEqual([{ error: code }]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ends with loginSuccess and one logged close when the service accepts the password', async () => {
    const email = account();
    const onClose = vi.fn();
    render(<LoginModal expanded onClose={onClose} />);
    type('Email', email);
    type('Password', PASSWORD);
    fireEvent.click(loginButton());
    // The close event is logged before onClose is called, so once this wait passes the whole list
    // below is already written.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(events().map((event) => [event.name, event.params])).toEqual([
      ['frb_login_click_btn', undefined],
      ['frb_login_success', undefined],
      ['frb_login_modal_closed', { Modal: 'Login' }],
    ]);
  });

  it('opens the reset sheet for NEW_PASSWORD_REQUIRED with no overlay left on the sign-in sheet', async () => {
    const email = account('FORCE_CHANGE_PASSWORD');
    const onClose = vi.fn();
    render(<LoginModal expanded onClose={onClose} />);
    type('Email', email);
    type('Password', PASSWORD);
    fireEvent.click(loginButton());
    await waitFor(() => sheet('reset-password-sheet').getByText('Your password has expired.'));
    // The sign-in sheet is still up under the reset sheet, so its overlay has to be taken off
    // explicitly.
    expect(fullSheet().queryByTestId('loading')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screenViews()).toContain('ResetPassword');
  });

  it('fails an answer with another challenge with its message: no loginSuccess, no close', async () => {
    // The answer resolves rather than rejects, which proves that the sheet itself turns an unknown
    // challenge into a failure.
    vi.spyOn(identity, 'signIn').mockResolvedValue({ username: 'x', isSignedIn: false, challengeName: 'SMS_MFA' });
    const onClose = vi.fn();
    render(<LoginModal expanded onClose={onClose} />);
    type('Email', 'mfa@example.com');
    type('Password', PASSWORD);
    fireEvent.click(loginButton());
    await fullSheet().findByText(/sign-in step the app does not support \(SMS_MFA\)/);
    expect(events('frb_login_success')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(fullSheet().queryByTestId('loading')).toBeNull();
  });

  it('gives the full sheet back after the forgot-password sheet closes, with a new FullLogin view', async () => {
    render(<LoginModal expanded onClose={() => undefined} />);
    expect(screenViews()).toEqual(['FullLogin']);
    fireEvent.click(fullSheet().getByText('Forgot Password'));
    await waitFor(() => sheet('forgot-email-sheet').getByText('To recover your password, fill in your email address'));
    // The sheet's close gesture: the back button.
    act(() => {
      hardwareBack.press();
    });
    // The middle view comes from the forgot-password sheet; the second FullLogin is logged because
    // the sign-in sheet was hidden and shown again.
    await waitFor(() => expect(screenViews()).toEqual(['FullLogin', 'ForgotPassword', 'FullLogin']));
    expect(events('frb_login_modal_closed').map((event) => event.params)).toEqual([{ Modal: 'ForgotPassword' }]);
  });
});

describe('LoginModal, the way to sign up', () => {
  it('"Sign Up" swaps the full sheet for the sign-up form, whose close gives the full sheet back', async () => {
    render(<LoginModal expanded onClose={() => undefined} />);
    expect(fullSheet().getByText(/Don't have an Fenmu account\?/)).toBeTruthy();
    fireEvent.click(fullSheet().getByText('Sign Up'));
    await waitFor(() => sheet('sign-up-sheet').getByPlaceholderText('Password Confirm'));
    expect(events('frb_login_signup_click')).toHaveLength(1);
    // Waits until the closing sheet has left the page. Otherwise the check for the returned sheet
    // below could find the old one.
    await waitFor(() => expect(screen.queryByTestId('login-full-sheet')).toBeNull());
    fireEvent.click(sheet('sign-up-sheet').getByText('Back To Login'));
    await waitFor(() => fullSheet().getByText('Connect'));
    expect(events('frb_login_modal_closed').map((event) => event.params)).toEqual([{ Modal: 'SignUp' }]);
    expect(screenViews()).toEqual(['FullLogin', 'SignUp', 'FullLogin']);
  });

  it('offers no sign-up on the short sheet', () => {
    render(<LoginModal onClose={() => undefined} />);
    expect(sheet('login-short-sheet').queryByText('Sign Up')).toBeNull();
  });
});

describe('LoginModal, incoming links', () => {
  // Each row gives a link, whether the overlay is expected and whether the error text is. The
  // second link is neither the bare sign-out address nor an error, so it counts as a sign-in on
  // its way.
  it.each([
    ['the sign-out address changes nothing', 'fenmuapp://app', false, false],
    ['a hosted answer puts up the overlay', 'fenmuapp://app?code=abc&state=def', true, false],
    ['an error redirect shows the error', 'fenmuapp://app?error=access_denied&error_description=denied', false, true],
  ])('%s', async (_name, link, overlay, error) => {
    render(<LoginModal expanded onClose={() => undefined} />);
    act(() => linkingSimulator.receive(link));
    await waitFor(() => expect(fullSheet().queryByTestId('loading') !== null).toBe(overlay));
    expect(fullSheet().queryByText('Something went wrong') !== null).toBe(error);
  });
});

describe('LoginModal, short variant', () => {
  it('shows the terms notice unless told not to, and "More Options" swaps in the full sheet without a view', () => {
    const { unmount } = render(<LoginModal onClose={() => undefined} shouldShowTermMessageInShortModal={false} />);
    expect(sheet('login-short-sheet').queryByText('Terms & Conditions')).toBeNull();
    fireEvent.click(sheet('login-short-sheet').getByText('More Options'));
    expect(fullSheet().getByText('Terms & Conditions')).toBeTruthy();
    // Read after the swap to the full sheet: still one entry, because changing the variant is not
    // a new showing.
    expect(screenViews()).toEqual(['ShortLogin']);
    unmount();
    render(<LoginModal onClose={() => undefined} />);
    expect(sheet('login-short-sheet').getByText('Terms & Conditions')).toBeTruthy();
  });
});
