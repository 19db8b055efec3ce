/** Where a game redirection started; sent as `RedirectionOrigin`. */
export const RedirectionOrigin = {
  PlayButton: 'PlayButton',
  GameBundleUserIdentification: 'GameBundleUserIdentification',
  GameRewardUserIdentification: 'GameRewardUserIdentification',
  CoinsPurchase: 'CoinsPurchase',
  ClaimAccumulatedBalance: 'ClaimAccumulatedBalance',
  RewardsPurchase: 'RewardsPurchase',
  AccumulatedBalancePurchase: 'AccumulatedBalancePurchase',
  ProductView: 'ProductView',
  MissionsRedirection: 'MissionsRedirection',
  // The service's own spelling.
  MissionsTracker: 'MissionsTacker',
} as const;
export type RedirectionOrigin = (typeof RedirectionOrigin)[keyof typeof RedirectionOrigin];

/** How the game was reached; sent as `RedirectionType`. */
export const RedirectionType = {
  /** The game's own link opened, and it is no attribution-platform link. */
  Game: 'Game',
  /** The game's link failed and its store page opened. */
  Store: 'Store',
  /** An attribution-platform link opened: it may have led to the game or to the store. */
  Unknown: 'Unknown',
} as const;
export type RedirectionType = (typeof RedirectionType)[keyof typeof RedirectionType];

/** What the Play action reads of a game. */
export interface GameLinkRecord {
  Id: string;
  Name: string;
  /** Fills the "{0}" slot of the game's analytics events. */
  ShortName: string;
  PlayDeepLink: string;
  GoogleStoreLink: string;
  AppleStoreLink: string;
  /** `PlayDeepLink` is an attribution-platform link. */
  IsMmpDeepLink: boolean;
}

/** The answer of POST /redirection/log. */
export interface RedirectionLogAnswer {
  AppsFlyerEventNamesToLog?: string[] | null;
  FirebaseEventNamesToLog?: string[] | null;
}
