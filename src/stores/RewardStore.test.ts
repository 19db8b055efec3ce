/*
 * Checks the claims and the catalogue refresh of RewardStore, and the notification action of
 * NotificationStore, against a fake HTTP service. A fresh service is installed before each test
 * and restored after it, so replies and recorded requests do not leak between tests. Replies
 * queued for one path are used up in order, which lets a single test show a good answer followed
 * by a bad one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../core/api/testing/fakeHttp';
import { NotificationStore } from './NotificationStore';
import { RewardStore } from './RewardStore';
import { installStoreService } from '../core/api/testing/storeService';

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
});

afterEach(() => http.restore());

describe('RewardStore', () => {
  // Of the four entries only the plain object survives: null, the text and the nested list are
  // dropped. The second fetch meets the 500, gets no list and leaves the first result in place.
  it('keeps the enabled rewards, and the held ones after a failed answer', async () => {
    const store = new RewardStore();
    http.on(
      'GET',
      '/reward/allEnabled',
      { status: 200, data: [null, { Id: 'r1' }, 'r2', [{ Id: 'r3' }]] },
      { status: 500 },
    );
    await store.fetchRewards();
    await store.fetchRewards();
    expect(store.rewards).toEqual([{ Id: 'r1' }]);
  });

  // The id "n/1" must arrive as "n%2F1", or its slash would split the path into another segment.
  it.each([
    [
      'a goal gift card',
      (s: RewardStore) => s.claimGoalGiftCard('AMZ-10', 'goal-1', 'ada@example.com'),
      '/Transaction/goalGiftCard',
      { ProductCode: 'AMZ-10', GoalId: 'goal-1', Email: 'ada@example.com' },
    ],
    [
      'a reward',
      (s: RewardStore) => s.claim('r1', 'ada@example.com'),
      '/transaction/reward',
      { RewardId: 'r1', Email: 'ada@example.com' },
    ],
    [
      'a push reward',
      (s: RewardStore) => s.claimNotificationReward('n/1'),
      '/notificationReward/n%2F1/claim',
      undefined,
    ],
  ])('claims %s and hands back the whole answer', async (_case, claim, path, body) => {
    http.on('POST', path, { status: 200, data: { Error: 'Success' } });
    await expect(claim(new RewardStore())).resolves.toEqual({ status: 200, data: { Error: 'Success' } });
    expect(http.sent('POST', path)[0]?.body).toEqual(body);
  });

  it('hands a failed claim to the caller as nothing', async () => {
    http.on('POST', '/Transaction/goalGiftCard', { status: 400 });
    await expect(new RewardStore().claimGoalGiftCard('p', 'g', 'e')).resolves.toBeUndefined();
  });

  it('appends loaded sources as a new list', () => {
    const store = new RewardStore();
    // Holds the old array itself: it must still be empty at the end, which shows that
    // setLoadedSources replaces the list instead of pushing into it.
    const before = store.loadedSources;
    store.setLoadedSources('card-1');
    store.setLoadedSources('card-2');
    expect(store.loadedSources).toEqual(['card-1', 'card-2']);
    expect(before).toEqual([]);
  });
});

describe('NotificationStore', () => {
  // The third reply has status 200 but a text where a boolean belongs, so it counts as no result,
  // just like the 500.
  it('posts the notification action and gives its result, or nothing when it failed', async () => {
    const store = new NotificationStore();
    const result = { Status: 'Success', ShouldUpdateWallet: true };
    http.on(
      'POST',
      '/liveops/notification/action',
      { status: 200, data: result },
      { status: 500 },
      { status: 200, data: { ...result, ShouldUpdateWallet: 'yes' } },
    );
    await expect(store.callLiveopsNotificationAction('n-1')).resolves.toEqual(result);
    expect(http.sent('POST', '/liveops/notification/action')[0]?.body).toEqual({ NotificationId: 'n-1' });
    await expect(store.callLiveopsNotificationAction('n-1')).resolves.toBeUndefined();
    await expect(store.callLiveopsNotificationAction('n-1')).resolves.toBeUndefined();
  });
});
