/*
 * Checks that closing the connection-error overlay starts the start-up pass again only while
 * start-up is unfinished. The hook runs against the navigation platform and the shared
 * initializing store, while the pass itself is a stub whose calls are counted. Each case opens and
 * closes the overlay once with the hook mounted and once after unmounting it.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { registerScreens } from '../navigation/registerScreens';
import { errorModal } from '../navigation/navigationHelpers';
import { ErrorType } from '../api/ErrorType';
import { initializingStore } from './InitializingStore';
import { runStartUpSequence } from './startUp';
import { useStartUpAfterOverlay } from './useStartUpAfterOverlay';
import { resetNavigation } from '../../platform/navigation/testing';

vi.mock('./startUp', () => ({ runStartUpSequence: vi.fn(async () => undefined) }));

beforeEach(async () => {
  vi.mocked(runStartUpSequence).mockClear();
  resetNavigation();
  registerScreens();
  await Navigation.setRoot({ root: { component: { name: 'Initializing' } } });
});

afterEach(() => {
  // The store is shared by the cases, so a completion flag left true would make the hook ignore
  // later dismissals.
  initializingStore.setInitializationComplete(false);
  resetNavigation();
});

describe('start-up once the connection-error overlay closes', () => {
  it.each([
    ['runs the pass again while start-up is unfinished', false, 1],
    ['leaves a finished start-up alone', true, 0],
  ])('%s', async (_name, complete, passes) => {
    initializingStore.setInitializationComplete(complete);
    const { unmount } = renderHook(() => useStartUpAfterOverlay());
    await errorModal(ErrorType.initialization);
    // Opening the overlay must not count: a pass started then would hide a missing one on
    // dismissal.
    expect(runStartUpSequence).not.toHaveBeenCalled();
    await Navigation.dismissOverlay('ConnectionErrorOverlay');
    expect(runStartUpSequence).toHaveBeenCalledTimes(passes);
    // Once the splash is gone nothing listens.
    unmount();
    await errorModal(ErrorType.initialization);
    await Navigation.dismissOverlay('ConnectionErrorOverlay');
    expect(runStartUpSequence).toHaveBeenCalledTimes(passes);
  });
});
