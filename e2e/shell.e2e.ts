/*
 * Checks the frame that the app is drawn in: the size and place of the root column, the background
 * colour and the font. Each test first waits in poppinsText until real text stands in a loaded
 * face, and only then measures, so that a blank page cannot pass.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';

const app = createAppSession();

const APP_BACKGROUND = 'rgb(1, 9, 37)';

/** Waits for visible text drawn in one of the app's Poppins families, with that face loaded. */
async function poppinsText(page: Page): Promise<{ family: string; text: string }> {
  // The function is run again until it returns something other than null, for at most 15 s.
  const handle = await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      if (!root) return null;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element || element.getBoundingClientRect().width === 0) continue;
        // Takes the first family of the computed list without its quotes: "Poppins-Bold",
        // sans-serif gives Poppins-Bold.
        const family = getComputedStyle(element)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (!family.startsWith('Poppins-')) continue;
        const loaded = [...document.fonts].some(
          (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
        );
        // Both tests are needed, because check() can also answer true for a family that the page
        // has never declared.
        if (loaded && document.fonts.check(`16px "${family}"`)) return { family, text };
      }
      return null;
    },
    undefined,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as { family: string; text: string };
}

async function backgrounds(page: Page) {
  return page.evaluate(() => ({
    body: getComputedStyle(document.body).backgroundColor,
    root: getComputedStyle(document.getElementById('root') as HTMLElement).backgroundColor,
  }));
}

describe('browser shell', () => {
  it('draws the app as the full phone column, on the app background, in a loaded Poppins face', async () => {
    const page = await app.open('/');
    const drawn = await poppinsText(page);
    expect(drawn.family).toMatch(/^Poppins-[A-Za-z]+$/);

    const box = await page.locator('#root').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    expect(await backgrounds(page)).toEqual({ body: APP_BACKGROUND, root: APP_BACKGROUND });
    await app.screenshot(page, 'shell-phone');
  });

  it('centres a column of at most 430 px in a wide window', async () => {
    const page = await app.open('/', { viewport: { width: 1280, height: 844 } });
    await poppinsText(page);

    const box = await page.locator('#root').boundingBox();
    // In a 1280 px window the column starts at (1280 - 430) / 2 = 425 px, which leaves equal
    // margins on both sides.
    expect(box).toMatchObject({ x: (1280 - 430) / 2, width: 430, height: 844 });
    expect(await backgrounds(page)).toEqual({ body: APP_BACKGROUND, root: APP_BACKGROUND });
    await app.screenshot(page, 'shell-wide');
  });
});
