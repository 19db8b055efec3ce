export * from './NavigationMap';
export { defaultOptionsNavigation } from './defaultOptionsNavigation';
export {
  goHome,
  goToLoginScreen,
  goToLobby,
  OpenChooseGameScreen,
  OpenDailyBonuses,
  ShowMultipleAccountsModal,
  errorModal,
  LOGIN_STACK_ID,
  LOGIN_ROOT_COMPONENT_ID,
  type ExistingAccountSummary,
} from './navigationHelpers';
export { FIRST_SCREENS, preloadScreens, registerScreens } from './registerScreens';
export { recordLastAppearedScreen, setLastAppearedScreenRecorder } from './lastAppearedScreen';
