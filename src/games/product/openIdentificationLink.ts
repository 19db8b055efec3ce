import { FbEvents } from '../../core/analytics/FbEvents';
import { GetEventNameWithParameter } from '../../core/analytics/GetEventNameWithParameter';
import { AppPlatform } from '../../core/utils/constants';
import { openDeepLinkToGame, type RedirectionOrigin } from '../../stores/links';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';

/**
 * Opens a game's identification link (or its store page) as that game's identification, so the
 * `user` link the game sends back is answered. Completes with whether anything opened.
 */
export function openIdentificationLink(details: GamePageDetails, origin: RedirectionOrigin): Promise<boolean> {
  const shortName = details.ShortName;
  return openDeepLinkToGame(
    details.IdentificationDeepLink ?? '',
    (AppPlatform === 'android' ? details.GoogleStoreLink : details.AppleStoreLink) ?? '',
    origin,
    details.IsMmpDeepLink === true,
    shortName ? [GetEventNameWithParameter(FbEvents.gamePlay, [shortName]), FbEvents.universalGamePlay] : null,
    shortName
      ? [
          GetEventNameWithParameter(FbEvents.gameInstall, [shortName]),
          FbEvents.universalGameInstall,
          FbEvents.gameTransacitonConv,
        ]
      : null,
    details.Name,
    shortName,
    details.Id,
  );
}
