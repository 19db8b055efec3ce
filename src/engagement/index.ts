export * from './liveOps';
export { MissionTrackerPopUp, type MissionTrackerPopUpProps } from './missionTracker/MissionTrackerPopUp';
export { Timer, type TimerProps } from './missionTracker/Timer';
export {
  InviteFriendsPopup,
  onInvite,
  BACKGROUND_SIZE_VALUES,
  type InviteFriendsPopupProps,
} from './inviteFriends/InviteFriendsPopup';
