/*
 * Renders the forced-update sheet over a fake in-app update and checks what the player can do with
 * it: it cannot be closed, and its button either starts the update or opens the store page. The
 * cases drive the component from two sides, by pressing the button and by emitting install
 * statuses from the fake. The fake is one object shared by the whole module, so its start switch
 * is set again before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidInstallStatus, inAppUpdate } from '../../platform/inAppUpdate';
import type * as InAppUpdateModule from '../../platform/inAppUpdate';
import type { FakeInAppUpdate } from '../../platform/inAppUpdate/fake';
import { urlOpener } from '../../platform/linking';
import { hardwareBack } from '../../platform/hardwareBack';
import { STORE_URL } from '../utils/constants';
import { UpdateVersionModal } from './UpdateVersionModal';

// Keeps the module's real exports, so `AndroidInstallStatus` has its real values here and in the
// component, and swaps only the `inAppUpdate` object.
vi.mock('../../platform/inAppUpdate', async (importOriginal) => ({
  ...(await importOriginal<typeof InAppUpdateModule>()),
  inAppUpdate: (await import('../../platform/inAppUpdate/fake')).createFakeInAppUpdate(),
}));

const update = inAppUpdate as FakeInAppUpdate;

function updateButton() {
  return screen.queryByRole('button', { name: 'Update Now' });
}

/**
 * The async act lets the promise work behind the click run on, so a rejected start has reached its
 * fallback before the case looks.
 */
async function pressUpdate() {
  await act(async () => {
    fireEvent.click(updateButton() as HTMLElement);
    await Promise.resolve();
  });
}

describe('UpdateVersionModal', () => {
  beforeEach(() => {
    update.canStart = true;
  });

  it('tells the player to update and cannot be closed, so it draws no swipe handle', () => {
    render(<UpdateVersionModal isVisible />);
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.queryByTestId('sheet-grab-line')).toBeNull();
    expect(screen.getByText('To keep enjoying Fenmu, please update to the latest version.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    act(() => void hardwareBack.press());
    expect(screen.getByText('Update Available')).toBeTruthy();
  });

  it('opens the store page when no update can start', async () => {
    update.canStart = false;
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    render(<UpdateVersionModal isVisible />);
    await pressUpdate();
    expect(open).toHaveBeenCalledWith(STORE_URL);
  });

  it('hides its button while the update downloads and shows it again when the update fails', async () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    render(<UpdateVersionModal isVisible />);
    await pressUpdate();
    // No status has arrived yet, so the button still shows and can be pressed twice; one listener
    // must serve both presses.
    await pressUpdate();
    expect(open).not.toHaveBeenCalled();
    expect(update.listenerCount).toBe(1);

    // The rows run in order on one sheet, so each starts from the state before it. DOWNLOADED
    // stays hidden because DOWNLOADING hid the button, and INSTALLING stays visible because FAILED
    // showed it: neither status changes anything itself.
    const visibleAfter: [AndroidInstallStatus, boolean][] = [
      [AndroidInstallStatus.PENDING, false],
      [AndroidInstallStatus.DOWNLOADING, false],
      [AndroidInstallStatus.DOWNLOADED, false],
      [AndroidInstallStatus.FAILED, true],
      [AndroidInstallStatus.INSTALLING, true],
      [AndroidInstallStatus.DOWNLOADING, false],
      [AndroidInstallStatus.CANCELED, true],
    ];
    for (const [status, visible] of visibleAfter) {
      act(() => update.emit(status));
      // The status sits on both sides so that a failing comparison names its row.
      expect([status, updateButton() !== null]).toEqual([status, visible]);
    }
  });
});
