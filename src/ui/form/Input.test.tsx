/*
 * Renders the form text field into a DOM and checks what a form relies on: when errors and help
 * text show, the secure toggle, the focus callbacks and the forced blur. Tests that change props
 * use rerender, which keeps the same mounted field, so its state and effects carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Input } from './Input';

const errors = { email: 'Please enter a valid e-mail' };

describe('Input', () => {
  it('shows the error and the error border only once the field is touched, hiding the help text', () => {
    const { rerender } = render(
      <Input name="email" testID="email" errors={errors} touched={{}} helpText="We never share it" />,
    );
    // The error is already in the props here; only the touched flag differs between the two
    // renders.
    expect(screen.queryByText(errors.email)).toBeNull();
    expect(screen.getByText('We never share it')).toBeTruthy();

    rerender(
      <Input name="email" testID="email" errors={errors} touched={{ email: true }} helpText="We never share it" />,
    );
    expect(screen.getByText(errors.email)).toBeTruthy();
    expect(screen.queryByText('We never share it')).toBeNull();
  });

  it('reads the form library error record too', () => {
    // No testID is given, so the field is found through the message taken out of the error record.
    render(<Input name="pin" errors={{ pin: { message: 'Digits only' } }} touched={{ pin: true }} />);
    expect(screen.getByText('Digits only')).toBeTruthy();
  });

  it('starts a secure field hidden and toggles it with the eye', () => {
    render(<Input name="password" testID="password" value="Secret#1" secureTextEntry />);
    const field = screen.getByTestId<HTMLInputElement>('password');
    expect(field.type).toBe('password');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    // The eye's id is the field's testID with "-eye" added.
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(field.type).toBe('text');
    expect(screen.getByTestId('icon-eye-slash')).toBeTruthy();
  });

  it('passes focus and blur to the form', () => {
    const onInputFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Input name="nickname" testID="nickname" onInputFocus={onInputFocus} onBlur={onBlur} />);
    const field = screen.getByTestId('nickname');
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(onInputFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('drops the focus each time shouldBlur turns on', () => {
    const { rerender } = render(<Input name="code" testID="code" shouldBlur={false} />);
    const field = screen.getByTestId('code');
    // The second round proves that turning shouldBlur off arms it again.
    for (let round = 0; round < 2; round += 1) {
      field.focus();
      // Without this check the one after the rerender could pass on a field that never had the
      // focus.
      expect(field.ownerDocument.activeElement).toBe(field);
      rerender(<Input name="code" testID="code" shouldBlur />);
      expect(field.ownerDocument.activeElement).not.toBe(field);
      rerender(<Input name="code" testID="code" shouldBlur={false} />);
    }
  });
});
