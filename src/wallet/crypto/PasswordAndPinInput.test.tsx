/*
 * Drives the entry of a new secret as a user would, by label and role, and watches what reaches
 * the caller's function and the analytics. The cases follow the order of the component's checks:
 * length enables the button, then a press compares the two entries and applies the rule, and only
 * then come the event and the call. Later cases cover what happens around a running call, the
 * shared eye and the change of kind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { PasswordAndPinInput } from './PasswordAndPinInput';

// Replaced by mocks so that nothing is sent and the tests can tell whether, and with what, an
// event was logged.
vi.mock('../../core/analytics/FbLogEvent', () => ({ FbLogEventWithParameter: vi.fn(), FbLogEvent: vi.fn() }));

/**
 * Sets the whole value in one change, like a paste, which is how letters or too many digits get
 * into a PIN field here.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Reads the accessibility attribute, since the button need not be a native element with a disabled
 * property.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * Confirming goes on after an await, so the press is wrapped in an async act that lets those later
 * updates finish.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const choosePassword = () => fireEvent.click(screen.getByRole('tab', { name: 'Password' }));

/**
 * The default function completes with undefined, which the component takes as success: no text for
 * the error line.
 */
function setup(props: { disableButtons?: boolean; cancel?: () => void } = {}) {
  const change = vi.fn().mockResolvedValue(undefined);
  render(
    <PasswordAndPinInput
      changePasswordFunction={change}
      source="createWallet"
      disableButtons={props.disableButtons}
      cancelFunction={props.cancel}
    />,
  );
  return change;
}

// The analytics mock is shared by the whole module, so calls left from an earlier test would break
// the checks that no event was logged.
beforeEach(() => vi.clearAllMocks());

describe('PasswordAndPinInput', { timeout: 20_000 }, () => {
  // Both entries have to be long enough: 'Abcde1!' has seven characters and blocks the button
  // although the second has eight. 'Abcdef1!' and 'Abcdef1?' differ but still enable it, because
  // the comparison waits for the press.
  it.each([
    ['five PIN digits', 'pin', '12345', '12345', false, true],
    ['six PIN digits twice', 'pin', '123456', '123456', false, false],
    ['six digits while the caller disables the buttons', 'pin', '123456', '123456', true, true],
    ['a seven-character password', 'password', 'Abcde1!', 'Abcde1!x', false, true],
    ['two passwords of eight', 'password', 'Abcdef1!', 'Abcdef1?', false, false],
  ])('Confirm with %s', (_name, kind, first, second, disableButtons, disabled) => {
    setup({ disableButtons });
    if (kind === 'password') choosePassword();
    const [one, two] =
      kind === 'pin' ? ['Choose PIN Code', 'Confirm PIN Code'] : ['Choose Password', 'Confirm Password'];
    type(one, first);
    type(two, second);
    expect(isDisabled(confirmButton())).toBe(disabled);
  });

  // Each pair is long enough to enable Confirm, or the press would do nothing and no message would
  // appear. The long password is 4 + 96 = 100 characters and meets the other demands, so its
  // length is what gets it refused.
  it.each([
    ['PINs that differ in one digit', 'pin', '123456', '123457', "PIN Code doesn't match."],
    ['a PIN with a pasted letter', 'pin', '12a456', '12a456', 'Invalid PIN Code.'],
    ['a password without an upper-case letter', 'password', 'abcdef1!', 'abcdef1!', 'Invalid Password.'],
    ['a password of 100 characters', 'password', `Aa1!${'x'.repeat(96)}`, `Aa1!${'x'.repeat(96)}`, 'Invalid Password.'],
    ['a password with a blank', 'password', 'Abc def1!', 'Abc def1!', 'Invalid Password.'],
    ['a password whose only special character is +', 'password', 'Abcdef1+', 'Abcdef1+', 'Invalid Password.'],
    // The match is checked before the rule.
    ['two different invalid passwords', 'password', 'abcdefgh', 'abcdefgi', "Password doesn't match."],
  ])('refuses %s without an event or a call', async (_name, kind, first, second, message) => {
    const change = setup();
    if (kind === 'password') choosePassword();
    const [one, two] =
      kind === 'pin' ? ['Choose PIN Code', 'Confirm PIN Code'] : ['Choose Password', 'Confirm Password'];
    type(one, first);
    type(two, second);
    await press(confirmButton());
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal has to come before both the event and the call, so an invalid attempt leaves no
    // trace outside the component.
    expect(change).not.toHaveBeenCalled();
    expect(FbLogEventWithParameter).not.toHaveBeenCalled();
  });

  // The same kind appears in two spellings: 'Pin' is handed to the caller, 'pin' fills the slot in
  // the event name. '000000' shows that a PIN stays text; as a number it would shrink to 0.
  it.each([
    ['pin', '000000', 'Pin', 'pin'],
    ['password', 'Abcdef1!', 'Password', 'password'],
  ])('hands a valid %s on as typed after its event', async (kind, secret, wire, slot) => {
    const change = setup();
    if (kind === 'password') choosePassword();
    const [one, two] =
      kind === 'pin' ? ['Choose PIN Code', 'Confirm PIN Code'] : ['Choose Password', 'Confirm Password'];
    type(one, secret);
    type(two, secret);
    await press(confirmButton());
    expect(FbLogEventWithParameter).toHaveBeenCalledWith('frb_confirm_wallet_{0}_clicked', [slot], {
      source: 'createWallet',
    });
    expect(change).toHaveBeenCalledExactlyOnceWith(wire, secret);
  });

  it('shows on its error line what the caller completes with', async () => {
    const change = setup();
    // Applies to one call only and takes precedence over the default that completes with nothing.
    change.mockResolvedValueOnce('General Error');
    type('Choose PIN Code', '123456');
    type('Confirm PIN Code', '123456');
    await press(confirmButton());
    expect(screen.getByText('General Error')).toBeTruthy();
  });

  it('sends once while a confirmation runs, however often it is pressed', async () => {
    // Filled with the promise's resolve function when the component makes its call, so the test
    // decides when the confirmation ends and both presses fall before that.
    let finish = () => {};
    const change = setup();
    change.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    type('Choose PIN Code', '123456');
    type('Confirm PIN Code', '123456');
    await press(confirmButton());
    await press(confirmButton());
    expect(change).toHaveBeenCalledTimes(1);
    // Ends the call inside act, so the component settles before the test finishes.
    await act(async () => finish());
  });

  it('takes at most six PIN characters and hides them until an eye is pressed', () => {
    setup();
    type('Choose PIN Code', '12345678');
    // Eight digits in, the first six kept: the surplus is cut from the end.
    expect(screen.getByLabelText<HTMLInputElement>('Choose PIN Code').value).toBe('123456');
    // Six dots come from the filled field alone; the empty confirmation draws none.
    expect(screen.getAllByText('•')).toHaveLength(6);
    // Presses the eye of the second field while the digits are in the first, so a visible 6
    // further down proves that the flag is shared.
    fireEvent.click(screen.getAllByRole('button', { name: /^Show / })[1]);
    // One flag for every field: both eyes now offer to hide.
    expect(screen.getAllByRole('button', { name: /^Hide / })).toHaveLength(2);
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('switching kinds empties the entries and the error and hides the characters again', async () => {
    setup();
    type('Choose PIN Code', '123456');
    type('Confirm PIN Code', '654321');
    await press(confirmButton());
    fireEvent.click(screen.getAllByRole('button', { name: /^Show / })[0]);
    choosePassword();
    expect(screen.queryByText("PIN Code doesn't match.")).toBeNull();
    // The eye was opened just before the switch, so the type 'password' shows that switching has
    // hidden the characters again.
    expect(screen.getByLabelText<HTMLInputElement>('Choose Password').type).toBe('password');
    // Going back to the PIN is needed to see its entry: the fields of the other kind aren't drawn,
    // so only now can it be checked for being empty.
    fireEvent.click(screen.getByRole('tab', { name: 'PIN Code' }));
    expect(screen.getByLabelText<HTMLInputElement>('Choose PIN Code').value).toBe('');
    expect(screen.queryAllByText('•')).toHaveLength(0);
  });

  it('offers Cancel only with a cancel function', () => {
    const cancel = vi.fn();
    setup({ cancel });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledOnce();
  });
});
