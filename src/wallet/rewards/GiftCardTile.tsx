/*
 * Draws a pressable gift card in one of two sizes, with its picture behind a small label. Whether
 * a picture has loaded is kept in the reward store by card id, so a tile mounted later for the
 * same card skips the placeholder. Until then the real picture is mounted invisibly just to report
 * that it loaded or failed. That report puts the id in the store, and the observer redraws the
 * tile with the visible picture.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { rewardStore, useRewardStore } from '../../stores/RewardStore';
import type { GiftCardRecord } from './giftCards';

import placeholderPictureUrl from '../../assets/rewards/initialGiftCardBackground.png';

const placeholderPicture = { uri: placeholderPictureUrl };

/**
 * Follows the window: a width of 375 gives a tile 335 wide, always 200 high.
 */
export const LARGE_TILE = { width: WindowWidth - 40, height: 200 };
export const SMALL_TILE = { width: 160, height: 110 };

export interface GiftCardTileProps {
  card: GiftCardRecord;
  isGamesSection: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Draw large whatever the card says (the gift-card modal's eco card). */
  forceLarge?: boolean;
}

function TileLabel({ card, isGamesSection, large }: { card: GiftCardRecord; isGamesSection: boolean; large: boolean }) {
  // The eco test comes first, so such a card shows its name instead of a dollar amount in either
  // kind of section.
  if (card.isParsedEcoGiftCard) {
    return <Text style={[styles.ecoLabel, { fontSize: large ? 28 : 17 }]}>{card.Name}</Text>;
  }
  const amount = `$${card.DollarAmount}`;
  if (isGamesSection) {
    return <Text style={[styles.gamesLabel, { fontSize: large ? 20 : 15 }]}>{amount}</Text>;
  }
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{amount}</Text>
    </View>
  );
}

/** One gift card; a local placeholder stands in until its picture has loaded once in the process. */
export const GiftCardTile = observer(function GiftCardTile({
  card,
  isGamesSection,
  disabled = false,
  onPress,
  forceLarge = false,
}: GiftCardTileProps) {
  const { loadedSources, setLoadedSources } = useRewardStore();
  const large = forceLarge || card.IsLarge;
  const size = large ? LARGE_TILE : SMALL_TILE;
  const loaded = loadedSources.includes(card.Id);
  const picture = large ? card.GiftCardLargeImageUrl : card.GiftCardSmallImageUrl;
  // Runs on error as well as on load, so a broken picture also ends the placeholder phase instead
  // of leaving it up. The list is read from the store at the time of the event, not from the last
  // render, so an id that another tile has added meanwhile is not handed over again.
  const settle = () => {
    if (!rewardStore.loadedSources.includes(card.Id)) setLoadedSources(card.Id);
  };
  const label = <TileLabel card={card} isGamesSection={isGamesSection} large={large} />;

  // An eco card has neither placeholder nor label until its picture has settled, so its tile
  // starts out blank. A tile without onPress cannot be pressed but keeps full opacity, because the
  // dimming follows the disabled prop alone.
  return (
    <Pressable
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.tile, size, disabled && styles.disabled]}
      testID={`gift-card-${card.Id}`}
      accessibilityRole="button"
    >
      {loaded ? (
        <Image source={{ uri: picture }} style={[StyleSheet.absoluteFill, styles.picture]} resizeMode="stretch" />
      ) : (
        <>
          <Image
            source={{ uri: picture }}
            style={[StyleSheet.absoluteFill, styles.loading]}
            onLoad={settle}
            onError={settle}
          />
          {card.isParsedEcoGiftCard ? null : (
            <ImageBackground
              source={placeholderPicture}
              style={StyleSheet.absoluteFill}
              imageStyle={styles.picture}
              resizeMode="stretch"
            />
          )}
        </>
      )}
      {loaded || !card.isParsedEcoGiftCard ? <View style={styles.labelBox}>{label}</View> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { marginTop: 10, marginRight: 10, justifyContent: 'flex-end', overflow: 'hidden', borderRadius: 5 },
  disabled: { opacity: 0.2 },
  picture: { borderRadius: 5 },
  loading: { opacity: 0 },
  labelBox: { padding: 8 },
  ecoLabel: { color: ThemeColors.white, fontWeight: 'bold' },
  gamesLabel: { color: ThemeColors.white, fontWeight: '900' },
  tag: {
    width: '35%',
    backgroundColor: ThemeColors.blue,
    borderRadius: 4,
    paddingVertical: 3,
    alignItems: 'center',
  },
  tagText: { color: ThemeColors.white, fontWeight: '900', fontSize: 15 },
});
