import type { Page } from 'playwright-core';

/**
 * Takes a fresh guest past the on-boarding choice to the bottom tabs.
 * Every test that starts as a new player goes through here, so the road is written once.
 */
export async function passOnboarding(page: Page): Promise<void> {
  await page.getByTestId('screen-ChooseGame').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
}
