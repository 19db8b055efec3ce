import { fenmuClient } from '../../core/api/fenmuClient';
import { AfEvents } from '../../core/analytics/AfEvents';
import { AfLogEvent, AfLogEventWithParameter } from '../../core/analytics/AfLogEvent';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { GetEventNameWithParameter } from '../../core/analytics/GetEventNameWithParameter';
import type { GlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { AppPlatform } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { urlOpener } from '../../platform/linking';
import {
  forgetGameIdentificationStarted,
  isGameIdentificationStarted,
  markGameIdentificationStarted,
} from './gameIdentification';
import { RedirectionType, type GameLinkRecord, type RedirectionLogAnswer, type RedirectionOrigin } from './redirection';

const REDIRECTION_LOG_PATH = '/redirection/log';

type EventNames = readonly (string | null | undefined)[] | null | undefined;

function sendWithOrigin(names: EventNames, origin: RedirectionOrigin): void {
  for (const name of names ?? []) if (name) FbLogEvent(name, { origin });
}

function namesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string' && name !== '') : [];
}

/**
 * Opens a game by its link, or its store page when the link fails and is no attribution-platform
 * link; then logs the redirection and sends its events. Completes with true once the game or its
 * store page opened and the log request has ended, false when nothing opened.
 */
export function openDeepLinkToGame(
  gameLink: string,
  storeLink: string,
  origin: RedirectionOrigin,
  isMmpDeepLink: boolean,
  gameEvents: EventNames,
  storeEvents: EventNames,
  gameName: string,
  installEventParameter?: string | null,
): Promise<boolean> {
  return openAndLog(
    gameLink,
    storeLink,
    origin,
    isMmpDeepLink,
    gameEvents,
    storeEvents,
    gameName,
    installEventParameter,
  );
}

/** A game's identification link, opened like any game link. */
export interface GameIdentificationLink {
  gameLink: string;
  storeLink: string;
  origin: RedirectionOrigin;
  isMmpDeepLink: boolean;
  gameEvents: EventNames;
  storeEvents: EventNames;
  gameName: string;
  installEventParameter?: string | null;
  /** The catalogue Id of the game the link identifies the player in; only its `user` link is then answered. */
  identificationGameId: string;
}

/**
 * Opens a game's identification link. The mark that admits the game's `user` link is written
 * before the link is opened, and taken back when nothing opened (a mark of an earlier
 * identification that opened stays).
 */
export async function openGameIdentificationLink({
  gameLink,
  storeLink,
  origin,
  isMmpDeepLink,
  gameEvents,
  storeEvents,
  gameName,
  installEventParameter,
  identificationGameId,
}: GameIdentificationLink): Promise<boolean> {
  const isNewMark = !(await isGameIdentificationStarted(identificationGameId));
  await markGameIdentificationStarted(identificationGameId);
  const opened = await openAndLog(
    gameLink,
    storeLink,
    origin,
    isMmpDeepLink,
    gameEvents,
    storeEvents,
    gameName,
    installEventParameter,
  );
  if (!opened && isNewMark) await forgetGameIdentificationStarted(identificationGameId);
  return opened;
}

async function openAndLog(
  gameLink: string,
  storeLink: string,
  origin: RedirectionOrigin,
  isMmpDeepLink: boolean,
  gameEvents: EventNames,
  storeEvents: EventNames,
  gameName: string,
  installEventParameter: string | null | undefined,
): Promise<boolean> {
  let redirectionType: RedirectionType;
  if (await urlOpener.openURL(gameLink)) {
    sendWithOrigin(gameEvents, origin);
    redirectionType = isMmpDeepLink ? RedirectionType.Unknown : RedirectionType.Game;
  } else if (isMmpDeepLink) {
    captureException({
      message: `Failed to open MMP deeplink [gameName=${gameName}, deeplink=${gameLink}, error=the link did not open]`,
    });
    return false;
  } else {
    redirectionType = RedirectionType.Store;
    if (!(await urlOpener.openURL(storeLink))) return false;
    sendWithOrigin(storeEvents, origin);
    if (installEventParameter) AfLogEventWithParameter(AfEvents.afGameInstallConv, [installEventParameter]);
    AfLogEvent(AfEvents.afGameUniversalInstallConv);
  }

  const response = await fenmuClient.post<RedirectionLogAnswer>(REDIRECTION_LOG_PATH, {
    GameName: gameName,
    RedirectionType: redirectionType,
    RedirectionOrigin: origin,
  });
  const answer = response?.data;
  if (answer && typeof answer === 'object') {
    for (const name of namesOf(answer.AppsFlyerEventNamesToLog)) AfLogEvent(name);
    sendWithOrigin(namesOf(answer.FirebaseEventNamesToLog), origin);
  }
  FbLogEvent(FbEvents.universalGameCross, { origin });
  AfLogEvent(AfEvents.afGameUniversalGameCross);
  FbLogEvent(FbEvents.gameTransacitonConv, { origin });
  return true;
}

/**
 * The Play action: marks the game as sent to (before trying), opens it or its store page, and
 * raises the general error flag when neither opened. Returns at once.
 */
export function RedirectToGameOrStore(
  game: GameLinkRecord,
  globalVariablesStore: GlobalVariablesStore,
  origin: RedirectionOrigin,
): void {
  if (!globalVariablesStore.getIsInstallActionDone(game.Id)) globalVariablesStore.setIsInstallActionDone(game.Id);
  FbLogEventWithParameter(FbEvents.gamePlayClick, [game.ShortName]);
  openDeepLinkToGame(
    game.PlayDeepLink,
    AppPlatform === 'android' ? game.GoogleStoreLink : game.AppleStoreLink,
    origin,
    game.IsMmpDeepLink,
    [GetEventNameWithParameter(FbEvents.gamePlay, [game.ShortName]), FbEvents.universalGamePlay],
    [GetEventNameWithParameter(FbEvents.gameInstall, [game.ShortName]), FbEvents.universalGameInstall],
    game.Name,
    game.ShortName,
  )
    .then((opened) => {
      if (!opened) globalVariablesStore.setShowGeneralErrorModal(true);
    })
    .catch((error: unknown) => {
      captureException({ message: 'Game redirection error', error });
      globalVariablesStore.setShowGeneralErrorModal(true);
    });
}
