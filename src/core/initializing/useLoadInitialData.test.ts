/*
 * Runs loadInitialData with the lobby and live-ops stores between a fake HTTP service and a fake
 * image cache. The stores are fetched first, because loadInitialData reads the games and banners
 * they already hold. Its promise can settle while the queued game work is still going on, so the
 * page requests and page pictures are polled for with vi.waitFor, while the goals-bar and live-ops
 * lists are checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from '../../platform/imageCache';
import type { FakeImageCache } from '../../platform/imageCache/fake';
import { captureException } from '../utils/errorReporting';
import { liveOpsStore } from '../../stores/LiveOpsStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { MISSION_PROGRESS_BAR_BOX_SOURCES } from '../../stores/missions/GoalsProgressNames';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../api/testing/fakeHttp';
import { loadInitialData } from './useLoadInitialData';

// Vitest lifts vi.mock above the imports, so the factory has to load the fake itself; a top-level
// import would not be ready when it runs.
vi.mock('../../platform/imageCache', async () => ({
  imageCache: (await import('../../platform/imageCache/fake')).createFakeImageCache(),
}));
vi.mock('../utils/errorReporting', () => ({ captureException: vi.fn(), captureMessage: vi.fn() }));

/**
 * The import is typed as the platform's cache; the cast opens up the fake's reset, failOn and
 * recorded lists.
 */
const cache = imageCache as FakeImageCache;
const ok = (data: unknown): FakeReply => ({ status: 200, data });
let http: FakeHttp;

describe('loadInitialData', () => {
  beforeEach(() => {
    http = installFakeHttp();
    cache.reset();
  });

  afterEach(() => http.restore());

  it('preloads every card and its page, the banners, the goals bar and the live-ops pictures; waits for none', async () => {
    http
      .on(
        'GET',
        '/Game/allGameCards',
        ok([
          { Id: 'a', CardImageUrl: 'https://cdn.test/a.png' },
          { Id: 'b', CardImageUrl: 'https://cdn.test/broken.png' },
        ]),
      )
      .on('GET', '/Game/homePage/v2/categories', ok([]))
      .on(
        'GET',
        '/game/a/pageDetails',
        ok({ DescriptionImageUrls: ['https://cdn.test/a-1.jpg', 'https://cdn.test/a-2.jpg'] }),
      )
      .on('GET', '/game/b/pageDetails', ok({ DescriptionImageUrls: [] }))
      .on('GET', '/Application/heroBanner/configuration', ok({ Items: [{ ImageUrl: 'https://cdn.test/banner.jpg' }] }))
      .on('GET', '/liveOps/popup', ok([]));
    // Game b's picture fails, which takes the first catch in preloadGame: the error is reported
    // and the page request still follows.
    cache.failOn('https://cdn.test/broken.png');
    await Promise.all([
      lobbyStore.fetchLobbyGames(),
      lobbyStore.fetchBannerConfig(),
      liveOpsStore.fetchTemplatesPopupData(),
    ]);

    await loadInitialData();
    // Handed over before it completed: the goals bar's boxes and the (empty) live-ops list.
    expect(cache.preloaded).toEqual(expect.arrayContaining([Object.values(MISSION_PROGRESS_BAR_BOX_SOURCES), []]));

    // The pages are asked for after the cards' pictures, a failed picture included.
    await vi.waitFor(() => expect(http.sent('GET', '/game/b/pageDetails')).toHaveLength(1));
    expect(http.sent('GET', '/game/a/pageDetails')).toHaveLength(1);
    expect(cache.prefetched).toEqual(
      expect.arrayContaining(['https://cdn.test/a.png', 'https://cdn.test/broken.png', 'https://cdn.test/banner.jpg']),
    );
    // Game a's two pictures arrive as one list. Game b's empty list is skipped by the length check
    // in preloadGame.
    await vi.waitFor(() =>
      expect(cache.preloaded).toContainEqual(['https://cdn.test/a-1.jpg', 'https://cdn.test/a-2.jpg']),
    );
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Load lobby games images error' }),
    );
  });
});
