/*
 * Takes a new guest into the lobby with its pop-ups left open and checks how live-ops templates
 * are shown, closed and reported. The first test walks through the local service's own templates
 * with shownFace and reads back the ids the app posted. The second replaces the template list
 * before the app opens, putting a malformed entry ahead of a good one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

// The local service's lobby templates that can show, in its order.
const DOUBLE_POINTS = '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e02';
const MEGA_BUNDLE = '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e03';
/**
 * The order matters: besides naming the elements to look for, this is the sequence the first test
 * expects on screen.
 */
const FACES = ['live-ops-basic', 'live-ops-single-title', 'live-ops-dynamic'] as const;

/** The face on screen, or null when no template shows within the wait. */
async function shownFace(page: Page, timeout = 5_000): Promise<(typeof FACES)[number] | null> {
  // Running out of time is how the walk through the templates ends, so a failed wait becomes null
  // instead of failing the test.
  try {
    await page
      .locator(FACES.map((face) => `[data-testid="${face}"]`).join(', '))
      .first()
      .waitFor({ timeout });
  } catch {
    return null;
  }
  // The joined selector tells that some face is there but not which, so each is asked for by name.
  for (const face of FACES) if ((await page.getByTestId(face).count()) > 0) return face;
  return null;
}

async function actionsPosted(): Promise<string[]> {
  const requests = await app.api.requests({ path: '/api/liveOps/popup/action', method: 'POST' });
  return requests.map((request) => (request.body as { LiveOpsPopupId: string }).LiveOpsPopupId);
}

describe("the lobby's live-ops pop-ups", () => {
  it('shows the templates one after another in all three faces, each closed in turn, posting where asked', async () => {
    const page = await app.open('/');
    await takeNewPlayerPopUps(page);
    await passOnboarding(page, { keepLobbyPopUps: true });

    const seen: string[] = [];
    // The first wait is longer because the lobby is still loading; later ones use the 5 s default,
    // and the first of those to find nothing ends the loop.
    for (let face = await shownFace(page, 20_000); face !== null; face = await shownFace(page)) {
      seen.push(face);
      await page.waitForTimeout(400);
      await app.screenshot(page, `live-ops-lobby-${seen.length}-${face}`);
      if (face === 'live-ops-dynamic') {
        // Its button calls the service.
        await page.getByTestId('live-ops-button').click();
      } else {
        await page.getByTestId('live-ops-close').click();
      }
      // Without this wait the next shownFace could find the closing face again and record it
      // twice.
      await page.getByTestId(face).waitFor({ state: 'detached' });
      // Stops at the seventh face, so templates that keep coming back cannot hold the loop until
      // the test times out.
      if (seen.length > 6) break;
    }

    // Only the first three are compared; further templates may follow.
    expect(seen.slice(0, 3)).toEqual(FACES);
    // Posts can arrive after a pop-up has closed, so the list is polled. The order and any extra
    // ids do not matter.
    await expect.poll(actionsPosted).toEqual(expect.arrayContaining([DOUBLE_POINTS, MEGA_BUNDLE]));
  });

  it('skips a malformed template before a good one: the good one shows and the page reports no error', async () => {
    // The first entry is malformed by its Width, a word where its neighbours are numbers. The
    // answer is set before the app opens, so its first load gets it.
    await app.api.status(200, {
      path: '/api/liveOps/popup',
      method: 'GET',
      body: [
        {
          Id: 'broken-designed-template',
          TemplateType: 'Dynamic',
          DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
          MaxAppearanceTimesPerSession: null,
          MinTimeBetweenAppearancesInSession: null,
          BackgroundImageData: {
            Url: `${app.api.origin}/images/liveops/mega-bundle-background.jpg`,
            Width: 'wide',
            Height: 1400,
            Percentage: 86,
          },
          ButtonData: { Text: 'Broken', ActionType: 'None', ApiActionTriggerType: 'None', Width: 1, Height: 1 },
        },
        {
          Id: 'good-template',
          TemplateType: 'Basic',
          DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
          MaxAppearanceTimesPerSession: 1,
          MinTimeBetweenAppearancesInSession: null,
          BackgroundImageUrl: null,
          ButtonData: { Text: 'Good one', ActionType: 'None', ApiActionTriggerType: 'None' },
        },
      ],
    });
    const page = await app.open('/');
    await takeNewPlayerPopUps(page);
    await passOnboarding(page, { keepLobbyPopUps: true });

    await page.getByText('Good one').waitFor({ timeout: 20_000 });
    // The broken entry stands first in the list, so once the good one is showing, its turn has
    // passed.
    expect(await page.getByText('Broken').count()).toBe(0);
    await page.getByTestId('live-ops-close').click();
    await page.getByText('Good one').waitFor({ state: 'detached' });
  });
});
