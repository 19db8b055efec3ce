/*
 * Checks the invite pop-up through rendered clicks, with the share sheet and the error reporter
 * replaced. The cases cover the bubble's own opening and closing, a share that leaves the pop-up
 * open, and a share failure that is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureException } from '../../core/utils/errorReporting';
import { shareFake } from '../../platform/share/fake';
import { InviteFriendsPopup } from './InviteFriendsPopup';

// The component gets the same fake module that this file imports, so settings made on shareFake
// reach its share call.
vi.mock('../../platform/share', () => import('../../platform/share/fake'));
vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn(), captureMessage: vi.fn() }));

beforeEach(() => {
  // shareFake is one object for the whole file, and the tests below change its settings.
  shareFake.reset();
});

describe('the invite pop-up', () => {
  it('draws its texts exactly and opens and closes the information bubble above itself', () => {
    const onClose = vi.fn();
    render(<InviteFriendsPopup isVisible onClose={onClose} />);
    expect(screen.getByText('Colect points & Earn Bigger')).toBeTruthy();
    expect(screen.getByText('as they progress!')).toBeTruthy();
    expect(screen.queryByTestId('invite-friends-bubble')).toBeNull();

    fireEvent.click(screen.getByTestId('invite-friends-info'));
    expect(screen.getByTestId('invite-friends-bubble')).toBeTruthy();
    // The bubble's backdrop is the one drawn last.
    fireEvent.click(screen.getAllByTestId('modal-backdrop').at(-1) as HTMLElement);
    // Closing the bubble must leave the pop-up standing and must not call the parent's onClose.
    expect(screen.queryByTestId('invite-friends-bubble')).toBeNull();
    expect(screen.getByTestId('invite-friends-popup')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('invite-friends-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('INVITE shares "on Invite" and stays open while and after the sheet shows', async () => {
    shareFake.holdOpen = true;
    const onClose = vi.fn();
    render(<InviteFriendsPopup isVisible onClose={onClose} />);
    fireEvent.click(screen.getByText('INVITE'));
    // Checked before close(), so the message must have gone out while the sheet is still held
    // open.
    expect(shareFake.shared).toEqual(['on Invite']);
    shareFake.close();
    // Gives the code waiting on the share a turn to run before the pop-up is checked again.
    await Promise.resolve();
    expect(screen.getByTestId('invite-friends-popup')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports a sheet that cannot open and shows nothing of it', async () => {
    shareFake.failWith = new Error('no sheet');
    render(<InviteFriendsPopup isVisible onClose={vi.fn()} />);
    fireEvent.click(screen.getByText('INVITE'));
    // The report comes after a rejected promise, later than the click returns, so the expectation
    // is retried until it holds.
    await vi.waitFor(() =>
      expect(captureException).toHaveBeenCalledWith({ message: 'Invite friends error', error: shareFake.failWith }),
    );
    expect(screen.getByTestId('invite-friends-popup')).toBeTruthy();
  });
});
