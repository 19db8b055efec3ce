/** Where a tag sits on a game card. */
export const CardTagPosition = {
  Top: 'Top',
  Bottom: 'Bottom',
} as const;

export type CardTagPosition = (typeof CardTagPosition)[keyof typeof CardTagPosition];

/** One tag of a game card. */
export interface CardTag {
  TagPosition: CardTagPosition;
  Text: string;
  /** Date text, UTC when it carries no offset (read it with `parseServiceDate`); null for a tag without a countdown. */
  DueDateTime: string | null;
}

/** The game-page tabs a game offers. */
export const GamePageTab = {
  Missions: 'Missions',
  Bundles: 'Bundles',
} as const;

export type GamePageTab = (typeof GamePageTab)[keyof typeof GamePageTab];

/** A game card of the catalogue (GET /Game/allGameCards), in the service's order. */
export interface GameRecord {
  Id: string;
  Name: string;
  /** Sort key of "All Games" and the slot value of the game's analytics events. */
  ShortName: string;
  CardImageUrl: string;
  /** The card shows but does not open; such games stay out of "All Games". */
  IsComingSoon?: boolean;
  CardTagData?: CardTag[] | null;
  /** Background of the welcome-back modal. */
  ModalImageUrl?: string | null;
  GamePageTabs?: GamePageTab[] | null;
  IsWeb3Game?: boolean;
}
