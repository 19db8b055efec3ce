import type { Page } from 'playwright-core';
import { passOnboarding, takeNewPlayerPopUps } from './onboarding';

const WAIT_MS = 20_000;
/** How long a pop-up may take to come after the previous one closed. */
const NEXT_POP_UP_MS = 1500;

/** Whether a sheet stands open now (a closing one no longer takes touches). */
function sheetOpen(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="modal-backdrop"]')).some(
      (backdrop) => getComputedStyle(backdrop).pointerEvents !== 'none',
    ),
  );
}

/**
 * Closes the sheet on top, if one is open: the goals bar's explanation by "GREAT", a live-ops
 * pop-up by its close, any other (the lobby's start-up pop-ups) by a tap beside it at the top.
 * Which one is on top is not known, so each is tried in turn; a press another sheet takes fails
 * fast. Tells whether a sheet was open.
 */
async function closeTopSheet(page: Page): Promise<boolean> {
  const great = page
    .getByTestId('progress-pop-up')
    .getByRole('button', { name: 'GREAT', exact: true })
    .filter({ visible: true })
    .first();
  const liveOpsClose = page.getByTestId('live-ops-close').filter({ visible: true }).first();
  const open = (await sheetOpen(page)) || (await great.isVisible()) || (await liveOpsClose.isVisible());
  if (!open) return false;
  for (const button of [great, liveOpsClose]) {
    if (!(await button.isVisible())) continue;
    const pressed = await button.click({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (pressed) return true;
  }
  // The explanation stands above every other sheet; a press that did not land (it was still
  // moving in) goes through as a plain tap on its button.
  if (await great.isVisible()) {
    await great.click({ force: true, timeout: 1_000 }).catch(() => undefined);
    return true;
  }
  // A handler may have closed it meanwhile; a tap with nothing open would press the header.
  if (!(await sheetOpen(page))) return true;
  await page.mouse.click(195, 16);
  // Past the closing animation.
  await page.waitForTimeout(400);
  return true;
}

/** Closes sheets until none has come for a moment. */
async function closeSheets(page: Page): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < NEXT_POP_UP_MS) {
    if (await closeTopSheet(page)) quietSince = Date.now();
    else await page.waitForTimeout(200);
  }
}

const guarded = new WeakSet<Page>();

const greatButton = (page: Page) => page.getByRole('button', { name: 'GREAT', exact: true });
/** The goals bar's explanation, with the very locator `takeNewPlayerPopUps` handles. */
const explanationOf = (page: Page) =>
  page.getByTestId('progress-pop-up').filter({ has: greatButton(page), visible: true });

/**
 * The goals bar's explanation, the lobby's start-up pop-ups and the game page's live-ops pop-ups
 * can come over the first-game gift at any moment, even while its "AMAZING" is being pressed; each
 * is a sheet that takes the press, and a handler that presses without a time-out then waits for
 * ever. The shared handlers of `takeNewPlayerPopUps` are put in place and taken out again (so that
 * `passOnboarding` adds none), and these stand in: whenever the gift is in the way they close the
 * sheets over it and press "AMAZING", again if a sheet came in between; the explanation alone is
 * closed by its "GREAT".
 */
export async function takeGiftPastSheets(page: Page): Promise<void> {
  if (guarded.has(page)) return;
  guarded.add(page);
  const gift = page.getByTestId('first-game-gift');
  await takeNewPlayerPopUps(page);
  await page.removeLocatorHandler(gift);
  await page.removeLocatorHandler(explanationOf(page));
  await page.addLocatorHandler(gift, async () => {
    const amazing = gift.getByRole('button', { name: 'AMAZING', exact: true });
    const deadline = Date.now() + WAIT_MS;
    while (Date.now() < deadline && (await gift.isVisible())) {
      for (let sheets = 0; sheets < 10 && (await closeTopSheet(page)); sheets += 1);
      await amazing.click({ timeout: 1_000 }).catch(() => undefined);
    }
  });
  await closeExplanationInTheWay(page);
}

/**
 * Closes the goals bar's explanation whenever it stands in the way of an action. Alone, for a walk
 * that must press a sheet of its own while the first-game gift is still up.
 */
export async function closeExplanationInTheWay(page: Page): Promise<void> {
  await page.addLocatorHandler(
    explanationOf(page),
    async (shown) => {
      const great = shown.getByRole('button', { name: 'GREAT', exact: true });
      // A press while it still moves in may not land; a plain tap on the button then does.
      await great
        .click({ timeout: 2_000 })
        .catch(() => great.click({ force: true, timeout: 1_000 }))
        .catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** `passOnboarding`, with the gift taken even when a sheet comes over it. */
export async function onboard(page: Page): Promise<void> {
  await takeGiftPastSheets(page);
  await passOnboarding(page);
}

/**
 * After a go-home (Collect, a sent transfer): the lobby in view with nothing over it. In the
 * process of the on-boarding choice the new lobby opens the favourite's page again, under the
 * lobby's start-up pop-ups and the page's own; they are closed and the page is left.
 */
export async function reachClearLobby(page: Page): Promise<void> {
  const lobby = page.getByTestId('screen-Lobby');
  const favourite = page.getByTestId('screen-ProductView');
  await lobby.or(favourite).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
  // The favourite's page, when it comes, comes at once with the new lobby.
  await favourite.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  const deadline = Date.now() + 2 * WAIT_MS;
  while (Date.now() < deadline) {
    await closeSheets(page);
    if (await favourite.isVisible()) {
      await page.keyboard.press('Escape');
      await favourite.waitFor({ state: 'hidden', timeout: 2_000 }).catch(() => undefined);
      continue;
    }
    if (await lobby.isVisible()) return;
  }
  await lobby.waitFor({ state: 'visible', timeout: 1 });
}
