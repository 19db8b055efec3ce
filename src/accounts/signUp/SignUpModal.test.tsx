/*
 * Drives the sign-up sheet and its code sheet as a user would, by typing, pressing and going back,
 * against the fake identity module. The helpers build on one another: they open the sheet, fill it
 * with a fresh player, press sign-up and wait until the code sheet asks for the code. Tests then
 * look at the shown texts, the exact calls made to the fake and the analytics log. The fake and
 * the log are shared by the whole run, so cleanup signs out and empties the log, and players get
 * new names instead of being removed.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsLog, type AnalyticsRecord } from '../../platform/analytics';
import { hardwareBack } from '../../platform/hardwareBack';
import { identity as realIdentity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { linkingSimulator } from '../../platform/linking';
import { SOCIAL_SIGN_IN_WAIT_MS } from '../signIn/SocialAuth';
import { SignUpModal, type SignUpModalProps } from './SignUpModal';

// Lifted above the imports by Vitest, so the sheet and this test work with the same fake object.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

// Gives waitFor and the findBy queries four seconds instead of the library's default of one, as a
// flow here passes through several sheets and asynchronous calls.
configure({ asyncUtilTimeout: 4000 });

const identity = realIdentity as FakeIdentity;
/**
 * Meets the rule below: nine characters with an uppercase P, lowercase letters, a 0 and an
 * exclamation mark.
 */
const PASSWORD = 'Passw0rd!';
const RULE = 'At least 8 characters with 1 uppercase, 1 lowercase, 1 number and 1 special character';
/**
 * Never reset between tests. Cleanup does not remove registered users, so a reused name or e-mail
 * could clash with one from an earlier test.
 */
let players = 0;

type EventRecord = Extract<AnalyticsRecord, { kind: 'event' }>;
/**
 * The type predicate narrows the records to events, which lets the tests read params without a
 * cast.
 */
const events = (name: string): EventRecord[] =>
  analyticsLog.read().filter((record): record is EventRecord => record.kind === 'event' && record.name === name);

// Sheets that are closing stay in the page for a moment; the newest one is last.
const sheet = (testId: string) => within(screen.getAllByTestId(testId).at(-1) as HTMLElement);
/**
 * A function rather than a constant: the lookup runs again at each use and so finds the sheet that
 * is newest at that moment.
 */
const signUpSheet = () => sheet('sign-up-sheet');
const codeSheet = () => sheet('sign-up-code-sheet');

/**
 * The exact match matters, because "Password" is also the beginning of the placeholder "Password
 * Confirm".
 */
const type = (on: ReturnType<typeof sheet>, placeholder: string, value: string) =>
  fireEvent.change(on.getByPlaceholderText(placeholder, { exact: true }), { target: { value } });
/**
 * Climbs from the text to the nearest element carrying the attribute. If there is none, the result
 * is false, so a text outside a button counts as enabled.
 */
const isDisabled = (label: HTMLElement) => label.closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';

// The button is the last of its text ("Sign Up" also titles the sheet).
const button = (on: ReturnType<typeof sheet>, text: string) =>
  on.getAllByText(text, { exact: true }).at(-1) as HTMLElement;

/** Presses a form's button once the form has seen the typing. */
async function press(on: ReturnType<typeof sheet>, text: string) {
  // The button stays disabled until the form is dirty, and a click sent before that redraw would
  // be lost. The button is looked up again for the click in case it was drawn anew.
  await waitFor(() => expect(isDisabled(button(on, text))).toBe(false));
  fireEvent.click(button(on, text));
}

/**
 * The props given by a test are spread last, so they win over the defaults set here. The two spies
 * come back to the caller, but a test that passes its own handlers has to watch those instead.
 */
function open(props: Partial<SignUpModalProps> = {}) {
  const onClose = vi.fn();
  const onCloseMultipleModal = vi.fn();
  render(
    <SignUpModal isVisible withTextFields onClose={onClose} onCloseMultipleModal={onCloseMultipleModal} {...props} />,
  );
  return { onClose, onCloseMultipleModal };
}

/**
 * A field left undefined is not touched, whereas an empty string is passed on as a value. That
 * lets the table below name an empty field explicitly.
 */
function fill(values: { username?: string; email?: string; password?: string; confirmation?: string }) {
  const on = signUpSheet();
  if (values.username !== undefined) type(on, 'Username', values.username);
  if (values.email !== undefined) type(on, 'Email', values.email);
  if (values.password !== undefined) type(on, 'Password', values.password);
  if (values.confirmation !== undefined) type(on, 'Password Confirm', values.confirmation);
}

/** A valid form for a new player, the box ticked; answers the e-mail. */
function fillNewPlayer(username = ' Ana '): string {
  players += 1;
  const email = `new${players}@example.com`;
  fill({ username: username.replace('Ana', `Ana${players}`), email, password: PASSWORD, confirmation: PASSWORD });
  fireEvent.click(signUpSheet().getByRole('checkbox'));
  return email;
}

/** Signs a new player up through the sheet, up to the code sheet. */
async function toCodeSheet(): Promise<{ email: string; username: string }> {
  const email = fillNewPlayer();
  await press(signUpSheet(), 'Sign Up');
  // The e-mail in the text ties the sheet to this sign-up, so an older code sheet that is still
  // closing cannot satisfy the wait.
  await waitFor(() => codeSheet().getByText(`Please enter the 6 Digits Code sent to ${email}`));
  // The name without the spaces, as it is registered. It must be read before another player is
  // filled in, since that moves the counter.
  return { email, username: `Ana${players}` };
}

afterEach(async () => {
  // A rejected sign-out is swallowed so that the remaining cleanup still runs.
  await identity.signOut().catch(() => undefined);
  analyticsLog.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SignUpModal, the sign-up form', () => {
  // Texts under the fields, top to bottom: errors, and the password's help text (the rule) while it has none.
  const FORM_TEXTS = /^(Required|Invalid email|Passwords must match|At least 8 .*)$/;
  // Each row below replaces only what it names, so the refusal can be traced to that field.
  const VALID = { username: 'Ana', email: 'ana@example.com', password: PASSWORD, confirmation: PASSWORD };
  // The lists depend on the other fields too. With an empty password the rule gives way to
  // "Required", and the filled confirmation no longer matches, which adds a second message. With
  // "Passw0rdx" in both fields the rule shows twice: once under the password, and once as an error
  // under the confirmation, which has no help text.
  it.each([
    ['an empty user name', { username: '' }, ['Required', RULE]],
    ['an empty e-mail', { email: '' }, ['Required', RULE]],
    ['an empty password', { password: '' }, ['Required', 'Passwords must match']],
    ['an empty confirmation', { confirmation: '' }, [RULE, 'Required']],
    ['an e-mail without "@"', { email: 'ana.example.com' }, ['Invalid email', RULE]],
    ['a password without a special character', { password: 'Passw0rdx', confirmation: 'Passw0rdx' }, [RULE, RULE]],
    ['a differing confirmation', { confirmation: 'Passw0rd?' }, [RULE, 'Passwords must match']],
  ])('refuses %s with its message and calls nothing', async (_name, values, texts) => {
    const signUp = vi.spyOn(identity, 'signUp');
    open();
    fill({ ...VALID, ...values });
    fireEvent.click(signUpSheet().getByRole('checkbox'));
    await press(signUpSheet(), 'Sign Up');
    // Validation is asynchronous, so the messages are polled for. The list is compared as a whole,
    // which also catches a message too many or in the wrong place.
    await waitFor(() =>
      expect(
        signUpSheet()
          .queryAllByText(FORM_TEXTS)
          .map((node) => node.textContent),
      ).toEqual(texts),
    );
    expect(signUp).not.toHaveBeenCalled();
  });

  it('with the box unticked shows the approval text, logs the press but no failure, and calls nothing', async () => {
    const signUp = vi.spyOn(identity, 'signUp');
    open();
    fill({ username: 'Ana', email: 'ana@example.com', password: PASSWORD, confirmation: PASSWORD });
    await press(signUpSheet(), 'Sign Up');
    await signUpSheet().findByText('Please approve the Terms and Conditions');
    expect(signUp).not.toHaveBeenCalled();
    // The press is logged before the box is checked, and a missing approval leaves the handler
    // without an error, so no failure event follows.
    expect(events('frb_registration_click')).toHaveLength(1);
    expect(events('frb_registration_failure')).toEqual([]);
  });

  it('maps a failed sign-up by the sign-up table and keeps what was typed', async () => {
    // Takes the user name in advance. The form then uses another e-mail, so the name is the only
    // thing that clashes.
    identity.addUser({ username: 'Taken', password: PASSWORD, email: 'taken@example.com' });
    open();
    fill({ username: 'Taken', email: 'other@example.com', password: PASSWORD, confirmation: PASSWORD });
    fireEvent.click(signUpSheet().getByRole('checkbox'));
    await press(signUpSheet(), 'Sign Up');
    await signUpSheet().findByText('Something went wrong');
    expect(events('frb_registration_failure').map((event) => event.params)).toEqual([
      { error: 'UsernameExistsException' },
    ]);
    // A failure leaves the form as it was, so the user can correct the name without typing the
    // rest again.
    expect(signUpSheet().getByPlaceholderText('Username')).toHaveProperty('value', 'Taken');
  });
});

describe('SignUpModal, from sign-up to a signed-in account', () => {
  it('registers the trimmed name once per press, confirms it with the alias forced and signs in by e-mail', async () => {
    const signUp = vi.spyOn(identity, 'signUp');
    const confirmSignUp = vi.spyOn(identity, 'confirmSignUp');
    const signIn = vi.spyOn(identity, 'signIn');
    const consoleLines = vi.spyOn(console, 'log');
    const { onCloseMultipleModal } = open();
    const email = fillNewPlayer();
    await press(signUpSheet(), 'Sign Up');
    // A second press straight after the first. The exact list of calls below shows that it
    // registered nothing more.
    fireEvent.click(button(signUpSheet(), 'Sign Up'));
    await waitFor(() => codeSheet().getByText(`Please enter the 6 Digits Code sent to ${email}`));
    const username = `Ana${players}`;
    expect(signUp.mock.calls).toEqual([
      [{ username, password: PASSWORD, attributes: { email, nickname: username, 'custom:approveTerms': '1' } }],
    ]);

    // A code under 6 characters never reaches the pool.
    const code = identity.lastCodeSent()?.code ?? '';
    // Five characters fail the form's own validation, so the confirm handler is never entered.
    type(codeSheet(), 'Code', code.slice(0, 5));
    await press(codeSheet(), 'Confirm');
    await codeSheet().findByText(/at least 6 characters/);
    expect(confirmSignUp).not.toHaveBeenCalled();

    type(codeSheet(), 'Code', code);
    await press(codeSheet(), 'Confirm');
    // Again a double press, which must lead to one confirmation and one sign-in.
    fireEvent.click(button(codeSheet(), 'Confirm'));
    await waitFor(() => expect(onCloseMultipleModal).toHaveBeenCalledTimes(1));
    // The code is confirmed under the user name, but the sign-in that follows uses the e-mail
    // address.
    expect(confirmSignUp.mock.calls).toEqual([[{ username, code, forceAliasCreation: true }]]);
    expect(signIn.mock.calls).toEqual([[{ username: email, password: PASSWORD }]]);
    expect((await identity.getCurrentUser()).attributes.nickname).toBe(username);
    expect(events('frb_registration_conv')).toHaveLength(1);
    // Neither the password nor the code reaches analytics or the console.
    const written = JSON.stringify([analyticsLog.read(), consoleLines.mock.calls]);
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain(code);
  });

  it('after a confirmed code and a failed sign-in, repeats only the sign-in', async () => {
    const confirmSignUp = vi.spyOn(identity, 'confirmSignUp');
    const { onCloseMultipleModal } = open();
    await toCodeSheet();
    // Armed before the press, so the code itself is accepted and only the sign-in after it fails.
    identity.failNext('signIn', { name: 'NetworkError', message: 'A network error has occurred.' });
    type(codeSheet(), 'Code', identity.lastCodeSent()?.code ?? '');
    await press(codeSheet(), 'Confirm');
    await codeSheet().findByText('A network error has occurred.');
    expect(events('frb_registration_confirm_failure').map((event) => event.params)).toEqual([
      { error: 'NetworkError' },
    ]);
    // Pressed again without typing: the code is still in the form, so the form stays valid and
    // dirty. The single confirmSignUp call checked below shows that the retry skipped that step.
    await press(codeSheet(), 'Confirm');
    await waitFor(() => expect(onCloseMultipleModal).toHaveBeenCalledTimes(1));
    expect(confirmSignUp).toHaveBeenCalledTimes(1);
    expect(codeSheet().queryByText('Forgot Password?')).toBeNull();
  });

  it('shows the pool message for a wrong code and the table text for a listed code', async () => {
    open();
    await toCodeSheet();
    // Six characters pass the form's validation, so this refusal comes from the fake itself.
    type(codeSheet(), 'Code', '000000');
    await press(codeSheet(), 'Confirm');
    await codeSheet().findByText('Invalid verification code provided, please try again.');
    // The pool's message ends in a full stop and the table's in an exclamation mark, so the text
    // found below can only be the mapped one.
    identity.failNext('confirmSignUp', { name: 'UserNotFoundException', message: 'User does not exist.' });
    type(codeSheet(), 'Code', '111111');
    await press(codeSheet(), 'Confirm');
    await codeSheet().findByText('User does not exist!');
  });

  it('resends the code: "Code Sent" and the spam hint until the next valid submit, whatever it answers', async () => {
    const resend = vi.spyOn(identity, 'resendSignUpCode');
    open();
    const { username } = await toCodeSheet();
    fireEvent.click(codeSheet().getByText('Resend Code'));
    await codeSheet().findByText('Code Sent');
    expect(codeSheet().getByText('Please check your Spam/Junk folders')).toBeTruthy();
    expect(resend).toHaveBeenCalledWith(username);
    // A wrong code is enough here. The handler puts the link text and the hint back before it
    // calls the fake, so the outcome of the call does not matter.
    type(codeSheet(), 'Code', '000000');
    await press(codeSheet(), 'Confirm');
    await codeSheet().findByText('Resend Code');
    expect(codeSheet().queryByText('Please check your Spam/Junk folders')).toBeNull();
  });

  it('closing the code sheet gives the sign-up sheet back with the box unticked and "Resend Code" back', async () => {
    open();
    await toCodeSheet();
    fireEvent.click(codeSheet().getByText('Resend Code'));
    await codeSheet().findByText('Code Sent');
    // The hardware back button reaches the code sheet's close handler, which logs the event
    // checked below.
    act(() => {
      hardwareBack.press();
    });
    // The box had been ticked by the helper, so an unticked one shows that closing cleared the
    // approval.
    await waitFor(() => expect(signUpSheet().getByRole('checkbox').getAttribute('aria-checked')).toBe('false'));
    expect(events('frb_login_modal_closed').map((event) => event.params)).toEqual([{ Modal: 'ConfirmSignUp' }]);
    // A new sign-up shows the code sheet as it first was.
    fillNewPlayer();
    // The helper clicked the box once, which ticks it only because closing the code sheet had
    // cleared it. A box still ticked would now be off, and the press would stop at the approval
    // text.
    await press(signUpSheet(), 'Sign Up');
    await waitFor(() => codeSheet().getByText('Resend Code'));
    expect(codeSheet().queryByText('Please check your Spam/Junk folders')).toBeNull();
  });
});

describe('SignUpModal, left while a call runs', () => {
  it('a sign-up answered after the sheet closed brings no code sheet back', async () => {
    // Starts as an empty function to satisfy the compiler; the promise's executor runs at once and
    // replaces it with the real resolver.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the call open until the test answers it, which makes room to hide the sheet in
    // between.
    vi.spyOn(identity, 'signUp').mockImplementation(async () => {
      await held;
      return { userConfirmed: false } as never;
    });
    const props = { withTextFields: true, onClose: vi.fn(), onCloseMultipleModal: vi.fn() };
    const { rerender } = render(<SignUpModal isVisible {...props} />);
    fillNewPlayer();
    await press(signUpSheet(), 'Sign Up');
    await waitFor(() => expect(identity.signUp).toHaveBeenCalledTimes(1));
    // Hiding ends the round the call was started in. When the answer arrives on the next line, the
    // handler sees a newer round and stops before it opens the code sheet.
    rerender(<SignUpModal isVisible={false} {...props} />);
    await act(async () => answer());
    rerender(<SignUpModal isVisible {...props} />);
    await waitFor(() => expect(signUpSheet().getByPlaceholderText('Username', { exact: true })).toBeTruthy());
    // Looks at the content and not merely at the test id, so an empty container left in the page
    // would not count as a shown code sheet.
    expect(
      screen.queryAllByTestId('sign-up-code-sheet').filter((node) => node.textContent?.includes('6 Digits')),
    ).toEqual([]);
  });
});

describe('SignUpModal, its faces and links', () => {
  it('without text fields shows only the header, the social buttons and "Back To Login"', () => {
    const { onClose } = open({ withTextFields: false });
    const on = signUpSheet();
    // getByText fails on more than one match, so this also shows that the form's button with the
    // same text is absent.
    expect(on.getByText('Sign Up')).toBeTruthy();
    expect(on.getByText('Google')).toBeTruthy();
    expect(on.getByText('Facebook')).toBeTruthy();
    expect(on.queryByPlaceholderText('Username')).toBeNull();
    expect(on.queryByRole('checkbox')).toBeNull();
    fireEvent.click(on.getByText('Back To Login'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('logs each tick of the box with its new state, and "Privacy" and "Policy" open the same page', async () => {
    open();
    // Two presses take the box from off to on and back, which gives true and then false in the
    // log.
    fireEvent.click(signUpSheet().getByRole('checkbox'));
    fireEvent.click(signUpSheet().getByRole('checkbox'));
    expect(events('frb_registration_terms').map((event) => event.params)).toEqual([
      { checked: true },
      { checked: false },
    ]);
    fireEvent.click(signUpSheet().getByText('Policy'));
    await waitFor(() => screen.getByText('Privacy Policy'));
    fireEvent.click(signUpSheet().getByText('Privacy'));
    // One event for each of the two words, although both lead to the same page.
    expect(events('frb_registration_checkbox_pp_click')).toHaveLength(2);
  });

  // The last two columns are the expected overlay and the expected error text. In these rows they
  // exclude each other: a normal return covers the sheet, an error redirect only shows a message.
  it.each([
    ['a hosted answer covers the sheet for a bounded time', 'fenmuapp://app?code=abc&state=def', true, false],
    ['the sign-out address counts as a return too', 'fenmuapp://app', true, false],
    ['an error redirect shows "Something went wrong"', 'fenmuapp://app?error=x&error_description=denied', false, true],
  ])('%s', async (_name, link, overlay, error) => {
    open();
    // Switched on before the link arrives, so the timer of the bounded wait is under the test's
    // control.
    vi.useFakeTimers();
    act(() => linkingSimulator.receive(link));
    // Lets pending promises and state updates finish. The checks after it look once instead of
    // polling, as time stands still here.
    await act(async () => undefined);
    expect(signUpSheet().queryByTestId('loading') !== null).toBe(overlay);
    expect(signUpSheet().queryByText('Something went wrong') !== null).toBe(error);
    act(() => {
      vi.advanceTimersByTime(SOCIAL_SIGN_IN_WAIT_MS);
    });
    // Holds for every row: the overlay is gone when the wait has run out, or it never appeared.
    expect(signUpSheet().queryByTestId('loading')).toBeNull();
  });
});
