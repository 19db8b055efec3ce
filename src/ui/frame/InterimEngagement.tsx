// Stand-ins for the engagement components the frame mounts, until they are built. Each does what
// the frame and the lobby rely on; a component's own file replaces its lines here.
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { useDeepLink } from '../../stores/links/useDeepLink';
import { useLiveOpsActions } from '../../stores/liveOps/useLiveOpsActions';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';
import { TextAppButton } from '../buttons/TextAppButton';
import BottomSheetModal from '../modals/BottomSheetModal';
import { GradientText } from '../widgets/GradientText';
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

export interface LiveOpsPopUpProps {
  currentTemplateData: LiveOpsTemplate;
  isVisible: boolean;
  closeLastLiveOpsPopupFunction?: () => void;
  customHandleClose?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  customButtonStyle?: StyleProp<ViewStyle>;
}

const DRAWN_TEMPLATE_TYPES = ['Basic', 'BasicSingleTitle', 'Dynamic'];

/**
 * Draws a template as one plain picture card. The close icon and the backdrop close through the
 * caller's close or the engine's, the button through the engine; a template of an unknown kind is
 * closed through the engine at once.
 */
export const LiveOpsPopUp = observer(function LiveOpsPopUp({
  currentTemplateData,
  isVisible,
  closeLastLiveOpsPopupFunction,
  customHandleClose,
  customStyle,
  customButtonStyle,
}: LiveOpsPopUpProps) {
  const engine = useLiveOpsActions({ closeLastLiveOpsPopupFunction, customHandleClose, currentTemplateData });
  const close = () => (customHandleClose ? customHandleClose() : engine.handleClose());
  const isDrawn = DRAWN_TEMPLATE_TYPES.includes(currentTemplateData.TemplateType);
  // Once per template, also when effects run twice.
  const closedUndrawn = useRef<LiveOpsTemplate | null>(null);
  useEffect(() => {
    if (!isVisible || isDrawn || closedUndrawn.current === currentTemplateData) return;
    closedUndrawn.current = currentTemplateData;
    close();
  });
  if (!isDrawn) return null;
  const picture = currentTemplateData.BackgroundImageUrl ?? currentTemplateData.BackgroundImageData?.Url;
  const buttonText = currentTemplateData.ButtonData?.Text;
  return (
    <PopUpWrapper isVisible={isVisible} onClose={close} animationIn="zoomIn" animationOut="zoomOut">
      <View style={styles.liveOps} testID="live-ops-popup">
        <ImageBackground
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={[styles.liveOpsPicture, customStyle]}
          imageStyle={styles.liveOpsPictureImage}
        >
          <View style={styles.liveOpsClose}>
            <CloseWindow onPress={close} />
          </View>
          {currentTemplateData.HeaderImageUrl ? (
            <Image
              source={{ uri: currentTemplateData.HeaderImageUrl }}
              resizeMode="contain"
              style={styles.liveOpsTitle}
            />
          ) : null}
        </ImageBackground>
        {buttonText ? (
          <View style={[styles.liveOpsButton, customButtonStyle]}>
            <TextAppButton text={buttonText} onPress={() => void engine.handlePress()} />
          </View>
        ) : null}
      </View>
    </PopUpWrapper>
  );
});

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
