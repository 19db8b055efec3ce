/*
 * Draws one game of the lobby as a pressable card and opens its page. The store's record supplies
 * the picture, the accessible name and the tags, which are split between the top and bottom tag
 * components by their position. Three local flags track the press highlight, whether the page was
 * already opened and whether the picture failed.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { ThemeColors } from '../../core/theme/ThemeColors';
import type { GameRecord } from '../../stores/records/GameRecord';
import { openGamePage } from '../../stores/useGamePage';
import { GameCardBottomTag } from './GameCardBottomTag';
import { GameCardTopTag } from './GameCardTopTag';
import { GAME_CARD_TAG_POSITION } from './lobbyContentTypes';

/**
 * Fixed size of every card; the picture fills it and is cropped to cover.
 */
export const GAME_CARD_WIDTH = 100;
export const GAME_CARD_HEIGHT = 150;

export interface GameCardProps {
  game: GameRecord;
  /**
   * Set by the category, so the same game may carry tags in one row and none in another.
   */
  shouldShowTags: boolean;
}

/** A game's tile: its picture and tags; a press opens its page once (a coming-soon card is inert). */
export const GameCard = memo(function GameCard({ game, shouldShowTags }: GameCardProps) {
  const [pressed, setPressed] = useState(false);
  // Set by the first accepted press and not cleared here, so the card opens its page again only
  // after being mounted anew.
  const [disabled, setDisabled] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  // Anything but an array counts as no tags. An entry that is null or not marked as top is drawn
  // as a bottom tag.
  const tags = shouldShowTags && Array.isArray(game.CardTagData) ? game.CardTagData : [];

  const press = () => {
    // A coming-soon card returns before logging, so it leaves no click event either.
    if (game.IsComingSoon || disabled) return;
    setDisabled(true);
    FbLogEventWithParameter(FbEvents.homeGameClicked, [game.ShortName]);
    openGamePage({ game });
  };

  return (
    <Pressable
      onPress={press}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={game.Name}
      style={[styles.tile, pressed && styles.pressed]}
      testID={`game-card-${game.Id}`}
    >
      {game.CardImageUrl && !pictureFailed ? (
        <Image
          source={{ uri: game.CardImageUrl }}
          resizeMode="cover"
          style={styles.picture}
          onError={() => setPictureFailed(true)}
        />
      ) : null}
      {tags.map((tag, index) =>
        tag?.TagPosition === GAME_CARD_TAG_POSITION.TOP ? (
          <GameCardTopTag key={index} label={tag.Text} />
        ) : (
          <GameCardBottomTag key={index} label={tag?.Text} date={tag?.DueDateTime} />
        ),
      )}
    </Pressable>
  );
});

/**
 * The transparent border reserves its pixel, so turning white on a press does not shift the
 * content.
 */
const styles = StyleSheet.create({
  tile: {
    width: GAME_CARD_WIDTH,
    height: GAME_CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.boxBackground,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pressed: {
    borderColor: ThemeColors.white,
    shadowColor: ThemeColors.white,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
