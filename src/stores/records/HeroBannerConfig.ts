export const HeroBannerAction = {
  None: 'None',
  PageRedirection: 'PageRedirection',
} as const;

export type HeroBannerAction = (typeof HeroBannerAction)[keyof typeof HeroBannerAction];

/** The page a redirecting banner opens. */
export const HeroBannerPage = {
  Buy: 'Buy',
  Game: 'Game',
  Rewards: 'Rewards',
  Profile: 'Profile',
} as const;

export type HeroBannerPage = (typeof HeroBannerPage)[keyof typeof HeroBannerPage];

export interface HeroBanner {
  ImageUrl: string;
  Action: HeroBannerAction;
  Page?: HeroBannerPage | null;
  /** The game of the page "Game". */
  GameId?: string | null;
}

/** The answer of GET /Application/heroBanner/configuration. */
export interface HeroBannerConfig {
  Items: HeroBanner[];
}
