import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fenmuClient } from '../../core/api/fenmuClient';
// The browser's simulator that opens screens by name (no control opens the transfer screens); it
// comes with the lobby so that it stays out of the first load.
import '../../platform/navigation/simulator';
import { useDeepLink } from '../../stores/links/useDeepLink';
import { walletStore } from '../../stores/WalletStore';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { claimLinkOf } from './claimLink';
import { APPLY_LINK_PATH, TransactionError, readApplyLinkResult } from './TransactionError';

export const CLAIM_ERROR_TITLE = 'Error';
export const CLAIM_ERROR_MESSAGE = 'An unexpected error has occurred, please try again later or contact support';
const OK = 'OK';
const GREAT = 'Great';

interface Sheet {
  visible: boolean;
  title: string;
  message: string;
  buttonText: string;
}

const HIDDEN: Sheet = { visible: false, title: '', message: '', buttonText: OK };
const ERROR_SHEET: Sheet = { visible: true, title: CLAIM_ERROR_TITLE, message: CLAIM_ERROR_MESSAGE, buttonText: OK };

/**
 * Claims the transfers of incoming `p2p` links while the lobby lives and shows the service's
 * verdict. It also holds the app's link listener, so a game's `user` link is answered meanwhile.
 */
export function P2PClaimLinkHandler() {
  const { deeplink } = useDeepLink();
  const lastClaimedId = useRef('');
  const mounted = useRef(true);
  const [sheet, setSheet] = useState<Sheet>(HIDDEN);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!deeplink) return;
    const link = claimLinkOf(deeplink);
    if (link.kind === 'none') return;
    if (link.kind === 'malformed') {
      setSheet(ERROR_SHEET);
      return;
    }
    if (link.id === lastClaimedId.current) return;
    lastClaimedId.current = link.id;
    void claim(link.id).then((next) => {
      if (mounted.current) setSheet(next);
    });
  }, [deeplink]);

  const hide = () => setSheet((current) => ({ ...current, visible: false }));

  return (
    <BottomSheetModal
      isVisible={sheet.visible}
      title={sheet.title}
      message={sheet.message}
      onClose={hide}
      testID="claim-sheet"
      renderButtons={
        <View style={styles.buttons}>
          <ModalConfirmButton text={sheet.buttonText} onPress={hide} testID="claim-sheet-button" />
        </View>
      }
    />
  );
}

async function claim(id: string): Promise<Sheet> {
  const response = await fenmuClient.post(APPLY_LINK_PATH, { TransactionId: id }, { movesMoney: true });
  const result = response?.status === 200 ? readApplyLinkResult(response.data) : null;
  if (!result) {
    // The service may have credited the claim without a word back: the balances tell.
    walletStore.UpdateWallet();
    return ERROR_SHEET;
  }
  const success = result.TransactionError === TransactionError.Success;
  if (success) {
    walletStore.UpdateWallet();
    walletStore.updateNewHistoryItem();
  }
  return { visible: true, title: result.Title, message: result.Message, buttonText: success ? GREAT : OK };
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
});
