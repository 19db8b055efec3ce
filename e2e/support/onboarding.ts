import type { Page } from 'playwright-core';

const WAIT_MS = 20_000;
/** How long a start-up pop-up may take to come after the previous one closed. */
const NEXT_POP_UP_MS = 1500;

/** Whether a sheet or pop-up stands open (a closing one no longer takes touches). */
function isPopUpShown(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="modal-backdrop"]')).some(
          (backdrop) => getComputedStyle(backdrop).pointerEvents !== 'none',
        ),
      undefined,
      { timeout: NEXT_POP_UP_MS },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Closes the lobby's start-up pop-ups one by one with a tap beside them, until none comes. */
export async function closeLobbyPopUps(page: Page): Promise<void> {
  for (let i = 0; i < 10 && (await isPopUpShown(page)); i += 1) {
    // Past the entry animation, then a tap at the top of the column, on the backdrop.
    await page.waitForTimeout(400);
    await page.mouse.click(195, 16);
  }
}

/**
 * Takes a fresh guest past the on-boarding choice (the first tile) to the lobby. The lobby opens
 * the favourite's game page by itself; this goes back from it and closes the pop-ups that the
 * lobby then shows, so the lobby is in view with nothing over it.
 * Every test that starts as a new player goes through here, so the road is written once.
 */
export async function passOnboarding(page: Page): Promise<void> {
  const choice = page.getByTestId('screen-ChooseGame');
  await choice.waitFor({ timeout: WAIT_MS });
  await choice.getByTestId('choose-game-tile').first().click();
  await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeLobbyPopUps(page);
}
