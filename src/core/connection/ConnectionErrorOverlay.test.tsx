/*
 * Drives the connection error overlay through whole countdowns on a fake clock, with a fake
 * reachability service and with navigation, restart and logging replaced by mocks. Each test
 * renders the overlay, moves time or network state inside act, then reads the countdown text and
 * the mocks to see whether it stayed, closed or restarted the app. The hoisted mocks and the one
 * fake network are shared by all tests, so the setup before each test puts them back to offline
 * with no recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConnectionErrorOverlay } from './ConnectionErrorOverlay';
import { ErrorType } from '../api/ErrorType';
import { FbEvents } from '../analytics/FbEvents';
import { Reachability } from '../../platform/reachability/types';
import type { FakeReachability } from '../../platform/reachability/fake';
import type * as Analytics from '../analytics';
import { hardwareBack } from '../../platform/hardwareBack';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised.
 */
const mocks = vi.hoisted(() => ({
  dismissOverlay: vi.fn<(id: string) => Promise<string>>(),
  restart: vi.fn(),
  logEvent: vi.fn(),
}));

/**
 * Filled in by the reachability factory below, so tests can change the state of the very object
 * the overlay observes.
 */
const net = vi.hoisted(() => ({ fake: null as FakeReachability | null }));

vi.mock('../../platform/reachability', async () => {
  // The factory builds its replacement from the fake and types modules, not from the index it
  // stands in for.
  const { createFakeReachability } = await import('../../platform/reachability/fake');
  const types = await import('../../platform/reachability/types');
  net.fake = createFakeReachability(types.Reachability.Unreachable);
  return { Reachability: types.Reachability, reachability: net.fake };
});
vi.mock('../../platform/appRestart', () => ({ appRestart: { restart: mocks.restart } }));
vi.mock('../../platform/navigation', () => ({ Navigation: { dismissOverlay: mocks.dismissOverlay } }));
vi.mock('../analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof Analytics>()),
  FbLogEvent: mocks.logEvent,
}));

/**
 * Strips the sentence in front, leaving text such as 00:05; getByText throws if the sentence is
 * missing, so a vanished overlay fails here too.
 */
const countdown = () =>
  screen.getByText(/^Trying to connect again in/).textContent?.replace('Trying to connect again in ', '');
const retryNow = () => fireEvent.click(screen.getByRole('button', { name: 'Retry Now' }));
/**
 * Act flushes the state updates of the ticks, so the countdown can be read straight after the
 * call.
 */
const advance = (seconds: number) => {
  void act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
};
const setNetwork = (state: Reachability) => {
  void act(() => net.fake!.set(state));
};

beforeEach(() => {
  vi.clearAllMocks();
  // The fake clock has to be in place before render, because the overlay starts its interval on
  // mount.
  vi.useFakeTimers();
  net.fake!.set(Reachability.Unreachable);
  // The overlay chains a catch onto the result, so the mock must return a promise.
  mocks.dismissOverlay.mockResolvedValue('ConnectionErrorOverlay');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ConnectionErrorOverlay', () => {
  it('shows its texts and counts down on a lengthening schedule while offline', () => {
    render(<ConnectionErrorOverlay type={ErrorType.fenmuClient} />);
    expect(screen.getByText('Oh No!')).toBeTruthy();
    expect(
      screen.getByText('The Network connection is unstable. Please check your settings or try again later.'),
    ).toBeTruthy();

    // seconds after opening, countdown shown: checks come at 6, 12, 28, 74, then every 121 s
    const schedule: [number, string][] = [
      [0, '00:05'],
      [1, '00:04'],
      [5, '00:00'],
      [6, '00:05'],
      [11, '00:00'],
      [12, '00:15'],
      [27, '00:00'],
      [28, '00:45'],
      [73, '00:00'],
      [74, '02:00'],
      [75, '01:59'],
      [134, '01:00'],
      [135, '00:59'],
      [194, '00:00'],
      [195, '02:00'],
      [316, '02:00'],
    ];
    let now = 0;
    // Schedule times count from opening, so each pass advances by the difference only: from 12 to
    // 27 is 15 seconds.
    for (const [at, shown] of schedule) {
      advance(at - now);
      now = at;
      // Comparing pairs puts the time into the failure message, which tells which row of the
      // schedule broke.
      expect([at, countdown()]).toEqual([at, shown]);
    }
    expect(mocks.dismissOverlay).not.toHaveBeenCalled();
    expect(mocks.restart).not.toHaveBeenCalled();
  });

  it('starts the next countdown of the schedule at every press of "Retry Now" while offline', () => {
    render(<ConnectionErrorOverlay type={ErrorType.fenmuClient} />);
    // No time passes between presses, so each value comes from the press alone: the steps 5, 15
    // and 45 show as they are, and the fourth, 135, is capped at 120 seconds.
    const shown = [1, 2, 3, 4].map(() => {
      retryNow();
      return countdown();
    });
    expect(shown).toEqual(['00:05', '00:15', '00:45', '02:00']);
    expect(mocks.logEvent.mock.calls.filter(([name]) => name === FbEvents.generalErrorCta)).toHaveLength(4);
  });

  // Unknown counts as good enough to leave: only a reported Unreachable keeps the overlay up, and
  // the error type decides between closing and restarting.
  it.each([
    ['closes', ErrorType.fenmuClient, Reachability.Reachable],
    ['closes', ErrorType.internetConnection, Reachability.Reachable],
    ['closes', ErrorType.fenmuClient, Reachability.Unknown],
    ['restarts the app', ErrorType.initialization, Reachability.Reachable],
    ['restarts the app', ErrorType.initialization, Reachability.Unknown],
  ])('%s (type %i, internet %s) at the end of the running countdown, not before', (outcome, type, state) => {
    render(<ConnectionErrorOverlay type={type} />);
    // After two ticks the countdown stands at 3; three more bring it to 0, which still acts on
    // nothing. The sixth tick finds 0 and runs the check.
    advance(2);
    setNetwork(state);
    advance(3);
    expect(mocks.dismissOverlay).not.toHaveBeenCalled();
    expect(mocks.restart).not.toHaveBeenCalled();

    advance(1);
    if (outcome === 'closes') {
      expect(mocks.dismissOverlay).toHaveBeenCalledExactlyOnceWith('ConnectionErrorOverlay');
      expect(mocks.restart).not.toHaveBeenCalled();
    } else {
      expect(mocks.restart).toHaveBeenCalledOnce();
      expect(mocks.dismissOverlay).not.toHaveBeenCalled();
    }
  });

  it('closes at once on "Retry Now" once the internet is back', () => {
    render(<ConnectionErrorOverlay type={ErrorType.fenmuClient} />);
    setNetwork(Reachability.Reachable);
    retryNow();
    expect(mocks.dismissOverlay).toHaveBeenCalledExactlyOnceWith('ConnectionErrorOverlay');
  });

  it('stays with its countdown stopped when the dismissal fails, until the next press', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the first dismissal only; the second press gets the resolved value from the setup.
    mocks.dismissOverlay.mockRejectedValueOnce(new Error('no such overlay'));
    render(<ConnectionErrorOverlay type={ErrorType.fenmuClient} />);
    setNetwork(Reachability.Reachable);
    advance(6);
    // Lets the rejected promise reach the overlay's catch handler, which writes the warning.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalled();

    // The countdown was stopped before the dismissal was tried, so thirty more ticks neither
    // change the text nor try again.
    advance(30);
    expect(countdown()).toBe('00:00');
    expect(mocks.dismissOverlay).toHaveBeenCalledTimes(1);
    retryNow();
    expect(mocks.dismissOverlay).toHaveBeenCalledTimes(2);
  });

  it('logs its view on mount and its close on unmount, and stops observing the network', () => {
    const view = render(<ConnectionErrorOverlay type={ErrorType.fenmuClient} />);
    expect(mocks.logEvent.mock.calls.map(([name]) => name as string)).toEqual([FbEvents.generalErrorViewed]);
    view.unmount();
    expect(mocks.logEvent.mock.calls.map(([name]) => name as string)).toEqual([
      FbEvents.generalErrorViewed,
      FbEvents.generalErrorClosed,
    ]);
    // Ten seconds is longer than the six a fresh overlay needs to reach its first check, so a
    // ticker that outlived the unmount would show up as a dismissal.
    setNetwork(Reachability.Reachable);
    advance(10);
    expect(mocks.dismissOverlay).not.toHaveBeenCalled();
  });

  it('takes every back press while it shows: an open sheet beneath it stays open', () => {
    const closeSheet = vi.fn();
    const { rerender } = render(
      <>
        <BottomSheetModal isVisible title="Sheet" onClose={closeSheet} />
        <ConnectionErrorOverlay type={ErrorType.fenmuClient} />
      </>,
    );

    act(() => {
      // True means the press was taken; together with the untouched closeSheet it shows that the
      // overlay, not the sheet, took it.
      expect(hardwareBack.press()).toBe(true);
    });
    expect(closeSheet).not.toHaveBeenCalled();

    // Once the overlay has gone, the sheet takes the press again.
    rerender(<BottomSheetModal isVisible title="Sheet" onClose={closeSheet} />);
    act(() => {
      hardwareBack.press();
    });
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
