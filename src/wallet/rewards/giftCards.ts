import type { GiftCardRecord as WireGiftCard } from '../../stores/records/GiftCardRecord';

/** A gift card of the catalogue: the service's fields plus what the app adds. */
export interface GiftCardRecord extends WireGiftCard {
  /** Pressed in a Games section. */
  isGame?: boolean;
  /** Made from an eco card. */
  isParsedEcoGiftCard?: boolean;
  /** An eco card's label. */
  label?: string;
}

/** An eco card as GET /ecoGiftCard/giftCards sends it. */
export interface EcoGiftCard {
  AllocationId: string;
  Quantity: number;
  ImageUrl: string;
  Name: string;
  Label: string;
  PointsAmount: number;
  ConfirmModalImageUrl: string;
  NewConfirmModalImageUrl: string;
  SuccessModalImageUrl: string;
  NewSuccessModalImageUrl: string;
}

export function ParseEcoGiftCard(eco: EcoGiftCard): GiftCardRecord {
  return {
    Id: eco.AllocationId,
    DollarAmount: eco.Quantity,
    GiftCardSmallImageUrl: eco.ImageUrl,
    GiftCardLargeImageUrl: eco.ImageUrl,
    Name: eco.Name,
    IsLarge: false,
    BrandName: '',
    GameId: '',
    GameCoinAmount: 0,
    ProductCode: null,
    CurrencyIconUrl: '',
    ConfirmModalImageUrl: eco.ConfirmModalImageUrl,
    NewConfirmModalImageUrl: eco.NewConfirmModalImageUrl,
    SuccessModalImageUrl: eco.SuccessModalImageUrl,
    NewSuccessModalImageUrl: eco.NewSuccessModalImageUrl,
    PointsAmount: eco.PointsAmount,
    isParsedEcoGiftCard: true,
    label: eco.Label,
  };
}

export const SortGiftCardsTypes = {
  ECO_TYPE: 'Eco',
  GENERAL_TYPE: 'General',
  GAMES_TYPE: 'Games',
} as const;
export type SortGiftCardsTypes = (typeof SortGiftCardsTypes)[keyof typeof SortGiftCardsTypes];

/** The catalogue's lists in display order; each value is the list's name on the wire. */
export const GiftCardsTypes = {
  ENABLED_ECO_GIFT_CARDS: 'EnabledEcoGiftCards',
  ENABLED_GENERAL_GIFT_CARDS: 'EnabledGeneralGiftCards',
  ENABLED_GAMES_GIFT_CARDS: 'EnabledGamesGiftCards',
  DISABLED_ECO_GIFT_CARDS: 'DisabledEcoGiftCards',
  DISABLED_GENERAL_GIFT_CARDS: 'DisabledGeneralGiftCards',
  DISABLED_GAMES_GIFT_CARDS: 'DisabledGamesGiftCards',
} as const;
export type GiftCardsTypes = (typeof GiftCardsTypes)[keyof typeof GiftCardsTypes];

export interface SectionKind {
  list: GiftCardsTypes;
  kind: SortGiftCardsTypes;
  isGames: boolean;
  disabled: boolean;
}

export const SECTIONS: readonly SectionKind[] = [
  { list: GiftCardsTypes.ENABLED_ECO_GIFT_CARDS, kind: SortGiftCardsTypes.ECO_TYPE, isGames: false, disabled: false },
  {
    list: GiftCardsTypes.ENABLED_GENERAL_GIFT_CARDS,
    kind: SortGiftCardsTypes.GENERAL_TYPE,
    isGames: false,
    disabled: false,
  },
  {
    list: GiftCardsTypes.ENABLED_GAMES_GIFT_CARDS,
    kind: SortGiftCardsTypes.GAMES_TYPE,
    isGames: true,
    disabled: false,
  },
  { list: GiftCardsTypes.DISABLED_ECO_GIFT_CARDS, kind: SortGiftCardsTypes.ECO_TYPE, isGames: false, disabled: true },
  {
    list: GiftCardsTypes.DISABLED_GENERAL_GIFT_CARDS,
    kind: SortGiftCardsTypes.GENERAL_TYPE,
    isGames: false,
    disabled: true,
  },
  {
    list: GiftCardsTypes.DISABLED_GAMES_GIFT_CARDS,
    kind: SortGiftCardsTypes.GAMES_TYPE,
    isGames: true,
    disabled: true,
  },
];

export type GiftCardCatalogue = Record<GiftCardsTypes, GiftCardRecord[]>;

const GIFT_CARD_LISTS: readonly GiftCardsTypes[] = [
  GiftCardsTypes.ENABLED_GAMES_GIFT_CARDS,
  GiftCardsTypes.DISABLED_GAMES_GIFT_CARDS,
  GiftCardsTypes.ENABLED_GENERAL_GIFT_CARDS,
  GiftCardsTypes.DISABLED_GENERAL_GIFT_CARDS,
];
const ECO_LISTS: readonly GiftCardsTypes[] = [
  GiftCardsTypes.ENABLED_ECO_GIFT_CARDS,
  GiftCardsTypes.DISABLED_ECO_GIFT_CARDS,
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(body: unknown, name: string): unknown[] {
  const list = isRecord(body) ? body[name] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The catalogue from the two answers; unset when both came without a body. A list that is
 * missing or no list counts as empty.
 */
export function buildCatalogue(giftCards: unknown, ecoCards: unknown): GiftCardCatalogue | undefined {
  if ((giftCards === null || giftCards === undefined) && (ecoCards === null || ecoCards === undefined)) {
    return undefined;
  }
  const catalogue = {} as GiftCardCatalogue;
  for (const name of GIFT_CARD_LISTS) catalogue[name] = listOf(giftCards, name) as unknown as GiftCardRecord[];
  for (const name of ECO_LISTS) {
    catalogue[name] = listOf(ecoCards, name).map((eco) => ParseEcoGiftCard(eco as EcoGiftCard));
  }
  return catalogue;
}

function contains(value: unknown, text: string): boolean {
  return (typeof value === 'string' ? value : '').toLowerCase().includes(text);
}

/**
 * The shown catalogue after the search text changed: 1 or 2 characters keep what shows, none
 * shows everything, 3 or more keep the cards whose brand or name holds the text.
 */
export function searchCatalogue(
  full: GiftCardCatalogue | undefined,
  shown: GiftCardCatalogue | undefined,
  text: string,
): GiftCardCatalogue | undefined {
  if (text.length === 0) return full;
  if (text.length < 3 || !full) return shown;
  const needle = text.toLowerCase();
  const filtered = {} as GiftCardCatalogue;
  for (const { list } of SECTIONS) {
    filtered[list] = full[list].filter((card) => contains(card.BrandName, needle) || contains(card.Name, needle));
  }
  return filtered;
}

export function isCatalogueEmpty(catalogue: GiftCardCatalogue): boolean {
  return SECTIONS.every(({ list }) => catalogue[list].length === 0);
}

/** Rows of up to 4 cards, each row all large or all small, in the list's order. */
export function chunkRows(cards: readonly GiftCardRecord[]): GiftCardRecord[][] {
  const rows: GiftCardRecord[][] = [];
  for (const card of cards) {
    const last = rows[rows.length - 1];
    if (last && last.length < 4 && last[0].IsLarge === card.IsLarge) last.push(card);
    else rows.push([card]);
  }
  return rows;
}

/** A games card that belongs to a game. */
export function hasGame(card: GiftCardRecord): boolean {
  return card.isGame === true && typeof card.GameId === 'string' && card.GameId !== '';
}

/** A games card without a game. */
export function isFenmuCard(card: GiftCardRecord): boolean {
  return card.isGame === true && !hasGame(card);
}
