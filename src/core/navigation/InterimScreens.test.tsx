/*
 * Presses the guest button twice in a row and checks that a single sign-in starts, without a
 * stored guest and with the on-boarding choice requested, and that the press is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Login } from './InterimScreens';
import { signInGuest } from '../initializing/useSignIn';
import { FbLogEvent } from '../analytics/FbLogEvent';

// The promise settles in a microtask, so the second synchronous click still meets a running
// sign-in.
vi.mock('../initializing/useSignIn', () => ({ signInGuest: vi.fn(() => Promise.resolve()) }));
vi.mock('../analytics/FbLogEvent', () => ({ FbLogEvent: vi.fn() }));

describe('Login stand-in', () => {
  it('continues as a new guest headed for the on-boarding choice, once per press while it runs', () => {
    render(<Login componentId="login" />);
    const button = screen.getByRole('button', { name: 'Continue as guest' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(signInGuest).toHaveBeenCalledTimes(1);
    expect(signInGuest).toHaveBeenCalledWith({ guestUserData: null, openChooseGame: true });
    expect(FbLogEvent).toHaveBeenCalledWith('frb_login_continue_as_guest');
  });
});
