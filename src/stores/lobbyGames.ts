import type { GameCategoryGroup } from './records/GameCategoryGroup';
import type { GameRecord } from './records/GameRecord';
import type { LobbyCategory } from './records/LobbyCategory';

/** The last category of the lobby: every game that is not coming soon. */
export const ALL_GAMES_CATEGORY_NAME = 'All Games';

/**
 * The service's categories with their games in the category's order. An id without a card is
 * dropped; a game may stand in several categories. A category whose `GameIds` is not a list
 * throws.
 */
export function groupGamesByCategory(
  categories: readonly LobbyCategory[],
  games: readonly GameRecord[] | null | undefined,
): GameCategoryGroup[] {
  const byId = new Map<string, GameRecord>();
  for (const game of games ?? []) if (!byId.has(game.Id)) byId.set(game.Id, game);
  return categories.map((category) => {
    if (!Array.isArray(category.GameIds)) throw new TypeError(`Category ${category.Name} has no game list`);
    return {
      shouldShowTags: category.ShouldShowTags,
      categoryName: category.Name,
      categoryGames: category.GameIds.map((id) => byId.get(id)).filter((game) => game !== undefined),
    };
  });
}

/**
 * A copy sorted by the field's text, lower-cased, in character-code order; equal keys (and any
 * pair where a value is not text) keep their order.
 */
export function sortLobbyGames(games: readonly GameRecord[], field: keyof GameRecord): GameRecord[] {
  return [...games].sort((a, b) => {
    const left = a[field];
    const right = b[field];
    if (typeof left !== 'string' || typeof right !== 'string') return 0;
    const l = left.toLowerCase();
    const r = right.toLowerCase();
    return l < r ? -1 : l > r ? 1 : 0;
  });
}

/** The "All Games" group of a card list. */
export function allGamesGroup(games: readonly GameRecord[]): GameCategoryGroup {
  return {
    categoryName: ALL_GAMES_CATEGORY_NAME,
    categoryGames: sortLobbyGames(
      games.filter((game) => !game.IsComingSoon),
      'ShortName',
    ),
    shouldShowTags: true,
  };
}
