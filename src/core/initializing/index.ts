export { Initializing } from './Initializing';
export { InitializingProgress } from './InitializingProgress';
export { InitialChargeProgressBar } from './InitialChargeProgressBar';
export { LoadingDots } from './LoadingDots';
export { GlowSweep, ADDITIONAL_GLOW_SIZE } from './GlowSweep';
export { UpdateVersionModal } from './UpdateVersionModal';
export { MaintenanceSheet } from './MaintenanceSheet';
export { AttributionIdSync } from './AttributionIdSync';
export { AndroidInstallStatus } from '../../platform/inAppUpdate';
export * from './InitializingStore';
export * from './ConfigContext';
export { useSignIn, signInInternal, signInGuest, type SignInUserRecord } from './useSignIn';
export { useLoadInitialData, loadInitialData, loadLiveOpsPopupImages } from './useLoadInitialData';
export { chooseFirstScreen, openFirstScreen, FirstScreen } from './firstScreen';
export {
  runStartUpSequence,
  obtainInitialToken,
  startAppSession,
  handleIdentityEvent,
  resumeSession,
  verifySignedInUser,
  completeAccountSignIn,
  signOutUser,
  resetUserState,
  type GamerExistsResult,
} from './startUp';
