/*
 * Turns the configured hero banners into carousel pages and carries out their presses. A press
 * logs its event first and then pushes a screen, opens a game page or switches the tab, depending
 * on the banner's page.
 */
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import type { HeroBanner } from '../../stores/records/HeroBannerConfig';
import { openGamePage } from '../../stores/useGamePage';
import { BANNER_ACTION, PAGES, type CarouselItem } from './lobbyContentTypes';

const LOBBY_STACK = NavigationMap.Lobby;

/**
 * The name also serves as the screen's id, so a pushed profile sits in the stack under its own
 * name. A rejected push is reported here because pressBanner does not wait for it.
 */
function pushOntoLobby(name: typeof NavigationMap.BuyCredits | typeof NavigationMap.Profile): void {
  Navigation.push(LOBBY_STACK, { component: { name, id: name } }).catch((error: unknown) => {
    captureException({ message: `Banner ${name} push error`, error });
  });
}

/** A redirecting banner's press: its event, then the page it names. */
export function pressBanner(banner: HeroBanner, index: number): void {
  // Logged ahead of the switch, so a redirecting banner whose page matches no case still leaves
  // its event.
  FbLogEventWithParameter(FbEvents.homeBannerClicked, [String(index)], { value: banner.ImageUrl });
  switch (banner.Page) {
    case PAGES.Buy:
      pushOntoLobby(NavigationMap.BuyCredits);
      break;
    case PAGES.Game:
      openGamePage({ gameId: banner.GameId });
      break;
    case PAGES.Profile:
      pushOntoLobby(NavigationMap.Profile);
      break;
    case PAGES.Rewards:
      Navigation.mergeOptions(LOBBY_STACK, { bottomTabs: { currentTabIndex: NavigationMapIndex.Rewards } });
      break;
    case null:
    case undefined:
    default:
      break;
  }
}

const doNothing = () => undefined;

/** The carousel's pages, in the banners' order; only a redirecting banner acts on a press. */
export function buildBannerItems(banners: readonly HeroBanner[]): CarouselItem[] {
  // Nothing is filtered out, so the index in the event is the banner's place in the configuration:
  // the fourth banner logs 3 even if earlier ones do not redirect.
  return banners.map((banner, index) => ({
    image: banner.ImageUrl,
    action: banner.Action === BANNER_ACTION.PageRedirection ? () => pressBanner(banner, index) : doNothing,
  }));
}
