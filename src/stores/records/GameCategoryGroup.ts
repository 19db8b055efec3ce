import type { GameRecord } from './GameRecord';

/** A category as the lobby draws it. */
export interface GameCategoryGroup {
  categoryName: string;
  categoryGames: GameRecord[];
  shouldShowTags: boolean;
}
