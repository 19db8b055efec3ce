/*
 * Shows an invitation over a background picture and passes a fixed message to the platform's share
 * sheet. Two sibling PopUpWrappers do the drawing: the main one follows the parent's isVisible,
 * and the information bubble also needs local state. Sizes inside the picture derive from the
 * width that getBackgroundSize returns, so they scale with it. INVITE goes through onInvite, which
 * handles its own failures and never closes the pop-up.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import background from '../../assets/inviteFriends/background.png';
import info from '../../assets/inviteFriends/info.png';
import infoBubble from '../../assets/inviteFriends/infoBubble.png';
import closeButton from '../../assets/closeButton.png';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { share } from '../../platform/share';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import PopUpWrapper from '../../ui/modals/PopUpWrapper';
import { getBackgroundSize } from '../liveOps/templateSizing';

/** The background picture's pixel description; its ratio is the design's, not 588 / 325. */
export const BACKGROUND_SIZE_VALUES = { imageWidth: 325, imageHeight: 588, Percentage: 88, ratio: 1.8 } as const;

/**
 * Sent as it stands, without translate; the test expects this exact text.
 */
const INVITE_MESSAGE = 'on Invite';

/** Opens the share sheet with the message and waits for it to close; a sheet that cannot open is only reported. */
export async function onInvite(message: string): Promise<void> {
  // No failure of share leaves this function, which is what lets the button start it without
  // waiting or catching.
  try {
    // The await has to be inside the try: returning the bare promise would let a rejection skip
    // the catch and reach the caller.
    await share({ message });
  } catch (error) {
    captureException({ message: 'Invite friends error', error });
  }
}

export interface InviteFriendsPopupProps {
  isVisible: boolean;
  /**
   * Called for the close button and the main wrapper's own close, but not after INVITE, so sharing
   * leaves the pop-up on screen.
   */
  onClose: () => void;
}

/** Invites the player to share the app: a designed picture, an information bubble and INVITE. */
export function InviteFriendsPopup({ isVisible, onClose }: InviteFriendsPopupProps) {
  // Kept apart from isVisible so that the bubble can close while the pop-up stays.
  const [isBubbleOpen, setIsBubbleOpen] = useState(false);
  // Both values depend on the fixed description above, not on the size of the loaded picture.
  const { backgroundWidth: width, backgroundHeight: height } = getBackgroundSize(BACKGROUND_SIZE_VALUES);
  // Proportions of the picture's width: at 300, the close button is 18, the information button 30
  // and the text 18 with a line height of 23.4.
  const closeSize = 0.06 * width;
  const infoSize = 0.1 * width;
  const textSize = 0.06 * width;

  // The bubble's wrapper comes second so that it is drawn above the pop-up, and the test relies on
  // this by pressing the last backdrop. It needs both flags, so hiding the pop-up hides the bubble
  // too, while its onClose touches the local state alone. INVITE sits below the picture, outside
  // it, and takes its size from the window's width rather than from the picture's.
  return (
    <>
      <PopUpWrapper isVisible={isVisible} onClose={onClose} animationIn="zoomIn" animationOut="zoomOut">
        <View style={styles.face} testID="invite-friends-popup">
          <ImageBackground
            source={{ uri: background }}
            resizeMode="stretch"
            style={[styles.background, { width, height }]}
            testID="invite-friends-background"
          >
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[styles.close, { width: closeSize, height: closeSize }]}
              testID="invite-friends-close"
            >
              <Image source={{ uri: closeButton }} style={{ width: closeSize, height: closeSize }} />
            </Pressable>
            <Pressable
              onPress={() => setIsBubbleOpen((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel="Information"
              style={[styles.info, { width: infoSize, height: infoSize }]}
              testID="invite-friends-info"
            >
              <Image source={{ uri: info }} style={{ width: infoSize, height: infoSize }} />
            </Pressable>
            <View style={styles.lower}>
              <Text style={[styles.subTitle, { fontSize: textSize, lineHeight: textSize * 1.3 }]}>
                {translate('InviteFriendsPopup.subTitles1')}
              </Text>
              <Text style={[styles.subTitle, { fontSize: textSize, lineHeight: textSize * 1.3 }]}>
                {translate('InviteFriendsPopup.subTitles2')}
              </Text>
              {/* The invite stages: the service sends none, so the area stays empty. */}
              <View style={styles.stages} testID="invite-friends-stages" />
            </View>
          </ImageBackground>
          <TextAppButton
            text={translate('InviteFriendsPopup.Invite')}
            width={WindowWidth / 2}
            height={0.13 * WindowWidth}
            customStyle={styles.invite}
            onPress={() => void onInvite(INVITE_MESSAGE)}
            testID="invite-friends-invite"
          />
        </View>
      </PopUpWrapper>
      <PopUpWrapper
        isVisible={isVisible && isBubbleOpen}
        onClose={() => setIsBubbleOpen(false)}
        animationIn="fadeIn"
        animationOut="fadeOut"
      >
        <Image
          source={{ uri: infoBubble }}
          style={{ width: 0.9 * width, height: 0.8 * height, marginTop: 0.02 * height }}
          resizeMode="stretch"
          testID="invite-friends-bubble"
        />
      </PopUpWrapper>
    </>
  );
}

export default InviteFriendsPopup;

/**
 * The lower area is pinned to the bottom 67% of the picture, so its texts begin about a third of
 * the way down at any size. It comes after the two buttons in the tree, and their zIndex of 2
 * keeps them on top and pressable wherever the areas might meet.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  background: { alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  info: { position: 'absolute', top: '11%', left: '5%', zIndex: 2 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '67%', alignItems: 'center' },
  subTitle: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_900_Black,
    fontWeight: '900',
    textAlign: 'center',
  },
  stages: { marginTop: '5%', width: '100%' },
  invite: { marginTop: '3.5%' },
});
