/*
 * Lays out the lobby's categories, each a title over its cards, and draws the cards in portions so
 * that a long catalogue is not mounted at once. An ordinary category is a sideways row that grows
 * from its own scroll events. The "All Games" category is a grid that scrolls with the lobby, so
 * it grows when the shared near-end signal fires. Without groups, two lines of text take their
 * place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { ALL_GAMES_CATEGORY_NAME } from '../../stores/lobbyGames';
import type { GameCategoryGroup } from '../../stores/records/GameCategoryGroup';
import { GameCard } from './GameCard';
import { MIN_SEARCH_LENGTH } from './handleSearch';
import { isNearEnd, type NearEndSignal } from './nearEndSignal';

/** Cards drawn at first in a sideways row, and added each time it nears its end. */
const ROW_CARDS_STEP = 5;
/** Rows of the "All Games" grid drawn at first, and added each time the lobby nears its end. */
const GRID_ROWS_STEP = 3;
/**
 * Has to agree with the cell width of 33.333% in the styles, or the portions would no longer end
 * on full rows.
 */
const GRID_COLUMNS = 3;

/** Side margins of the category area: none on the narrowest phones. */
export function categoryMargin(windowWidth: number): number {
  // 320 gives 0 and 375 gives 20.
  return windowWidth > 320 ? 20 : 0;
}

function CategoryRow({ group, margin }: { group: GameCategoryGroup; margin: number }) {
  // Kept while the row stays mounted, so a search that changes the games does not shrink it back
  // to five.
  const [shown, setShown] = useState(ROW_CARDS_STEP);
  const games = group.categoryGames;
  // The negative margin stretches the row to the screen's edges, and the equal left padding lines
  // the first card up with the title.
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={(event) => {
        // The length test stops the growth once all games are drawn: with 12 games the count goes
        // 5, 10, 15 and stays there, and slice ignores the excess.
        if (shown < games.length && isNearEnd(event.nativeEvent, true)) setShown((n) => n + ROW_CARDS_STEP);
      }}
      style={{ marginHorizontal: -margin }}
      contentContainerStyle={[styles.rowContent, { paddingLeft: margin }]}
    >
      {games.slice(0, shown).map((game) => (
        <GameCard key={game.Id} game={game} shouldShowTags={group.shouldShowTags} />
      ))}
    </ScrollView>
  );
}

function AllGamesGrid({ group, signal }: { group: GameCategoryGroup; signal: NearEndSignal }) {
  const [rows, setRows] = useState(GRID_ROWS_STEP);
  const games = group.categoryGames;
  // Rounded up so a partly filled last row counts: 10 games make 4 rows.
  const total = Math.ceil(games.length / GRID_COLUMNS);
  // Adds rows until the total is reached: with 4 rows in all, 3 becomes 6 and then stays. The
  // value listen returns serves as the effect's cleanup, and a new signal or total subscribes
  // afresh.
  useEffect(() => signal.listen(() => setRows((n) => (n < total ? n + GRID_ROWS_STEP : n))), [signal, total]);
  return (
    <View style={styles.grid} testID="all-games-grid">
      {games.slice(0, rows * GRID_COLUMNS).map((game) => (
        <View key={game.Id} style={styles.cell}>
          <GameCard game={game} shouldShowTags={group.shouldShowTags} />
        </View>
      ))}
    </View>
  );
}

export interface GameCategoriesProps {
  groups: readonly GameCategoryGroup[];
  searchText: string;
  margin: number;
  signal: NearEndSignal;
}

/** The category titles and their cards; the two no-games lines when nothing is left. */
export function GameCategories({ groups, searchText, margin, signal }: GameCategoriesProps) {
  if (groups.length === 0) {
    return (
      <View style={styles.empty} testID="no-games">
        <Text style={styles.emptyText}>{translate('Screens.Discovery.Lobby.NoGamesFound')}</Text>
        <Text style={styles.emptyText}>{translate('Screens.Discovery.Lobby.PleaseTry')}</Text>
      </View>
    );
  }
  // Keyed by name, so a row the search keeps stays mounted as the text changes.
  const seen = new Map<string, number>();
  // Counts names already met in this render, since two groups may share one.
  return (
    <View style={{ marginHorizontal: margin }} testID="game-categories">
      {groups.map((group, index) => {
        // The first group of a name gets the suffix #0 and the next #1, which keeps the keys
        // unique.
        const repeat = seen.get(group.categoryName) ?? 0;
        seen.set(group.categoryName, repeat + 1);
        const isAllGames = group.categoryName === ALL_GAMES_CATEGORY_NAME;
        // During a search the grid holds results, so its title is blanked; the text element stays
        // and keeps its space.
        const title = isAllGames && searchText.length >= MIN_SEARCH_LENGTH ? '' : group.categoryName;
        return (
          <View key={`${group.categoryName}#${repeat}`} testID={`category-${group.categoryName}`}>
            <Text style={[styles.title, { marginTop: index === 0 ? 8 : 16 }]}>{title}</Text>
            {isAllGames ? (
              <AllGamesGrid group={group} signal={signal} />
            ) : (
              <CategoryRow group={group} margin={margin} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 16,
    color: ThemeColors.white,
    marginBottom: 8,
  },
  rowContent: { gap: 4, paddingRight: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { width: '33.333%', alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyText: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 20,
    color: ThemeColors.white,
    textAlign: 'center',
  },
});
