import type { Page } from 'playwright-core';
import { closeGoalsExplanation, closeLobbyPopUps, leaveFavouritePage, passOnboarding } from './onboarding';

const WAIT_MS = 20_000;

const guarded = new WeakSet<Page>();

/**
 * The goals bar's explanation and the lobby's start-up pop-ups can come over the first-game gift
 * at any moment, even while its "AMAZING" is being pressed; each is a sheet that takes the press.
 * Registered before the handlers of `passOnboarding`, this one runs first whenever the gift stands
 * in the way: it closes the sheets over the gift with a tap beside them and presses "AMAZING",
 * again if a sheet came in between.
 */
export async function takeGiftPastSheets(page: Page): Promise<void> {
  if (guarded.has(page)) return;
  guarded.add(page);
  const gift = page.getByTestId('first-game-gift');
  await page.addLocatorHandler(gift, async () => {
    const amazing = gift.getByRole('button', { name: 'AMAZING', exact: true });
    for (let attempt = 0; attempt < 10 && (await gift.isVisible()); attempt += 1) {
      await closeLobbyPopUps(page);
      await amazing.click({ timeout: 2_000 }).catch(() => undefined);
    }
  });
}

/**
 * Closes the goals bar's explanation whenever it stands in the way of an action. Alone, for a walk
 * that must press a sheet of its own while the first-game gift is still up.
 */
export async function closeExplanationInTheWay(page: Page): Promise<void> {
  const great = page.getByRole('button', { name: 'GREAT', exact: true });
  const explanation = page.getByTestId('progress-pop-up').filter({ has: great, visible: true });
  await page.addLocatorHandler(
    explanation,
    async (shown) => {
      await shown.getByRole('button', { name: 'GREAT', exact: true }).click();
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
 * process of the on-boarding choice the new lobby opens the favourite's page again, and the
 * lobby's start-up pop-ups may stand over that page; they are closed before the page is left, and
 * those that come after it too.
 */
export async function reachClearLobby(page: Page): Promise<void> {
  const lobby = page.getByTestId('screen-Lobby');
  const favourite = page.getByTestId('screen-ProductView');
  await lobby.or(favourite).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  const reopened = await favourite.waitFor({ state: 'visible', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (reopened) {
    await closeLobbyPopUps(page);
    await leaveFavouritePage(page);
  }
  await lobby.waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeLobbyPopUps(page);
  await closeGoalsExplanation(page);
}
