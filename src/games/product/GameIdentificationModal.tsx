/*
 * Shows a game's picture and name in a bottom sheet and, on a press, opens the game's
 * identification link. The details come from the lobby's list when the game is there and are
 * fetched otherwise; until they arrive the button has no effect. A redirection ends by asking the
 * parent to close the sheet, whether it worked or not, and a failure also raises the shared
 * general error. The parent owns the visibility through showModal.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { useLobbyStore } from '../../stores/LobbyStore';
import type { RedirectionOrigin } from '../../stores/links';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { Spacer } from '../../ui/widgets/Spacer';
import { openIdentificationLink } from './openIdentificationLink';
import welcomeBackground from '../../assets/welcomeModalBackground.png';
import currencyFrame from '../../assets/game/IdentificationModalCurrencyBackground.png';

export interface GameIdentificationModalProps {
  showModal: boolean;
  /**
   * Without an id nothing is looked up or fetched.
   */
  productId?: string | null;
  onClose: () => void;
  redirectionOrigin: RedirectionOrigin;
}

/** Sends the player to a game so that the game can tell the service who they are in it. */
export function GameIdentificationModal({
  showModal,
  productId,
  onClose,
  redirectionOrigin,
}: GameIdentificationModalProps) {
  const lobby = useLobbyStore();
  const { fetchGame } = lobby;
  // Starts false even when showModal is already true, so the sheet is first rendered hidden and
  // then turned visible by the effect below.
  const [shown, setShown] = useState(false);
  const [details, setDetails] = useState<GamePageDetails | undefined>(undefined);
  // True from the press until the redirection has settled. It both disables the button and makes
  // goToGame return early.
  const [isRedirecting, setIsRedirecting] = useState(false);

  useEffect(() => setShown(showModal), [showModal]);

  // Finds the details for the current id. This does not wait for showModal, so they can be ready
  // before the sheet appears.
  useEffect(() => {
    if (!productId) return undefined;
    // Belongs to this run of the effect. The cleanup clears it when the id changes or the sheet
    // unmounts, so a slow reply for an earlier game cannot replace the details of a later one.
    let current = true;
    const cached = lobby.games.find((game) => game.Id === productId);
    // A game already in the lobby is used at once, without a request and so without a cleanup.
    if (cached) {
      setDetails(cached);
      return undefined;
    }
    void fetchGame(productId).then((fetched) => {
      // A fetch that yields nothing leaves the details as they were.
      if (current && fetched) setDetails(fetched);
    });
    return () => {
      current = false;
    };
  }, [productId, lobby, fetchGame]);

  const goToGame = () => {
    // Ignores presses made before the details are there or while a redirection is running.
    if (!details || isRedirecting) return;
    setIsRedirecting(true);
    FbLogEventWithParameter(FbEvents.gameIdentifyCtaClicked, [details.ShortName]);
    openIdentificationLink(details, redirectionOrigin)
      .then((opened) => {
        // A link that could not be opened arrives as false, not as an exception, so it needs its
        // own check beside the catch.
        if (!opened) globalVariablesStore.setShowGeneralErrorModal(true);
      })
      .catch((error: unknown) => {
        // An exception is reported as well as shown, whereas an unopened link just raises the
        // general error.
        captureException({ message: 'Game identification redirection error', error });
        globalVariablesStore.setShowGeneralErrorModal(true);
      })
      .finally(() => {
        // Runs after success, an unopened link and an exception alike, so the button cannot stay
        // disabled. The error flag is set by then, before the parent is asked to close.
        setIsRedirecting(false);
        onClose();
      });
  };

  return (
    <BottomSheetModal
      isVisible={shown}
      onClose={onClose}
      imageBackgroundUrl={{ uri: welcomeBackground }}
      testID="game-identification-modal"
      contentTop={
        <View style={styles.content}>
          <Spacer size={5} />
          <View style={styles.pictures}>
            {details?.IconWithLogoUrl ? (
              <View style={styles.iconBox}>
                <Image source={{ uri: details.IconWithLogoUrl }} style={styles.icon} resizeMode="contain" />
                {details.CurrencyIconUrl ? (
                  <View style={styles.currencyFrame} testID="identification-currency">
                    <Image source={{ uri: currencyFrame }} style={styles.frame} resizeMode="contain" />
                    <Image source={{ uri: details.CurrencyIconUrl }} style={styles.currency} resizeMode="contain" />
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
          <Spacer size={3} />
          {details?.Name ? <Text style={styles.title}>{details.Name}</Text> : null}
          <Spacer size={10} />
          <Text style={styles.info} numberOfLines={2}>
            {translate('IdentityModal.InfoText')}
          </Text>
          <Spacer size={10} />
        </View>
      }
      renderButtons={
        <View style={styles.buttons}>
          <TextAppButton
            width="50%"
            text={translate('IdentityModal.CTA')}
            onPress={goToGame}
            isDisabled={isRedirecting}
            testID="identification-go-to-game"
          />
          <Spacer size={15} />
        </View>
      }
    />
  );
}

/**
 * Exported both by name and as the default, so either form of import works.
 */
export default GameIdentificationModal;

/**
 * The picture area has a fixed height of 190, so the text below does not jump when the icon
 * appears. The currency frame is placed 30 beyond the right edge and 20 below the bottom of the
 * icon box, overlapping its corner.
 */
const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center' },
  pictures: { width: '100%', height: 190, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 160, height: 160 },
  icon: { width: 160, height: 160 },
  currencyFrame: {
    position: 'absolute',
    right: -30,
    bottom: -20,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', width: 80, height: 80 },
  currency: { width: 55, height: 55 },
  title: {
    color: ThemeColors.offWhite,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 34,
    textAlign: 'center',
  },
  info: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  buttons: { width: '100%', alignItems: 'center' },
});
