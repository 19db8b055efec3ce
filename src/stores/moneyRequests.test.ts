/*
 * Checks that requests which claim or move something of value go out a single time when the
 * service fails. Each table row names an HTTP method, a path and a store call; the shared test
 * scripts a 503 for that path on the fake service, runs the call and counts the requests recorded
 * there.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FakeHttp } from '../core/api/testing/fakeHttp';
import { DailyBonusesStore } from './DailyBonusesStore';
import { LiveOpsStore } from './LiveOpsStore';
import { MissionStore } from './MissionStore';
import { NotificationStore } from './NotificationStore';
import { OnboardingStore } from './OnboardingStore';
import { RewardStore } from './RewardStore';
import { installStoreService } from '../core/api/testing/storeService';

let http: FakeHttp;

beforeEach(() => {
  // Must run before a store sends anything. The rows create their stores inside arrow functions,
  // so each store is built after this installation.
  http = installStoreService();
});

afterEach(() => http.restore());

// 503 makes the client send a request again unless it spends, claims or moves credits or points.
it.each<[string, string, string, () => Promise<unknown>]>([
  ['a mission claim', 'PUT', '/GameMission/claim', () => new MissionStore().claim('m1')],
  ['the welcome bonus', 'POST', '/gamer/claimWelcomeBonus', () => new MissionStore().claimWelcomeBonus('g1')],
  ['the daily bonus', 'POST', '/WeeklyBonus/claim', () => new DailyBonusesStore().claimRewards()],
  ['a reward', 'POST', '/transaction/reward', () => new RewardStore().claim('r1', 'ada@example.com')],
  ['a push reward', 'POST', '/notificationReward/n1/claim', () => new RewardStore().claimNotificationReward('n1')],
  [
    'a goal gift card',
    'POST',
    '/Transaction/goalGiftCard',
    () => new RewardStore().claimGoalGiftCard('AMZ-10', 'goal-1', 'ada@example.com'),
  ],
  ['a pop-up action', 'POST', '/liveOps/popup/action', () => new LiveOpsStore().callLiveOpsPopupAction('p1', null)],
  [
    'a push message action',
    'POST',
    '/liveops/notification/action',
    () => new NotificationStore().callLiveopsNotificationAction('n1'),
  ],
  [
    'the favourite with its tickets',
    'PUT',
    '/gamer/v2/chosenGame/g1',
    () => new OnboardingStore().setFavoriteGame('g1'),
  ],
])('%s is sent once when the service answers 503', async (_name, method, path, send) => {
  http.on(method, path, { status: 503 });
  // Also requires the store call to resolve after a 503, since a rejection would fail the test
  // here.
  await send();
  // Fails both ways: a repeated request gives 2 or more, a call that missed this method and path
  // gives 0.
  expect(http.sent(method, path)).toHaveLength(1);
});
