/*
 * Checks that the sheet shows its texts and that OK reports back once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FailureModal } from './FailureModal';

describe('FailureModal', () => {
  it('shows the three texts and OK calls onClose', () => {
    const onClose = vi.fn();
    // Overriding one style leaves the others undefined, so this also renders the sheet with a
    // partly filled customStyle.
    render(<FailureModal isVisible onClose={onClose} customStyle={{ modalTitleText: { color: 'red' } }} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
