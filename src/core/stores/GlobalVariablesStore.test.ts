/*
 * Exercises the install marks against text storage and the app-review rule against a fake service.
 * A mark lives both in the store's map and in StorageAsync, so these tests write one side and read
 * the other. The store starts its storage work without handing back a promise, which is why the
 * tests poll or settle a read by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../api/testing/fakeHttp';
import { installStoreService } from '../api/testing/storeService';
import { StorageAsync } from '../utils/StorageAsync';
import { GlobalVariablesStore, installActionDoneKey } from './GlobalVariablesStore';

let http: FakeHttp;

beforeEach(async () => {
  http = installStoreService();
  // Stored marks outlive the store that wrote them, so a new store alone would not give a test a
  // clean start.
  for (const id of ['game-1', 'game-2', 'game-3']) await StorageAsync.removeItem(installActionDoneKey(id));
});

afterEach(() => http.restore());

describe('install marks', () => {
  it('read true only for a stored "true", once the read has completed', async () => {
    // The key is spelled out rather than built with installActionDoneKey, which pins the stored
    // format.
    await StorageAsync.setItem('installActionDone_game-1', 'true');
    await StorageAsync.setItem('installActionDone_game-2', 'yes');
    const store = new GlobalVariablesStore();
    expect(store.hasInstalledGame()).toBe(false);

    store.initialize(['game-1', 'game-2', 'game-3']);
    expect(store.getIsInstallActionDone('game-1')).toBe(false);
    await vi.waitFor(() => expect(store.getIsInstallActionDone('game-1')).toBe(true));
    // 'yes' is not 'true' and game-3 has nothing stored, so both stay false; the one mark of
    // game-1 is enough for hasInstalledGame.
    expect(store.getIsInstallActionDone('game-2')).toBe(false);
    expect(store.getIsInstallActionDone('game-3')).toBe(false);
    expect(store.hasInstalledGame()).toBe(true);
  });

  it('stay set when a read that was pending finds none', async () => {
    let answerRead: (value: string | null) => void = () => undefined;
    const read = new Promise<string | null>((resolve) => (answerRead = resolve));
    vi.spyOn(StorageAsync, 'getItem').mockReturnValueOnce(read);
    const store = new GlobalVariablesStore();
    store.initialize(['game-4']);
    store.setIsInstallActionDone('game-4');

    // The mark is already true in memory, so for null the store's condition is false on both sides
    // and it writes nothing. Without that condition, false would replace the mark.
    answerRead(null);
    await read;
    await Promise.resolve();

    expect(store.getIsInstallActionDone('game-4')).toBe(true);
  });

  it('are stored when set', async () => {
    const store = new GlobalVariablesStore();
    store.setIsInstallActionDone('game-3');
    expect(store.getIsInstallActionDone('game-3')).toBe(true);
    await vi.waitFor(async () => expect(await StorageAsync.getItem('installActionDone_game-3')).toBe('true'));
  });
});

describe('GlobalVariablesStore', () => {
  it('gives every back press a new value', () => {
    const store = new GlobalVariablesStore();
    const seen = [store.backButtonPressed];
    for (let i = 0; i < 20; i++) {
      store.setBackButtonPressed();
      // Only neighbouring values have to differ: an observer misses a press when the value does
      // not change.
      expect(store.backButtonPressed).not.toBe(seen[seen.length - 1]);
      seen.push(store.backButtonPressed);
    }
  });

  it('keeps an earlier app-review rule when the service answers nothing', async () => {
    const path = '/Application/appReview/condition';
    const store = new GlobalVariablesStore();
    http.on('GET', path, { status: 200, data: 'AllMissions' }, { status: 500 }, { status: 204 });
    await store.fetchAppReviewCondition();
    expect(store.appReviewCondition).toBe('AllMissions');
    await store.fetchAppReviewCondition();
    await store.fetchAppReviewCondition();
    expect(store.appReviewCondition).toBe('AllMissions');
  });
});
