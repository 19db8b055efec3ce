/*
 * Follows the app from page load to its first screen and compares what is drawn with the order of
 * requests in the service's log. Rules that change, hold or drop answers are set before the page
 * is opened or reloaded, because start-up sends its requests without any touch. Clearing the rules
 * later plays the return of the service. The guest kept in localStorage links the steps: a reload
 * finds it again, and chooseFavourite uses its token to act for the same player.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import type { LoggedRequest } from './support/localApi';

const app = createAppSession();

const START_TIMEOUT_MS = 30_000;
const MINIMUM_VERSIONS = '/api/application/minimumApplicationVersions';
const GUEST_REGISTER = '/api/guest/register';

interface StoredGuest {
  UserToken: string;
  UserId: string;
  Nickname: string;
}

/**
 * Gives null while no guest is stored, so callers can tell "not yet registered" from a guest with
 * missing fields.
 */
async function storedGuest(page: Page): Promise<StoredGuest | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('guestUserData'));
  return text ? (JSON.parse(text) as StoredGuest) : null;
}

async function waitForTabs(page: Page): Promise<void> {
  await page.getByRole('tablist').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible' });
}

/**
 * Returns the log numbers in the order of the paths asked for, not in the order they were sent: if
 * A was logged as 4 and B as 2, asking for A and B gives 4 and 2. Upper and lower case are treated
 * alike.
 */
function sequenceOf(requests: readonly LoggedRequest[], ...paths: string[]): number[] {
  return paths.map((path) => {
    // The whole path is compared and the first match taken, so "/api/gamer" does not find
    // "/api/gamer/lastSessionData", and a repeat does not change the result.
    const found = requests.find((r) => r.path.toLowerCase() === path.toLowerCase());
    if (!found) throw new Error(`No request to ${path}`);
    return found.seq;
  });
}

/** Tells the service that the player has a favourite game, as the on-boarding choice would. */
async function chooseFavourite(page: Page, apiUrl: string): Promise<void> {
  // The choice is sent from the test with the page's own guest token. The page itself learns
  // nothing of it, so the caller has to reload.
  const guest = await storedGuest(page);
  if (!guest) throw new Error('No stored guest');
  const headers = { Authorization: `Bearer ${guest.UserToken}` };
  const tiles = (await (await fetch(`${apiUrl}/Game/v2/onboardingGames`, { headers })).json()) as { Id: string }[];
  const choice = tiles[0]?.Id;
  if (!choice) throw new Error('No on-boarding tile to choose');
  const answer = await fetch(`${apiUrl}/gamer/v2/chosenGame/${choice}`, { method: 'PUT', headers });
  expect(answer.status).toBe(200);
}

/** Hides and shows the page, as the phone does when the app leaves and regains the foreground. */
async function returnToForeground(page: Page): Promise<void> {
  // The page goes to hidden first, so that the second round is a real change back to visible.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The property has to be configurable, because the second round defines it again and would
      // throw otherwise.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('start-up', () => {
  it('makes a fresh browser a guest, registers it and opens the on-boarding choice; a reload reuses the guest', async () => {
    const page = await app.open('/');
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });

    const guest = await storedGuest(page);
    expect(guest?.UserToken).toMatch(/\S/);
    expect(guest?.UserId).toMatch(/\S/);

    const requests = await app.api.requests();
    const [register, gate, registration, sessionReport] = sequenceOf(
      requests,
      GUEST_REGISTER,
      MINIMUM_VERSIONS,
      '/api/gamer',
      '/api/gamer/lastSessionData',
    );
    // Token, gate, registration, in this order; the report and the loads after the registration.
    expect(register).toBeLessThan(gate);
    // The log numbers are compared, not the times, so the order is clear even between requests
    // that follow each other closely.
    expect(gate).toBeLessThan(registration);
    expect(sessionReport).toBeGreaterThan(registration);
    const gamer = requests.find((r) => r.method === 'POST' && r.path === '/api/gamer');
    expect(gamer).toMatchObject({
      status: 200,
      hasAuth: true,
      body: { IsGuest: true, CognitoToken: guest?.UserToken },
    });
    // The service may answer the loads by what the session report told it.
    for (const load of ['/api/Game/allGameCards', '/api/WeeklyBonus/progress', '/api/liveOps/popup']) {
      const [seq] = sequenceOf(requests, load);
      // Each load is compared with the session report alone; the order among the loads is left
      // open.
      expect(seq).toBeGreaterThan(sessionReport);
    }

    // A reload signs the same guest in again without a new registration.
    await app.api.clearRules();
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    // The log still holds the first start, so one entry in all means that the reload asked for no
    // new guest.
    expect(await app.api.requests({ path: GUEST_REGISTER })).toHaveLength(1);
    expect(await storedGuest(page)).toEqual(guest);
    const registrations = await app.api.requests({ path: '/api/gamer', method: 'POST' });
    // The registration with the game service does run at each start, once per page load here. It
    // is the token inside that must stay the same.
    expect(registrations).toHaveLength(2);
    expect(registrations[1].body).toMatchObject({ CognitoToken: guest?.UserToken, IsGuest: true });
  });

  it('finishes start-up when the lists hold null and wrong-shaped entries, and still preloads the valid pictures', async () => {
    // The service's own answers, with bad entries among their records.
    const guest = (await (await fetch(`${app.api.apiUrl}/guest/register`)).json()) as StoredGuest;
    // This guest is made by the test only to read the service's real answers; the page opened
    // below gets its own.
    const headers = { Authorization: `Bearer ${guest.UserToken}` };
    // The API address already ends in the common prefix, so paths are given here without "/api",
    // while the rules below need it.
    const read = async (path: string): Promise<unknown> =>
      (await fetch(`${app.api.apiUrl}${path}`, { headers })).json();
    const cards = (await read('/Game/allGameCards')) as { CardImageUrl: string }[];
    const banners = (await read('/Application/heroBanner/configuration')) as { Items: { ImageUrl: string }[] };
    // The first real card and banner are kept as the valid entries, so the service must have at
    // least one of each.
    const [card] = cards;
    const [banner] = banners.Items;
    // The valid card stands last. A reader that gave up at the first bad entry would never reach
    // it, and its picture would be missing below.
    await app.api.status(200, { path: '/api/Game/allGameCards', body: [null, 'card', 7, card] });
    await app.api.status(200, {
      path: '/api/Application/heroBanner/configuration',
      body: { ...banners, Items: [null, 'banner', banner] },
    });
    await app.api.status(200, {
      path: '/api/liveOps/popup',
      body: [null, 'template', { Id: 'lo-1', TimerData: 'soon' }],
    });
    await app.api.status(200, {
      path: '/api/liveops/missionPossible',
      body: { MissionPossible: null, MissionCompleted: 'completed' },
    });

    const page = await app.open('/');
    await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });

    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // The browser's resource timings list the addresses it has fetched. This shows that the
    // pictures were loaded, not that they are drawn. Polled, as the preloading may still be under
    // way when the screen appears.
    await expect.poll(fetched).toEqual(expect.arrayContaining([card.CardImageUrl, banner.ImageUrl]));
  });

  it('opens the daily bonuses when a favourite is known and a bonus is to be shown, else the bottom tabs', async () => {
    const page = await app.open('/');
    await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    // Needed before the reload: with no favourite known, start-up would end at the game choice
    // again and not reach the bonuses.
    await chooseFavourite(page, app.api.apiUrl);

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    expect(await page.getByTestId('screen-ChooseGame').count()).toBe(0);

    // Every tile claimed and nothing collectable or planned: no bonus to show.
    await app.api.status(200, {
      path: '/api/WeeklyBonus/progress',
      body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
    });
    await app.api.status(200, {
      path: '/api/WeeklyBonus/eligible',
      body: { IsEligible: false, Amount: 0, NextBonusTime: null },
    });
    // The favourite is kept from before, so the two bonus answers are what differs between this
    // start and the last one.
    await page.reload({ waitUntil: 'load' });
    await waitForTabs(page);
    expect(await page.getByTestId('modal-DailyBonuses').count()).toBe(0);
  });

  it('shows only the forced-update sheet to a too old app version', async () => {
    // Both platforms get a minimum far above the app, so it does not matter which of the two the
    // client reads.
    await app.api.status(200, { path: MINIMUM_VERSIONS, body: { Android: '99.0.0', Ios: '99.0.0' } });
    const page = await app.open('/');
    const sheet = page.getByTestId('maintenance-sheet');
    await sheet.waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    await expect.poll(() => sheet.getByText('Update Available').count()).toBe(1);
    expect(await sheet.getByText('To keep enjoying Fenmu, please update to the latest version.').count()).toBe(1);
    await page.getByTestId('update-now').waitFor({ state: 'visible' });
    // Let the entry animation settle before the picture is taken.
    await page.waitForTimeout(600);
    await app.screenshot(page, 'startup-update-sheet');

    // Neither a tap beside the sheet nor the back button closes it.
    await page.mouse.click(195, 100);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'visible' });

    // Nothing after the gate: no registration, no loads.
    // (The IP lookup of the session report goes out beside the first steps.)
    const requests = await app.api.requests();
    // The list has to match exactly and in order, so one more request of any kind fails the test.
    // The lookup is taken out because its place among the others can vary.
    expect(requests.map((r) => r.path).filter((path) => !path.startsWith('/geo/'))).toEqual([
      GUEST_REGISTER,
      MINIMUM_VERSIONS,
    ]);

    // A return to the foreground leaves the sheet standing and still starts nothing.
    await returnToForeground(page);
    // A request that must not come cannot be waited for, so a start-up wrongly begun gets a second
    // to show itself in the log.
    await page.waitForTimeout(1000);
    await sheet.waitFor({ state: 'visible' });
    expect((await app.api.requests()).filter((r) => r.path === '/api/gamer')).toHaveLength(0);
    expect(await page.getByRole('tablist').count()).toBe(0);
  });

  it('draws the splash while start-up waits', async () => {
    // The registration is held, so the splash stays at its ceiling.
    await app.api.hold({ path: '/api/gamer', method: 'POST' });
    const page = await app.open('/');
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    // Shows that start-up has got as far as the held request, so the pause after it measures the
    // waiting splash and not a slow start.
    await app.api.waitForRequest({ path: '/api/gamer', method: 'POST' });
    await page.waitForTimeout(2500);
    const shown = Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));
    // Both limits are strict. If the attribute were missing, Number(null) would give 0 and fail
    // here.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(67);
    await app.screenshot(page, 'startup-splash');
    await app.api.clearRules();
  });

  it('shows the initialization overlay when the registration cannot reach the service, and restarts once it is back', async () => {
    app.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    // The service (and the address the reachability probe asks) drops the registration's connections.
    await app.api.drop({ path: '/api/gamer', method: 'POST' });
    await app.api.drop({ path: '/api' });
    const page = await app.open('/');
    const overlay = page.getByTestId('ConnectionErrorOverlay');
    await overlay.waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    // The countdown is running, so any value from 00:00 to 00:05 is accepted.
    await expect.poll(() => overlay.getByText(/Trying to connect again in 00:0[0-5]/).count()).toBe(1);

    // The sign-in went on without the registration: the choice may already stand beneath the overlay.
    const restarted = page.waitForEvent('load', { timeout: 20_000 });
    // The wait for the load event was set up just before this line. Set up after it, a quick
    // restart could slip by unseen.
    await app.api.clearRules();
    // The first check comes about 6 s after the overlay opened and starts the app again.
    await restarted;
    await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    expect(await overlay.count()).toBe(0);
    // The count covers both page loads: the guest was stored before the registration failed, and
    // the restart uses it again.
    expect((await app.api.requests({ path: GUEST_REGISTER })).length).toBe(1);
    const registrations = await app.api.requests({ path: '/api/gamer', method: 'POST' });
    // Earlier tries may stand in the log without a good answer, so only the last one has to have
    // succeeded.
    expect(registrations.at(-1)?.status).toBe(200);
  });

  it('shows the overlay while the service is unreachable at start, and reaches the first screen by itself once it is back', async () => {
    app.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    // The pattern takes in every path that starts with "/api", so unlike in the test before, even
    // the request for a guest fails.
    await app.api.drop({ path: '/api*' });
    const page = await app.open('/');
    const overlay = page.getByTestId('ConnectionErrorOverlay');
    await overlay.waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    await expect.poll(() => overlay.getByText(/Trying to connect again in 00:0[0-5]/).count()).toBe(1);
    // Only its presence in the page is asked for, not that it can be seen while the overlay is up.
    await page.getByTestId('splash').waitFor({ state: 'attached' });

    await app.api.clearRules();
    // The overlay has to go by itself once a check reaches the service; nothing is clicked here.
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    // No touch and no return to the foreground: the start-up runs again as the overlay closes.
    await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
    expect(await storedGuest(page)).not.toBeNull();
    // Dropped tries can be in the log as well, so only answered ones are counted. Exactly one
    // means that the second run made a single guest.
    const registered = (await app.api.requests({ path: GUEST_REGISTER })).filter((r) => r.status === 200);
    expect(registered).toHaveLength(1);
  });
});
