import type { CardTagConfiguration } from './CardTagConfiguration';

/** A bundle of Fenmu credits sold through the platform store (GET /FenmuCoinBundle/bundles, /welcomeOffer). */
export interface CreditBundle {
  /** The platform store's product id is this id without its dashes. */
  Id: string;
  Amount: number;
  OldAmount?: number | null;
  LoyaltyPointsReward: number;
  PointsOldAmount?: number | null;
  DollarAmount: number;
  CardTagConfiguration?: CardTagConfiguration | null;
}
