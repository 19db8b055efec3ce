/** A tile of the on-boarding choice (GET /Game/v2/onboardingGames), in display order. */
export interface OnboardingCategory {
  /** Sent as the choice. */
  Id: string;
  /** For analytics. */
  Genre: string;
  /** The tile's label. */
  GenreDisplayName: string;
  ImageUrl?: string | null;
  /** The picture the tile draws. */
  ImageUrlV2?: string | null;
}
