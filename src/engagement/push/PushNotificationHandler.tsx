/*
 * Turns push messages into one visible view at a time and carries out its button. The opening
 * message, messages that bring the app back and messages arriving in front all go through handle,
 * which waits for handlePushMessage and puts its result into state. Rendering picks the view by
 * ViewType, and closing it leads to hide, which releases the lobby. A newer message to show
 * replaces the current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import { pushMessaging, type RemoteMessage } from '../../platform/pushMessaging';
import { lobbyStore } from '../../stores/LobbyStore';
import { productViewStore } from '../../stores/ProductViewStore';
import { rewardStore } from '../../stores/RewardStore';
import { walletStore } from '../../stores/WalletStore';
import {
  ClaimNotificationRewardStatus,
  NotificationButtonAction,
  ViewType,
} from '../../stores/pushMessageVocabularies';
import { openGamePage } from '../../stores/useGamePage';
import { LiveOpsPopUp } from '../liveOps/LiveOpsPopUp';
import { handlePushMessage, releaseLobby, type ShownMessage } from './handlePushMessage';
import { NotificationImagePopUp } from './NotificationImagePopUp';
import { NotificationModal } from './NotificationModal';
import { pictureAddress, presentId } from './pushMessageData';

export interface PushNotificationHandlerProps {
  /** The tab root whose frame mounts the handler; its tab switches and pops act on its stack. */
  componentId: string;
}

// The message that started the app is asked for at every mount; it is handled once per process.
const handledInitialMessages = new Set<string>();

/**
 * Without an id the data itself is the key, so two such messages with equal data count as one.
 */
function initialMessageKey(message: RemoteMessage): string {
  return message.messageId ?? JSON.stringify(message.data ?? null);
}

/** Selects a bottom tab and pops the handler's stack to its root, closing a game page on it. */
function switchTab(componentId: string, tabIndex: number): void {
  Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: tabIndex } });
  // The selected game is cleared only together with an open game page; otherwise both are left
  // alone.
  if (productViewStore.getIsGamePageOpen()) {
    productViewStore.setIsGamePageOpen(false);
    lobbyStore.setSelectedGame(undefined);
  }
  // Not awaited: a failed pop is reported and does not keep the message from being hidden.
  Navigation.popToRoot(componentId).catch((error: unknown) => {
    captureException({ message: 'Push message navigation error', error });
  });
}

async function claimReward(notificationId: string | undefined): Promise<void> {
  if (!notificationId) return;
  const response = await rewardStore.claimNotificationReward(notificationId);
  // Any other status, or no response, leaves the wallet as it is.
  if (response?.data?.Status === ClaimNotificationRewardStatus.SUCCESS) walletStore.UpdateWallet();
}

/**
 * Shows the push messages that open the app or arrive while it is in front, and runs their
 * buttons. It is the one that lets the lobby go on once the opening message has been dealt with.
 */
export function PushNotificationHandler({ componentId }: PushNotificationHandlerProps) {
  // Kept apart from the message, so a picture or modal stays mounted with isVisible false after
  // hiding.
  const [isShown, setIsShown] = useState(false);
  const [shown, setShown] = useState<{ key: number; message: ShownMessage } | null>(null);
  // Each shown message gets the next number as its React key, which remounts the view and drops
  // its local state.
  const nextKey = useRef(0);
  // A ref, because a second press before the next render must already see the change.
  const isRunningButton = useRef(false);

  useEffect(() => {
    let mounted = true;
    const handle = (message: RemoteMessage | null) => {
      handlePushMessage(message)
        .then((result) => {
          // Handling may finish after unmount. A null result needs nothing more, as
          // handlePushMessage has released the lobby by then.
          if (!mounted || !result) return;
          nextKey.current += 1;
          setShown({ key: nextKey.current, message: result });
          setIsShown(true);
        })
        .catch((error: unknown) => {
          captureException({ message: 'Push message handling error', error });
          // Without this, a failed handling would leave the lobby waiting, since no view appears
          // whose closing could release it.
          releaseLobby();
        });
    };
    // The listeners are set before the opening message is looked up, so messages that arrive
    // during the lookup are not missed.
    const stopOpened = pushMessaging.onNotificationOpenedApp(handle);
    const stopForeground = pushMessaging.onMessage(handle);
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (!mounted) return;
        if (message) {
          const key = initialMessageKey(message);
          if (handledInitialMessages.has(key)) {
            // A repeated opening message shows nothing, so no later close would release the lobby.
            releaseLobby();
            return;
          }
          // Recorded before handling begins, so a remount in the meantime does not handle it
          // again.
          handledInitialMessages.add(key);
        }
        // Null is passed on too: a start without a message must still release the lobby.
        handle(message);
      })
      .catch((error: unknown) => {
        captureException({ message: 'Push initial message error', error });
        releaseLobby();
      });
    return () => {
      mounted = false;
      stopOpened();
      stopForeground();
    };
  }, []);

  const hide = useCallback(() => {
    setIsShown(false);
    releaseLobby();
  }, []);

  const message = shown?.message ?? null;

  const checkAndRunButtonAction = () => {
    if (isRunningButton.current) return;
    const action = message?.buttonAction?.action;
    if (action === NotificationButtonAction.SendToBuy) switchTab(componentId, NavigationMapIndex.BuyCredits);
    else if (action === NotificationButtonAction.SendToRewards) switchTab(componentId, NavigationMapIndex.Rewards);
    // Tab switches, unknown actions and the null action of a Transactional message all end by
    // hiding at once; only a claim is waited for.
    if (action !== NotificationButtonAction.ClaimRewards) {
      hide();
      return;
    }
    isRunningButton.current = true;
    const gameId = message?.buttonAction?.gameId;
    if (gameId) openGamePage({ gameId });
    claimReward(presentId(message?.data.NotificationId))
      .catch((error: unknown) => captureException({ message: 'Push message reward claim error', error }))
      .finally(() => {
        // Runs after success and failure alike. The ref outlives the view, so leaving it true
        // would block the button of every later message.
        isRunningButton.current = false;
        hide();
      });
  };

  if (!shown || !message) return null;
  const { data, template } = message;
  const buttonText = data.ButtonText ?? null;
  switch (data.ViewType) {
    case ViewType.POPUP:
      return (
        <NotificationImagePopUp
          key={shown.key}
          isVisible={isShown}
          onClose={hide}
          imageUrl={pictureAddress(data.ImageUrl)}
          buttonText={buttonText}
          checkAndRunButtonAction={checkAndRunButtonAction}
        />
      );
    case ViewType.MODAL:
      return (
        <NotificationModal
          key={shown.key}
          componentId={componentId}
          isVisible={isShown}
          title={data.Title}
          message={data.Message}
          bottomImageUrl={pictureAddress(data.ImageUrl)}
          buttonText={buttonText}
          closeFunction={hide}
          checkAndRunButtonAction={checkAndRunButtonAction}
        />
      );
    case ViewType.LIVE_OPS_POPUP:
      // Unmounted on hide, unlike the other two views, which are hidden through isVisible.
      return template && isShown ? (
        <LiveOpsPopUp key={shown.key} currentTemplateData={template} isVisible customHandleClose={hide} />
      ) : null;
    case undefined:
      return null;
  }
}

export default PushNotificationHandler;
