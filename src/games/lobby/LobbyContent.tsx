/*
 * Turns the lobby store's banner settings and grouped games into the scrollable content, redrawing
 * when the observed store values change. The search text narrows the categories and leaves the
 * banners alone.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowWidth } from '../../core/utils/constants';
import { useLobbyStore } from '../../stores/LobbyStore';
import { buildBannerItems } from './bannerItems';
import { GameCategories, categoryMargin } from './GameCategories';
import { handleSearch } from './handleSearch';
import { HeroBannerCarousel } from './HeroBannerCarousel';
import type { NearEndSignal } from './nearEndSignal';

export interface LobbyContentProps {
  searchText: string;
  /**
   * Passed down to the categories, whose grid listens to it for more rows.
   */
  signal: NearEndSignal;
}

/** What the lobby's scroll view holds: the banners, then the categories the search keeps. */
export const LobbyContent = observer(function LobbyContent({ searchText, signal }: LobbyContentProps) {
  const { bannerConfig, groupedGamesByCategories } = useLobbyStore();
  // Rebuilt when the settings object is replaced, so typing in the search does not recreate the
  // items.
  const items = useMemo(() => buildBannerItems(bannerConfig), [bannerConfig]);
  const groups = useMemo(
    () => handleSearch(groupedGamesByCategories, searchText),
    [groupedGamesByCategories, searchText],
  );
  // The key remounts the carousel when the number of banners changes, which starts it at the first
  // page again.
  return (
    <View style={styles.content} testID="lobby-catalogue">
      <HeroBannerCarousel key={items.length} items={items} />
      <GameCategories groups={groups} searchText={searchText} margin={categoryMargin(WindowWidth)} signal={signal} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
