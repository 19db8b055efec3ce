// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

let api: LocalApi;
let token: string;

/**
 * Both ids must match the seeded data: a game of the catalogue, and a pop-up whose reward is 50
 * Fenmu credits.
 */
const GAME = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';
const MEGA_BUNDLE = '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e03';

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Sends the current test's token unless "as" names another one.
 */
function call(path: string, init: { method?: string; body?: unknown; as?: string } = {}) {
  return apiCall(api.apiUrl, init.as ?? token, path, init);
}

beforeEach(async () => {
  // Claims and first redirections are kept by user id, so a new guest starts each test with none,
  // without resetting the service.
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

interface Template {
  Id: string;
  TemplateType: string;
  DisplayTriggerData: { DisplayTrigger: string };
  reward?: unknown;
}
const templates = async () => (await call('/liveOps/popup')).data as Template[];

describe('live-ops templates', () => {
  it('cover every face and trigger, without the service-side reward', async () => {
    const list = await templates();
    // Comparing sets leaves the number and order of templates free, but a type or trigger outside
    // these lists fails the test as much as a missing one.
    expect(new Set(list.map((t) => t.TemplateType))).toEqual(new Set(['Basic', 'BasicSingleTitle', 'Dynamic']));
    expect(new Set(list.map((t) => t.DisplayTriggerData.DisplayTrigger))).toEqual(
      new Set(['LobbyPage', 'GamePage', 'ClaimMissionTickets']),
    );
    // Looks for the key itself, so a reward sent as null would be caught too.
    expect(list.some((t) => 'reward' in t)).toBe(false);
  });

  it('grants an action reward once, after which the template is no longer sent', async () => {
    const before = ((await call('/gamer/allBalances')).data as { FenmuCredit: number }).FenmuCredit;
    const action = () =>
      call('/liveOps/popup/action', { method: 'POST', body: { LiveOpsPopupId: MEGA_BUNDLE, TargetId: null } });

    expect((await action()).data).toEqual({ Status: 'Success', ShouldUpdateWallet: true });
    expect((await action()).data).toEqual({ Status: 'AlreadyClaimed', ShouldUpdateWallet: false });
    // Read after both actions: a rise of 50 and not 100 shows that the second one paid nothing.
    expect(((await call('/gamer/allBalances')).data as { FenmuCredit: number }).FenmuCredit).toBe(before + 50);
    expect((await templates()).map((t) => t.Id)).not.toContain(MEGA_BUNDLE);
  });

  // The first body has a well-formed but unknown id and gets as far as the lookup. The second
  // lacks the id, so it is refused before any lookup.
  it.each([
    [{ LiveOpsPopupId: 'no-such-popup' }, 404],
    [{ TargetId: 'g1' }, 400],
  ])('refuses the action %j with %i', async (body, status) => {
    expect((await call('/liveOps/popup/action', { method: 'POST', body })).status).toBe(status);
  });
});

describe('identification and redirection', () => {
  it('identifies the player in a known game only', async () => {
    const identify = (GameIdentifier: string, DeviceType = 'android') =>
      call('/gamer/identify', { method: 'PUT', body: { GameIdentifier, GameUserId: 'U1', DeviceType } });

    // A known game with a bad device type can fail only on the device. The next call uses the
    // default "android", so it passes that check and reaches the game lookup.
    expect((await identify(GAME, 'web')).status).toBe(400);
    expect((await identify('no-such-game')).status).toBe(404);
    expect((await identify(GAME)).status).toBe(200);
    // Shows that the successful call was stored, not merely answered.
    expect((await call('/gamer/all/identified')).data).toContain(GAME);
  });

  it('logs a redirection and asks for extra events on the first one to a game', async () => {
    const log = (RedirectionType: string) =>
      call('/redirection/log', {
        method: 'POST',
        body: { GameName: 'Nebula Drift', RedirectionType, RedirectionOrigin: 'MissionsTacker' },
      });

    // The refused call must not count as a redirection, otherwise the next one would no longer be
    // the first.
    expect((await log('Sideways')).status).toBe(400);
    expect((await log('Store')).data).toEqual({
      AppsFlyerEventNamesToLog: ['af_first_game_redirect'],
      FirebaseEventNamesToLog: ['frb_first_game_redirect'],
    });
    // Another type to the same game is still a repeat, since the service remembers only the game's
    // name.
    expect((await log('Game')).data).toEqual({ AppsFlyerEventNamesToLog: [], FirebaseEventNamesToLog: [] });
  });
});
