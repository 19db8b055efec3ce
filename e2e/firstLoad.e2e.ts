import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { closeLobbyPopUps, leaveFavouritePage, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

const SERVICE_LATENCY_MS = 400;
// Chunks loaded after the entry come this much later than the server sends them, as on a slow phone network.
const CHUNK_DELAY_MS = 1000;
const TABS = [
  { title: 'Buy', screen: 'BuyCredits' },
  { title: 'Rewards', screen: 'Rewards' },
  { title: 'Profile', screen: 'Profile' },
  { title: 'Home', screen: 'Lobby' },
] as const;

/** The screen's frame is in view and, at that very moment, already draws something of its own. */
async function expectDrawn(page: Page, screen: string): Promise<void> {
  const frame = page.getByTestId(`screen-${screen}`);
  await frame.waitFor({ state: 'visible' });
  const text = await frame.evaluate((node) => (node as HTMLElement).innerText.trim());
  expect(text, `screen ${screen} showed a blank frame`).not.toBe('');
}

describe('screens loaded apart from the first load', () => {
  it('with a slow service, every tab and the game page draw at once right after start-up', async () => {
    await app.api.latency(SERVICE_LATENCY_MS);
    const page = await app.open('/');
    const entry = await page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      if (!entry || !route.request().url().endsWith(entry)) await new Promise((r) => setTimeout(r, CHUNK_DELAY_MS));
      await route.continue();
    });
    await page.reload();
    await expectDrawn(page, 'ChooseGame');
    // The choice opens the favourite's game page over the lobby.
    await page.getByTestId('choose-game-tile').first().click();
    await expectDrawn(page, 'ProductView');
    // Once the page has slid in.
    await page.waitForTimeout(300);
    await app.screenshot(page, 'first-load-game-page');
    await takeNewPlayerPopUps(page);
    await leaveFavouritePage(page);
    await expectDrawn(page, 'Lobby');
    await closeLobbyPopUps(page);

    for (const { title, screen } of TABS) {
      await page.getByRole('tab', { name: title }).click();
      await expectDrawn(page, screen);
    }
    await app.screenshot(page, 'first-load-lobby');
  });
});
