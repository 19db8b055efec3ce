/** One gift card as the service sends it (the cards of a mission goal carry these fields only). */
export interface GiftCardRecord {
  Id: string;
  Name: string;
  BrandName: string;
  DollarAmount: number;
  PointsAmount: number;
  ProductCode: string | null;
  GameId: string | null;
  GameCoinAmount: number;
  CurrencyIconUrl: string;
  GiftCardSmallImageUrl: string;
  GiftCardLargeImageUrl: string;
  ConfirmModalImageUrl: string;
  NewConfirmModalImageUrl: string;
  SuccessModalImageUrl: string;
  NewSuccessModalImageUrl: string;
  IsLarge: boolean;
}
