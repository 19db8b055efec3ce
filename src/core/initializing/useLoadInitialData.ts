import { imageCache } from '../../platform/imageCache';
import { asList, isRecord } from '../api/wire';
import { captureException } from '../utils/errorReporting';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionStore } from '../../stores/MissionStore';
import { loadLiveOpsPopupImages } from '../../stores/liveOps/liveOpsPictures';

export { loadLiveOpsPopupImages };
import { MISSION_PROGRESS_BAR_BOX_SOURCES } from '../../stores/missions/GoalsProgressNames';
import type { GameRecord } from '../../stores/records/GameRecord';
import { createTaskQueue, type TaskQueue } from './preloadQueue';

function isAddress(url: unknown): url is string {
  return typeof url === 'string' && url !== '';
}

// The card picture first, then the page details, whose pictures go to the preloader.
async function preloadGame(game: GameRecord): Promise<void> {
  if (typeof game.Id !== 'string' || game.Id === '') return;
  if (isAddress(game.CardImageUrl)) {
    try {
      await imageCache.prefetch(game.CardImageUrl);
    } catch (error) {
      captureException({ message: 'Load lobby games images error', error });
    }
  }
  try {
    const details = await lobbyStore.fetchGame(game.Id);
    const pictures: unknown = isRecord(details) ? details.DescriptionImageUrls : undefined;
    if (Array.isArray(pictures) && pictures.length > 0) imageCache.preload(pictures.filter(isAddress));
  } catch (error) {
    captureException({ message: 'Load game description image error', error });
  }
}

function preloadBanners(): void {
  // Only entries of a banner's shape: a null or wrong-shaped one among them gives no picture.
  for (const banner of asList(lobbyStore.getBannerConfig()) ?? []) {
    if (!isAddress(banner.ImageUrl)) continue;
    imageCache.prefetch(banner.ImageUrl).catch((error: unknown) => {
      captureException({ message: 'Load banner config images error', error });
    });
  }
}

async function preloadMissionProgressBoxes(): Promise<void> {
  try {
    imageCache.preload(Object.values(MISSION_PROGRESS_BAR_BOX_SOURCES).filter(isAddress));
  } catch (error) {
    captureException({ message: 'Load Mission Progress Bar Box Images error', error });
  }
}

async function preloadMissionPossiblePopups(): Promise<void> {
  const popups: unknown = missionStore.getMissionPossibleLiveOpsPopups();
  if (!isRecord(popups)) return;
  const possible = isRecord(popups.MissionPossible) ? popups.MissionPossible : {};
  const completed = isRecord(popups.MissionCompleted) ? popups.MissionCompleted : {};
  const timer = isRecord(possible.TimerData) ? possible.TimerData : {};
  const urls = [possible.BackgroundImageUrl, completed.BackgroundImageUrl, timer.BackgroundImageUrl].filter(isAddress);
  imageCache.preload(urls);
}

/**
 * Starts the catalogue and banner pictures, then hands the goals-bar, live-ops and mission
 * pop-up pictures to the preloader. Waits for no picture to arrive.
 */
export async function loadInitialData(): Promise<void> {
  // One game at a time per place in the queue: a large catalogue must not crowd out the first screen.
  const queue: TaskQueue = createTaskQueue();
  for (const game of asList<GameRecord>(lobbyStore.getLobbyGames()) ?? []) {
    queue.add(() =>
      preloadGame(game).catch((error: unknown) =>
        captureException({ message: 'Load lobby games images error', error }),
      ),
    );
  }
  preloadBanners();
  await Promise.all([
    preloadMissionProgressBoxes(),
    Promise.resolve()
      .then(loadLiveOpsPopupImages)
      .catch((error: unknown) => captureException({ message: 'Load live ops popup images error', error })),
    preloadMissionPossiblePopups().catch((error: unknown) =>
      captureException({ message: 'Load mission possible popup images error', error }),
    ),
  ]);
}

export function useLoadInitialData(): {
  loadInitialData: typeof loadInitialData;
  loadLiveOpsPopupImages: typeof loadLiveOpsPopupImages;
} {
  return { loadInitialData, loadLiveOpsPopupImages };
}
