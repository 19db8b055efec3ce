/** A game page's details (GET /game/{id}/pageDetails), with `Id` set to the game asked for. */
export interface GamePageDetails {
  Id: string;
  Name: string;
  ShortName: string;
  IconUrl: string;
  IconWithLogoUrl: string;
  CurrencyIconUrl: string;
  PlayDeepLink: string | null;
  IsMmpDeepLink: boolean;
  GoogleStoreLink: string | null;
  AppleStoreLink: string | null;
  /** Without it the game's bundles cannot be bought. */
  IdentificationDeepLink: string | null;
  IsWeb3Game: boolean;
  ShouldShowCreateWalletOnInstall: boolean;
  DescriptionImageUrls: string[];
  VideoUrl: string | null;
  GameScore: number;
  CategoryIconUrl: string;
  GameCategory: string;
  /** Comma-separated tab names, e.g. "Missions,Bundles". */
  TabsToHighlight: string | null;
}
