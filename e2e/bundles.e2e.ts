/*
 * Drives the game page's Exclusive Offers tab in a browser, from a new player's lobby through
 * purchase, claim, refusal and time-out. Each test opens its own page, acts on the sheet, then
 * compares three views: what is drawn, which requests the API recorded, and what balance the
 * service itself reports. Stubbed answers and delays go in before the action that triggers the
 * request. Request sequence numbers separate the traffic of one step from whatever the start of
 * the app had already sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import {
  closeGamePagePopUps,
  deliverLink,
  installApp,
  openGameFromLobby,
  settled,
  stubStorePages,
} from './support/gamePage';
import { closeLobbyPopUps, passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

const NEBULA_DRIFT = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';
const CANDY_CASCADE = '2a7e4c19-8d3b-4f6a-b2e0-1c9f5d3a2e02';
/**
 * These descriptions serve twice: as filters over the recorded requests, and spread into a stub,
 * where fields such as count or body are added.
 */
const PURCHASE = { path: '/api/transaction/bundle', method: 'POST' };
const CLAIM = { path: '/api/transaction/accumulatedBalance/claim', method: 'POST' };
const BALANCES = { path: '/api/gamer/allBalances', method: 'GET' };
const NEW_PLAYER_CREDITS = 1250;

async function newPlayerInLobby(): Promise<Page> {
  const page = await app.open('/');
  await stubStorePages(page);
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  // Waiting for a game's button means the lobby has drawn its games before a test tries to open
  // one.
  await page.getByTestId('screen-Lobby').getByRole('button', { name: 'Candy Cascade' }).first().waitFor();
  return page;
}

async function openBundles(page: Page, name: string): Promise<void> {
  await openGameFromLobby(page, name);
  // The pop-ups have to go before the tab is pressed, as they would otherwise lie over the page.
  await closeGamePagePopUps(page);
  await page.getByRole('tab', { name: 'Exclusive Offers' }).click();
  await page.getByTestId('game-offers').waitFor();
}

/** The credits the service holds for the player, read past the app. */
function serviceCredits(page: Page): Promise<number> {
  // The callback runs inside the browser and can't see this module's variables, so the address is
  // handed in as an argument. The guest's token comes from the page's own storage, which makes the
  // answer that of the same player.
  return page.evaluate(async (apiUrl) => {
    const guest = JSON.parse(window.localStorage.getItem('guestUserData') ?? '{}') as { UserToken?: string };
    const answer = await fetch(`${apiUrl}/gamer/allBalances`, {
      headers: { Authorization: `Bearer ${guest.UserToken ?? ''}` },
    });
    return ((await answer.json()) as { FenmuCredit: number }).FenmuCredit;
  }, app.api.apiUrl);
}

const sheet = (page: Page) => page.getByTestId('offer-modal');
/**
 * Reads the attribute once, without waiting for a change, and a button that lacks it counts as
 * enabled. Callers must therefore reach the state they want to check first.
 */
const disabled = async (page: Page, id: string) =>
  (await sheet(page).getByTestId(id).getAttribute('aria-disabled')) === 'true';

/**
 * A marker in the request log: taken before an action, it lets a test keep only requests with a
 * higher seq. With nothing recorded yet it is 0.
 */
async function lastSeq(): Promise<number> {
  return (await app.api.requests()).at(-1)?.seq ?? 0;
}

async function expectNoBonusRequests(): Promise<void> {
  expect(await app.api.requests({ path: '/api/gamer/bundleBonusStatus' })).toEqual([]);
  expect(await app.api.requests({ path: '/api/transaction/bundle/bonus' })).toEqual([]);
}

describe('the Bundles tab', () => {
  it('buys a bundle once: the confirm face, both buttons disabled, the success no sooner than 3 s, the new balance', async () => {
    const page = await newPlayerInLobby();
    await openBundles(page, 'Nebula Drift');
    await page.getByTestId('accumulated-card').waitFor();
    await page.getByText('ONE-TIME OFFER').waitFor();
    await page.getByTestId('show-more').waitFor();
    await settled(page);
    await app.screenshot(page, 'bundles-tab');

    // After the accumulated card and the one-time offer comes the cheapest bundle (100 credits).
    await page.getByTestId('bundle-card-price').nth(1).click();
    await sheet(page).getByTestId('offer-confirm-face').waitFor();
    for (const label of ['Use', 'To Get', 'For']) await sheet(page).getByText(label, { exact: true }).waitFor();
    await settled(page);
    await app.screenshot(page, 'offer-confirm');

    // Taken before the press, so balance reads from the start of the app can't pass for the
    // refresh after the purchase.
    const before = await lastSeq();
    const pressedAt = Date.now();
    await sheet(page).getByTestId('offer-confirm').click();
    // Once the POST is recorded the purchase is under way, and as the success must not show for 3
    // s, the two reads below fall into that wait.
    await app.api.waitForRequest(PURCHASE);
    expect(await disabled(page, 'offer-confirm')).toBe(true);
    expect(await disabled(page, 'offer-cancel')).toBe(true);
    await page.getByTestId('offer-success-modal').getByText('Transaction Successful').waitFor();
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(3000);

    const purchases = await app.api.requests(PURCHASE);
    expect(purchases.map((r) => r.body)).toEqual([{ BundleId: expect.any(String) as string }]);
    const refreshes = (await app.api.requests(BALANCES)).filter((r) => r.seq > before);
    // A balance read sent before the purchase could still carry the old amount, so at least one
    // must come after the POST.
    expect(refreshes.some((r) => r.seq > purchases[0].seq)).toBe(true);
    // 1,250 less the bundle's 100 leaves 1,150; the pattern accepts it with or without the comma.
    await page
      .getByTestId('screen-ProductView')
      .getByTestId('credit-balance-amount')
      .getByText(/1,?150/)
      .waitFor();
    await settled(page);
    await app.screenshot(page, 'offer-success');
    // The pill shows what the app believes; this asks the service, so a balance merely subtracted
    // on screen would not be enough.
    expect(await serviceCredits(page)).toBe(NEW_PLAYER_CREDITS - 100);
    await expectNoBonusRequests();
  });

  it('an answer past the time-out: the Error face at the time-out, one POST, the credits taken once', async () => {
    // After the time-out the client asks whether the service is reachable at all.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    const page = await newPlayerInLobby();
    await openBundles(page, 'Nebula Drift');
    await app.api.late(14_000, { ...PURCHASE, count: 1 });
    await page.getByTestId('bundle-card-price').nth(1).click();
    const pressedAt = Date.now();
    await sheet(page).getByTestId('offer-confirm').click();
    // At 8 s the call is still waiting, so the buttons must be disabled. The error may come from
    // 9.5 s after the press, well before the delayed answer at 14 s.
    await page.waitForTimeout(8_000);
    expect(await disabled(page, 'offer-confirm')).toBe(true);
    expect(await disabled(page, 'offer-cancel')).toBe(true);
    await sheet(page).getByTestId('offer-failure-face').waitFor({ timeout: 10_000 });
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(9_500);
    await sheet(page).getByText('Error', { exact: true }).waitFor();
    await settled(page);
    await app.screenshot(page, 'offer-failure-timeout');
    // At least 9.5 s have gone by, so 6 s more leads past 15.5 s and beyond the 14 s answer. A
    // repeated POST or a second charge in that time would show in the two checks below.
    await page.waitForTimeout(6_000);
    expect(await app.api.requests(PURCHASE)).toHaveLength(1);
    expect(await serviceCredits(page)).toBe(NEW_PLAYER_CREDITS - 100);
  }, 60_000);

  it("asks for identification first in a game the player is not identified in; the game's user link opens the confirm face", async () => {
    const page = await newPlayerInLobby();
    await openGameFromLobby(page, 'Candy Cascade');
    await closeGamePagePopUps(page);
    // INSTALL marks the game, which lets its offers be pressed; the page asks for identification.
    await page.getByTestId('play-app-button').click();
    const pageModal = page.getByTestId('game-identification-modal');
    await pageModal.getByText('Candy Cascade').waitFor();
    // Playwright clicks the middle of an element by default; the position aims at the backdrop's
    // top left corner instead.
    await pageModal.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
    // The offer's own request for identification uses the same test id, so this one must be gone
    // first, or the later wait could be met by the old modal.
    await pageModal.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Exclusive Offers' }).click();
    await page.getByTestId('bundle-card-price').nth(1).click();

    const modal = page.getByTestId('game-identification-modal');
    await modal.getByText('Candy Cascade').waitFor();
    await installApp(page, 'candycascade');
    // INSTALL and the first modal come earlier; the marker keeps any redirection they logged out
    // of the list compared below.
    const before = await lastSeq();
    await modal.getByTestId('identification-go-to-game').click();
    await expect
      .poll(async () =>
        (await app.api.requests({ path: '/api/redirection/log', method: 'POST' }))
          .filter((r) => r.seq > before)
          .map((r) => (r.body as { RedirectionOrigin: string }).RedirectionOrigin),
      )
      .toEqual(['GameBundleUserIdentification']);
    // Going to the game to be identified must not buy anything yet.
    expect(await app.api.requests(PURCHASE)).toEqual([]);

    // The link carries the game's id and the player's id in it. The confirm face then opens
    // without the card being pressed again, so the chosen bundle has to survive the trip to the
    // game.
    await deliverLink(page, `fenmuapp://app/user/${CANDY_CASCADE}/CC-PLAYER-9`);
    await sheet(page).getByTestId('offer-confirm-face').waitFor();
  });

  it('a bundle dearer than the balance shows the insufficient-funds face; Get More shows the Buy tab', async () => {
    const page = await newPlayerInLobby();
    await openBundles(page, 'Nebula Drift');
    // The list is unfolded first, so that last() reaches the final bundle of the full list, which
    // costs more than the player's 1,250 credits.
    await page.getByTestId('show-more').click();
    await page.getByText('Show Less').waitFor();
    await page.getByTestId('bundle-card-price').last().click();
    await sheet(page).getByTestId('offer-insufficient-face').waitFor();
    await settled(page);
    await app.screenshot(page, 'offer-insufficient');
    await sheet(page).getByTestId('offer-get-more').click();
    await page.getByTestId('screen-BuyCredits').waitFor();
    expect(await app.api.requests(PURCHASE)).toEqual([]);
  });

  it('shows the failure and processing faces by the answer', async () => {
    const page = await newPlayerInLobby();
    await openBundles(page, 'Nebula Drift');
    // Both answers come with status 200, so the face has to be chosen from the body. Each stub
    // serves one purchase, and the sheet must be detached before the next round presses a card
    // again.
    for (const [body, face, shot] of [
      ['BundleOutOfStock', 'offer-failure-face', 'offer-failure'],
      ['Processing', 'offer-processing-face', 'offer-processing'],
    ] as const) {
      await app.api.status(200, { ...PURCHASE, body, count: 1 });
      await page.getByTestId('bundle-card-price').nth(1).click();
      await sheet(page).getByTestId('offer-confirm').click();
      await sheet(page).getByTestId(face).waitFor({ timeout: 10_000 });
      await settled(page);
      await app.screenshot(page, shot);
      await sheet(page).getByRole('button', { name: 'OK' }).click();
      await sheet(page).waitFor({ state: 'detached' });
    }
  });

  it('claims the accumulated amount once; after the re-read the card is gone', async () => {
    const page = await newPlayerInLobby();
    await openBundles(page, 'Nebula Drift');
    await page.getByTestId('accumulated-claim').click();
    await page.getByTestId('offer-success-modal').getByText('350').waitFor();
    await settled(page);
    await app.screenshot(page, 'claim-success');
    // Comparing the whole list proves both that one claim was sent and that it named the amount
    // shown on the success sheet, 350.
    expect((await app.api.requests(CLAIM)).map((r) => r.body)).toEqual([{ GameId: NEBULA_DRIFT, CurrencyAmount: 350 }]);
    await page.getByTestId('offer-success-later').click();
    await page.getByTestId('accumulated-card').waitFor({ state: 'detached' });
    await expectNoBonusRequests();
  });

  it('draws the balance sheet of a claim without credits and the no-offers box', async () => {
    const page = await newPlayerInLobby();
    await app.api.status(200, { ...CLAIM, body: 'InsufficientFunds', count: 1 });
    await openBundles(page, 'Nebula Drift');
    await page.getByTestId('accumulated-claim').click();
    await page.getByTestId('balance-modal').getByText('BUY', { exact: true }).waitFor();
    await settled(page);
    await app.screenshot(page, 'balance-modal');
    await page.getByTestId('balance-cancel').click();
    // Cancelling the balance sheet is expected to leave the game page too, which is why the test
    // goes on from the lobby.
    await page.getByTestId('product-view').waitFor({ state: 'detached' });
    // Back in the lobby, its live ops held back while the page was open come now.
    await closeLobbyPopUps(page);

    await app.api.status(200, { path: `/api/game/${CANDY_CASCADE}/coinBundles`, method: 'GET', body: [] });
    await app.api.status(200, { path: '/api/bundle/oneTimeOffers', method: 'GET', body: [] });
    // Both empty answers are in place before the page opens; with either list left filled, the tab
    // would still have an offer to draw.
    await openBundles(page, 'Candy Cascade');
    await page.getByTestId('no-offers').waitFor();
    await settled(page);
    await app.screenshot(page, 'no-offers');
  });
});
