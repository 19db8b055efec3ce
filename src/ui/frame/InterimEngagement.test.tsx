/*
 * Checks the live-ops pop-up and the notification modal against what their callers depend on. The
 * live-ops actions hook is replaced by spies that record the parameters they receive, so the tests
 * see which close or press handler a tap reaches. The analytics logger writes into a shared list,
 * and the modal's two button actions write into the same list, which makes their order visible.
 * The spies and lists live for the whole module and are emptied before each test.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';
import { LiveOpsPopUp, NotificationModal } from './InterimEngagement';

/**
 * Created with `vi.hoisted` because Vitest lifts the `vi.mock` calls above the imports, and the
 * factories need these objects by then.
 */
const engine = vi.hoisted(() => ({
  handleClose: vi.fn(),
  handlePress: vi.fn(async () => undefined),
  params: [] as unknown[],
}));
const logged = vi.hoisted(() => [] as string[]);

vi.mock('../../stores/liveOps/useLiveOpsActions', () => ({
  useLiveOpsActions: (params: unknown) => {
    // One entry is added per call of the hook, so `params[0]` holds what the first render passed.
    engine.params.push(params);
    return { openLiveOpsPopUp: vi.fn(), handleClose: engine.handleClose, handlePress: engine.handlePress };
  },
}));
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FbLogEvent: (name: string) => logged.push(`log ${name}`),
}));

const template = (TemplateType: string): LiveOpsTemplate => ({
  Id: 't1',
  TemplateType,
  BackgroundImageUrl: 'bg.png',
  ButtonData: { Text: 'Join now' },
});

beforeEach(() => {
  // `handlePress` is only cleared, since it has to keep returning a promise. The two lists are
  // emptied in place because the mocks hold on to these same arrays.
  engine.handleClose.mockReset();
  engine.handlePress.mockClear();
  engine.params.length = 0;
  logged.length = 0;
});

describe('the live-ops pop-up stand-in', () => {
  it('closes through the engine, presses through the engine, and hands the engine what it got', () => {
    const closeLast = vi.fn();
    render(
      <LiveOpsPopUp isVisible currentTemplateData={template('Basic')} closeLastLiveOpsPopupFunction={closeLast} />,
    );
    fireEvent.click(screen.getByTestId('close-window'));
    fireEvent.click(screen.getByRole('button', { name: 'Join now' }));
    expect(engine.handleClose).toHaveBeenCalledTimes(1);
    expect(engine.handlePress).toHaveBeenCalledTimes(1);
    // The template is compared by value, as each `template()` call builds a new object. The
    // caller's close must arrive in the engine untouched.
    expect(engine.params[0]).toEqual({
      closeLastLiveOpsPopupFunction: closeLast,
      customHandleClose: undefined,
      currentTemplateData: template('Basic'),
    });
  });

  it("uses the caller's close for the close icon", () => {
    const customHandleClose = vi.fn();
    render(<LiveOpsPopUp isVisible currentTemplateData={template('Dynamic')} customHandleClose={customHandleClose} />);
    fireEvent.click(screen.getByTestId('close-window'));
    expect(customHandleClose).toHaveBeenCalledTimes(1);
    expect(engine.handleClose).not.toHaveBeenCalled();
  });

  it('closes a template it cannot draw at once, once', () => {
    render(
      <StrictMode>
        <LiveOpsPopUp isVisible currentTemplateData={template('Carousel')} />
      </StrictMode>,
    );
    // Strict mode runs mount effects twice in development, so a close fired plainly from an effect
    // would be counted twice here.
    expect(engine.handleClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('live-ops-popup')).toBeNull();
  });
});

describe('the notification modal stand-in', () => {
  const renderModal = (closeFunction = vi.fn()) => {
    // The same array as the logger's, under another name: log entries and button actions land in
    // one sequence.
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
    // The back press must reach the close function alone; the empty list shows that neither a log
    // nor a button action ran.
    hardwareBack.press();
    expect(closeFunction).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
  });
});
