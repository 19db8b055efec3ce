/*
 * Checks the lobby as a returning guest meets it: the turning banners, the search, the grid of all
 * games and the pull that reloads the catalogue. Each test starts from openAsReturningGuest, which
 * completes the on-boarding, sets the bonus answers and reloads. After that, the banner test steps
 * the page's clock by hand, while the pull test counts the requests recorded by the API.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { openGameFromLobby } from './support/lobby';
import { closeLobbyPopUps, passOnboarding } from './support/onboarding';

const app = createAppSession();

const WAIT_MS = 30_000;
const CARDS = '/api/Game/allGameCards';
const CATEGORIES = '/api/Game/homePage/v2/categories';

/** A guest who chose a favourite, coming back with no daily bonus due: the lobby with nothing over it. */
async function openAsReturningGuest(beforeReload?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.open('/');
  await passOnboarding(page);
  // Set after the on-boarding and before the reload, so the bonus answers apply to the returning
  // start.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/progress',
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
  // Runs on the page that is about to reload, so what it installs, such as a controlled clock, is
  // in place when the app starts again.
  await beforeReload?.(page);
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByTestId('hero-banner-carousel').waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeLobbyPopUps(page);
  return page;
}

/**
 * The prefix matches active and inactive dots alike, so the position found is the banner's number.
 * With no active dot it is -1.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('hero-banner-carousel')
    .locator('[data-testid^="banner-dot"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active'));

/**
 * The number of whole pages scrolled: at a width of 390, a scrollLeft of 780 gives 2. Rounding
 * absorbs small deviations from a page edge.
 */
const bannerOffset = (page: Page) =>
  page.getByTestId('hero-banner-pager').evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));

describe('the lobby content', () => {
  it('turns its banners every 5 s with the dots following, and a Game banner opens its game', async () => {
    const page = await openAsReturningGuest((p) => p.clock.install());
    await expect.poll(() => page.getByTestId('lobby-content').getByRole('button').count()).toBeGreaterThan(10);
    await app.screenshot(page, 'lobby-top');

    // Jumps the page's clock ahead and stops it there. From here timers advance only through
    // runFor, so no banner turns between two checks. The target has to lie in the page's future.
    await page.clock.pauseAt(Date.now() + 60_000);
    const start = await bannerOffset(page);
    expect(await activeDot(page)).toBe(start);
    // The scroll view reports where a scroll ended a moment after it stopped: let that moment pass too.
    const turn = async (to: number) => {
      await page.clock.runFor(5000);
      await expect.poll(() => bannerOffset(page)).toBe(to);
      await page.clock.runFor(300);
      await expect.poll(() => activeDot(page)).toBe(to);
    };
    // The modulo covers the return to the first of four banners: from 3 the turns lead to 0 and
    // then 1.
    await turn((start + 1) % 4);
    await turn((start + 2) % 4);
    // The scroll and the page change below need running timers again.
    await page.clock.resume();

    // The seeded first banner is a Game banner: it opens that game's page.
    await page.getByTestId('hero-banner-pager').evaluate((node) => node.scrollTo({ left: 0 }));
    // The press waits until the first banner is the active one.
    await expect.poll(() => activeDot(page)).toBe(0);
    await page.getByTestId('hero-banner-0').click();
    await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
  });

  it('narrows the list as a game name is typed, and says so when nothing matches', async () => {
    const page = await openAsReturningGuest();
    const content = page.getByTestId('lobby-content');
    await page.getByTestId('search-field').getByRole('button', { name: 'Search' }).click();
    const input = page.getByTestId('search-input');
    await input.fill('Candy');
    // The expected match comes first: once it shows, the missing other title below is polled on a
    // list that holds games.
    await expect.poll(() => content.getByRole('button', { name: 'Candy Cascade' }).count()).toBeGreaterThan(0);
    await expect.poll(() => content.getByRole('button', { name: 'Nebula Drift' }).count()).toBe(0);

    await input.fill('zzqx');
    await content.getByText('No Games Found').waitFor({ state: 'visible', timeout: WAIT_MS });
    await content.getByText('Please try a different Search').waitFor({ state: 'visible' });
    await app.screenshot(page, 'lobby-no-games');

    // Emptying the field brings the whole list back, including the game that "Candy" had filtered
    // out.
    await input.fill('');
    await openGameFromLobby(page, 'Nebula Drift');
  });

  it('shows the "All Games" grid further down, and a pull reloads the catalogue once', async () => {
    const page = await openAsReturningGuest();
    const grid = page.getByTestId('all-games-grid');
    await grid.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot(page, 'lobby-all-games');

    // The list goes back to its top, where a pull down means a refresh and not a scroll.
    await page.getByTestId('lobby-content').evaluate((node) => {
      const scroller = node.matches('[data-testid="lobby-content"]') ? node : node;
      scroller.scrollTop = 0;
    });
    // Loading the lobby has already requested both, so the pull is measured as a difference.
    const before = {
      cards: (await app.api.requests({ path: CARDS })).length,
      categories: (await app.api.requests({ path: CATEGORIES })).length,
    };
    await page.mouse.move(195, 520);
    await page.mouse.down();
    // Nineteen small moves from 530 to 800 make the drag look like a finger; with the start at 520
    // the pull is 280 pixels long.
    for (let y = 530; y <= 800; y += 15) await page.mouse.move(195, y);
    await page.mouse.up();
    await expect.poll(async () => (await app.api.requests({ path: CARDS })).length).toBe(before.cards + 1);
    // Read once without polling, so the categories request has to be recorded by the time the one
    // for the cards is seen.
    expect((await app.api.requests({ path: CATEGORIES })).length).toBe(before.categories + 1);
  });
});
