// Stand-ins for the engagement components the frame mounts, until they are built. Each does what
// the frame and the lobby rely on; a component's own file replaces its lines here.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { useLobbyStore } from '../../stores/LobbyStore';
import { useMissionTrackerStore } from '../../stores/MissionTrackerStore';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';
import { CloseWindow } from '../modals/CloseWindow';
import PopUpWrapper from '../modals/PopUpWrapper';
import { BoxContainer } from '../widgets/BoxContainer';

/** Deals with no message yet: the lobby, which waits for the flag, goes on at once. */
export function PushNotificationHandler(_props: { componentId: string }) {
  const { setIsNotificationCheckedOrDisplayed } = useLobbyStore();
  useEffect(() => {
    setIsNotificationCheckedOrDisplayed(true);
  }, [setIsNotificationCheckedOrDisplayed]);
  return null;
}

/** Shows at once; every close turns the tracker's open flag off before it calls `onClose`. */
export const MissionTrackerPopUp = observer(function MissionTrackerPopUp({ onClose }: { onClose: () => void }) {
  const { missions, setIsMissionTrackerOpen } = useMissionTrackerStore();
  const close = () => {
    setIsMissionTrackerOpen(false);
    onClose();
  };
  return (
    <PopUpWrapper isVisible onClose={close} animationIn="zoomIn" animationOut="zoomOut">
      <BoxContainer shouldHighlight style={styles.tracker}>
        <View style={styles.trackerTop}>
          <Text style={styles.title}>{translate('MissionTrackerModal.Title')}</Text>
          <CloseWindow onPress={close} />
        </View>
        {missions.map((mission) => (
          <Text key={mission.MissionId} style={styles.line} numberOfLines={1}>
            {mission.GameName}: {mission.Title}
          </Text>
        ))}
      </BoxContainer>
    </PopUpWrapper>
  );
});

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
  tracker: { paddingVertical: 20, paddingHorizontal: 16, gap: 8 },
  trackerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 20, color: ThemeColors.white },
  line: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 14, color: ThemeColors.offWhite },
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
