// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

let api: LocalApi;
let token: string;

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Reads the token at call time, so each request goes out as the guest of the running test.
 */
function call(path: string, init: { method?: string; body?: unknown } = {}) {
  return apiCall(api.apiUrl, token, path, init);
}

beforeEach(async () => {
  // The service is not reset between tests; a new guest for each one keeps an earlier test's
  // chosen game out of the next.
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

interface Card {
  Id: string;
  Name: string;
  ShortName: string;
}
interface Mission {
  Status: string;
  IsFenmuMission: boolean;
  RewardAmount: number;
}
const cards = async () => (await call('/Game/allGameCards')).data as Card[];

/** The unclaimed Fenmu reward of a game's missions, as the lobby sums it. */
async function unclaimedFenmuReward(gameId: string): Promise<number> {
  const missions = (await call(`/GameMission/${gameId}`)).data as Mission[];
  // Counts every status except Claimed: Fenmu rewards of 100 claimed, 50 in progress and 30
  // completed give 80. A game without missions gives 0.
  return missions.filter((m) => m.IsFenmuMission && m.Status !== 'Claimed').reduce((sum, m) => sum + m.RewardAmount, 0);
}

describe('the lobby endpoints', () => {
  it('offers a seeded game as the new game', async () => {
    const { status, data } = await call('/game/v2/popup');
    expect(status).toBe(200);
    const offer = data as { IsEligible: boolean; GameId: string; GameName: string; GameShortName: string };
    expect(offer.IsEligible).toBe(true);
    // The offer is compared with the catalogue's own card, so its id, name and short name must all
    // belong to the same game.
    const card = (await cards()).find((c) => c.Id === offer.GameId);
    expect(card).toMatchObject({ Name: offer.GameName, ShortName: offer.GameShortName });
  });

  it('takes every on-boarding tile and the none choice, each resolving to a game of the catalogue', async () => {
    const tiles = (await call('/Game/v2/onboardingGames')).data as { Id: string }[];
    const ids = new Set((await cards()).map((c) => c.Id));
    // The none choice runs through the same loop, so it too must leave the player with a favourite
    // from the catalogue.
    for (const choice of [...tiles.map((t) => t.Id), EMPTY_GUID]) {
      const put = await call(`/gamer/v2/chosenGame/${choice}?shouldSplitAddTickets=true`, { method: 'PUT' });
      expect(put.status).toBe(200);
      // Read back from the service and checked against the catalogue's ids, not against the tile's
      // id, since a tile only has to lead to a game.
      const favourite = (await call('/gamer/v2/chosenGame')).data as string;
      expect(ids.has(favourite)).toBe(true);
    }
  });

  it('seeds favourites both with and without Fenmu rewards to claim', async () => {
    const tiles = (await call('/Game/v2/onboardingGames')).data as { Id: string; Genre: string }[];
    // Keyed by genre, so if two tiles shared a genre the later one would replace the earlier sum.
    const sums = new Map<string, number>();
    for (const tile of tiles) {
      // Each choice replaces the guest's last one, so the favourite must be read before the loop
      // moves on.
      await call(`/gamer/v2/chosenGame/${tile.Id}`, { method: 'PUT' });
      const favourite = (await call('/gamer/v2/chosenGame')).data as string;
      sums.set(tile.Genre, await unclaimedFenmuReward(favourite));
    }
    // A missing genre fails here as well, because get would give undefined instead of 0.
    expect(sums.get('Casual')).toBe(0);
    expect(sums.get('Action')).toBeGreaterThan(0);
  });
});
