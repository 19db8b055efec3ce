/*
 * Covers the mission tracker, reached from its tab in the app, and the invite and template
 * pop-ups, opened from the kit gallery. The tracker test reads both the service's request log and
 * the links the page recorded, while the gallery tests work on the page alone. Objects the page
 * exposes on `window` let a test declare a game installed and read back what was opened or shared.
 * Screenshots are taken once pictures, fonts and entry animations are done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { passOnboarding } from './support/onboarding';

const app = createAppSession();

// The local service's first tracked game; its link opens as on a phone that has the game.
const FIRST_GAME_SCHEME = 'nebuladrift';

async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded',
  );
}

/** Pictures and fonts in place and the pop-up's entry animation over, before a screenshot. */
async function settled(page: Page): Promise<void> {
  await picturesLoaded(page);
  await page.waitForTimeout(400);
}

/**
 * The gallery opens by a query parameter, so these tests skip the on-boarding that the tracker
 * test goes through.
 */
async function openGallery(): Promise<Page> {
  const page = await app.open('/?gallery=1');
  await page.getByText('Kit gallery').waitFor();
  return page;
}

describe('the mission tracker', () => {
  it("opens from the Missions tab; Play opens the game and logs it; Let's Go! opens the recommended game", async () => {
    const page = await app.open('/');
    await passOnboarding(page);
    // Waits for the tracker's data to be asked for before the tab is tapped.
    await app.api.waitForRequest({ path: '/api/gameMission/tracker', method: 'GET' });
    // Has to happen before Play: with the scheme known as installed the link opens the game, which
    // the log below records as `Game`. The scheme is passed as an argument because the function
    // runs in the page and cannot see this file's constants.
    await page.evaluate((scheme) => {
      (window as unknown as { __fenmuLinking: { installApp(s: string): void } }).__fenmuLinking.installApp(scheme);
    }, FIRST_GAME_SCHEME);

    await page.getByRole('tab', { name: 'Missions' }).click();
    const tracker = page.getByTestId('mission-tracker');
    await tracker.waitFor();
    await page.getByText('Mission Tracker').waitFor();
    await page.getByTestId('mission-possible-tile').waitFor();
    await page.getByText('2/3 Missions Completed').waitFor();
    expect(await page.getByTestId('mission-tracker-row').count()).toBeGreaterThan(1);
    await page.getByText('Looking for more challenges?').waitFor();
    await settled(page);
    await app.screenshot(page, 'engagement-mission-tracker');

    await page.getByTestId('mission-tracker-play').first().click();
    await tracker.waitFor({ state: 'detached' });
    const log = await app.api.waitForRequest({ path: '/api/redirection/log', method: 'POST' });
    expect(log.body).toMatchObject({
      GameName: 'Nebula Drift',
      RedirectionType: 'Game',
      RedirectionOrigin: 'MissionsTacker',
    });
    const opened = await page.evaluate(
      () => (window as unknown as { __fenmuLinking: { openedLinks: string[] } }).__fenmuLinking.openedLinks,
    );
    expect(opened).toEqual([`${FIRST_GAME_SCHEME}://play`]);

    // Play closed the tracker, so it is opened again for its other button.
    await page.getByRole('tab', { name: 'Missions' }).click();
    await tracker.waitFor();
    await page.getByTestId('mission-tracker-lets-go').click();
    await tracker.waitFor({ state: 'detached' });
    await page.getByTestId('screen-ProductView').waitFor();
  });
});

describe('the engagement pop-ups in the gallery', () => {
  it('INVITE opens the share sheet with "on Invite"; closing it leaves the pop-up open', async () => {
    const page = await openGallery();
    await page.getByText('Open invite pop-up').click();
    const popUp = page.getByTestId('invite-friends-popup');
    await popUp.waitFor();
    await page.getByText('Colect points & Earn Bigger').waitFor();
    await settled(page);
    await app.screenshot(page, 'engagement-invite');

    await page.getByTestId('invite-friends-info').click();
    const bubble = page.getByTestId('invite-friends-bubble');
    await bubble.waitFor();
    await settled(page);
    await app.screenshot(page, 'engagement-invite-bubble');
    // A click in the window's corner, outside the bubble. It has to close the bubble alone, which
    // is why the pop-up beneath is checked right after.
    await page.mouse.click(8, 8);
    await bubble.waitFor({ state: 'detached' });
    expect(await popUp.isVisible()).toBe(true);

    // The browser's own sheet, where it has one, is not what this test drives.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByText('INVITE', { exact: true }).click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    expect(await page.getByTestId('share-sheet-message').textContent()).toBe('on Invite');
    await app.screenshot(page, 'engagement-share-sheet');
    // The invite pop-up is still open under the sheet, so more than one Close button can match.
    // The sheet's own is the last in document order.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });
    expect(await popUp.isVisible()).toBe(true);
    const shared = await page.evaluate(
      () => (window as unknown as { __fenmuShare: { shared: string[] } }).__fenmuShare.shared,
    );
    // The page keeps a record of what it shared; the message must be there once, the same text the
    // sheet displayed.
    expect(shared).toEqual(['on Invite']);
  });

  it('draws the three template faces with their countdowns, and the close icon closes each', async () => {
    const page = await openGallery();
    // Only the designed face labels its countdown.
    for (const [opener, face, countdown, shot] of [
      ['Open Basic template', 'live-ops-basic', /^2 DAYS$/, 'engagement-template-basic'],
      ['Open single-title template', 'live-ops-single-title', /^05:59:\d\d$/, 'engagement-template-single-title'],
      ['Open designed template', 'live-ops-dynamic', /^Ends in 19:59:\d\d$/, 'engagement-template-dynamic'],
    ] as const) {
      // The three faces use the same test ids for timer and close button, so each one has to be
      // gone before the next is opened.
      await page.getByText(opener).click();
      await page.getByTestId(face).waitFor();
      // Polled because the timer's text may arrive after the face itself. The patterns leave the
      // seconds open, as the clock moves on between drawing and reading.
      await expect.poll(() => page.getByTestId('template-timer-text').textContent()).toMatch(countdown);
      await settled(page);
      await app.screenshot(page, shot);
      await page.getByTestId('live-ops-close').click();
      await page.getByTestId(face).waitFor({ state: 'detached' });
    }
  });
});
