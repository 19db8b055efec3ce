// The components of other features that the lobby mounts, imported from one place.
export { LiveOpsPopUp, MissionTrackerPopUp } from '../../engagement';
export { NotificationModal } from '../../engagement/push/NotificationModal';
export { P2PClaimLinkHandler } from '../../wallet/transfers/P2PClaimLinkHandler';
export { MultipleAccounts } from '../../accounts/multipleAccounts/MultipleAccounts';
