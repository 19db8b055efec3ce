import type { Page } from 'playwright-core';

const WAIT_MS = 20_000;

/** Presses the first card of that game in the lobby and waits for the game page. */
export async function openGameFromLobby(page: Page, gameName: string): Promise<void> {
  const card = page.getByTestId('lobby-content').getByRole('button', { name: gameName, exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: WAIT_MS });
  await card.click();
  await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
}
