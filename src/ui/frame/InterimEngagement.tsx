// Stand-ins for the engagement components the frame mounts, until they are built. Each does what
// the frame and the lobby rely on; a component's own file replaces its lines here.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { useLobbyStore } from '../../stores/LobbyStore';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';
import { lazyPart } from './lazyPart';

/** Deals with no message yet: the lobby, which waits for the flag, goes on at once. */
export function PushNotificationHandler(_props: { componentId: string }) {
  const { setIsNotificationCheckedOrDisplayed } = useLobbyStore();
  useEffect(() => {
    setIsNotificationCheckedOrDisplayed(true);
  }, [setIsNotificationCheckedOrDisplayed]);
  return null;
}

export const MissionTrackerPopUp = lazyPart(() =>
  import('../../engagement/missionTracker/MissionTrackerPopUp').then((m) => m.MissionTrackerPopUp),
);

/** A plain strip of the goal now in progress. */
export function MissionGoalsProgressBar({
  missionGoalsProgress,
}: {
  missionGoalsProgress: readonly MissionGoalsProgress[];
  isSearchExpanded: boolean;
}) {
  const goal = missionGoalsProgress.find((item) => !item.IsClaimed) ?? missionGoalsProgress[0];
  const done = goal?.MissionsCompletedInGoal ?? 0;
  const needed = goal?.MissionsToReachGoal ?? 0;
  const share = needed > 0 ? Math.min(1, done / needed) : 0;
  return (
    <View style={styles.goals} testID="mission-goals-progress-bar">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <Text style={styles.goalText}>
        {done}/{needed}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  goals: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.04 * WindowWidth,
    paddingBottom: 8,
    gap: 10,
  },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: ThemeColors.boxBackground, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: ThemeColors.progressBar },
  goalText: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 12, color: ThemeColors.white },
});
