/*
 * Checks which callbacks the message sheet fires, and in what order, for a button press and for
 * the hardware back button. The analytics mock and the two button actions write to one shared
 * list, so a single comparison covers their sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack';
import { NotificationModal } from './NotificationModal';

const engine = vi.hoisted(() => ({
  handleClose: vi.fn(),
  handlePress: vi.fn(async () => undefined),
  params: [] as unknown[],
}));
/**
 * Created through vi.hoisted because vi.mock factories are lifted above the module's own
 * constants.
 */
const logged = vi.hoisted(() => [] as string[]);

vi.mock('../../stores/liveOps/useLiveOpsActions', () => ({
  useLiveOpsActions: (params: unknown) => {
    engine.params.push(params);
    return { openLiveOpsPopUp: vi.fn(), handleClose: engine.handleClose, handlePress: engine.handlePress };
  },
}));
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FbLogEvent: (name: string) => logged.push(`log ${name}`),
}));

beforeEach(() => {
  engine.handleClose.mockReset();
  engine.handlePress.mockClear();
  engine.params.length = 0;
  // Emptied in place, because the mock keeps pushing to this same array.
  logged.length = 0;
});

describe('the notification modal stand-in', () => {
  const renderModal = (closeFunction = vi.fn()) => {
    // An alias and not a copy: log entries and action entries land in one sequence.
    const order: string[] = logged;
    render(
      <NotificationModal
        componentId="Lobby"
        isVisible
        title="Dragon Forge"
        message="Is now available!"
        buttonText="Play Now!"
        eventName="frb_new_game_dragon_forge_clicked"
        buttonCustomAction={() => order.push('custom')}
        checkAndRunButtonAction={() => order.push('check')}
        closeFunction={closeFunction}
      />,
    );
    return { order, closeFunction };
  };

  it('logs, then runs its two actions from the button, without its close', () => {
    const { order, closeFunction } = renderModal();
    fireEvent.click(screen.getByRole('button', { name: 'Play Now!' }));
    expect(order).toEqual(['log frb_new_game_dragon_forge_clicked', 'custom', 'check']);
    expect(closeFunction).not.toHaveBeenCalled();
  });

  it('calls its close on the back button', () => {
    const { closeFunction, order } = renderModal();
    hardwareBack.press();
    expect(closeFunction).toHaveBeenCalledTimes(1);
    // Closing by the back button sends no analytics event and runs neither button action.
    expect(order).toEqual([]);
  });
});
