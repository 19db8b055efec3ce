/*
 * Checks when the component sends the attribution id and when it reports a message instead. The
 * tests drive it from two sides: the real user store for the registration mark, and a plain
 * hoisted object for the attribution values. Only the sending and reporting functions are mocked,
 * and their calls are the result.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppsFlyerId } from '../session/serviceIds';
import { userStore } from '../stores/UserStore';
import { captureMessage } from '../utils/errorReporting';
import { AttributionIdSync } from './AttributionIdSync';

const attribution = vi.hoisted(() => ({
  campaign: undefined as string | undefined,
  mediaSource: undefined as string | undefined,
}));

// Getters keep the mocked exports live, so a value set between two drawings is seen by the next
// one.
vi.mock('../analytics/AfInit', () => ({
  get campaign() {
    return attribution.campaign;
  },
  get mediaSource() {
    return attribution.mediaSource;
  },
}));
vi.mock('../session/serviceIds', () => ({ updateAppsFlyerId: vi.fn() }));
vi.mock('../utils/errorReporting', () => ({ captureMessage: vi.fn() }));

beforeEach(() => {
  vi.mocked(updateAppsFlyerId).mockClear();
  vi.mocked(captureMessage).mockClear();
  attribution.campaign = undefined;
  attribution.mediaSource = undefined;
  // The store is one instance for all tests, so an earlier registration must be undone.
  userStore.setIsUserCreated(false);
  userStore.setUser({ id: 'player-1', username: 'p' });
});

describe('AttributionIdSync', () => {
  it('sends the attribution id once the player is registered, and again only when a value changed', () => {
    const { rerender } = render(<AttributionIdSync />);
    expect(updateAppsFlyerId).not.toHaveBeenCalled();
    expect(captureMessage).not.toHaveBeenCalled();

    // No `rerender` here: the component's own reaction to the store has to cause the drawing.
    act(() => userStore.setIsUserCreated(true));
    expect(vi.mocked(updateAppsFlyerId).mock.calls).toEqual([['player-1']]);

    // The splash redraws with nothing changed: nothing is sent.
    rerender(<AttributionIdSync />);
    expect(updateAppsFlyerId).toHaveBeenCalledTimes(1);

    // Nothing observes this plain value, so the change goes unnoticed until the `rerender` below.
    attribution.campaign = 'spring';
    rerender(<AttributionIdSync />);
    expect(updateAppsFlyerId).toHaveBeenCalledTimes(2);
  });

  it('reports attribution values that came before the registration', () => {
    attribution.campaign = 'spring';
    attribution.mediaSource = 'ads';
    render(<AttributionIdSync />);

    expect(captureMessage).toHaveBeenCalledWith(
      "Campaign and MediaSource not null but user still isn't created Campaign=spring MediaSource=ads",
    );
    expect(updateAppsFlyerId).not.toHaveBeenCalled();
  });
});
