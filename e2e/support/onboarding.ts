import type { Page } from 'playwright-core';

const WAIT_MS = 20_000;
/** How long a start-up pop-up may take to come after the previous one closed. */
const NEXT_POP_UP_MS = 1500;

type Shown = 'sheet' | 'goals' | null;

/** What stands open: a sheet or pop-up (a closing one no longer takes touches), or the goals bar's explanation. */
function shownPopUp(page: Page): Promise<Shown> {
  return page
    .waitForFunction(
      () => {
        const sheet = Array.from(document.querySelectorAll('[data-testid="modal-backdrop"]')).some(
          (backdrop) => getComputedStyle(backdrop).pointerEvents !== 'none',
        );
        if (sheet) return 'sheet';
        const goals = Array.from(document.querySelectorAll('[data-testid="progress-pop-up"]')).some(
          (box) => (box as HTMLElement).offsetParent !== null,
        );
        return goals ? 'goals' : false;
      },
      undefined,
      { timeout: NEXT_POP_UP_MS },
    )
    .then(
      async (handle) => (await handle.jsonValue()) as Shown,
      () => null,
    );
}

/**
 * Closes the lobby's start-up pop-ups one by one with a tap beside them, and the goals bar's
 * explanation with its button, until none comes.
 */
export async function closeLobbyPopUps(page: Page): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    const shown = await shownPopUp(page);
    if (shown === null) return;
    // Past the entry animation.
    await page.waitForTimeout(400);
    if (shown === 'sheet') {
      // A tap at the top of the column, on the backdrop.
      await page.mouse.click(195, 16);
    } else {
      await page.locator('[data-testid="progress-pop-up"]:visible').getByRole('button').first().click();
    }
  }
}

/**
 * Takes a fresh guest past the on-boarding choice (the first tile) to the lobby. The lobby opens
 * the favourite's game page by itself, under its first-game gift; this takes the gift, goes back
 * from the page and closes the pop-ups that the lobby then shows, so the lobby is in view with
 * nothing over it.
 * Every test that starts as a new player goes through here, so the road is written once.
 */
export async function passOnboarding(page: Page): Promise<void> {
  const choice = page.getByTestId('screen-ChooseGame');
  await choice.waitFor({ timeout: WAIT_MS });
  await choice.getByTestId('choose-game-tile').first().click();
  await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
  // The first-game gift covers the page, and the goals bar may explain itself above it: close both.
  const gift = page.getByTestId('first-game-gift');
  const explanation = page.locator('[data-testid="progress-pop-up"]:visible');
  await gift.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  for (let i = 0; i < 8; i += 1) {
    await page.waitForTimeout(500);
    if ((await explanation.count()) > 0) await explanation.getByRole('button').first().click();
    else if (await gift.isVisible()) await gift.getByRole('button').first().click();
    else break;
  }
  // The page's own live-ops pop-ups come next.
  await closeLobbyPopUps(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeLobbyPopUps(page);
  // The goals bar explains itself once the lobby's pop-ups are done.
  const great = page.getByRole('button', { name: 'GREAT', exact: true });
  if (
    await great.waitFor({ state: 'visible', timeout: 4000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.waitForTimeout(400);
    await great.click();
  }
}
