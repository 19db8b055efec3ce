export { deeplinkToKeyValue, DeepLinkKeys, type DeepLinkValue } from './deeplinkToKeyValue';
export { useDeepLink } from './useDeepLink';
export { openDeepLinkToGame, openGameIdentificationLink, RedirectToGameOrStore } from './openDeepLinkToGame';
export {
  markGameIdentificationStarted,
  isGameIdentificationStarted,
  forgetEveryGameIdentification,
  answerUserLink,
} from './gameIdentification';
export { RedirectionOrigin, RedirectionType, type GameLinkRecord, type RedirectionLogAnswer } from './redirection';
