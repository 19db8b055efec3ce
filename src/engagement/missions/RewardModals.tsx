/*
 * Draws the sheets shown after a mission reward is claimed, and the reward picture and amount
 * inside them. The sheets hold no state: the caller controls visibility, supplies the mission and
 * passes the reward block as a render function. The text styles are exported so that other modals
 * can match them.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { addCommas } from '../../core/utils/numbers';
import type { MissionRecord } from '../../stores/records/MissionRecord';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';

import coinPicture from '../../assets/fenmuCoin.png';
import pointPicture from '../../assets/fenmuPoint.png';
import modalBackground from '../../assets/missions/missionCompleteModalBackground.png';

export interface RewardModalStyle {
  /**
   * Merged after the default title style, so its values win.
   */
  title?: StyleProp<TextStyle>;
  /**
   * Reaches only the closing line of the success sheet; the congratulations sheet has no such
   * line, and the reward block keeps its own style.
   */
  subtitle?: StyleProp<TextStyle>;
}

export interface RewardModalProps {
  isVisible: boolean;
  /**
   * Shared by the sheet and its button, so both ways of closing run the same follow-up in the
   * caller.
   */
  onClose: () => void;
  /**
   * May be null before the first claim; the sheet then has no top content, only its button.
   */
  currentMission: MissionRecord | null;
  /**
   * A function, called only when there is a mission, so the reward block is not built for an empty
   * sheet.
   */
  contentModal: () => ReactNode;
  customStyle?: RewardModalStyle;
}

/** "You Got", the reward's coin or point picture and its amount. */
export function MissionRewardContent({ mission }: { mission: MissionRecord }) {
  // Only the exact currency type 'FenmuCredit' shows the coin; any other value falls back to the
  // point picture. The picture's test id follows the same condition, so change both together.
  return (
    <View style={styles.reward}>
      <Text style={styles.subtitle}>{translate('Screens.Missions.SuccessModal.Subtitle1')}</Text>
      <View style={styles.rewardRow}>
        <Image
          source={{ uri: mission.CurrencyType === 'FenmuCredit' ? coinPicture : pointPicture }}
          style={styles.rewardPicture}
          testID={mission.CurrencyType === 'FenmuCredit' ? 'reward-coin' : 'reward-point'}
        />
        <Text style={styles.amount} testID="reward-amount">
          {addCommas(mission.RewardAmount)}
        </Text>
      </View>
    </View>
  );
}

/** The reward sheet of the first mission of the list. */
export function CongratsModal({ isVisible, onClose, currentMission, contentModal, customStyle }: RewardModalProps) {
  // The title and reward block are the whole content here, hence the lower sheet: 335 against 375
  // for the success sheet.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      title=""
      height={335}
      imageBackgroundUrl={{ uri: modalBackground }}
      testID="congrats-modal"
      contentTop={
        currentMission ? (
          <View style={styles.top}>
            <Text style={[styles.title, customStyle?.title]}>{translate('Screens.Missions.CongratsModal.Title')}</Text>
            {contentModal()}
          </View>
        ) : null
      }
      renderButtons={
        <ModalConfirmButton
          text={translate('Screens.Missions.CongratsModal.Awesome')}
          onPress={onClose}
          testID="congrats-awesome"
        />
      }
    />
  );
}

/** The reward sheet of every later mission. */
export function MissionSuccessModal({
  isVisible,
  onClose,
  currentMission,
  contentModal,
  customStyle,
}: RewardModalProps) {
  // The extra 40 of height makes room for the closing subtitle, whose line height is 36.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      title=""
      height={375}
      imageBackgroundUrl={{ uri: modalBackground }}
      testID="mission-success-modal"
      contentTop={
        currentMission ? (
          <View style={styles.top}>
            <Text style={[styles.title, customStyle?.title]}>{translate('Screens.Missions.SuccessModal.Title')}</Text>
            {contentModal()}
            <Text style={[styles.subtitle, customStyle?.subtitle]}>
              {translate('Screens.Missions.SuccessModal.Subtitle2')}
            </Text>
          </View>
        ) : null
      }
      renderButtons={
        <ModalConfirmButton
          text={translate('Screens.Missions.SuccessModal.CTA')}
          onPress={onClose}
          testID="mission-success-cta"
        />
      }
    />
  );
}

/**
 * Changing these also changes the failure modal on the Missions tab, which takes its title and
 * subtitle from here.
 */
export const rewardTextStyles = StyleSheet.create({
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 36, lineHeight: 54, color: ThemeColors.white },
  subtitle: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 20, lineHeight: 36, color: ThemeColors.white },
});

/**
 * Spreading the shared styles gives `title` and `subtitle` here too; a later key with either name
 * would override the shared one in this module only.
 */
const styles = StyleSheet.create({
  ...rewardTextStyles,
  top: { alignItems: 'center', width: '100%' },
  reward: { alignItems: 'center' },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  rewardPicture: { width: 90, height: 90, resizeMode: 'contain' },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 48, color: ThemeColors.white },
});
