import { describe, expect, it } from 'vitest';
import { isObservableProp } from 'mobx';
import { WalletStore } from './WalletStore';
import { CryptoWalletStore } from './CryptoWalletStore';
import { MissionStore } from './MissionStore';
import { MissionTrackerStore } from './MissionTrackerStore';
import { GamerStore } from './GamerStore';
import { MenuStore } from './MenuStore';
import { InviteFriendsStore } from './InviteFriendsStore';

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
    ['gameIdToIsIdentifiedMapping'],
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
