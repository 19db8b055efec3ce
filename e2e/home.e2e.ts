/*
 * Follows a guest through the home screens: the first choice of a game, the pop-ups that greet a
 * return, the offer of a new game and the back press on the lobby. A return is played by setting
 * the service's answers and reloading the same page, so answers must be set before the reload.
 * Which pop-up comes next depends on what the service offers, and the tests close one to reach the
 * next. The request log then shows whether the new-game offer was asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import {
  closeGoalsExplanation,
  closeLobbyPopUps,
  passOnboarding as passOnboardingOnce,
  takeNewPlayerPopUps,
} from './support/onboarding';

const app = createAppSession();

/**
 * The pop-ups go first, then the on-boarding. The imported helper is renamed so that this pair can
 * carry the plain name.
 */
async function passOnboarding(page: Page): Promise<void> {
  await takeNewPlayerPopUps(page);
  await passOnboardingOnce(page);
}

const WAIT_MS = 30_000;
const CHOSEN_GAME = '/api/gamer/v2/chosenGame';
const NEW_GAME_POPUP = '/api/game/v2/popup';
const CLOSE_TOAST = 'Click back again to close the application';

/** No daily bonus to show, so a returning player starts on the lobby. */
async function noDailyBonus(): Promise<void> {
  // Both answers say the same: the seven days are claimed, with amounts of 10 to 70 (day 3 gives
  // 30), and nothing more can be claimed now.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/progress',
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
}

/** A guest who chose the first tile's game (it has rewards to claim), coming back. */
async function openAsReturningGuest(): Promise<Page> {
  // The reload keeps the browser's storage, so the app meets the same guest again. The bonus
  // answers are set after the on-boarding and so shape the return, not the first visit.
  const page = await app.open('/');
  await passOnboarding(page);
  await noDailyBonus();
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
  return page;
}

/** Waits for the sheet or pop-up past its entry animation. */
async function shows(page: Page, testId: string): Promise<void> {
  // Waits for some non-blank text inside, since an empty frame wouldn't show that the content is
  // there.
  await page.getByTestId(testId).getByText(/\S/).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.waitForTimeout(500);
}

async function tapBackdrop(page: Page): Promise<void> {
  // The point is midway across a 390 px column, close to its top edge. A sheet tall enough to
  // reach it would take the tap itself and stay open.
  await page.mouse.click(195, 16);
}

describe('the home road', () => {
  it('takes a fresh guest from a tile to the lobby, where the favourite opens by itself', async () => {
    const page = await app.open('/');
    const choice = page.getByTestId('screen-ChooseGame');
    await choice.getByTestId('choose-game-tile').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    // The tiles switch to their own pictures once one has loaded.
    await expect
      .poll(() =>
        choice
          .getByTestId('category-card-image')
          .first()
          .evaluate((n) => getComputedStyle(n).opacity),
      )
      .toBe('1');
    await app.screenshot(page, 'home-choose-game');

    await choice.getByTestId('choose-game-tile').nth(1).click();
    // A hurried second choice. The tile may already be gone or covered, so a failed click is
    // ignored after a second; if it does land, it must not lead to a second PUT.
    await choice
      .getByTestId('choose-game-tile')
      .first()
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });

    const requests = await app.api.requests();
    // Accepts the path with or without a closing slash and anything below it, such as
    // chosenGame/5, but not a longer name such as chosenGameList.
    const chosen = requests.filter(
      (r) => r.path.replace(/\/$/, '') === CHOSEN_GAME || r.path.startsWith(`${CHOSEN_GAME}/`),
    );
    // The sequence number of the single PUT then divides the reads: those before the choice are
    // not counted.
    const puts = chosen.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({ query: { shouldSplitAddTickets: 'true' }, status: 200 });
    // The favourite is read back once, after the choice.
    expect(chosen.filter((r) => r.method === 'GET' && r.seq > puts[0].seq)).toHaveLength(1);
    expect(await app.api.requests({ path: NEW_GAME_POPUP })).toHaveLength(0);
    expect(await page.getByTestId('screen-ChooseGame').count()).toBe(0);
  });

  it('greets a returning guest with rewards to claim, then live ops, then the tracker, and asks for no new game', async () => {
    const page = await openAsReturningGuest();
    await shows(page, 'welcome-back-modal');
    expect(await page.getByText('Welcome back to Fenmu!').count()).toBe(1);
    await app.screenshot(page, 'home-welcome-back');
    await closeGoalsExplanation(page);
    await tapBackdrop(page);

    await page.getByTestId('live-ops-background').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await app.screenshot(page, 'home-live-ops');
    // The run of lobby pop-ups goes on until the engine ends it; the tracker follows.
    const tracker = page.getByText('Mission Tracker');
    // Up to six rounds of 700 ms, about 4 seconds of pauses. The backdrop is tapped only while a
    // live-ops pop-up stands; a gap between two pop-ups is just waited out.
    for (let i = 0; i < 6 && (await tracker.count()) === 0; i += 1) {
      if ((await page.getByTestId('live-ops-background').count()) > 0) await tapBackdrop(page);
      await page.waitForTimeout(700);
    }
    await tracker.waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await tapBackdrop(page);
    // Leaves a second for an unwanted request to turn up before the log is checked for its
    // absence.
    await page.waitForTimeout(1000);
    expect(await app.api.requests({ path: NEW_GAME_POPUP })).toHaveLength(0);
  });

  it('offers the new game when nothing else is eligible; its button opens that game', async () => {
    const page = await app.open('/');
    await passOnboarding(page);
    await noDailyBonus();
    // With no live-ops pop-up and no missions to track, the two steps that came after the welcome
    // in the previous test drop out, which leaves room for the new-game offer.
    await app.api.status(200, { path: '/api/liveOps/popup', body: [] });
    await app.api.status(200, {
      path: '/api/gameMission/tracker',
      body: {
        Missions: [],
        RecommendedGame: null,
        IsRedirectToHomePage: false,
        MissionPossibleData: null,
        ShouldShowOnStartup: false,
      },
    });
    await page.reload({ waitUntil: 'load' });
    await shows(page, 'welcome-back-modal');
    await closeGoalsExplanation(page);
    await tapBackdrop(page);

    await shows(page, 'notification-modal');
    const sheet = page.getByTestId('notification-modal');
    expect(await sheet.getByText('Dragon Forge').count()).toBeGreaterThan(0);
    expect(await sheet.getByText('Is now available!').count()).toBe(1);
    await app.screenshot(page, 'home-new-game');
    // Exactly one request here, against none in the tests where the offer has no place.
    expect(await app.api.requests({ path: NEW_GAME_POPUP })).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Play Now!' }).click();
    await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
  });

  it('warns on the first back press on the lobby and leaves the app on a second one within 10 s', async () => {
    const page = await app.open('/');
    await passOnboarding(page);
    const toast = page.getByTestId('toast');

    await page.goBack();
    await toast.waitFor({ state: 'visible' });
    expect(await toast.textContent()).toBe(CLOSE_TOAST);
    await app.screenshot(page, 'home-close-toast');

    await page.goBack();
    // The blank page lies before the app in the history, so reaching it means the app was left.
    // The second press follows without a pause, well inside the time allowed.
    await expect.poll(() => page.url(), { timeout: 10_000 }).toBe('about:blank');
  });

  it('warns again when the second back press comes 12 s later', async () => {
    const page = await app.open('/');
    await passOnboarding(page);
    // Installed after the on-boarding, which thus runs on real time, but before the first back
    // press, so that the toast's timing runs on the controlled clock.
    await page.clock.install();
    const toast = page.getByTestId('toast');

    await page.goBack();
    await toast.waitFor({ state: 'visible' });
    await page.clock.fastForward(12_000);
    // The first toast must be gone before the next press. Otherwise the wait for a visible toast
    // below would be met by the old one and prove nothing.
    await toast.waitFor({ state: 'detached' });

    await page.goBack();
    await toast.waitFor({ state: 'visible' });
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible' });
    // The second press, 12 seconds on, counts as a first one again: it warns and stays on the
    // lobby.
    expect(page.url()).not.toBe('about:blank');
    await closeLobbyPopUps(page);
  });
});
