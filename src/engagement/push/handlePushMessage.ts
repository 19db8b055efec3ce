/*
 * Works out what one push message does and whether it is shown. Analytics go out first, then a
 * game message or Action "None" ends the handling early, and only after that come the live-ops
 * post, the template and the wallet refresh. When a message is returned the lobby stays held, and
 * the caller must release it on close. A failed live-ops post or an unusable template is reported
 * and not thrown.
 */
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { captureException, captureMessage } from '../../core/utils/errorReporting';
import type { RemoteMessage } from '../../platform/pushMessaging';
import { lobbyStore } from '../../stores/LobbyStore';
import { notificationStore } from '../../stores/NotificationStore';
import { walletStore } from '../../stores/WalletStore';
import type { LiveOpsTemplate } from '../../stores/liveOps';
import {
  ActionTypes,
  ApiActionTriggerType,
  NotificationAction,
  NotificationType,
  ViewType,
  type NotificationButtonAction,
} from '../../stores/pushMessageVocabularies';
import { openGamePage } from '../../stores/useGamePage';
import { checkLiveOpsTemplate } from '../liveOps/checkLiveOpsTemplate';
import { isEventName, presentId, readPushMessageData, type PushMessageData } from './pushMessageData';

/** A message on its way to the screen: its data, its parsed template, and what its button does. */
export interface ShownMessage {
  data: PushMessageData;
  /**
   * Filled only for live-ops messages, and never null when one of those is returned.
   */
  template: LiveOpsTemplate | null;
  /**
   * Null for a Transactional message, whose button therefore only closes it.
   */
  buttonAction: { action: NotificationButtonAction | undefined; gameId: string | undefined } | null;
}

/** Lets the lobby go on: the message that opened the app has been dealt with. */
export function releaseLobby(): void {
  lobbyStore.setIsNotificationCheckedOrDisplayed(true);
}

function updateWallet(): void {
  walletStore.UpdateWallet();
}

/**
 * Gives null for two kinds of bad input, each reported: text that does not parse, such as
 * '{"Id":', and valid JSON the check refuses, such as '[1,2]'.
 */
function parseTemplate(text: string): LiveOpsTemplate | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    captureException({ message: 'Push message PopupData error', error });
    return null;
  }
  const check = checkLiveOpsTemplate(parsed);
  if (!check.ok) {
    captureMessage(`Push message PopupData skipped [problem=${check.problem}]`);
    return null;
  }
  return check.template;
}

async function postLiveOpsAction(id: string): Promise<void> {
  try {
    const answer = await notificationStore.callLiveopsNotificationAction(id);
    if (answer?.ShouldUpdateWallet === true) updateWallet();
  } catch (error) {
    // The error stops here, so the template can still be shown after a failed post.
    captureException({ message: 'Push message live-ops action error', error });
  }
}

/**
 * A live-ops message also needs a usable template; a missing or unknown ViewType has no view.
 */
const hasView = (data: PushMessageData, template: LiveOpsTemplate | null): boolean =>
  data.ViewType === ViewType.MODAL ||
  data.ViewType === ViewType.POPUP ||
  (data.ViewType === ViewType.LIVE_OPS_POPUP && template !== null);

/**
 * Handles one push message: analytics, the game page, the live-ops action, and what is to be
 * shown. Completes with the message to show, or null when nothing shows; on every road that
 * shows nothing the lobby is released.
 */
export async function handlePushMessage(message: RemoteMessage | null | undefined): Promise<ShownMessage | null> {
  const data = readPushMessageData(message?.data);
  if (!data) {
    releaseLobby();
    return null;
  }
  if (isEventName(data.FbEvent)) FbLogEvent(data.FbEvent);
  FbLogEvent(FbEvents.notificationOpened, {
    Name: data.Name,
    Title: data.Title,
    Message: data.Message,
    id: presentId(data.LiveOpsNotificationId) ?? data.NotificationId,
  });

  const gameId = presentId(data.GameId);
  // Without a usable GameId a SendToGame message goes on and is treated like any other.
  if (data.Type === NotificationType.SendToGame && gameId) {
    openGamePage({ gameId });
    releaseLobby();
    return null;
  }
  if (data.Action === NotificationAction.None) {
    releaseLobby();
    return null;
  }

  let template: LiveOpsTemplate | null = null;
  if (data.ViewType === ViewType.LIVE_OPS_POPUP) {
    const liveOpsId = presentId(data.LiveOpsNotificationId);
    // Either field is enough to ask for the post, but it is sent only with a usable live-ops id.
    const postsAction =
      data.ApiActionTriggerType === ApiActionTriggerType.OnOpen || data.ActionType === ActionTypes.CALL_API;
    // Awaited, so the template is not handed over until the post has settled.
    if (postsAction && liveOpsId) await postLiveOpsAction(liveOpsId);
    if (data.PopupData !== undefined) {
      template = parseTemplate(data.PopupData);
      // Raised only for an accepted template, so refused data does not mark a live-ops pop-up as
      // open.
      if (template) notificationStore.setIsNotificationLiveOpsOpened(true);
    }
  }

  const isTransactional = data.Type === NotificationType.Transactional;
  // Comes before the view check, so the wallet is refreshed even when the message has nothing to
  // show.
  if (isTransactional) updateWallet();
  if (!hasView(data, template)) {
    releaseLobby();
    return null;
  }
  return {
    data,
    template,
    buttonAction: isTransactional ? null : { action: data.ButtonAction, gameId },
  };
}
