/*
 * Draws the bonus screen from the store's progress, eligibility and loading flag, and turns a
 * press anywhere on its content into one collect run. The first unclaimed tile is the current day;
 * its index and the eligibility together decide titles, faces and what stands at the bottom. While
 * the player is not eligible, the countdown there asks the store for new data once it has ended.
 * The answer returns through the store, and the observer draws the screen again, with Collect if
 * the bonus is due.
 */
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { isRecord } from '../../core/api/wire';
import { getTileTitle, isAllCardsDisabled } from '../../stores/dailyBonusRules';
import { useDailyBonusesStore } from '../../stores/DailyBonusesStore';
import type { WeeklyBonusTile } from '../../stores/records/WeeklyBonusTile';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { Loading } from '../../ui/widgets/Loading';
import background from '../../assets/on-boarding/choose-game/chooseGameBackground.png';
import titlePicture from '../../assets/daily_bonuses/title.png';
import { DailyBonusTile } from './DailyBonusTile';
import { DailyBonusesCountDown } from './DailyBonusesCountDown';
import { TILE_ROW_INSET } from './tileSizes';
import { WeeklyBonusCard } from './WeeklyBonusCard';
import { useCollectDailyBonus } from './useCollectDailyBonus';

/** The tiles of the answer; anything but a list of records draws none. */
function tilesOf(progress: unknown): WeeklyBonusTile[] {
  // Checks the entries for being records but not their fields, which is why `IsClaimed` is
  // compared strictly with true below and the amount is passed on unchecked.
  return Array.isArray(progress) ? progress.filter((tile): tile is WeeklyBonusTile => isRecord(tile)) : [];
}

/**
 * A window of 300 gives 300 - 40 = 260, while one of 390 would give 350 and is capped at 320. The
 * picture's height follows from this width, so its proportions hold.
 */
const TITLE_WIDTH = Math.min(WindowWidth - 2 * TILE_ROW_INSET, 320);

/** The week's daily tiles and the weekly card; Collect, or a tap anywhere, ends it at home. */
export const DailyBonuses = observer(function DailyBonuses() {
  // The store fields are read during render, inside the observer, so that a change to them draws
  // the screen again.
  const { progress, eligible, loading } = useDailyBonusesStore();
  const { collect, collecting } = useCollectDailyBonus();
  const viewSent = useRef(false);

  useEffect(() => {
    // Once per showing, also when a strict render runs the effect twice.
    if (viewSent.current) return;
    // Set before logging, so the second effect run of a strict render already finds it true.
    viewSent.current = true;
    FbLogEvent(FbEvents.dailyBonusViewed);
  }, []);

  const tiles = tilesOf(progress);
  const isEligible = eligible?.IsEligible === true;
  // With three leading claimed tiles this is 3. When all are claimed, or there are none, it is -1,
  // which matches no index, so no tile is marked eligible.
  const currentIndex = tiles.findIndex((tile) => tile.IsClaimed !== true);
  // Gets the raw flag and not `isEligible`, because a missing record must stay distinct from a
  // refusal. With nothing claimed, false draws the whole week as claimed, whereas undefined leaves
  // the tiles open.
  const allDisabled = isAllCardsDisabled(tiles, eligible?.IsEligible);
  const lastIndex = tiles.length - 1;

  return (
    <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="stretch" testID="daily-bonuses">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable onPress={collect} style={styles.content} testID="daily-bonuses-touch-area">
          <Image
            source={{ uri: titlePicture }}
            style={styles.title}
            resizeMode="contain"
            testID="daily-bonuses-title"
          />
          <View style={styles.tiles}>
            {tiles.map((tile, index) => {
              // Both kinds of tile take the same props, so the rules for title and state are
              // applied in one place.
              const props = {
                title: getTileTitle(currentIndex, index, isEligible),
                amount: tile.Amount,
                isClaimed: tile.IsClaimed === true || allDisabled,
                isEligible: isEligible && index === currentIndex,
              };
              // The last entry becomes the weekly card whatever the length, so a list of one draws
              // that card alone.
              return index === lastIndex ? (
                <WeeklyBonusCard key={index} {...props} />
              ) : (
                <DailyBonusTile key={index} index={index} {...props} />
              );
            })}
          </View>
          <View style={styles.bottom}>
            {isEligible ? (
              <ModalConfirmButton
                text={translate('Common.Collect')}
                onPress={collect}
                isLoading={collecting}
                testID="daily-bonuses-collect"
              />
            ) : (
              <DailyBonusesCountDown nextBonus={eligible ? eligible.NextBonusTime : undefined} />
            )}
          </View>
        </Pressable>
      </ScrollView>
      {loading ? <Loading /> : null}
    </ImageBackground>
  );
});

/**
 * The minimum height lets short content sit centred in the window, while taller content grows past
 * it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%' },
  scroll: {
    minHeight: WindowHeight,
    maxWidth: WindowWidth,
    width: '100%',
    alignSelf: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  content: { alignItems: 'center', cursor: 'auto' },
  title: { width: TITLE_WIDTH, height: (TITLE_WIDTH * 250) / 840 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: TILE_ROW_INSET,
    width: '100%',
  },
  bottom: { marginTop: 20, alignItems: 'center' },
});
