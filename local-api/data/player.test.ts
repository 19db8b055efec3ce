// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

let api: LocalApi;
/**
 * Belongs to the gamer that beforeEach has just registered; call reads it at request time, so
 * helpers defined earlier still act for the current test's gamer.
 */
let token: string;

const GAME = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Sends as the current gamer unless init.as names another token, which newPlayer needs because
 * token is not yet set for the gamer it is creating.
 */
function call(path: string, init: { method?: string; body?: unknown; as?: string } = {}) {
  return apiCall(api.apiUrl, init.as ?? token, path, init);
}

/**
 * Registers a guest only. Until POST /gamer has run with this token there is no gamer behind it,
 * which is the state the 404 test relies on.
 */
async function newGuest(): Promise<string> {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  return guest.UserToken;
}

async function newPlayer(): Promise<string> {
  const guestToken = await newGuest();
  await call('/gamer', { method: 'POST', as: guestToken, body: { CognitoToken: guestToken, IsGuest: true } });
  return guestToken;
}

interface Mission {
  Id: string;
  Status: string;
  IsWelcomeBonus: boolean;
  RewardAmount: number;
  CurrencyType: string;
}

const missionsOf = async (gameId: string) => (await call(`/GameMission/${gameId}`)).data as Mission[];
const balances = async () => (await call('/gamer/allBalances')).data as { FenmuCredit: number; LoyaltyPoints: number };

// The reset has to come first: run after newPlayer, it would wipe the gamer that the token names.
beforeEach(async () => {
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
  token = await newPlayer();
});

it('answers 404 to a gamer that is not registered', async () => {
  const guestToken = await newGuest();
  expect((await call('/gamer/allBalances', { as: guestToken })).status).toBe(404);
});

describe('history', () => {
  it('pages 120 movements newest first, every Id once', async () => {
    const pages: { Id: string; Date: string }[][] = [];
    // Makes thirteen requests, with skip running from 0 to 120. Twelve full pages cover the 120
    // movements and the thirteenth starts just past the end, so it must be an empty list rather
    // than an error.
    for (let skip = 0; skip < 130; skip += 10) {
      pages.push((await call(`/gamer/allHistory?count=10&skip=${skip}`)).data as { Id: string; Date: string }[]);
    }
    const items = pages.flat();
    expect(pages.map((p) => p.length).slice(-2)).toEqual([10, 0]);
    expect(items).toHaveLength(120);
    expect(new Set(items.map((i) => i.Id)).size).toBe(120);
    const dates = items.map((i) => i.Date);
    // Dates of one fixed-width format sort as text in time order, so a reversed text sort is
    // newest first. The copy matters because sort works in place and would otherwise reorder the
    // array under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it.each(['count=-1', 'count=abc', 'skip=1.5', 'count=1000'])('answers 400 to %s', async (query) => {
    expect((await call(`/gamer/allHistory?${query}`)).status).toBe(400);
  });
});

describe('missions', () => {
  it('has missions of every status in a game, and none in the coming-soon one', async () => {
    const statuses = new Set((await missionsOf(GAME)).map((m) => m.Status));
    expect([...statuses].sort()).toEqual(['Claimed', 'Completed', 'Expired', 'InProgress', 'Locked']);
    expect(await missionsOf('0e3c5b9d-7f2a-4a4e-a8c6-2d9f1b6a5a14')).toEqual([]);
  });

  it('a claim grants the reward once, adds a movement, counts towards the goal and leaves the tracker', async () => {
    // The welcome bonus is left out because it is granted through its own route, tested further
    // down.
    const mission = (await missionsOf(GAME)).find((m) => m.Status === 'Completed' && !m.IsWelcomeBonus)!;
    const before = await balances();
    // Fetches the tracker anew at each call, so the same helper shows the list before and after
    // the claim.
    const tracked = async () =>
      ((await call('/gameMission/tracker')).data as { Missions: { MissionId: string }[] }).Missions;
    expect((await tracked()).map((m) => m.MissionId)).toContain(mission.Id);

    expect((await call('/GameMission/claim', { method: 'PUT', body: { MissionId: mission.Id } })).data).toBe('Success');
    // A repeated claim is told apart by its answer. The balance is read only after both claims, so
    // a difference of exactly one RewardAmount also shows that the second paid nothing.
    expect((await call('/GameMission/claim', { method: 'PUT', body: { MissionId: mission.Id } })).data).toBe(
      'AlreadyClaimed',
    );

    const after = await balances();
    expect(after.LoyaltyPoints - before.LoyaltyPoints).toBe(mission.RewardAmount);
    // History is newest first, so a page of one holds the movement that the claim just added.
    const [latest] = (await call('/gamer/allHistory?count=1&skip=0')).data as { AmountReceived: number }[];
    expect(latest?.AmountReceived).toBe(mission.RewardAmount);
    expect((await call('/gamer/missionGoalsProgress/current')).data).toMatchObject({ MissionsCompletedInGoal: 1 });
    expect((await tracked()).map((m) => m.MissionId)).not.toContain(mission.Id);
  });

  it('refuses to claim a mission in progress', async () => {
    const mission = (await missionsOf(GAME)).find((m) => m.Status === 'InProgress')!;
    expect((await call('/GameMission/claim', { method: 'PUT', body: { MissionId: mission.Id } })).data).toBe(
      'MissionNotCompleted',
    );
  });

  it('grants the welcome bonus once', async () => {
    const claim = () => call(`/gamer/claimWelcomeBonus?gameId=${GAME}`, { method: 'POST' });
    expect((await claim()).status).toBe(200);
    expect((await claim()).status).toBe(400);
    expect((await call('/gamer/isWelcomeBonusEligible')).data).toBe(false);
    expect((await missionsOf(GAME)).find((m) => m.IsWelcomeBonus)?.Status).toBe('Claimed');
    // An absolute figure, unlike the difference checked for missions: it holds because the gamer
    // is new and nothing else in this test moves credits. A second grant would change it.
    expect((await balances()).FenmuCredit).toBe(1350);
  });
});

describe('crypto wallet', () => {
  // Twenty repeats of "ab" give 40 hex digits, the length of an Ethereum-style address after 0x.
  const address = `0x${'ab'.repeat(20)}`;

  it('keeps a connected external wallet', async () => {
    // Checks the unconnected state first, so the address read back later can only come from the
    // PUT.
    expect((await call('/cryptosdk/cryptoWalletData')).data).toEqual({
      Address: null,
      SecurityType: 'None',
      WalletType: 'None',
    });
    const put = await call('/gamer/cryptoWallet', {
      method: 'PUT',
      body: { CryptoWalletAddress: address, WalletType: 'Metamask' },
    });
    expect(put.status).toBe(200);
    expect((await call('/cryptosdk/cryptoWalletData')).data).toMatchObject({
      Address: address,
      WalletType: 'Metamask',
    });
  });

  // Each case spoils one field: a malformed address with the type accepted above, then the
  // well-formed address with a type this route refuses.
  it.each([
    { CryptoWalletAddress: 'not-an-address', WalletType: 'Metamask' },
    { CryptoWalletAddress: address, WalletType: 'Fenmu' },
  ])('answers 400 to %j', async (body) => {
    expect((await call('/gamer/cryptoWallet', { method: 'PUT', body })).status).toBe(400);
  });
});

it('a nickname change shows in the profile', async () => {
  expect((await call('/gamer/nickname', { method: 'PUT', body: { Nickname: 'StarPilot' } })).status).toBe(200);
  expect((await call('/gamer/nickname')).data).toBe('StarPilot');
  expect((await call('/gamer/profile')).data).toMatchObject({ Nickname: 'StarPilot', IsInternalUser: false });
  // Two spaces make a non-empty string, so this covers a blank nickname and not just a missing
  // one.
  expect((await call('/gamer/nickname', { method: 'PUT', body: { Nickname: '  ' } })).status).toBe(400);
});
