// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';

/**
 * One server serves the whole file; what one test changes is undone by the reset before the next,
 * not by a restart.
 */
let api: LocalApi;
/**
 * Replaced before each test and read by `call` at the time of the request, so a test always acts
 * as the guest made for it.
 */
let token: string;

const DRAGON_FORGE = '3c9d6a2f-5e1b-4d7c-8f35-0e6b3a8d1c10';
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

// Port 0 lets the system pick a free port, so addresses must be read from `api` once this has
// finished.
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Sends a request as the current guest and hands back the status without judging it, so that tests
 * can expect a 400 or 404. `T` is only a cast: nothing checks the answer's shape.
 */
async function call<T = unknown>(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(`${api.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because `JSON.parse` throws on an empty body; such an answer gives `data`
  // undefined.
  const text = await res.text();
  return { status: res.status, data: (text ? JSON.parse(text) : undefined) as T };
}

beforeEach(async () => {
  // The order matters: the reset rebuilds the seeded data, so the guest is registered after it,
  // and `token` must be set before `call` puts it in the header.
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

interface Card {
  Id: string;
  CardImageUrl: string;
  ModalImageUrl: string;
  IsComingSoon: boolean;
  IsWeb3Game: boolean;
  CardTagData: { DueDateTime: string | null }[];
}

/** Every picture address in an answer. */
function pictures(value: unknown): string[] {
  // Picks pictures by the `/images/` in their address, which leaves out ids, names, colours and
  // links to other places.
  if (typeof value === 'string') return value.includes('/images/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pictures);
  if (value && typeof value === 'object') return Object.values(value).flatMap(pictures);
  // Numbers, booleans, null and undefined hold no picture and end the recursion.
  return [];
}

describe('the catalogue', () => {
  it('has 14 cards, one coming soon, one Web3, tags due in UTC text without offset', async () => {
    const { data: cards } = await call<Card[]>('/Game/allGameCards');
    expect(cards).toHaveLength(14);
    expect(cards.filter((c) => c.IsComingSoon)).toHaveLength(1);
    expect(cards.filter((c) => c.IsWeb3Game)).toHaveLength(1);
    // A null due time means a tag without a countdown, so it is dropped before the format check.
    const due = cards.flatMap((c) => c.CardTagData.map((t) => t.DueDateTime)).filter((d) => d !== null);
    expect(due.length).toBeGreaterThan(2);
    // The pattern ends at the seconds: a trailing `Z`, an offset or milliseconds would fail it.
    for (const text of due) expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('groups only known games and gives banners of every action', async () => {
    const ids = new Set((await call<Card[]>('/Game/allGameCards')).data.map((c) => c.Id));
    const { data: categories } = await call<{ GameIds: string[] }[]>('/Game/homePage/v2/categories');
    expect(categories.length).toBeGreaterThan(3);
    for (const id of categories.flatMap((c) => c.GameIds)) expect(ids.has(id)).toBe(true);
    const { data: banners } = await call<{ Items: { Action: string; Page: string | null; GameId: string | null }[] }>(
      '/Application/heroBanner/configuration',
    );
    // A banner with the action `None` has a null `Page`, so its action stands in for it; the other
    // three are told apart by page, since they share the action `PageRedirection`.
    expect(new Set(banners.Items.map((b) => b.Page ?? b.Action))).toEqual(new Set(['None', 'Game', 'Rewards', 'Buy']));
    // The empty string is no card's id, so a missing Game banner fails here instead of throwing.
    expect(ids.has(banners.Items.find((b) => b.Page === 'Game')?.GameId ?? '')).toBe(true);
  });

  it('links only pictures it serves', async () => {
    const answers = await Promise.all(
      [
        '/Game/allGameCards',
        '/Application/heroBanner/configuration',
        '/Game/v2/onboardingGames',
        `/game/${DRAGON_FORGE}/pageDetails`,
        `/game/${DRAGON_FORGE}/coinBundles`,
        '/reward/allEnabled',
      ].map(async (path) => (await call(path)).data),
    );
    const urls = [...new Set(pictures(answers))];
    // Keeps the check below from passing on an empty list. With 14 cards of two pictures each and
    // four banners, 32 addresses are expected before the other answers add theirs.
    expect(urls.length).toBeGreaterThan(30);
    const statuses = await Promise.all(urls.map(async (url) => [url, (await fetch(url)).status] as const));
    // Comparing the failing pairs with an empty list makes a failure print each broken address
    // with its status.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('gives a game its page, bundles and one-time offer, and 404 for an unknown game', async () => {
    const page = await call<{ DescriptionImageUrls: string[]; IdentificationDeepLink: string | null }>(
      `/game/${DRAGON_FORGE}/pageDetails`,
    );
    expect(page.data.DescriptionImageUrls).toHaveLength(3);
    expect(page.data.IdentificationDeepLink).toBeTruthy();
    const bundles = await call<{ GameId: string; IsOneTimeOffer: boolean }[]>(`/game/${DRAGON_FORGE}/coinBundles`);
    expect(bundles.data.every((b) => b.GameId === DRAGON_FORGE && !b.IsOneTimeOffer)).toBe(true);
    const offers = await call<{ IsOneTimeOffer: boolean }[]>(`/bundle/oneTimeOffers?gameId=${DRAGON_FORGE}`);
    // Checks two things at once: there is exactly one offer, and it is flagged as one-time.
    expect(offers.data.map((o) => o.IsOneTimeOffer)).toEqual([true]);
    expect((await call('/game/nope/pageDetails')).status).toBe(404);
  });
});

describe('the favourite game', () => {
  it('is the empty id until chosen; the first choice gives tickets once', async () => {
    expect((await call('/gamer/v2/chosenGame/')).data).toBe(EMPTY_GUID);
    const [tile] = (await call<{ Id: string }[]>('/Game/v2/onboardingGames')).data;
    const points = async () => (await call<{ LoyaltyPoints: number }>('/gamer/allBalances')).data.LoyaltyPoints;
    const before = await points();
    // The same choice is sent twice: both requests must succeed, but the balance may rise by 50
    // only once.
    for (let i = 0; i < 2; i++) {
      const put = await call(`/gamer/v2/chosenGame/${tile.Id}?shouldSplitAddTickets=true`, { method: 'PUT' });
      expect(put.status).toBe(200);
    }
    expect(await points()).toBe(before + 50);
    // The choice was a tile id, which `favoriteForChoice` turns into a game: the first tile,
    // `00000b0a-0000-4000-8000-000000000001`, stands for `nebula-drift`. What is read back must
    // therefore be a card's id.
    const favorite = (await call<string>('/gamer/v2/chosenGame/')).data;
    expect((await call<Card[]>('/Game/allGameCards')).data.some((c) => c.Id === favorite)).toBe(true);
  });
});

describe('the weekly bonus', () => {
  it('lets a new player claim the third day once, then names the next bonus time', async () => {
    const { data: tiles } = await call<{ IsClaimed: boolean; Amount: number }[]>('/WeeklyBonus/progress');
    // A new guest starts with two days already claimed, so index 2 is the day to claim and its
    // amount is the one expected below.
    expect(tiles.map((t) => t.IsClaimed)).toEqual([true, true, false, false, false, false, false]);
    expect((await call('/WeeklyBonus/eligible')).data).toEqual({
      IsEligible: true,
      Amount: tiles[2].Amount,
      NextBonusTime: null,
    });
    const credits = async () => (await call<{ FenmuCredit: number }>('/gamer/allBalances')).data.FenmuCredit;
    const before = await credits();

    expect((await call('/WeeklyBonus/claim', { method: 'POST' })).status).toBe(200);
    expect(await credits()).toBe(before + tiles[2].Amount);
    const after = await call<{ IsEligible: boolean; NextBonusTime: string }>('/WeeklyBonus/eligible');
    expect(after.data.IsEligible).toBe(false);
    // The service writes UTC without an offset, and `Date.parse` would read such text as local
    // time; the added `Z` keeps the wait right in every time zone.
    const wait = Date.parse(`${after.data.NextBonusTime}Z`) - Date.now();
    expect(wait).toBeGreaterThan(23 * 3600 * 1000);
    expect((await call('/WeeklyBonus/claim', { method: 'POST' })).status).toBe(400);
  });
});

describe('credit bundles', () => {
  it('serves the bundles, the welcome offer and a bundle by id', async () => {
    const { data: bundles } = await call<{ Id: string; Amount: number }[]>('/FenmuCoinBundle/bundles');
    expect(bundles.length).toBeGreaterThan(3);
    expect((await call<{ Id: string }>('/FenmuCoinBundle/welcomeOffer')).data.Id).toBeTruthy();
    // Compares the whole bundle, so the lookup by id must give the same fields as the list.
    expect((await call(`/FenmuCoinBundle/${bundles[0].Id}`)).data).toEqual(bundles[0]);
  });
});

describe('push rewards and actions', () => {
  it('claims a push reward once and knows no other', async () => {
    const id = '0000009f-0000-4000-8000-000000000001';
    const claim = async (n: string) =>
      (await call<{ Status: string }>(`/notificationReward/${n}/claim`, { method: 'POST' })).data.Status;
    // The elements are awaited from left to right, so the first claim is finished before the
    // second starts; sending them together would leave the order open.
    expect([await claim(id), await claim(id), await claim('nope')]).toEqual([
      'Success',
      'AlreadyClaimed',
      'RewardsNotFound',
    ]);
  });

  it('gives a live-ops push action once', async () => {
    // Both calls send the same `NotificationId`, which is what makes the second a repeat.
    const act = async () =>
      (await call('/liveops/notification/action', { method: 'POST', body: { NotificationId: 'n-1' } })).data;
    expect(await act()).toEqual({ Status: 'Success', ShouldUpdateWallet: true });
    expect(await act()).toEqual({ Status: 'AlreadyClaimed', ShouldUpdateWallet: false });
  });

  it('refuses a goal gift card before the goal is reached', async () => {
    const { data: goals } =
      await call<{ Id: string; RewardGiftCards: { ProductCode: string }[] }[]>('/gamer/missionGoalsProgress');
    // The goal and product code come from the service's own answer, so the refusal is about
    // progress and not about an unknown id.
    const [goal] = goals;
    const body = { ProductCode: goal.RewardGiftCards[0].ProductCode, GoalId: goal.Id, Email: 'ada@example.com' };
    expect((await call('/Transaction/goalGiftCard', { method: 'POST', body })).data).toEqual({
      Error: 'GoalNotReached',
    });
  });
});
