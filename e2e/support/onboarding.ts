import type { Page } from 'playwright-core';
import { closeGamePagePopUps } from './gamePage';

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

const handled = new WeakSet<Page>();

/**
 * A new player's first-game gift and the goals bar's first-visit explanation can come at any
 * moment of a walk (the explanation comes back with every fetch of untouched goals). From here on,
 * whenever one of them stands in the way of an action, it is taken ("AMAZING") or closed ("GREAT").
 */
export async function takeNewPlayerPopUps(page: Page): Promise<void> {
  if (handled.has(page)) return;
  handled.add(page);
  const great = page.getByRole('button', { name: 'GREAT', exact: true });
  // Every screen with a page header holds a goals bar; more than one may explain itself.
  const explanation = page.getByTestId('progress-pop-up').filter({ has: great, visible: true });
  // The explanation is a sheet of its own: over the gift, it takes the gift's touches.
  await page.addLocatorHandler(page.getByTestId('first-game-gift'), async (gift) => {
    if (await explanation.first().isVisible())
      await explanation.first().getByRole('button', { name: 'GREAT', exact: true }).click();
    await gift.getByRole('button', { name: 'AMAZING', exact: true }).click();
  });
  await page.addLocatorHandler(
    explanation,
    async (shown) => {
      await shown.getByRole('button', { name: 'GREAT', exact: true }).click();
    },
    { noWaitAfter: true },
  );
}

/** Presses the named button inside `testId` if it shows within `ms`; tells whether it did. */
async function clickIfShown(page: Page, testId: string, name: string, ms: number): Promise<boolean> {
  const button = page.getByTestId(testId).getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const shown = await button.waitFor({ state: 'visible', timeout: ms }).then(
    () => true,
    () => false,
  );
  if (shown) await button.click();
  return shown;
}

/**
 * Closes the goals bar's first-visit explanation if it shows within `ms`. It comes as soon as the
 * lobby is released, beside the lobby's own start-up pop-ups, and takes the taps meant for them.
 */
export async function closeGoalsExplanation(page: Page, ms = 1_000): Promise<void> {
  await clickIfShown(page, 'progress-pop-up', 'GREAT', ms);
}

/**
 * Leaves the favourite's game page that the lobby opened by itself after the on-boarding choice:
 * takes the first-game gift, closes the page's pop-ups, goes back and waits for the lobby.
 */
export async function leaveFavouritePage(page: Page): Promise<void> {
  await takeNewPlayerPopUps(page);
  await page
    .getByTestId('first-game-gift')
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => undefined);
  await closeGoalsExplanation(page);
  await clickIfShown(page, 'first-game-gift', 'AMAZING', 1_000);
  await closeGoalsExplanation(page);
  await closeGamePagePopUps(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Takes a fresh guest past the on-boarding choice (the first tile) to the lobby, through the
 * favourite's page (`leaveFavouritePage`), and closes the pop-ups that the lobby then shows, so the
 * lobby is in view with nothing over it; `{ keepLobbyPopUps: true }` leaves those to the walk. The
 * gift and the goals bar's explanation are handled for the rest of the walk too
 * (`takeNewPlayerPopUps`). Every test that starts as a new player goes through here, so the road is
 * written once.
 */
export async function passOnboarding(page: Page, options: { keepLobbyPopUps?: boolean } = {}): Promise<void> {
  await takeNewPlayerPopUps(page);
  const choice = page.getByTestId('screen-ChooseGame');
  await choice.waitFor({ timeout: WAIT_MS });
  await choice.getByTestId('choose-game-tile').first().click();
  await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
  await leaveFavouritePage(page);
  if (options.keepLobbyPopUps) return;
  await closeLobbyPopUps(page);
  await closeGoalsExplanation(page);
}

/**
 * Waits for the lobby after a go-home. In the process of the on-boarding choice every new lobby
 * opens the favourite's page again; this leaves that page when it comes.
 */
export async function backToLobby(page: Page): Promise<void> {
  const lobby = page.getByTestId('screen-Lobby');
  const favourite = page.getByTestId('screen-ProductView');
  await lobby.or(favourite).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  const reopened = await favourite.waitFor({ state: 'visible', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (reopened) await leaveFavouritePage(page);
  await lobby.waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * `takeNewPlayerPopUps` with a gift handler that cannot hang: the explanation may come over the
 * gift after the handler looked for it, and a handler's own click waits for no other handler, so
 * the gift is taken in short tries, closing the explanation before each. Call it before
 * `passOnboarding`, which then keeps these handlers.
 */
export async function takeNewPlayerPopUpsSteadily(page: Page): Promise<void> {
  if (handled.has(page)) return;
  handled.add(page);
  const great = page.getByRole('button', { name: 'GREAT', exact: true });
  const explanation = page.getByTestId('progress-pop-up').filter({ has: great, visible: true });
  const closeExplanation = async () => {
    if (await explanation.first().isVisible())
      await explanation
        .first()
        .getByRole('button', { name: 'GREAT', exact: true })
        .click({ timeout: 2_000 })
        .catch(() => undefined);
  };
  await page.addLocatorHandler(page.getByTestId('first-game-gift'), async (gift) => {
    const amazing = gift.getByRole('button', { name: 'AMAZING', exact: true });
    for (let attempt = 0; attempt < 20 && (await gift.isVisible()); attempt += 1) {
      await closeExplanation();
      if (
        await amazing.click({ timeout: 1_000 }).then(
          () => true,
          () => false,
        )
      )
        return;
    }
  });
  await page.addLocatorHandler(explanation, closeExplanation, { noWaitAfter: true });
}
