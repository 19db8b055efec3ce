/*
 * Draws a row with a mission score, filled lines and reward boxes, and controls the pop-up and
 * claim sheet that belong to it. The goals come in as a prop; currentGoalOf picks the one in
 * progress, and getStage turns both into the record that decides what ProgressPopUp says. The
 * pop-up opens from a tap, which a timer ends, or from a mission store flag, which also waits for
 * the notification check and for the screen to be in view. A claim press asks for
 * BuyGiftCardModal, which is drawn with the first gift card of the stage's goal.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { LinearGradient } from '../../platform/gradient';
import { Navigation } from '../../platform/navigation';
import { useLobbyStore } from '../../stores/LobbyStore';
import { useMissionStore } from '../../stores/MissionStore';
import {
  GOALS_PROGRESS_NAMES,
  MISSION_PROGRESS_BAR_BOX_SOURCES,
  POPUP_CLOSE_TIME,
} from '../../stores/missions/GoalsProgressNames';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';
import { lazyPart } from '../../ui/frame/lazyPart';
import { currentGoalOf, getStage, isGoalComplete, lineShare } from './goalsStage';
import { giftCardsOf, ProgressPopUp } from './ProgressPopUp';
import { goalsProgressLinesColors } from './popUpStyles';
import hexagonBackground from '../../assets/header/progressBar/hexagonBackground.png';
import hexagonClaimBackground from '../../assets/header/progressBar/hexagonClaimBackground.png';
import claimSuccessStatus from '../../assets/header/progressBar/claimSuccessStatus.png';

/**
 * The dynamic import keeps the modal out of this module's static imports, and the then step hands
 * over the named export as the part to draw.
 */
const BuyGiftCardModal = lazyPart(() =>
  import('../../wallet/rewards/buyGiftCard/BuyGiftCardModal').then((m) => m.BuyGiftCardModal),
);

export interface MissionGoalsProgressBarProps {
  /**
   * Order matters: the goal at position i is drawn with the i-th name, and getStage reads the list
   * as a ladder from first to last.
   */
  missionGoalsProgress: readonly MissionGoalsProgress[];
  /**
   * While true the bar ignores taps, but the store flag can still bring the pop-up up.
   */
  isSearchExpanded: boolean;
  /** The screen whose header holds the bar; its explanation shows by itself only while that screen is in view. */
  componentId?: string;
}

const W = WindowWidth;
const LINE_LENGTH = 0.12 * W;
const TRACK_INSET = 1.25;
/**
 * The room inside a line once the inset is taken from both ends. At a window width of 400 the line
 * is 48 and the track 45.5.
 */
const TRACK_LENGTH = LINE_LENGTH - 2 * TRACK_INSET;
const GOALS_DRAWN = GOALS_PROGRESS_NAMES.length;

/**
 * An amount of 0 still gives "$0"; a missing or non-number amount gives null, and the box then
 * shows no text.
 */
function dollarText(goal: MissionGoalsProgress): string | null {
  return typeof goal.RewardDollarAmount === 'number' ? `$${goal.RewardDollarAmount}` : null;
}

/**
 * A reached goal gets a hexagon, holding a tick once claimed and the dark amount before that; an
 * open goal shows the plain amount. Reaching the goal also lifts the box above its line through
 * boxAbove.
 */
function GoalBox({ goal, name }: { goal: MissionGoalsProgress; name: (typeof GOALS_PROGRESS_NAMES)[number] }) {
  const complete = isGoalComplete(goal);
  const amount = dollarText(goal);
  return (
    <View style={[styles.box, complete && styles.boxAbove]} testID={`goal-box-${name}`}>
      <Image source={{ uri: MISSION_PROGRESS_BAR_BOX_SOURCES[name] }} resizeMode="stretch" style={styles.boxPicture} />
      {complete ? (
        <View style={styles.hexagon}>
          <Image
            source={{ uri: goal.IsClaimed ? hexagonClaimBackground : hexagonBackground }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
          {goal.IsClaimed ? (
            <Image source={{ uri: claimSuccessStatus }} style={styles.tick} testID={`goal-claimed-${name}`} />
          ) : amount ? (
            <Text style={[styles.amount, styles.amountDark]}>{amount}</Text>
          ) : null}
        </View>
      ) : amount ? (
        <Text style={styles.amount}>{amount}</Text>
      ) : null}
    </View>
  );
}

function GoalLine({ goal, name }: { goal: MissionGoalsProgress; name: (typeof GOALS_PROGRESS_NAMES)[number] }) {
  // The share is taken of the whole line, then capped at the shorter track. At a window width of
  // 400, 2 of 4 missions fill 24, while a finished goal would give 48 and is cut to 45.5. The
  // rounded end is dropped on completion so the fill meets the box squarely.
  const fill = Math.min(TRACK_LENGTH, lineShare(goal) * LINE_LENGTH);
  return (
    <LinearGradient colors={goalsProgressLinesColors[name]} style={styles.line}>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: fill }, !isGoalComplete(goal) && styles.fillRounded]}
          testID={`goal-fill-${name}`}
        />
      </View>
    </LinearGradient>
  );
}

/** The mission goals ladder under the page header, with its pointer pop-up and the goal claim. */
export const MissionGoalsProgressBar = observer(function MissionGoalsProgressBar({
  missionGoalsProgress,
  isSearchExpanded,
  componentId,
}: MissionGoalsProgressBarProps) {
  const { shouldShowMissionProgressExplaind, setShouldShowMissionProgressExplaind } = useMissionStore();
  const { isNotificationCheckedOrDisplayed } = useLobbyStore();
  const [isTapped, setIsTapped] = useState(false);
  const [isGiftCardShown, setIsGiftCardShown] = useState(false);
  // The starting value is read from the store because the screen may have appeared before the
  // listeners below were registered. Without a componentId there is no screen to compare with, so
  // the bar counts as in view.
  const [isInView, setIsInView] = useState(
    () => !componentId || globalVariablesStore.getCurrentComponentId() === componentId,
  );
  // Kept in a ref so that adding or removing a timer causes no render and the same Set lives as
  // long as the component.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // An empty list gives null, which shows the spinner in place of the score.
  const current = useMemo(() => currentGoalOf(missionGoalsProgress), [missionGoalsProgress]);
  // Suppose the first goal is 3/3 and unclaimed. With the second at 0/5, current has index 1 and
  // the stage is CLAIM_REWARD for goal 0; once the second reaches 1/5 it becomes CLAIM_MEMORY,
  // still for goal 0.
  const stage = getStage(missionGoalsProgress, current);

  // The explanation shows by itself only on the screen in view (hidden tabs and covered screens hold bars too).
  useEffect(() => {
    // With no id nothing is subscribed, and isInView keeps its starting value.
    if (!componentId) return;
    const events = Navigation.events();
    // The listener hears of other screens too, so the id has to be compared before the state
    // changes.
    const appeared = events.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id === componentId) setIsInView(true);
    });
    const disappeared = events.registerComponentDidDisappearListener(({ componentId: id }) => {
      if (id === componentId) setIsInView(false);
    });
    // Both subscriptions are dropped on unmount and before a new componentId subscribes, so an old
    // id can't change isInView.
    return () => {
      appeared.remove();
      disappeared.remove();
    };
  }, [componentId]);

  // Cancels the close timers on unmount, so none sets state afterwards. Like the hooks above, this
  // one must stay ahead of the early return below: a list can be too short on one render and long
  // enough on the next, and React needs the same hooks on both.
  useEffect(() => {
    // This is the same Set that tap adds to, so the cleanup also sees timers started after the
    // effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Fewer goals than boxes cannot be drawn.
  if (missionGoalsProgress.length < GOALS_DRAWN) return null;

  // Opens the pop-up for POPUP_CLOSE_TIME. The timer clears isTapped alone, so an explanation held
  // open by the store flag outlasts it.
  const tap = () => {
    setIsTapped(true);
    const timer = setTimeout(() => {
      // A fired timer removes itself, which leaves just the pending ones for the unmount cleanup.
      timers.current.delete(timer);
      setIsTapped(false);
    }, POPUP_CLOSE_TIME);
    timers.current.add(timer);
  };

  // Both reasons for showing must be cleared, since either one is enough to keep the pop-up open.
  const close = () => {
    setIsTapped(false);
    if (shouldShowMissionProgressExplaind) setShouldShowMissionProgressExplaind(false);
  };

  // The event is logged with the stage's goal, which may be an earlier one than the goal in the
  // score.
  const claim = () => {
    FbLogEvent(FbEvents.userClickClaimMissionProgressBar, {
      dollarAmount: stage?.missionGoalProgress?.RewardDollarAmount,
    });
    setIsTapped(false);
    setIsGiftCardShown(true);
  };

  // A tap is enough by itself. The store flag also needs the notification check and a screen in
  // view, so it can be set early and take effect later.
  const isPopUpShown = isTapped || (shouldShowMissionProgressExplaind && isNotificationCheckedOrDisplayed && isInView);
  // The explanation stage carries a null goal; it becomes undefined here for the modal's prop, and
  // giftCardsOf then gives an empty list.
  const stageGoal = stage?.missionGoalProgress ?? undefined;
  // The goal's first gift card; a goal without one opens no claim sheet.
  const firstGiftCard = giftCardsOf(stageGoal ?? null)[0];

  return (
    <>
      <Pressable
        onPress={tap}
        disabled={isSearchExpanded}
        style={styles.bar}
        accessibilityRole="button"
        accessibilityLabel="Mission goals"
        testID="mission-goals-progress-bar"
      >
        <View style={styles.score}>
          <Image
            source={{ uri: MISSION_PROGRESS_BAR_BOX_SOURCES.missionScoreBox }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          {current ? (
            <Text style={styles.scoreText} testID="goals-score">
              {`${current.MissionsCompletedInGoal ?? 0}/${current.MissionsToReachGoal ?? 0}`}
            </Text>
          ) : (
            <ActivityIndicator size={15} color={ThemeColors.white} />
          )}
        </View>
        <Image source={{ uri: MISSION_PROGRESS_BAR_BOX_SOURCES.goalBox }} resizeMode="stretch" style={styles.goalBox} />
        {GOALS_PROGRESS_NAMES.map((name, i) => {
          // The early return guarantees a goal for each name; goals past the last name get no box.
          const goal = missionGoalsProgress[i];
          return (
            <View key={name} style={styles.step}>
              <GoalLine goal={goal} name={name} />
              <GoalBox goal={goal} name={name} />
            </View>
          );
        })}
      </Pressable>
      {stage ? <ProgressPopUp isVisible={isPopUpShown} onClose={close} data={stage} onClaim={claim} /> : null}
      {stage && isGiftCardShown && firstGiftCard ? (
        <BuyGiftCardModal
          isVisible
          giftCardSelected={firstGiftCard}
          missionGoalProgress={stageGoal}
          initialScreenInBuyGiftCard="claim"
          onClose={() => setIsGiftCardShown(false)}
        />
      ) : null}
    </>
  );
});

export default MissionGoalsProgressBar;

/**
 * Stacking decides how the overlapping parts look: an open box is at 0, the line at 1, a reached
 * box at 2. The negative margins create the overlap, and goalBox slides half its own width over
 * the score. The track's 8.5 inside a line of 11 leaves 1.25 above and below, equal to
 * TRACK_INSET.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 0.02 * W,
    cursor: 'pointer',
  },
  score: { width: 0.24 * W, height: 0.07 * W, alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.043 * W, color: ThemeColors.white },
  goalBox: { width: 0.11 * W, height: 0.092 * W, marginLeft: -0.055 * W },
  step: { flexDirection: 'row', alignItems: 'center' },
  line: { width: LINE_LENGTH, height: 11, justifyContent: 'center', zIndex: 1, marginHorizontal: -0.01 * W },
  track: {
    marginHorizontal: TRACK_INSET,
    height: 8.5,
    backgroundColor: ThemeColors.secondaryBackground,
    overflow: 'hidden',
  },
  fill: { height: 8.5, backgroundColor: '#25eba7' },
  fillRounded: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  box: { width: 0.125 * W, height: 0.09 * W, alignItems: 'center', justifyContent: 'center', zIndex: 0 },
  boxAbove: { zIndex: 2 },
  boxPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hexagon: { width: 0.085 * W, height: 0.075 * W, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 0.04 * W, height: 0.04 * W },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.043 * W, color: ThemeColors.white },
  amountDark: { color: ThemeColors.primaryBackground, fontSize: 0.034 * W },
});
