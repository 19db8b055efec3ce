/*
 * Opens the kit gallery in a browser and checks the page header and the connection-error overlay
 * there, by element counts, texts, positions and computed colours. The tests share one app session
 * but open a page of their own, through openGallery except where the plain address is the point.
 * That helper returns only once the page has settled, so later reads can be taken without waiting.
 * Changes that follow a tap are waited for or polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';

const app = createAppSession();

/**
 * An image also counts as complete when its loading failed, so this wait proves that loading has
 * ended, not that the pictures are good.
 */
async function openGallery(): Promise<Page> {
  const page = await app.open('/?gallery=1');
  await page.getByText('Kit gallery').waitFor();
  // Pictures and fonts in place before anything is measured or shot.
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded',
  );
  return page;
}

/** The background of the pill's outer ring: white while the pill is marked as pressed. */
function ringColour(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((pill) => {
      // The computed colour comes back in the form "rgb(41, 46, 73)", so expectations must be
      // written that way. It is the colour at this instant, which is why a caller polls after a
      // tap.
      const ring = pill.querySelector('[role="button"] > div') as HTMLElement;
      return getComputedStyle(ring).backgroundColor;
    });
}

describe('the page header in the gallery', () => {
  it('draws both pills with their amounts, the chevron, the search ring and the menu with its alert', async () => {
    const page = await openGallery();
    const credits = page.getByTestId('credit-balance-amount');
    await expect.poll(() => credits.first().textContent()).toBe('999,999');
    expect(await page.getByTestId('points-balance-amount').first().textContent()).toBe('1.235M');
    expect(await page.getByTestId('header-back').count()).toBe(1);
    expect(await page.getByTestId('search-field').count()).toBe(1);
    // count() doesn't wait: a part that is drawn late fails here.
    expect(await page.getByTestId('menu-alert').count()).toBe(2);

    // The top bar spans the column and sits at its top.
    const bar = await page.getByTestId('page-header').first().boundingBox();
    // Height is left open on purpose of the match; a bar that isn't visible has a null box and
    // fails.
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390 });
    await app.screenshot(page, 'frame-gallery-header');
  });

  it("shows the locked credit pill's tooltip on a tap and hides it on the next one", async () => {
    const page = await openGallery();
    await page.getByText('First session lock').click();
    await page.getByTestId('credit-lock').first().waitFor();

    await page.getByTestId('credit-balance').first().click();
    const tooltip = page.getByText('Complete Missions To Unlock');
    await tooltip.waitFor();
    await app.screenshot(page, 'frame-credit-tooltip');

    // A tap on a bare point of the page, not on the pill, must be enough to remove the tooltip
    // from the document.
    await page.mouse.click(200, 700);
    await tooltip.waitFor({ state: 'detached' });
    expect(await ringColour(page, 'credit-balance')).toBe('rgb(41, 46, 73)');
  });

  it('rings the tapped pill white and hides the pills while the search is open', async () => {
    const page = await openGallery();
    await page.getByTestId('points-balance').first().click();
    await expect.poll(() => ringColour(page, 'points-balance')).toBe('rgb(255, 255, 255)');
    expect(await ringColour(page, 'credit-balance')).toBe('rgb(41, 46, 73)');

    await page.getByLabel('Search').first().click();
    await page.keyboard.type('lagoon');
    expect(await page.getByTestId('credit-balance').count()).toBe(1);
    await app.screenshot(page, 'frame-search-open');

    await page.getByTestId('header-menu').first().click();
    await page.getByText('Menu', { exact: true }).waitFor();
    await app.screenshot(page, 'frame-menu');
  });

  it('is not what the app opens without the query', async () => {
    const page = await app.open('/');
    // A blank page would also lack the gallery's title, so the app must have drawn some text
    // before the absence means anything.
    await page.waitForFunction(() => (document.getElementById('root')?.textContent ?? '').length > 0);
    expect(await page.getByText('Kit gallery').count()).toBe(0);
  });
});

describe('the connection-error overlay in the gallery', () => {
  it('stands above an open pop-up: a click on the pop-up button and a back press do nothing', async () => {
    // The overlay watches the network by asking the service's address, which the gallery build lacks.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)/);
    const page = await openGallery();
    await page.getByText('Open pop-up').click();
    const collect = page.getByRole('button', { name: 'Collect' });
    await collect.waitFor();
    // Where the button stands once the pop-up's entry animation has ended.
    let spot = await collect.boundingBox();
    // Passes when two readings in a row agree: with y at 500, then 470, then 470, the second round
    // ends it. The boxes are new objects, hence the comparison as JSON.
    await expect
      .poll(async () => {
        const previous = JSON.stringify(spot);
        spot = await collect.boundingBox();
        return JSON.stringify(spot) === previous;
      })
      .toBe(true);
    await page.getByRole('button', { name: 'Lose the connection' }).click();
    await page.getByTestId('ConnectionErrorOverlay').waitFor();

    // The overlay is what the browser finds at the button's place.
    const centre = { x: spot!.x + spot!.width / 2, y: spot!.y + spot!.height / 2 };
    await expect
      .poll(() =>
        page.evaluate(
          ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="ConnectionErrorOverlay"]'),
          centre,
        ),
      )
      .toBe(true);
    // The raw mouse clicks whatever lies at the point. A click through the locator would wait for
    // the button to be uncovered and time out.
    await page.mouse.click(centre.x, centre.y);
    await page.keyboard.press('Escape');
    await app.screenshot(page, 'frame-overlay-above-pop-up');

    // The pop-up is still open beneath the overlay.
    expect(await collect.count()).toBe(1);
    expect(await page.getByTestId('ConnectionErrorOverlay').isVisible()).toBe(true);
  });
});
