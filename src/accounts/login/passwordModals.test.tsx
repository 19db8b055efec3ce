/*
 * Drives the forgotten-password and new-password sheets through the DOM against a fake identity
 * service. Helpers register a fresh account, find the newest copy of a sheet by test id and type
 * into it by placeholder. The recovery tests share a path that ends on the code sheet, while the
 * challenge tests stub the service call and inspect what it was given. The fake service, the
 * analytics log and the navigation mock are shared by all tests here, so the cleanup after each
 * one matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goHome } from '../../core/navigation/navigationHelpers';
import { analyticsLog } from '../../platform/analytics';
import { hardwareBack } from '../../platform/hardwareBack';
import { identity as realIdentity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { ResetPasswordModal } from './ResetPasswordModal';

// Vitest hoists these mocks above the imports, so the modals and this test load the same fake
// service.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));
// Stands in for real navigation with a call that resolves at once, letting a test count trips
// home.
vi.mock('../../core/navigation/navigationHelpers', () => ({ goHome: vi.fn(() => Promise.resolve()) }));

/**
 * The cast holds only because of the mock above: at run time the import is the fake, while its
 * type still comes from the real module.
 */
const identity = realIdentity as FakeIdentity;
/**
 * Never reset between tests, so an account left in the fake by an earlier test cannot clash with a
 * new one.
 */
let accounts = 0;

/**
 * Registers a user and returns the e-mail only. The first call makes `reader1`, the next
 * `reader2`, all with the same old password.
 */
function account(): string {
  accounts += 1;
  const email = `reader${accounts}@example.com`;
  identity.addUser({ username: `reader${accounts}`, password: 'Old1Password!', email });
  return email;
}

// Sheets that are closing stay in the page for a moment; the newest one is last.
const sheet = (testId: string) => within(screen.getAllByTestId(testId).at(-1) as HTMLElement);
/**
 * The exact match matters: as a substring, "Password" would also find "Password Confirm", and
 * `getBy` throws when it finds two fields.
 */
const typeIn = (testId: string, placeholder: string, value: string) =>
  fireEvent.change(sheet(testId).getByPlaceholderText(placeholder, { exact: true }), { target: { value } });
/**
 * Returns the `Modal` parameter of each logged close, oldest first. Other records map to an empty
 * array, which `flatMap` drops.
 */
const closedModals = () =>
  analyticsLog
    .read()
    .flatMap((record) =>
      record.kind === 'event' && record.name === 'frb_login_modal_closed' ? [record.params?.Modal] : [],
    );

/**
 * Goes through the e-mail step and resolves once the code sheet names the address, so callers can
 * use that sheet straight away. One code has been sent by then.
 */
async function toCodeSheet(email: string) {
  render(<ForgotPasswordModal isVisible onClose={() => undefined} />);
  await waitFor(() => sheet('forgot-email-sheet').getByPlaceholderText('Email'));
  typeIn('forgot-email-sheet', 'Email', email);
  fireEvent.click(sheet('forgot-email-sheet').getByText('Recover password'));
  await waitFor(() => sheet('forgot-code-sheet').getByText(new RegExp(`sent to ${email}`)));
}

// Sign-out failures are swallowed so the rest of the cleanup still runs. Clearing the log keeps
// `closedModals` from seeing earlier tests, and clearing `goHome` keeps its call count starting at
// zero.
afterEach(async () => {
  await identity.signOut().catch(() => undefined);
  analyticsLog.clear();
  vi.restoreAllMocks();
  vi.mocked(goHome).mockClear();
});

describe('ForgotPasswordModal', () => {
  it('stays on the e-mail sheet without a message when the service reports no delivery', async () => {
    // A null result is how this test expresses that no delivery was reported.
    vi.spyOn(identity, 'resetPassword').mockResolvedValue(null);
    render(<ForgotPasswordModal isVisible onClose={() => undefined} />);
    await waitFor(() => sheet('forgot-email-sheet').getByPlaceholderText('Email'));
    typeIn('forgot-email-sheet', 'Email', 'quiet@example.com');
    fireEvent.click(sheet('forgot-email-sheet').getByText('Recover password'));
    await waitFor(() => expect(identity.resetPassword).toHaveBeenCalledWith('quiet@example.com'));
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('forgot-code-sheet')).toEqual([]);
  });

  it('holds the recovery e-mail read-only, asks for an upper-case letter, and resends the code', async () => {
    const email = account();
    await toCodeSheet(email);
    const emailField = sheet('forgot-code-sheet').getByPlaceholderText('Email');
    expect(emailField).toHaveProperty('value', email);
    expect(emailField).toHaveProperty('readOnly', true);

    // `lower1case!` has 11 characters and a digit, so the missing capital is the only part of the
    // password rule it breaks.
    typeIn('forgot-code-sheet', 'Code', '123456');
    typeIn('forgot-code-sheet', 'New Password', 'lower1case!');
    typeIn('forgot-code-sheet', 'Confirm new password', 'lower1case!');
    fireEvent.click(sheet('forgot-code-sheet').getByText('Confirm'));
    await waitFor(() =>
      expect(
        sheet('forgot-code-sheet').getAllByText('At least 8 characters with 1 uppercase and 1 number'),
      ).toHaveLength(2),
    );

    fireEvent.click(sheet('forgot-code-sheet').getByText('Resend Code'));
    await waitFor(() => sheet('forgot-code-sheet').getByText('Verification code was resent'));
    // One code comes from reaching the sheet and one from the resend. Filtering by address leaves
    // out codes sent to other accounts.
    expect(identity.sentCodes.filter((sent) => sent.email === email)).toHaveLength(2);
  });

  it('goes back to the e-mail sheet when the code sheet closes', async () => {
    await toCodeSheet(account());
    // The back press does not go through `fireEvent`, so `act` is needed to flush the React
    // updates it causes.
    act(() => {
      hardwareBack.press();
    });
    await waitFor(() => expect(closedModals()).toEqual(['SubmitForgotPassword']));
    await waitFor(() => sheet('forgot-email-sheet').getByText('Recover password'));
  });

  it('changes the password with the mailed code, and "Great!" signs in with the new one and goes home', async () => {
    const email = account();
    await toCodeSheet(email);
    // Read after `toCodeSheet`, since the code does not exist until the e-mail has been submitted.
    // The fallback only satisfies the string type; an empty code would not complete the flow.
    const code = identity.lastCodeSent()?.code ?? '';
    typeIn('forgot-code-sheet', 'Code', code);
    typeIn('forgot-code-sheet', 'New Password', 'New1Password!');
    typeIn('forgot-code-sheet', 'Confirm new password', 'New1Password!');
    fireEvent.click(sheet('forgot-code-sheet').getByText('Confirm'));
    await waitFor(() => sheet('forgot-success-sheet').getByText('Your password was changed successfully.'));

    fireEvent.click(sheet('forgot-success-sheet').getByText('Great!'));
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    // Asking the service for its current user shows that a real sign-in took place, not just that
    // the navigation ran.
    expect((await identity.getCurrentUser()).attributes.email).toBe(email);
  });
});

describe('ResetPasswordModal', () => {
  // Each row gives two entries, the expected message and whether the service is called. `short`
  // has five characters and no capital or digit, yet it completes: this form does not enforce the
  // rule the recovery sheet checks.
  it.each([
    ['differing entries', 'anything', 'something else', 'Passwords must match', false],
    ['any non-empty password typed twice', 'short', 'short', null, true],
  ])('%s', async (_name, first, second, message, completes) => {
    // Stubbed so that no account with a pending challenge is needed; the spy also records the
    // arguments.
    const confirmSignIn = vi.spyOn(identity, 'confirmSignIn').mockResolvedValue({ username: 'u', isSignedIn: true });
    const user = { username: 'u', isSignedIn: false, challengeName: 'NEW_PASSWORD_REQUIRED' as const };
    render(<ResetPasswordModal user={user} isVisible onClose={() => undefined} />);
    await waitFor(() => sheet('reset-password-sheet').getByPlaceholderText('Password'));
    typeIn('reset-password-sheet', 'Password', first);
    typeIn('reset-password-sheet', 'Password Confirm', second);
    fireEvent.click(sheet('reset-password-sheet').getByText('Set New Password'));
    // A null message selects the success branch, which looks at the whole screen because the
    // confirmation is a separate sheet without a test id.
    if (message) await waitFor(() => sheet('reset-password-sheet').getByText(message));
    else await waitFor(() => screen.getByText('Your password was set successfully.'));
    // A mismatch has to stop before the service, so zero calls matter as much as the message.
    expect(confirmSignIn).toHaveBeenCalledTimes(completes ? 1 : 0);
    if (completes) expect(confirmSignIn).toHaveBeenCalledWith({ challengeUser: user, challengeResponse: first });
  });
});
