import type { Page } from 'playwright-core';
import { openGameFromLobby as pressLobbyCard } from './lobby';

/** Opens a game's page from the lobby by the game's name, and waits for the page to draw. */
export async function openGameFromLobby(page: Page, name: string): Promise<void> {
  await pressLobbyCard(page, name);
  await page.getByTestId('product-view').waitFor({ timeout: 20_000 });
}

/** The simulated phone has the app of this scheme (no colon): its links open at once. */
export async function installApp(page: Page, scheme: string): Promise<void> {
  await page.evaluate((s) => {
    (window as unknown as { __fenmuLinking: { installApp(s: string): void } }).__fenmuLinking.installApp(s);
  }, scheme);
}

/** Delivers a link to the app as another app (a partner game) would. */
export async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((url) => {
    (window as unknown as { __fenmuLinking: { receive(u: string): void } }).__fenmuLinking.receive(url);
  }, link);
}

/** Every link the app opened outside itself, oldest first. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __fenmuLinking: { openedLinks: string[] } }).__fenmuLinking.openedLinks,
  );
}

/** Hides and shows the page, as the phone does when the app leaves and regains the foreground. */
export async function returnToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Store pages open in a new window; they get a small local page instead of the real store. */
export async function stubStorePages(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
}

/** Pictures and fonts in place, and animations over, before a screenshot. */
export async function settled(page: Page): Promise<void> {
  // A pushed screen slides in from the right.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="product-view"]');
    return !screen || Math.abs(screen.getBoundingClientRect().left) < 1;
  });
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded',
  );
  await page.waitForTimeout(400);
}

/** Closes the live-ops pop-ups a game page shows when it opens (the service's game-page templates). */
export async function closeGamePagePopUps(page: Page): Promise<void> {
  for (let shown = 0; shown < 3; shown += 1) {
    const close = page.getByTestId('live-ops-close');
    try {
      await close.waitFor({ timeout: 2_000 });
    } catch {
      return;
    }
    await close.click();
    // The next pop-up of the page, if any, takes a moment to come.
    await page.waitForTimeout(500);
  }
}
