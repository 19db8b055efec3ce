/*
 * Tests the daily bonus screen in a browser page: claiming, the countdown, the weekly card, a
 * narrow window and the way in from a game's Play button. Most scenarios go through
 * `openBonusScreen`, which makes a guest, stores a favourite on the service and restarts the page
 * so that the bonuses open. Rules set on `app.api` replace or delay single answers, and its
 * request log shows what the client sent and in which order. The helpers also call the service
 * directly as the same guest, which gives balances independent of what the page displays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import type { LoggedRequest } from './support/localApi';
import { closeGamePagePopUps, openGameFromLobby, stubStorePages } from './support/gamePage';
import { passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

const START_TIMEOUT_MS = 30_000;
const CLAIM = '/api/WeeklyBonus/claim';
const PROGRESS = '/api/WeeklyBonus/progress';
const ELIGIBLE = '/api/WeeklyBonus/eligible';
const BALANCES = '/api/gamer/allBalances';
/** The client gives up on a request after this long. */
const CLIENT_TIMEOUT_MS = 10_000;

/**
 * Calls made outside the page need the page's own guest, so the token comes from its local
 * storage. It throws until a guest has been stored, so the page must have started first.
 */
async function guestToken(page: Page): Promise<string> {
  const text = await page.evaluate(() => window.localStorage.getItem('guestUserData'));
  const token = text ? (JSON.parse(text) as { UserToken?: string }).UserToken : undefined;
  if (!token) throw new Error('No stored guest');
  return token;
}

/**
 * Sends the request from the test process, not from the page, so client time-outs and page routes
 * do not apply to it.
 */
async function asPlayer(page: Page, path: string, method = 'GET'): Promise<unknown> {
  const res = await fetch(`${app.api.apiUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${await guestToken(page)}` },
  });
  expect(res.status).toBe(200);
  // An answer may have no body, and `JSON.parse('')` throws, so empty text becomes `undefined`.
  const text = await res.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/**
 * The balance as the service holds it; `lobbyCredits` reads what the player sees.
 */
async function credits(page: Page): Promise<number> {
  return ((await asPlayer(page, '/gamer/allBalances')) as { FenmuCredit: number }).FenmuCredit;
}

/** A service date: UTC without an offset. */
const serviceDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * A new guest past the on-boarding choice whose favourite the service knows, so that the next start
 * ends on the bonus screen while a bonus is to be shown. `beforeRestart` may set rules first.
 */
async function openBonusScreen(
  beforeRestart: () => Promise<unknown> = async () => undefined,
  viewport?: { width: number; height: number },
): Promise<Page> {
  const page = await app.open('/', viewport ? { viewport } : undefined);
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  // Takes the first game offered, whichever it is, and fails early when the list is empty.
  const [tile] = (await asPlayer(page, '/Game/v2/onboardingGames')) as { Id: string }[];
  if (!tile) throw new Error('No on-boarding tile to choose');
  await asPlayer(page, `/gamer/v2/chosenGame/${tile.Id}`, 'PUT');
  // Runs between the first start and the restart. A rule with `count: 1` set here is therefore
  // still unused when the page reloads, instead of being spent on the first start.
  await beforeRestart();
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
  await settle(page);
  return page;
}

/** Pictures and fonts in place, and the modal's entry done, before anything is measured or shot. */
async function settle(page: Page): Promise<void> {
  // `every` is true for an empty list, so a page without pictures waits for its fonts alone.
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded',
  );
  await page.waitForTimeout(400);
}

/**
 * A marker into the request log, 0 while the log is empty.
 */
const lastSeq = async () => (await app.api.requests()).at(-1)?.seq ?? 0;
/**
 * Strictly greater, so the marked request is left out: after a marker of 41 the result starts at
 * 42.
 */
const since = async (seq: number) => (await app.api.requests()).filter((r) => r.seq > seq);
/**
 * Paths are compared without regard to case, so `/api/weeklybonus/claim` counts as `CLAIM`. A
 * request that was not made gives `undefined`.
 */
const firstTo = (requests: LoggedRequest[], path: string, method = 'GET') =>
  requests.find((r) => r.method === method && r.path.toLowerCase() === path.toLowerCase());

/**
 * Returns the text as drawn, with its thousands separator, which is why callers compare it with
 * `toLocaleString('en-US')` and not with a number.
 */
async function lobbyCredits(page: Page): Promise<string | null> {
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
  return page.getByTestId('screen-Lobby').getByTestId('credit-balance-amount').textContent();
}

describe('daily bonuses', () => {
  it('opens after start-up with two days collected; Collect claims once and lands in the lobby with the credits', async () => {
    const page = await openBonusScreen();
    // Tiles are numbered from 0, so with two days collected the current one is tile 2 and
    // tomorrow's is tile 3.
    for (const day of [0, 1]) await page.getByTestId(`daily-tile-${day}-claimed`).waitFor();
    expect(await page.getByTestId('daily-tile-2-title').textContent()).toContain('TODAY');
    expect(await page.getByTestId('daily-tile-3-title').textContent()).toBe('Tomorrow');
    // The amount is read from the tile and reused in the sums below. Missing text would become 0
    // and other text `NaN`, and the next check rejects both.
    const amount = Number(await page.getByTestId('daily-tile-2').getByTestId('bonus-amount').textContent());
    expect(amount).toBeGreaterThan(0);
    await app.screenshot(page, 'daily-bonuses-eligible');

    const before = await credits(page);
    // Taken after `credits`, so the balance request made by the test itself stays out of
    // `since(seq)`.
    const seq = await lastSeq();
    await page.getByTestId('daily-bonuses-collect').click();
    await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'detached', timeout: START_TIMEOUT_MS });
    // For example, 1,250 credits and a bonus of 100 must show as `1,350`.
    await expect.poll(() => lobbyCredits(page)).toBe((before + amount).toLocaleString('en-US'));

    const after = await since(seq);
    expect(after.filter((r) => r.path === CLAIM)).toHaveLength(1);
    const claim = firstTo(after, CLAIM, 'POST');
    // The client has to read progress, eligibility and balances again after the claim, as earlier
    // answers would show the old state. The first request of each kind since the click must
    // already come after it. `Infinity` makes the check fail when there was no claim, and a
    // missing re-read fails as `undefined`.
    for (const path of [PROGRESS, ELIGIBLE, BALANCES]) {
      expect(firstTo(after, path)?.seq).toBeGreaterThan(claim?.seq ?? Infinity);
    }
  });

  it('claims once when the answer comes after the time-out, Collect inert meanwhile, and counts the bonus once', async () => {
    // After the time-out the client asks whether the service is reachable at all.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    const page = await openBonusScreen();
    const amount = Number(await page.getByTestId('daily-tile-2').getByTestId('bonus-amount').textContent());
    // Read before the click: the service may add the bonus as soon as the claim arrives, long
    // before its answer is let through.
    const before = await credits(page);
    // 12 seconds in all, 2 more than the client waits, for a single claim.
    await app.api.late(CLIENT_TIMEOUT_MS + 2000, { path: CLAIM, method: 'POST', count: 1 });

    const collect = page.getByTestId('daily-bonuses-collect');
    await collect.click();
    await app.api.waitForRequest({ path: CLAIM, method: 'POST' });
    // One second in, the claim is still well short of the client's time-out, so the button is
    // tested while the request is running.
    await page.waitForTimeout(1000);
    expect(await collect.getAttribute('aria-disabled')).toBe('true');
    // Taps on the button and beside it while the claim runs.
    for (const target of [collect, page.getByTestId('daily-bonuses-title')]) {
      // Clicks at raw coordinates, because a locator's own `click` waits for the target to be
      // enabled and would hang on the inert button. The point is the middle of the box: x 100 and
      // width 200 give 200.
      const box = await target.boundingBox();
      if (!box) throw new Error('Not drawn');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    expect(await app.api.requests({ path: CLAIM })).toHaveLength(1);

    await expect
      .poll(() => lobbyCredits(page), { timeout: CLIENT_TIMEOUT_MS + 10_000 })
      .toBe((before + amount).toLocaleString('en-US'));
    expect(await app.api.requests({ path: CLAIM })).toHaveLength(1);
    // The lobby could show the right sum by its own reckoning; this asks the service, where a
    // bonus counted twice would appear.
    expect(await credits(page)).toBe(before + amount);
  });

  it('shows the countdown when no bonus is due; a tap goes home without a claim', async () => {
    // The one rule makes the restart find no bonus due and the next one two hours away. The time
    // is computed inside the callback, just before the reload, so the first start does not eat
    // into it.
    const page = await openBonusScreen(() =>
      app.api.status(200, {
        path: ELIGIBLE,
        count: 1,
        body: { IsEligible: false, Amount: 0, NextBonusTime: serviceDate(Date.now() + 2 * 3600_000) },
      }),
    );
    const time = page.getByTestId('daily-bonuses-countdown-time');
    // Two hours less the seconds the start took, so the clock reads 01:59 and some seconds. The
    // seconds are left open because it is running.
    await expect.poll(() => time.textContent()).toMatch(/^01:59:\d\d$/);
    expect(await page.getByTestId('daily-bonuses-collect').count()).toBe(0);
    // With nothing due today, the first uncollected tile is tomorrow's.
    expect(await page.getByTestId('daily-tile-2-title').textContent()).toBe('Tomorrow');
    await app.screenshot(page, 'daily-bonuses-countdown');

    const before = await credits(page);
    await page.getByTestId('daily-bonuses-title').click();
    await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'detached' });
    await expect.poll(() => lobbyCredits(page)).toBe(before.toLocaleString('en-US'));
    expect(await app.api.requests({ path: CLAIM })).toHaveLength(0);
  });

  it('asks again when the countdown runs out, and then offers Collect', async () => {
    const page = await openBonusScreen(() =>
      app.api.status(200, {
        path: ELIGIBLE,
        count: 1,
        body: { IsEligible: false, Amount: 0, NextBonusTime: serviceDate(Date.now() + 8000) },
      }),
    );
    await page.getByTestId('daily-bonuses-countdown').waitFor();
    // Counted while the countdown is still running, so that the question asked when it ends is the
    // one added below.
    const asked = (await app.api.requests({ path: ELIGIBLE })).length;
    // The rule was spent on the restart, so the second question gets the service's own answer,
    // under which the bonus is due.
    await page.getByTestId('daily-bonuses-collect').waitFor({ timeout: 20_000 });
    expect(await app.api.requests({ path: ELIGIBLE })).toHaveLength(asked + 1);
    expect(await page.getByTestId('daily-tile-2-title').textContent()).toContain('TODAY');
  });

  it('draws the weekly card as the current bonus once every day is collected', async () => {
    const page = await openBonusScreen(async () => {
      // `i < 6` marks the first six days as collected and leaves the seventh, worth 500, as the
      // current one. The eligibility rule names the same amount, so both answers describe the same
      // week.
      const week = [50, 75, 100, 125, 150, 200, 500].map((Amount, i) => ({ IsClaimed: i < 6, Amount }));
      await app.api.status(200, { path: PROGRESS, count: 1, body: week });
      await app.api.status(200, {
        path: ELIGIBLE,
        count: 1,
        body: { IsEligible: true, Amount: 500, NextBonusTime: null },
      });
    });
    const card = page.getByTestId('weekly-card');
    expect(await page.getByTestId('weekly-card-title').textContent()).toContain('TODAY');
    await card.getByTestId('bonus-tile-shine').waitFor();
    expect(await card.getByTestId('bonus-amount').textContent()).toBe('500');
    await app.screenshot(page, 'daily-bonuses-weekly-card');
  });

  it('draws the small tiles in a window 350 wide', async () => {
    const page = await openBonusScreen(undefined, { width: 350, height: 760 });
    const tile = await page.getByTestId('daily-tile-0').boundingBox();
    expect(tile).toMatchObject({ width: 85, height: 125 });
    await app.screenshot(page, 'daily-bonuses-350-wide');
  });

  describe("from a game page's Play before the first game", () => {
    /**
     * A new player in the lobby with no day collected yet, on a game's page, who presses Play. The
     * game is one the player is identified in, so that no identification sheet opens over the
     * bonuses; not the favourite, whose page stays covered until its welcome bonus is taken; and one
     * with a plain game link (an attribution link fails in the browser and shows the failure sheet).
     */
    async function pressPlay(): Promise<Page> {
      const week = [50, 75, 100, 125, 150, 200, 500].map((Amount) => ({ IsClaimed: false, Amount }));
      // Set before the page is opened, so the client's first look at the week already finds
      // nothing collected.
      await app.api.status(200, { path: PROGRESS, body: week });
      const page = await app.open('/');
      // In place before Play is pressed, as that can lead to a store page.
      await stubStorePages(page);
      await takeNewPlayerPopUps(page);
      await passOnboarding(page);
      await openGameFromLobby(page, 'Shadow Arena');
      await closeGamePagePopUps(page);
      await page.getByTestId('play-app-button').click();
      await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
      // The game opens too, behind the bonuses.
      await app.api.waitForRequest({ path: '/api/redirection/log', method: 'POST' });
      return page;
    }

    it('can be dismissed back to the game page without a claim', async () => {
      const page = await pressPlay();
      await settle(page);
      // The bonuses lie over the game page, so closing them has to uncover that page and not lead
      // to the lobby.
      await page.keyboard.press('Escape');
      await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'detached' });
      await page.getByTestId('screen-ProductView').waitFor({ state: 'visible' });
      expect(await app.api.requests({ path: CLAIM })).toHaveLength(0);
    });

    it('collects into the lobby, and the next game page opened shows on the visible tab', async () => {
      const page = await pressPlay();
      await page.getByTestId('daily-bonuses-collect').click();
      await page.getByTestId('modal-DailyBonuses').waitFor({ state: 'detached', timeout: START_TIMEOUT_MS });
      // In the session of the on-boarding choice the new lobby opens the favourite's page again: that
      // is the next game page, and it must show on the selected tab (its welcome bonus then holds it).
      await page
        .getByTestId('screen-ProductView')
        .getByText('Nebula Drift')
        .first()
        .waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
      expect(await app.api.requests({ path: CLAIM, method: 'POST' })).toHaveLength(1);
      // The bottom tabs' Home (the game page has tabs of its own).
      expect(await page.getByTestId('bottomTab-0').getAttribute('aria-selected')).toBe('true');
      // Counts visible game pages alone, as one hidden on another tab may still be in the
      // document.
      expect(await page.getByTestId('screen-ProductView').filter({ visible: true }).count()).toBe(1);
    });
  });
});
