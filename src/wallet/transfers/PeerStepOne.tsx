/*
 * Takes an amount for one contact, asks for confirmation and has the service make a claim link,
 * which is then handed on. Pad keys change the amount, Send opens the confirmation, and its OK
 * posts the transfer. A delivered link leads back to the lobby and an undelivered one to a sheet
 * with the message to copy. A refusal or an unusable answer opens an error sheet on this screen
 * and keeps the amount. Refs stand beside the state where async steps need a value that is current
 * between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fenmuClient } from '../../core/api/fenmuClient';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { addCommas } from '../../core/utils/numbers';
import { clipboard } from '../../platform/clipboard';
import type { DeviceContact } from '../../platform/contacts';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { walletStore } from '../../stores/WalletStore';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { Title } from '../../ui/form/Title';
import { PageLayout } from '../../ui/frame/PageLayout';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { BoxContainer } from '../../ui/widgets/BoxContainer';
import { BoundaryTitle } from './BoundaryTitle';
import { FenmuPrice } from './FenmuPrice';
import { NumbersPad } from './NumbersPad';
import { SEND_LINK_PATH, TransactionError, readSendLinkResult } from './TransactionError';
import { deliverClaimLink } from './deliverClaimLink';
import { applyPadKey, type PadKey } from './keypad';
import { claimMessage } from './shareLinks';

/**
 * The reason logged when the answer cannot be read or has no link; the sheet's title comes from
 * the translations instead.
 */
const GENERAL_ERROR = 'General Error';
const COPY = 'Copy';
const COPIED = 'Copied';

export interface PeerStepOneProps extends NavigationComponentProps {
  contact: DeviceContact;
}

/**
 * Closing flips only the flag and keeps the title, so the text does not vanish before the sheet
 * does.
 */
interface ErrorSheet {
  visible: boolean;
  title: string;
}

/** The second screen of a transfer: the amount, the confirmation and the claim link. */
export function PeerStepOne({ componentId, contact }: PeerStepOneProps) {
  const [amount, setAmount] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<ErrorSheet>({ visible: false, title: '' });
  // The full message of a link that was made but not handed on; being non-null is also what shows
  // the fallback sheet.
  const [undelivered, setUndelivered] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  // Blocks a second transfer at once. The sending state disables the button only after the next
  // render, and a double tap can fit in before that.
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  const displayName = contact?.displayName ?? '';

  useEffect(() => {
    // Set on each run of the effect, because React's Strict Mode runs cleanup and effect again in
    // development, and the ref would otherwise stay false.
    mounted.current = true;
    FbLogScreenView(NavigationMap.P2P_Step_1);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The updater form works on the latest amount, so quick presses before a render build on each
  // other: 1, 5, 0, 0 gives 1500.
  const press = (key: PadKey) => setAmount((current) => applyPadKey(current, key));

  const openConfirmation = () => {
    FbLogEvent(FbEvents.sendButtonClicked, { amount, value: amount });
    setConfirming(true);
  };

  const cancel = () => {
    FbLogEvent(FbEvents.sendConfirmationCancelClick);
    setConfirming(false);
  };

  // The tab is chosen before the pop, while componentId still names a screen on the stack. The
  // catch keeps a failed pop from becoming an unhandled rejection.
  const toLobby = () => {
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: NavigationMapIndex.Lobby } });
    void Navigation.popToRoot(componentId).catch(() => undefined);
  };

  // The title is for the user and the reason for analytics; closing the confirmation is left to
  // send.
  const fail = (title: string, reason: string) => {
    FbLogEvent(FbEvents.sendFailure, { error: reason });
    setError({ visible: true, title });
  };

  const send = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const sent = amount;
    FbLogEvent(FbEvents.sendConfirmationOkClick);
    const response = await fenmuClient.post(
      SEND_LINK_PATH,
      { Amount: sent, ContactId: contact.recordID, IsNewLink: true },
      { movesMoney: true },
    );
    // Comes before the answer is read and before the mounted check: a transfer without an answer
    // may still have been booked, and the store outlives this screen.
    walletStore.UpdateWallet();
    const result = response ? readSendLinkResult(response.data) : null;
    if (!mounted.current) return;
    // Success counts only together with a link, since a blank DeepLink leaves nothing to hand on
    // and ends as a general error. A refusal shows the service's title and logs its result name,
    // for example "Not enough credits" and "InsufficientFunds".
    if (!result) fail(translate('Common.GeneralError.Title'), GENERAL_ERROR);
    else if (result.TransactionError !== TransactionError.Success) fail(result.ErrorTitle, result.TransactionError);
    else if (result.DeepLink.trim() === '') fail(translate('Common.GeneralError.Title'), GENERAL_ERROR);
    else {
      FbLogEvent(FbEvents.sendSuccess);
      // Counted before the delivery, because the transfer exists from here on whether or not the
      // link gets through.
      walletStore.updateNewHistoryItem();
      setConfirming(false);
      const delivered = await deliverClaimLink(contact, sent, result.DeepLink);
      if (!mounted.current) return;
      if (delivered) toLobby();
      else setUndelivered(claimMessage(sent, result.DeepLink));
    }
    setConfirming(false);
    setSending(false);
    // Released last, after the delivery too, so OK cannot start another transfer while this one is
    // still being finished.
    sendingNow.current = false;
  };

  // The label turns to "Copied" only when the clipboard reports success; mounted is read after the
  // await because the screen may have closed meanwhile.
  const copy = async () => {
    if (undelivered !== null && (await clipboard.setString(undelivered)) && mounted.current) setCopied(true);
  };

  // Dismissing the sheet and pressing its Close button both end here: the transfer is done, so the
  // way on is the lobby and not another try.
  const closeUndelivered = () => {
    setUndelivered(null);
    toLobby();
  };

  // Three sheets share the page, each with its own state. On a failure, send opens the error sheet
  // and closes the confirmation in the same turn, so one replaces the other.
  return (
    <PageLayout pageName="p2pAmount" componentId={componentId}>
      <View style={styles.page}>
        <BoundaryTitle>
          <Text style={styles.sendTo} numberOfLines={1}>{`Send to ${displayName}`}</Text>
        </BoundaryTitle>
        <Title titleText={translate('Screens.P2P.HowManyTitle')} />
        <BoxContainer style={styles.box}>
          <FenmuPrice price={amount} size="huge" />
        </BoxContainer>
        <NumbersPad onPress={press} />
        <TextAppButton
          text={translate('Common.Send')}
          height={50}
          isDisabled={amount === 0}
          onPress={openConfirmation}
        />
      </View>
      <BottomSheetModal
        isVisible={confirming}
        title={translate('Screens.P2P.AreYouSureModalTitle')}
        message={translate('Screens.P2P.AreYouSureModalMessage', {
          amountToSend: addCommas(amount),
          contactDisplayName: displayName,
        })}
        onClose={() => setConfirming(false)}
        testID="send-confirmation"
        renderButtons={
          <View style={styles.buttons}>
            <ModalCancelButton text={translate('Common.Cancel')} onPress={cancel} />
            <ModalConfirmButton
              text={translate('Common.OK')}
              onPress={() => void send()}
              isDisabled={sending}
              testID="send-confirm-ok"
            />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={error.visible}
        title={error.title}
        message={translate('Common.GeneralError.Message')}
        onClose={() => setError((current) => ({ ...current, visible: false }))}
        onSwipeComplete={() => setError((current) => ({ ...current, visible: false }))}
        testID="send-error"
        renderButtons={
          <View style={styles.buttons}>
            <ModalConfirmButton
              text={translate('Common.Close')}
              onPress={() => setError((current) => ({ ...current, visible: false }))}
            />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={undelivered !== null}
        title={translate('Screens.P2P.Summary.CreditsSentTitle')}
        message={translate('Screens.P2P.Summary.OpenUrlErrorMessage')}
        onClose={closeUndelivered}
        testID="link-fallback"
        contentBottom={
          <Text selectable style={styles.linkText} testID="link-fallback-message">
            {undelivered}
          </Text>
        }
        renderButtons={
          <View style={styles.buttons}>
            <ModalCancelButton text={copied ? COPIED : COPY} onPress={() => void copy()} />
            <ModalConfirmButton text={translate('Common.Close')} onPress={closeUndelivered} />
          </View>
        }
      />
    </PageLayout>
  );
}

// The cast is needed because a function component's type has no options field to assign to.
(PeerStepOne as typeof PeerStepOne & { options?: Options }).options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
};

const styles = StyleSheet.create({
  page: { flex: 1, gap: 16, alignItems: 'stretch', paddingBottom: 24 },
  sendTo: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 18, color: ThemeColors.white },
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 16 },
  linkText: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    lineHeight: 22,
    color: ThemeColors.white,
    backgroundColor: ThemeColors.boxBackground,
    borderRadius: 12,
    padding: 14,
  },
});
