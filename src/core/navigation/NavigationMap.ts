import { FbEvents, type FbEventName } from '../analytics/FbEvents';

/** Every screen name of the app; each value equals its name. */
export const NavigationMap = {
  Initializing: 'Initializing',
  Lobby: 'Lobby',
  Product: 'Product',
  Profile: 'Profile',
  Auth: 'Auth',
  Login: 'Login',
  Signup: 'Signup',
  ConfirmSignUp: 'ConfirmSignUp',
  ForgotPassword: 'ForgotPassword',
  ForgotPasswordSubmit: 'ForgotPasswordSubmit',
  ResetPassword: 'ResetPassword',
  Wallet: 'Wallet',
  ContactUs: 'ContactUs',
  ConnectionErrorOverlay: 'ConnectionErrorOverlay',
  WalletHistory: 'WalletHistory',
  Faq: 'Faq',
  BuyCredits: 'BuyCredits',
  Rewards: 'Rewards',
  Settings: 'Settings',
  PersonalInfo: 'PersonalInfo',
  P2P: 'P2P',
  P2P_Step_1: 'P2P_Step_1',
  P2P_Success: 'P2P_Success',
  ModalWebView: 'ModalWebView',
  CurrencyExchange: 'CurrencyExchange',
  CurrencyExchangeSummary: 'CurrencyExchangeSummary',
  MultipleAccounts: 'MultipleAccounts',
  ChooseGame: 'ChooseGame',
  ManageWallet: 'ManageWallet',
  ChangeWallet: 'ChangeWallet',
  ExportPrivateKey: 'ExportPrivateKey',
  ChangeWalletPassword: 'ChangeWalletPassword',
  ProductView: 'ProductView',
  DailyBonuses: 'DailyBonuses',
} as const;

export type NavigationMap = (typeof NavigationMap)[keyof typeof NavigationMap];

/** Positions of the bottom tabs, read both ways: name to index and index to name. */
export const NavigationMapIndex = {
  Lobby: 0,
  BuyCredits: 1,
  Rewards: 2,
  Profile: 3,
  /** The Missions tab: it holds no screen. */
  MissionTracker: 4,
  0: 'Lobby',
  1: 'BuyCredits',
  2: 'Rewards',
  3: 'Profile',
  4: 'MissionTracker',
} as const;

export type NavigationMapIndex = 0 | 1 | 2 | 3 | 4;
export type NavigationTabName = (typeof NavigationMapIndex)[NavigationMapIndex];

/** The id of the bottom-tabs root. */
export const BOTTOM_BAR_ID = 'Bottom_Tabs_Main_App';

/** The ids of the five tab stacks, in tab order. */
export const BottomBarScreensIds = {
  DISCOVERY: 'Discovery',
  BUY: 'buy',
  REWARDS: 'rewards',
  PROFILE: 'profile',
  MISSIONS: 'missions',
} as const;

export type BottomBarScreensIds = (typeof BottomBarScreensIds)[keyof typeof BottomBarScreensIds];

export const Lobby = NavigationMap.Lobby;
export const BuyCredits = NavigationMap.BuyCredits;
export const Rewards = NavigationMap.Rewards;
export const Profile = NavigationMap.Profile;
export const Initializing = NavigationMap.Initializing;
export const WalletHistory = NavigationMap.WalletHistory;
export const Faq = NavigationMap.Faq;
export const PersonalInfo = NavigationMap.PersonalInfo;

/** The screen names in their order. */
export const NAVIGATION_MAP_KEYS = Object.keys(NavigationMap) as readonly NavigationMap[];

export const POP_TO_ROOT_PROFILE_PAGES: readonly NavigationMap[] = [WalletHistory, Faq, PersonalInfo];

export const BALANCES: readonly NavigationMap[] = [Rewards, BuyCredits];

/** The component ids of the four tab roots. */
export const BottomMenuScreens: readonly NavigationMap[] = [Lobby, BuyCredits, Rewards, Profile];

/** Tab index to the component id of that tab's root screen; the Missions tab has none. */
export const INDEX_MAP_NAVIGATION: Readonly<Partial<Record<NavigationMapIndex, NavigationMap>>> = {
  0: Lobby,
  1: BuyCredits,
  2: Rewards,
  3: Profile,
};

export interface TabIndexData {
  firebaseEvent: FbEventName;
  screenName: NavigationMap;
}

/** Per tab with a screen: the analytics event of a press on it and its root screen. */
export const DATA_BY_TAB_INDEX: Readonly<Partial<Record<NavigationMapIndex, TabIndexData>>> = {
  0: { firebaseEvent: FbEvents.menuHomeClicked, screenName: Lobby },
  1: { firebaseEvent: FbEvents.menuBuyClicked, screenName: BuyCredits },
  2: { firebaseEvent: FbEvents.menuRewardClicked, screenName: Rewards },
  3: { firebaseEvent: FbEvents.menuProfileClicked, screenName: Profile },
};
