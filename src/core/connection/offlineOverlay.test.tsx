/*
 * Runs the real service client, navigation model and overlay together, with every request failing
 * as a network error. A failed call opens the overlay, whose type depends on the path requested;
 * the tests then turn the fake network on and advance the clock to see it restart the app or
 * close. The client and the navigation model are shared between tests, so both are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ConnectionErrorOverlay } from './ConnectionErrorOverlay';
import { ErrorType } from '../api/ErrorType';
import { fenmuClient } from '../api/fenmuClient';
import { installFakeHttp, type FakeHttp } from '../api/testing/fakeHttp';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { Reachability } from '../../platform/reachability/types';
import type { FakeReachability } from '../../platform/reachability/fake';

const net = vi.hoisted(() => ({ fake: null as FakeReachability | null }));
const restart = vi.hoisted(() => vi.fn());

vi.mock('../../platform/reachability', async () => {
  const { createFakeReachability } = await import('../../platform/reachability/fake');
  const types = await import('../../platform/reachability/types');
  net.fake = createFakeReachability(types.Reachability.Unreachable);
  return { Reachability: types.Reachability, reachability: net.fake };
});
vi.mock('../../platform/appRestart', () => ({ appRestart: { restart } }));

let http: FakeHttp;

/**
 * Reduces the open overlays to name and error type, the two things the tests compare.
 */
const overlays = () =>
  navigationModel.state.overlays.map((overlay) => ({ name: overlay.name, type: overlay.passProps.type as ErrorType }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  restart.mockClear();
  resetNavigation();
  Navigation.registerComponent('ConnectionErrorOverlay', () => ConnectionErrorOverlay);
  net.fake!.set(Reachability.Unreachable);
  // The client outlives each test, and the first test ends with its overlay still open because
  // restart is a mock.
  fenmuClient.isErrorModalOpen = false;
  // No route is set, so this fallback answers every request.
  http = installFakeHttp().otherwise({ networkError: true });
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

describe('the service client offline', () => {
  it('opens one overlay of kind initialization when the registration fails, and restarts once the internet is back', async () => {
    vi.useFakeTimers();
    render(<NavigationRoot />);
    await act(() => fenmuClient.post('/gamer', { Nickname: 'guest' }));
    // One call reaches the adapter five times before the client gives up.
    expect(http.sent('POST', '/gamer')).toHaveLength(5);
    expect(overlays()).toEqual([{ name: 'ConnectionErrorOverlay', type: ErrorType.initialization }]);
    expect(screen.getByText('Oh No!')).toBeTruthy();

    // Another failing request while the overlay is open must not stack a second one.
    await act(() => fenmuClient.get('/gamer/allBalances'));
    expect(overlays()).toHaveLength(1);

    act(() => net.fake!.set(Reachability.Reachable));
    act(() => {
      // Five ticks take the countdown from 5 to 0 and the sixth runs the check.
      vi.advanceTimersByTime(6000);
    });
    expect(restart).toHaveBeenCalledOnce();
  });

  it('opens an overlay of kind fenmuClient for any other path, which closes itself once the internet is back', async () => {
    vi.useFakeTimers();
    render(<NavigationRoot />);
    await act(() => fenmuClient.get('/gamer/profile'));
    expect(overlays()).toEqual([{ name: 'ConnectionErrorOverlay', type: ErrorType.fenmuClient }]);

    act(() => net.fake!.set(Reachability.Reachable));
    await act(async () => {
      vi.advanceTimersByTime(6000);
      // Dismissal goes through a promise, so the async act gives it a turn to settle before the
      // overlays are read.
      await Promise.resolve();
    });
    expect(overlays()).toEqual([]);
    expect(screen.queryByText('Oh No!')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });
});
