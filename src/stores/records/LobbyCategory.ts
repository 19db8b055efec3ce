/** A home-page category as the service sends it (GET Game/homePage/v2/categories), in display order. */
export interface LobbyCategory {
  Name: string;
  /** Game ids in display order. */
  GameIds: string[];
  /** The cards of this category draw their tags. */
  ShouldShowTags: boolean;
}
