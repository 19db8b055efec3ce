/*
 * Checks that data requested for one player does not land in a store after that player has signed
 * out. Each row supplies a store, the path it loads from, an answer and a way to reset and read
 * it. The shared test holds the answer back, signs out and resets in the meantime, then releases
 * it and expects the store to look untouched.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fenmuClient } from '../core/api/fenmuClient';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { CryptoWalletStore } from './CryptoWalletStore';
import { GamerStore } from './GamerStore';
import { MissionStore } from './MissionStore';
import { MissionTrackerStore } from './MissionTrackerStore';
import { WalletStore } from './WalletStore';
import { heldReply, installStoreService, ok } from '../core/api/testing/storeService';

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
});

afterEach(() => http.restore());

interface Row<S> {
  make: () => S;
  path: string;
  answer: FakeReply;
  load: (store: S) => Promise<unknown>;
  reset: (store: S) => void;
  read: (store: S) => unknown;
}

/**
 * Infers the store type for each row, so its functions are checked against the right store, then
 * widens it so that rows of different stores fit one table. The cast is needed because a function
 * taking a particular store is not assignable to one taking unknown.
 */
const row = <S>(name: string, r: Row<S>): [string, Row<unknown>] => [name, r as Row<unknown>];

// What each screen draws of the leaving player, answered only after the next one could be signed in.
it.each([
  row('balances', {
    make: () => new WalletStore(),
    path: '/gamer/allBalances',
    answer: ok({ FenmuCredit: 120, LoyaltyPoints: 40, FenmuCreditDollarAmount: 1.2 }),
    load: (s) => s.fetchBalance(),
    reset: (s) => s.WalletReset(),
    // If the late answer got through, this would read 120, 40 and 1.2.
    read: (s) => [s.balance, s.loyaltyPointsBalance, s.fenmuCreditDollarAmount],
  }),
  row('crypto wallet', {
    make: () => new CryptoWalletStore(),
    path: '/cryptosdk/cryptoWalletData',
    answer: ok({ Address: '0xleaving', SecurityType: 'Pin', WalletType: 'Fenmu' }),
    load: (s) => s.fetchWalletData(),
    reset: (s) => s.resetCryptoWallet(),
    read: (s) => [s.address, s.securityType, s.walletProvider],
  }),
  row('profile', {
    make: () => new GamerStore(),
    path: '/gamer/profile',
    answer: ok({ Nickname: 'Leaving', Email: 'leaving@example.com', IsInternalUser: false }),
    load: (s) => s.fetchProfileDataAsync(),
    reset: (s) => s.reset(),
    read: (s) => s.gamerProfile,
  }),
  row('tracker', {
    make: () => new MissionTrackerStore(),
    path: '/gameMission/tracker',
    answer: ok({ Missions: [{ MissionId: 'm1', GameId: 'g1' }], ShouldShowOnStartup: true }),
    load: (s) => s.fetchMissionTrackerData(),
    reset: (s) => s.reset(),
    read: (s) => [s.missions, s.shouldShowOnStartup, s.missionCountIncreased],
  }),
  row('missions', {
    make: () => new MissionStore(),
    path: '/GameMission/g1',
    answer: ok([{ Id: 'm1', GameId: 'g1', Status: 'Completed' }]),
    load: (s) => s.fetchMissions('g1'),
    reset: (s) => s.reset(),
    read: (s) => s.gameMissions,
  }),
  row('mission goals', {
    make: () => new MissionStore(),
    path: '/gamer/missionGoalsProgress',
    answer: ok([{ Id: 'goal-1', MissionsCompletedInGoal: 0, MissionsToReachGoal: 3 }]),
    load: (s) => s.fetchMissionGoalsProgress(),
    reset: (s) => s.reset(),
    read: (s) => [s.missionGoalsProgress, s.shouldShowMissionProgressExplaind],
  }),
])('%s: a load answered after the sign-out leaves the reset values', async (_name, r) => {
  const store = r.make();
  // A new store's values serve as the expected result, so reset has to bring back the initial
  // values too.
  const resetValues = r.read(store);
  const held = heldReply();
  http.on('GET', r.path, held.reply);

  const loading = r.load(store);
  // The request must be on its way before the sign-out; otherwise the test would not cover an
  // answer that arrives late.
  await vi.waitFor(() => expect(http.sent('GET', r.path)).toHaveLength(1));
  // Token removal and reset both come before the answer is released, so a write by the pending
  // load would land on top of the reset values.
  fenmuClient.removeToken();
  r.reset(store);
  held.answer(r.answer);
  // Lets the load finish handling the answer before the comparison, and fails the test if it
  // rejects.
  await loading;

  expect(r.read(store)).toEqual(resetValues);
});
