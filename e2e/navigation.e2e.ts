/*
 * Checks the bottom tab bar end to end: a guest taps through the tabs in order, and after each tap
 * the matching screen, the selected tab's label and the bar's place are compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { passOnboarding } from './support/onboarding';

const app = createAppSession();

const TABS = [
  { title: 'Home', screen: 'Lobby' },
  { title: 'Buy', screen: 'BuyCredits' },
  { title: 'Rewards', screen: 'Rewards' },
  { title: 'Profile', screen: 'Profile' },
] as const;

/**
 * Playwright locators are strict, so two selected tabs at once make this throw instead of
 * returning one of them.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

describe('navigation', () => {
  it('clicks through the bottom tabs, each showing its root; Missions never becomes selected', async () => {
    const page = await app.open('/');
    // A fresh guest first chooses a favourite game.
    await passOnboarding(page);
    const titles = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(titles).toEqual(['Home', 'Buy', 'Rewards', 'Profile', 'Missions']);

    for (const { title, screen } of TABS) {
      await page.getByRole('tab', { name: title }).click();
      await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });
      expect(await selectedTab(page)).toBe(title);
      // The tab bar stays in the column, full width, at its foot.
      const bar = await page.getByRole('tablist').boundingBox();
      expect(bar).toMatchObject({ x: 0, width: 390 });
      // A missing bounding box counts as 0 here and so fails.
      expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(844);
      await app.screenshot(page, `navigation-tab-${screen}`);
    }

    // The loop above ends on Profile, so that tab has to stay selected; a new last entry in TABS
    // changes this expectation.
    await page.getByRole('tab', { name: 'Missions' }).click();
    expect(await selectedTab(page)).toBe('Profile');
    await page.getByTestId('screen-Profile').waitFor({ state: 'visible' });
  });
});
