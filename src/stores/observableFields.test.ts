/*
 * Checks that MobX sees the changes the stores make. The first table pairs a read with a change on
 * fresh stores and lets a reaction record what it sees, with the fake service answering the
 * fetches. The later tests cover actions called without their store and reader methods tracked by
 * an autorun. A plain field that MobX does not observe would leave the recorded list short and
 * fail its row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun, reaction } from 'mobx';
import { GlobalVariablesStore } from '../core/stores/GlobalVariablesStore';
import type { FakeHttp } from '../core/api/testing/fakeHttp';
import { CryptoWalletStore } from './CryptoWalletStore';
import { GamerStore } from './GamerStore';
import { InviteFriendsStore } from './InviteFriendsStore';
import { LobbyStore } from './LobbyStore';
import { MenuStore } from './MenuStore';
import { MissionStore } from './MissionStore';
import { MissionTrackerStore } from './MissionTrackerStore';
import { ProductViewStore } from './ProductViewStore';
import { WalletStore } from './WalletStore';
import { EStatus } from './records/EStatus';
import { installStoreService, ok } from '../core/api/testing/storeService';

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
  // The replies have to differ from what a new store holds, or a fetch would bring no change to
  // observe. Both goal replies carry the id goal-1 with different counts, 0 in the list and 2 in
  // the current goal, so that the second fetch can move the count.
  http
    .on('GET', '/gamer/allBalances', ok({ FenmuCredit: 120, LoyaltyPoints: 40, FenmuCreditDollarAmount: 1.2 }))
    .on('GET', '/gamer/allHistory', ok([{ Id: 'h1' }]))
    .on('GET', '/cryptosdk/cryptoWalletData', ok({ Address: '0xabc', SecurityType: 'Pin', WalletType: 'Fenmu' }))
    .on('GET', '/GameMission/g1', ok([{ Id: 'm1' }]))
    .on('GET', '/gamer/missionGoalsProgress', ok([{ Id: 'goal-1', MissionsCompletedInGoal: 0 }]))
    .on('GET', '/gamer/missionGoalsProgress/current', ok({ Id: 'goal-1', MissionsCompletedInGoal: 2 }))
    .on('GET', '/gameMission/tracker', ok({ Missions: [{ MissionId: 'm1' }], ShouldShowOnStartup: true }))
    .on('GET', '/gamer/profile', ok({ Nickname: 'Ana' }));
});

afterEach(() => http.restore());

/**
 * The row's name, the read to observe, the change to make and, where needed, a preparation that
 * runs before observation starts. Names must be unique, because the test finds its row by name.
 */
type Row = [string, () => unknown, () => unknown, (() => Promise<unknown>)?];

/**
 * Also called while the tests are being collected, just for the names, before beforeEach has
 * installed the fake service. Building the stores and rows must therefore send no request; fetches
 * belong inside the arrow functions.
 */
function rows(): Row[] {
  const wallet = new WalletStore();
  const crypto = new CryptoWalletStore();
  const missions = new MissionStore();
  const tracker = new MissionTrackerStore();
  const gamer = new GamerStore();
  const menu = new MenuStore();
  const invite = new InviteFriendsStore();
  const productView = new ProductViewStore();
  const lobby = new LobbyStore();
  return [
    ['wallet balance', () => wallet.balance, () => wallet.fetchBalance()],
    ['wallet points', () => wallet.loyaltyPointsBalance, () => wallet.fetchBalance()],
    ['wallet dollar value', () => wallet.fenmuCreditDollarAmount, () => wallet.fetchBalance()],
    ['wallet history', () => wallet.allHistory, () => wallet.fetchAllHistory(0)],
    ['wallet new items', () => wallet.newHistoryItems, () => wallet.updateNewHistoryItem()],
    ['create-wallet modal', () => wallet.showCreateWalletModal, () => wallet.setShowCreateWalletModal(true)],
    ['crypto address', () => crypto.address, () => crypto.fetchWalletData()],
    ['crypto provider', () => crypto.walletProvider, () => crypto.fetchWalletData()],
    ['game missions', () => missions.gameMissions, () => missions.fetchMissions('g1')],
    ['mission goals', () => missions.missionGoalsProgress, () => missions.fetchMissionGoalsProgress()],
    [
      'current goal count',
      () => missions.missionGoalsProgress?.[0]?.MissionsCompletedInGoal,
      () => missions.fetchMissionGoalsProgressCurrent(),
      () => missions.fetchMissionGoalsProgress(),
    ],
    ['goals explanation', () => missions.shouldShowMissionProgressExplaind, () => missions.fetchMissionGoalsProgress()],
    [
      'all goals claimed',
      () => missions.isAllMissionGoalsProgressClaimed,
      () => missions.setIsAllMissionGoalsProgressClaimed(true),
    ],
    ['unclaimed sum', () => missions.sumMissionRewardAmount, () => missions.setSumMissionRewardAmount(40)],
    ['tracker open', () => tracker.getIsMissionTrackerOpen(), () => tracker.setIsMissionTrackerOpen(true)],
    ['tracker missions', () => tracker.missions, () => tracker.fetchMissionTrackerData()],
    ['tracker on start-up', () => tracker.shouldShowOnStartup, () => tracker.fetchMissionTrackerData()],
    ['tracker count rise', () => tracker.missionCountIncreased, () => tracker.fetchMissionTrackerData()],
    ['profile', () => gamer.gamerProfile, () => gamer.fetchProfileDataAsync()],
    ['link identification', () => gamer.isDeeplinkIdentified, () => gamer.setIsDeeplinkIdentified(true)],
    ['login status', () => gamer.gamerLoginStatus, () => gamer.setGamerLoginStatus(EStatus.SUCCESS)],
    ['menu page', () => menu.getOpenLinkPageName(), () => menu.setOpenLinkPageName('Settings')],
    ['invite pop-up', () => invite.shouldShowInviteFriendsPopup, () => invite.setShouldShowInviteFriendsPopup(true)],
    ['game page open', () => productView.getIsGamePageOpen(), () => productView.setIsGamePageOpen(true)],
    ['game page tab', () => productView.getScreen(), () => productView.setScreen('missions')],
    ['selected game', () => lobby.getSelectedGame(), () => lobby.setSelectedGame({ Id: 'g' } as never)],
  ];
}

// Screens redraw through reactions on what they read: each must see the change its store makes.
it.each(rows().map(([name]) => name))('a reaction sees the change of the %s', async (name) => {
  // Each row gets stores of its own.
  const [, read, change, prepare] = rows().find(([rowName]) => rowName === name)!;
  // Used by the current goal count: it loads the goal list first, so the count starts at 0 and the
  // change under test takes it to 2. Running it after the reaction is set up would record the
  // list's arrival as well.
  await prepare?.();
  const before = read();
  const seen: unknown[] = [];
  // A reaction does not run its effect for the starting value, so seen holds later values only. It
  // compares by identity, so a new array with the same content would also be recorded.
  const stop = reaction(read, (value) => seen.push(value));
  try {
    // Fetching rows return a promise and setter rows may return nothing; await accepts both.
    await change();
  } finally {
    // Disposes the reaction even when the change rejects, so it does not outlive its test.
    stop();
  }
  // One change must arrive as one update. A store that passed through an intermediate value, such
  // as clearing the field before filling it, would record 2 here.
  expect(seen).toHaveLength(1);
  // Compares by content, which catches a store that merely swapped its value for an equal copy.
  expect(seen[0]).not.toEqual(before);
});

it('hands out bound actions', () => {
  // Taking the methods off the instance drops their this. An unbound method would get undefined
  // there and throw on its first access to a field.
  const { setOpenLinkPageName, getOpenLinkPageName } = new MenuStore();
  setOpenLinkPageName('Settings');
  expect(getOpenLinkPageName()).toBe('Settings');
  const { setShouldShowInviteFriendsPopup } = new InviteFriendsStore();
  expect(() => setShouldShowInviteFriendsPopup(true)).not.toThrow();
});

// A component that draws a value through its store's reader must redraw when it changes.
describe('readers', () => {
  // These stores are built once during collection and shared by the rows below, so a change made
  // by one row is still there for the next.
  const productView = new ProductViewStore();
  const lobby = new LobbyStore();
  const menu = new MenuStore();
  const gamer = new GamerStore();
  const flags = new GlobalVariablesStore();
  // The first four readers are passed as bare functions and so must be bound too. The last two
  // rows share flags: g is already set when the last one runs, so it sets h to make a fresh
  // change.
  it.each<[string, () => unknown, () => void]>([
    ['getIsGamePageOpen', productView.getIsGamePageOpen, () => productView.setIsGamePageOpen(true)],
    ['getScreen', productView.getScreen, () => productView.setScreen('missions')],
    ['getSelectedGame', lobby.getSelectedGame, () => lobby.setSelectedGame({ Id: 'g' } as never)],
    ['getOpenLinkPageName', menu.getOpenLinkPageName, () => menu.setOpenLinkPageName('Settings')],
    ['getIsIdentifiedInGame', () => gamer.getIsIdentifiedInGame('g'), () => gamer.setIsIdentifiedInGame('g')],
    ['getIsInstallActionDone', () => flags.getIsInstallActionDone('g'), () => flags.setIsInstallActionDone('g')],
    ['hasInstalledGame', () => flags.hasInstalledGame(), () => flags.setIsInstallActionDone('h')],
  ])('%s is seen by a reaction', (_name, read, change) => {
    const seen: unknown[] = [];
    // Unlike a reaction, autorun records its first run at once and runs again when something it
    // read changes, even if the reader then returns an equal value.
    const stop = autorun(() => seen.push(read()));
    // Not awaited, so a row's change has to take effect synchronously.
    change();
    stop();
    // The first run plus one rerun; a reader that touches nothing observable would stay at 1.
    expect(seen).toHaveLength(2);
  });
});
