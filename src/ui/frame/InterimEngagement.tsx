// Stand-ins for the engagement components the frame mounts, until they are built. Each does what
// the frame and the lobby rely on; a component's own file replaces its lines here.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { useDeepLink } from '../../stores/links/useDeepLink';
import { TextAppButton } from '../buttons/TextAppButton';
import BottomSheetModal from '../modals/BottomSheetModal';
import { GradientText } from '../widgets/GradientText';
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

export interface NotificationModalProps {
  componentId: string;
  title?: string | null;
  message?: string | null;
  bottomImageUrl?: string | null;
  isVisible: boolean;
  buttonText?: string;
  eventName?: string | null;
  buttonCustomAction?: () => void;
  closeFunction?: () => void;
  checkAndRunButtonAction?: () => void;
}

/**
 * A message sheet with a picture and one button. The button hides it, logs its event and runs the
 * given actions; the sheet's own close hides it and calls `closeFunction`.
 */
export function NotificationModal({
  title,
  message,
  bottomImageUrl,
  isVisible,
  buttonText = translate('Common.Close'),
  eventName = null,
  buttonCustomAction,
  closeFunction,
  checkAndRunButtonAction,
}: NotificationModalProps) {
  const [shown, setShown] = useState(isVisible);
  useEffect(() => setShown(isVisible), [isVisible]);
  const press = () => {
    setShown(false);
    if (eventName !== null) FbLogEvent(eventName);
    buttonCustomAction?.();
    checkAndRunButtonAction?.();
  };
  const close = () => {
    setShown(false);
    closeFunction?.();
  };
  return (
    <BottomSheetModal
      isVisible={shown}
      onClose={close}
      testID="notification-modal"
      contentTop={
        <View style={styles.notice}>
          {title ? (
            <GradientText colorsArr={ThemeColors.mainGradient} text={title} textStyle={styles.noticeTitle} />
          ) : null}
          {message ? <Text style={styles.noticeMessage}>{message}</Text> : null}
          {bottomImageUrl ? (
            <Image source={{ uri: bottomImageUrl }} resizeMode="contain" style={styles.noticePicture} />
          ) : null}
        </View>
      }
      renderButtons={
        <View style={styles.noticeButton}>
          <TextAppButton text={buttonText} onPress={press} />
        </View>
      }
    />
  );
}

/** Holds the app's link listener while the lobby lives; transfer links are not claimed yet. */
export function P2PClaimLinkHandler() {
  useDeepLink();
  return null;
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
  liveOps: { alignItems: 'center' },
  liveOpsPicture: { width: 0.8 * WindowWidth, height: 1.1 * WindowWidth },
  liveOpsPictureImage: { borderRadius: 16 },
  liveOpsClose: { padding: 12, alignSelf: 'flex-end' },
  liveOpsTitle: { width: '90%', height: '22%', alignSelf: 'center' },
  liveOpsButton: { marginTop: -0.06 * WindowWidth, width: 0.5 * WindowWidth, height: 0.12 * WindowWidth },
  notice: { alignSelf: 'stretch', alignItems: 'center', minHeight: 0.8 * WindowHeight - 140, gap: 12 },
  noticeTitle: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 28, textAlign: 'center' },
  noticeMessage: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 16, color: ThemeColors.white },
  noticePicture: { width: 0.8 * WindowWidth, height: 0.5 * WindowHeight },
  noticeButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
  goalText: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 12, color: ThemeColors.white },
});
