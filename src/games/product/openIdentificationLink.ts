import { FbEvents } from '../../core/analytics/FbEvents';
import { GetEventNameWithParameter } from '../../core/analytics/GetEventNameWithParameter';
import { AppPlatform } from '../../core/utils/constants';
import { openGameIdentificationLink, type RedirectionOrigin } from '../../stores/links';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';

/**
 * Opens a game's identification link (or its store page) as that game's identification, so the
 * `user` link the game sends back is answered. Completes with whether anything opened.
 */
export function openIdentificationLink(details: GamePageDetails, origin: RedirectionOrigin): Promise<boolean> {
  const shortName = details.ShortName;
  return openGameIdentificationLink({
    gameLink: details.IdentificationDeepLink ?? '',
    storeLink: (AppPlatform === 'android' ? details.GoogleStoreLink : details.AppleStoreLink) ?? '',
    origin,
    isMmpDeepLink: details.IsMmpDeepLink === true,
    gameEvents: shortName
      ? [GetEventNameWithParameter(FbEvents.gamePlay, [shortName]), FbEvents.universalGamePlay]
      : null,
    storeEvents: shortName
      ? [
          GetEventNameWithParameter(FbEvents.gameInstall, [shortName]),
          FbEvents.universalGameInstall,
          FbEvents.gameTransacitonConv,
        ]
      : null,
    gameName: details.Name,
    installEventParameter: shortName,
    identificationGameId: details.Id,
  });
}
