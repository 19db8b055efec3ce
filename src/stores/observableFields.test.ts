import { describe, expect, it } from 'vitest';
import { autorun, isObservableProp } from 'mobx';
import { WalletStore } from './WalletStore';
import { CryptoWalletStore } from './CryptoWalletStore';
import { MissionStore } from './MissionStore';
import { MissionTrackerStore } from './MissionTrackerStore';
import { GamerStore } from './GamerStore';
import { MenuStore } from './MenuStore';
import { InviteFriendsStore } from './InviteFriendsStore';
import { LobbyStore } from './LobbyStore';
import { ProductViewStore } from './ProductViewStore';
import { GlobalVariablesStore } from '../core/stores/GlobalVariablesStore';

// Screens redraw on the observable fields; the plain ones are read only by their store's actions.
const stores: [string, object, string[], string[]][] = [
  [
    'wallet',
    new WalletStore(),
    [
      'balance',
      'loyaltyPointsBalance',
      'fenmuCreditDollarAmount',
      'allHistory',
      'newHistoryItems',
      'showCreateWalletModal',
    ],
    ['lastHistoryPage'],
  ],
  ['crypto wallet', new CryptoWalletStore(), ['address', 'walletProvider'], ['securityType']],
  [
    'mission',
    new MissionStore(),
    [
      'gameMissions',
      'missionGoalsProgress',
      'shouldShowMissionProgressExplaind',
      'isAllMissionGoalsProgressClaimed',
      'sumMissionRewardAmount',
      'missionPossibleLiveOpsPopups',
    ],
    [],
  ],
  [
    'mission tracker',
    new MissionTrackerStore(),
    [
      'isMissionTrackerOpen',
      'missions',
      'recommendedGame',
      'isRedirectToHomePage',
      'missionPossibleData',
      'shouldShowOnStartup',
      'missionCountIncreased',
    ],
    [],
  ],
  [
    'gamer',
    new GamerStore(),
    ['gamerProfile', 'isDeeplinkIdentified', 'gamerLoginStatus'],
    [],
  ],
  ['menu', new MenuStore(), ['openLinkPageName'], []],
  ['invite friends', new InviteFriendsStore(), ['shouldShowInviteFriendsPopup', 'isAlertAvailable'], []],
];

describe.each(stores)('the %s store', (_name, store, observed, plain) => {
  it.each(observed)('observes %s', (field) => expect(isObservableProp(store, field)).toBe(true));
  if (plain.length > 0) it.each(plain)('keeps %s plain', (field) => expect(isObservableProp(store, field)).toBe(false));
});

it('hands out bound actions', () => {
  const { setOpenLinkPageName, getOpenLinkPageName } = new MenuStore();
  setOpenLinkPageName('Settings');
  expect(getOpenLinkPageName()).toBe('Settings');
  const { setShouldShowInviteFriendsPopup } = new InviteFriendsStore();
  expect(() => setShouldShowInviteFriendsPopup(true)).not.toThrow();
});

// A component that draws a value through its store's reader must redraw when it changes.
describe('readers', () => {
  const productView = new ProductViewStore();
  const lobby = new LobbyStore();
  const menu = new MenuStore();
  const gamer = new GamerStore();
  const flags = new GlobalVariablesStore();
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
    const stop = autorun(() => seen.push(read()));
    change();
    stop();
    expect(seen).toHaveLength(2);
  });
});
