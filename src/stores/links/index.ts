export { deeplinkToKeyValue, DeepLinkKeys, type DeepLinkValue } from './deeplinkToKeyValue';
export { useDeepLink } from './useDeepLink';
export { openDeepLinkToGame, RedirectToGameOrStore } from './openDeepLinkToGame';
export { markGameIdentificationStarted, isGameIdentificationStarted, answerUserLink } from './gameIdentification';
export { RedirectionOrigin, RedirectionType, type GameLinkRecord, type RedirectionLogAnswer } from './redirection';
