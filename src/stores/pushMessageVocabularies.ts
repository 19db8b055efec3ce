// Wire values of the data fields of a push message.

export const NotificationType = {
  /** Refreshes the wallet when shown; its button only closes it. */
  Transactional: 'Transactional',
  Promotional: 'Promotional',
  /** With a `GameId`: opens that game's page instead of showing the message. */
  SendToGame: 'SendToGame',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationAction = {
  /** The message is not shown. */
  None: 'None',
  PeerToPeer: 'PeerToPeer',
  Announcement: 'Announcement',
} as const;

export type NotificationAction = (typeof NotificationAction)[keyof typeof NotificationAction];

/** How a message is shown: message modal, picture pop-up, or live-ops pop-up from its `PopupData`. */
export const ViewType = {
  MODAL: 'Modal',
  POPUP: 'Popup',
  LIVE_OPS_POPUP: 'LiveOpsPopup',
} as const;

export type ViewType = (typeof ViewType)[keyof typeof ViewType];

/** What the message's button does. */
export const NotificationButtonAction = {
  None: 'None',
  SendToGame: 'SendToGame',
  SendToRewards: 'SendToRewards',
  SendToBuy: 'SendToBuy',
  ClaimRewards: 'ClaimRewards',
} as const;

export type NotificationButtonAction = (typeof NotificationButtonAction)[keyof typeof NotificationButtonAction];

/** `Status` of the answer of a push reward claim. */
export const ClaimNotificationRewardStatus = {
  SUCCESS: 'Success',
  ALREADY_CLAIMED: 'AlreadyClaimed',
  REWARDS_NOT_FOUND: 'RewardsNotFound',
} as const;

export type ClaimNotificationRewardStatus =
  (typeof ClaimNotificationRewardStatus)[keyof typeof ClaimNotificationRewardStatus];

/** The action of a live-ops push message: CallApi posts its action call when shown. */
export const ActionTypes = {
  NONE: 'None',
  CALL_API: 'CallApi',
} as const;

export type ActionTypes = (typeof ActionTypes)[keyof typeof ActionTypes];

/** OnOpen: the action call is posted when the message is shown. */
export const ApiActionTriggerType = {
  NONE: 'None',
  OnOpen: 'OnOpen',
} as const;

export type ApiActionTriggerType = (typeof ApiActionTriggerType)[keyof typeof ApiActionTriggerType];
