// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

/**
 * Shared by the tests here; they stay apart because each one registers its own player.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Registers a guest, creates its gamer and returns a call bound to that guest's token. The user id
 * comes along because the test controls name a player by it.
 */
async function newPlayer() {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string; UserId: string };
  const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
    apiCall(api.apiUrl, guest.UserToken, path, init);
  await call('/gamer', { method: 'POST', body: { CognitoToken: guest.UserToken, IsGuest: true } });
  return { call, userId: guest.UserId };
}

/**
 * Returns the raw response and sends no token, as controls lie outside the player API.
 */
const control = (name: string, body: unknown) =>
  fetch(`${api.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('support', () => {
  it('deletes the gamer with its data, so that the next registration starts afresh', async () => {
    const player = await newPlayer();
    await player.call('/gamer/nickname', { method: 'PUT', body: { Nickname: 'Ada' } });
    expect((await player.call('/gamer/deleteGamer', { method: 'DELETE' })).data).toBe(true);
    expect((await player.call('/gamer/profile')).status).toBe(404);
    // A second deletion finds no gamer any more, so it gets the same 404 as the profile.
    expect((await player.call('/gamer/deleteGamer', { method: 'DELETE' })).status).toBe(404);
    // Sent with the same bearer token as before, which shows that the identity outlives the
    // deleted gamer.
    const again = await player.call('/gamer', { method: 'POST', body: { CognitoToken: 'x', IsGuest: true } });
    expect((again.data as { Item2: string }).Item2).toBe('Success');
    // The old nickname must be gone; what the new one is does not matter here.
    expect((await player.call('/gamer/nickname')).data).not.toBe('Ada');
  });

  it('keeps a well-formed contact message and refuses one of another shape', async () => {
    const player = await newPlayer();
    const profile = (await player.call('/gamer/profile')).data as { UserShortId: string };
    const message = { Version: '1.0.0', topic: 'Other', message: 'Hi there', email: 'a@b.co' };
    // The first two rows show that UserShortId is optional. The others break one thing each: a
    // foreign short id, a field name in the wrong case, and a text that is no address.
    const cases: Array<[unknown, number]> = [
      [{ ...message, UserShortId: profile.UserShortId }, 200],
      [message, 200],
      [{ ...message, UserShortId: 'NOTMINE1' }, 400],
      [{ ...message, Topic: 'Other', topic: undefined }, 400],
      [{ ...message, email: 'not an address' }, 400],
    ];
    for (const [body, status] of cases) {
      // The body is passed as the message, so a failure tells which row it came from.
      expect((await player.call('/contactUs', { method: 'POST', body })).status, JSON.stringify(body)).toBe(status);
    }
    expect((await player.call('/contactUs/topics')).data).not.toContain('General');
  });

  it('gives a profile a private-relay e-mail through its control', async () => {
    const player = await newPlayer();
    expect((await control('gamerEmail', { userId: player.userId })).status).toBe(200);
    const profile = (await player.call('/gamer/profile')).data as { Email: string };
    // Read through the profile route, so this proves that the control changed the stored gamer and
    // not just its own reply.
    expect(profile.Email).toMatch(/@privaterelay\.appleid\.com$/);
  });
});
