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
  // While a root is replaced, two screens may explain their goals bars at once.
  const explanation = page.getByTestId('progress-pop-up').filter({ has: great, visible: true }).first();
  const closeExplanation = () =>
    explanation
      .locator(great)
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  // The explanation is a sheet of its own: over the gift, it takes the press on "AMAZING", and it
  // may come while the gift is being taken. Inside a handler no other handler runs, so the gift's
  // handler closes the explanation itself whenever it stands over the gift.
  await page.addLocatorHandler(page.getByTestId('first-game-gift'), async (gift) => {
    const amazing = gift.getByRole('button', { name: 'AMAZING', exact: true });
    try {
      for (let i = 0; i < 8 && (await gift.isVisible()); i += 1) {
        if (await explanation.isVisible()) await closeExplanation();
        await amazing.click({ timeout: 1_000 }).catch(() => undefined);
        // The gift slides away after the press; it no longer takes touches while it does.
        await gift.waitFor({ state: 'hidden', timeout: 1_000 }).catch(() => undefined);
      }
    } catch (error) {
      // The walk has ended and closed its page meanwhile.
      if (!page.isClosed()) throw error;
    }
  });
  // No wait for it to go: the next fetch of untouched goals may show it again at once.
  await page.addLocatorHandler(
    explanation,
    async () => {
      for (let i = 0; i < 5 && (await explanation.isVisible()); i += 1) await closeExplanation();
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
  await lobby.or(favourite).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  const reopened = await favourite.waitFor({ state: 'visible', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (reopened) await leaveFavouritePage(page);
  await lobby.waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** How long a gift stands in a walk's way before the steady handler takes it itself. */
const STRAY_GIFT_MS = 8_000;
const STRAY_GIFT_GAP_MS = 2_000;

/**
 * `takeNewPlayerPopUps` for walks that take the first-game gift where they expect it
 * (`passOnboarding`, `leaveFavouritePage`, `backToLobby`). A handler that pressed "AMAZING" itself
 * would take the button from under such an explicit press, which then waits for it in vain; here the
 * gift's handler closes the goals bar's explanation when that stands over the gift, and takes the
 * gift only when it has stood in the way for a while (a gift no walk expected, as after a reload
 * before it was taken). The explanation's handler gives up quietly when the sheet went by itself.
 * `{ explanation: false }` leaves the explanation to a walk that looks at it.
 */
export async function steadyNewPlayerPopUps(page: Page, options: { explanation?: boolean } = {}): Promise<void> {
  await takeNewPlayerPopUps(page);
  const great = page.getByRole('button', { name: 'GREAT', exact: true });
  const explanation = page.getByTestId('progress-pop-up').filter({ has: great, visible: true });
  const gift = page.getByTestId('first-game-gift');
  // The same locators as the ones registered before (there or by an earlier call), so their handlers go.
  for (const registered of [gift, explanation, gift.first(), explanation.first()])
    await page.removeLocatorHandler(registered);
  const closeExplanation = async () => {
    if (!(await explanation.first().isVisible())) return;
    await explanation
      .first()
      .getByRole('button', { name: 'GREAT', exact: true })
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  };
  // When the gift in the way was first met, and last; a gap means another gift.
  let firstMet = 0;
  let lastMet = 0;
  // Playwright checks a handler's locator strictly: two headers may explain themselves at once.
  await page.addLocatorHandler(
    gift.first(),
    async (shown) => {
      if (Date.now() - lastMet > STRAY_GIFT_GAP_MS) firstMet = Date.now();
      try {
        // An explanation under the gift cannot be pressed; that costs a second, not the walk.
        await closeExplanation();
        if (Date.now() - firstMet > STRAY_GIFT_MS) {
          await shown
            .getByRole('button', { name: 'AMAZING', exact: true })
            .click({ timeout: 2_000 })
            .catch(() => undefined);
          return;
        }
        // The interrupted press or wait goes on; a short pause keeps this from spinning.
        await page.waitForTimeout(200);
      } finally {
        lastMet = Date.now();
      }
    },
    { noWaitAfter: true },
  );
  if (options.explanation === false) return;
  await page.addLocatorHandler(explanation.first(), closeExplanation, { noWaitAfter: true });
}
