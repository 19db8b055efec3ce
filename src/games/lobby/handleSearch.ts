import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { ALL_GAMES_CATEGORY_NAME } from '../../stores/lobbyGames';
import type { GameCategoryGroup } from '../../stores/records/GameCategoryGroup';

/** The shortest text that filters. */
export const MIN_SEARCH_LENGTH = 3;

const ALL_GAMES_LOWER = ALL_GAMES_CATEGORY_NAME.toLowerCase();

/**
 * The categories the search text keeps, as copies (the given groups are never changed): a
 * category whose name holds the text whole, else one narrowed to its games whose names hold it.
 * "All Games" is dropped when another group is kept too.
 */
export function handleSearch(
  categories: readonly GameCategoryGroup[],
  text: string,
  logEvent: (name: string) => void = FbLogEvent,
): GameCategoryGroup[] {
  const copies = categories.map((group) => ({ ...group, categoryGames: [...group.categoryGames] }));
  if (text.length < MIN_SEARCH_LENGTH) return copies;
  const wanted = text.toLowerCase();
  const kept: GameCategoryGroup[] = [];
  for (const group of copies) {
    const name = typeof group.categoryName === 'string' ? group.categoryName.toLowerCase() : '';
    if (name.includes(wanted) && !name.includes(ALL_GAMES_LOWER)) {
      kept.push(group);
      continue;
    }
    const games = group.categoryGames.filter(
      (game) => typeof game.Name === 'string' && game.Name.toLowerCase().includes(wanted),
    );
    if (games.length > 0) kept.push({ ...group, categoryGames: games });
  }
  logEvent(FbEvents.searchInputChanged);
  return kept.length > 1 ? kept.filter((group) => group.categoryName !== ALL_GAMES_CATEGORY_NAME) : kept;
}
