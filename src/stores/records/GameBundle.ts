import type { CardTagConfiguration } from './CardTagConfiguration';

/** The `GameType` of a crypto game's bundle. */
export const CRYPTO_GAME_TYPE = 'Crypto';

/** A game's in-game currency bundle priced in Fenmu credits (GET /game/{id}/coinBundles, GET /bundle/oneTimeOffers). */
export interface GameBundle {
  /** Sent as `BundleId` when bought. */
  Id: string;
  GameId: string;
  CoinAmount: number;
  /** The price in Fenmu credits. */
  FenmuCreditAmount: number;
  CurrencyIconUrl: string;
  CurrencyName: string;
  OldAmount?: number | null;
  CardTagConfiguration?: CardTagConfiguration | null;
  IsLinkBundle: boolean;
  BundleUrl?: string | null;
  IsOneTimeOffer: boolean;
  GameType?: string | null;
}
