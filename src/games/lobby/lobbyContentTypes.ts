/** What pressing a hero banner does. */
export const BANNER_ACTION = {
  None: 'None',
  PageRedirection: 'PageRedirection',
} as const;
export type BANNER_ACTION = (typeof BANNER_ACTION)[keyof typeof BANNER_ACTION];

/** The pages a redirecting banner opens. */
export const PAGES = {
  Buy: 'Buy',
  Game: 'Game',
  Rewards: 'Rewards',
  Profile: 'Profile',
} as const;
export type PAGES = (typeof PAGES)[keyof typeof PAGES];

/** Where a tag sits on a game card. */
export const GAME_CARD_TAG_POSITION = {
  TOP: 'Top',
  BOTTOM: 'Bottom',
} as const;
export type GAME_CARD_TAG_POSITION = (typeof GAME_CARD_TAG_POSITION)[keyof typeof GAME_CARD_TAG_POSITION];

/** One page of the banner carousel. */
export interface CarouselItem {
  image: string;
  action: () => void;
}
