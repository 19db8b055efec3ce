/*
 * Buys credits through a store double in the page and follows each purchase through the store's
 * record, the POST to the service, the balance and the history. The central rule is that a store
 * transaction stays open until the app has the service's answer; one left open is sent again at
 * the next start and must be credited once. The tests cut the exchange at different points, by
 * delay, by a late answer or by a held request, and reload to see the recovery. A last test
 * scrolls a long history to its end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { backToLobby, closeLobbyPopUps, passOnboarding, steadyNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

const PURCHASE_PATH = '/api/transaction/purchase/bundle';
// A new player holds 1,250 credits.

interface KeptPurchase {
  /**
   * The product and transaction ids come back in the POST to the service as bundleId and orderId.
   */
  productId: string;
  transactionId: string;
  /**
   * False from payment until the app closes the transaction; an unfinished purchase is what the
   * store delivers again after a reload.
   */
  finished: boolean;
}

/** From a start (a fresh guest or a reload) to the bottom tabs, with the lobby's pop-ups closed. */
async function reachTabs(page: Page): Promise<void> {
  const choose = page.getByTestId('screen-ChooseGame');
  const tabs = page.getByRole('tablist');
  // One wait for either: a losing wait left running would meet the new player's pop-ups on its own.
  await choose.or(tabs).first().waitFor({ timeout: 20_000 });
  // The wait above ends when either screen is there, so this single look decides: a fresh guest
  // still has to choose a game, while a returning one has only the lobby's pop-ups to close.
  if (await choose.isVisible()) {
    await steadyNewPlayerPopUps(page);
    await passOnboarding(page);
  } else await closeLobbyPopUps(page);
}

/** Reloads the app with no daily bonus due, so the start goes straight to the tabs and moves no credits. */
async function reloadWithoutDailyBonus(page: Page, { closePopUps = true } = {}): Promise<void> {
  // The screen shows unless every day is claimed and nothing is due or planned.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/progress',
    count: 1,
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    count: 1,
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
  // Both stubs serve one request each, so they must be set before the reload, whose start uses
  // them up.
  await page.reload();
  // Without closing pop-ups it stops as soon as the tabs exist, leaving whatever sheet the start
  // brings up for the caller to examine.
  if (closePopUps) await reachTabs(page);
  else await page.getByRole('tablist').waitFor({ timeout: 20_000 });
}

async function openBuy(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Buy' }).click();
  const buy = page.getByTestId('screen-BuyCredits');
  await buy.getByText('Buy Fenmu Credits').waitFor();
  // Index 6 is the seventh amount, the last of the seven the tab offers, so the whole list is
  // drawn.
  await buy.getByTestId('bundle-amount').nth(6).waitFor();
  // Keeps half-loaded pictures out of the screenshots; an image that failed to load counts as
  // complete too.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

function storePurchases(page: Page): Promise<KeptPurchase[]> {
  // What comes back is a copy of the store's list at that moment, so tests call this again after
  // each step instead of keeping the result.
  return page.evaluate(() =>
    (window as unknown as { __fenmuStore: { purchases(): KeptPurchase[] } }).__fenmuStore.purchases(),
  );
}

/** Taps the card priced so, then Buy in the store's sheet. */
async function buy(page: Page, price: string, { screenshot = '' } = {}): Promise<void> {
  // The exact match matters because one price can be part of another: '$4.99' would also be found
  // inside '$14.99'.
  await page.getByTestId('screen-BuyCredits').getByText(price, { exact: true }).click();
  const sheet = page.getByTestId('store-sheet');
  await sheet.getByText(price).waitFor();
  if (screenshot) await settledScreenshot(page, screenshot);
  await sheet.getByRole('button', { name: 'Buy' }).click();
}

/** A screenshot once the sheets have slid into place. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  // The slide has no event to wait for here, so a fixed half second stands in for it.
  await page.waitForTimeout(500);
  await app.screenshot(page, name);
}

function creditPill(page: Page, screen: string) {
  // Other screens carry a pill with the same test id, so the search is confined to the named one.
  return page.getByTestId(`screen-${screen}`).getByTestId('credit-balance-amount');
}

async function conversions(page: Page) {
  // Reads the events the page has recorded and keeps the purchase conversions, so other analytics
  // traffic can't disturb an exact comparison.
  return page.evaluate(() =>
    (
      window as unknown as { __fenmuAnalytics: { read(): { kind: string; name?: string; params?: object }[] } }
    ).__fenmuAnalytics
      .read()
      .filter((r) => r.kind === 'event' && r.name === 'frb_iap_conv'),
  );
}

async function openMyActivity(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`screen-${screen}`).getByTestId('header-menu').click();
  await page.getByRole('button', { name: 'My Activity' }).click();
  await page.getByTestId('screen-WalletHistory').getByText('My Activity').waitFor();
}

describe('the Buy tab', () => {
  it('sells a bundle through the store sheet, credits it once, and shows it in My Activity', async () => {
    const page = await app.open('/');
    await reachTabs(page);
    await openBuy(page);
    const amounts = await page.getByTestId('screen-BuyCredits').getByTestId('bundle-amount').allTextContents();
    // The welcome offer first, then the bundles by amount.
    expect(amounts).toEqual(['1,000', '100', '500', '1,200', '2,500', '6,500', '14,000']);
    expect(await page.getByTestId('invisible-offer-card').count()).toBe(0);
    await app.screenshot(page, 'buy-tab');

    // The delay keeps the purchase undecided long enough to see it: about 500 ms go to the pause
    // before the screenshot, and the rest covers the check that the transaction is still open.
    await app.api.latency(1500, { path: PURCHASE_PATH, method: 'POST' });
    await buy(page, '$4.99', { screenshot: 'buy-store-sheet' });
    await page.getByText('Processing Purchase').waitFor();
    await settledScreenshot(page, 'buy-processing');
    // While the service is still deciding, the store transaction stays open.
    await app.api.waitForRequest({ path: PURCHASE_PATH, method: 'POST' });
    expect((await storePurchases(page)).map((p) => p.finished)).toEqual([false]);

    const success = page.getByTestId('success-modal');
    await success.getByText('Great!').waitFor({ timeout: 10_000 });
    expect(await success.getByTestId('balance-FenmuCredit').textContent()).toBe('500');
    expect(await success.getByTestId('balance-FenmuPoint').textContent()).toBe('55');
    await settledScreenshot(page, 'buy-success');
    // The same purchase now reads finished, which may happen only after the service has answered.
    expect((await storePurchases(page)).map((p) => p.finished)).toEqual([true]);

    const posts = await app.api.requests({ path: PURCHASE_PATH, method: 'POST' });
    expect(posts).toHaveLength(1);
    const [{ productId, transactionId }] = await storePurchases(page);
    const body = posts[0].body as Record<string, unknown>;
    // The full set of keys is compared, so an extra field in the body fails as much as a missing
    // one.
    expect(Object.keys(body).sort()).toEqual(['bundleId', 'deviceType', 'orderId', 'paymentToken']);
    expect(body).toMatchObject({ bundleId: productId, orderId: transactionId, deviceType: 'android' });
    expect(typeof body.paymentToken).toBe('string');
    // One event is expected, with the value as the number 4.99 and not as the price text on the
    // card.
    expect(await conversions(page)).toEqual([
      { kind: 'event', name: 'frb_iap_conv', params: { bundleId: productId, value: 4.99 } },
    ]);

    await success.getByText('Great!').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // 1,250 held at the start plus 500 bought makes 1,750. The pill is polled because the new
    // balance arrives some time after the sheet closes.
    await expect.poll(() => creditPill(page, 'BuyCredits').textContent()).toBe('1,750');
    // The go-home reopens the favourite's page in the process of the on-boarding choice.
    await backToLobby(page);
    await closeLobbyPopUps(page);

    await page.getByRole('tab', { name: 'Buy' }).click();
    await openMyActivity(page, 'BuyCredits');
    const first = page.getByTestId('screen-WalletHistory').locator('[data-testid^="history-item-"]').first();
    // The list may still be loading when the screen opens, so the first row is polled until the
    // purchase stands there.
    await expect.poll(() => first.textContent()).toContain('Credits purchase');
    expect(await first.textContent()).toContain('500');
    await settledScreenshot(page, 'history-top');
  });

  it('does nothing when the player cancels or the payment is declined', async () => {
    const page = await app.open('/');
    await reachTabs(page);
    await openBuy(page);
    for (const choice of ['Cancel', 'Decline']) {
      await page.getByTestId('screen-BuyCredits').getByText('$0.99').first().click();
      const sheet = page.getByTestId('store-sheet');
      await sheet.getByRole('button', { name: choice }).click();
      // The sheet must be gone before the next choice, or the second tap on a card would meet the
      // first sheet.
      await sheet.waitFor({ state: 'detached' });
    }
    // Nothing announces that a request will not come, so half a second is left for an unwanted one
    // to appear before the counts are read.
    await page.waitForTimeout(500);
    expect(await app.api.requests({ path: PURCHASE_PATH })).toHaveLength(0);
    expect(await page.getByText('Processing Purchase').count()).toBe(0);
    expect(await page.getByTestId('purchase-error').count()).toBe(0);
    // Neither choice may leave a transaction behind, since an open one would be sent at the next
    // start.
    expect(await storePurchases(page)).toEqual([]);
  });

  it('leaves a purchase whose answer came too late unfinished, and finishes it at the next start', async () => {
    // The client's check of the connection after a call without answer.
    app.allowConsoleErrors(/Failed to load resource/);
    const page = await app.open('/');
    await reachTabs(page);
    await openBuy(page);
    // Past the client's 10 s: the service credits, the app hears nothing.
    await app.api.late(12_000, { path: PURCHASE_PATH, method: 'POST', count: 1 });
    await buy(page, '$4.99');
    await page.getByText('General Error, Please try again later.').waitFor({ timeout: 20_000 });
    expect(await app.api.requests({ path: PURCHASE_PATH, method: 'POST' })).toHaveLength(1);
    // The error on screen must not close the transaction: it is the only thing that lets the next
    // start settle the purchase.
    expect((await storePurchases(page)).map((p) => p.finished)).toEqual([false]);
    await page.getByRole('button', { name: 'OK' }).click();
    // The service did credit the purchase, 1,250 plus 500, although the app reported an error.
    await expect.poll(() => creditPill(page, 'BuyCredits').textContent()).toBe('1,750');

    await reloadWithoutDailyBonus(page);
    await openBuy(page);
    // The reload delivers the open purchase again, and only the answer to this second POST
    // finishes it.
    await expect.poll(async () => (await storePurchases(page)).map((p) => p.finished)).toEqual([true]);
    const posts = await app.api.requests({ path: PURCHASE_PATH, method: 'POST' });
    expect(posts).toHaveLength(2);
    // The repeat carries the same order id and payment token, by which it can be known as the same
    // purchase. The balance below therefore stays at 1,750 and doesn't rise to 2,250.
    expect(posts[1].body).toEqual(posts[0].body);
    await expect.poll(() => creditPill(page, 'BuyCredits').textContent()).toBe('1,750');
    expect(await page.getByTestId('success-modal').count()).toBe(0);
  });

  it('validates at the next start a purchase cut off before the service saw it', async () => {
    const page = await app.open('/');
    await reachTabs(page);
    await openBuy(page);
    // The app goes away while its POST waits, before the service has acted on it.
    await app.api.hold({ path: PURCHASE_PATH, method: 'POST', count: 1 });
    await buy(page, '$9.99');
    // The reload must not come before the POST has gone out, otherwise the purchase would be cut
    // off at an earlier point than the one tested.
    await app.api.waitForRequest({ path: PURCHASE_PATH, method: 'POST' });
    expect((await storePurchases(page)).map((p) => p.finished)).toEqual([false]);

    // Closing the lobby's pop-ups would close the success sheet too.
    await reloadWithoutDailyBonus(page, { closePopUps: false });
    // The store delivers it again as the app starts; the sheet shows what that product gave.
    const success = page.getByTestId('success-modal');
    await success.getByText('Great!').waitFor({ timeout: 10_000 });
    expect(await success.getByTestId('balance-FenmuCredit').textContent()).toBe('1,200');
    expect((await storePurchases(page)).map((p) => p.finished)).toEqual([true]);
    await success.getByText('Great!').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // The bundle at $9.99 gives 1,200, so 1,250 becomes 2,450. The held request added nothing;
    // only the one after the reload did.
    await expect.poll(() => creditPill(page, 'BuyCredits').textContent()).toBe('2,450');
    const posts = await app.api.requests({ path: PURCHASE_PATH, method: 'POST' });
    // Two POSTs in order: the one that was cut off, and the one sent for the redelivered purchase.
    expect(posts.map((p) => p.outcome)).toEqual(['held', 'answered']);
  });
});

describe('My Activity', () => {
  it('pages through 2,000 items as the player scrolls, each page asked once', { timeout: 180_000 }, async () => {
    // Set before the app opens, so that the first page read already belongs to the long history.
    await app.api.history(2000);
    const page = await app.open('/');
    await reachTabs(page);
    await openBuy(page);
    await openMyActivity(page, 'BuyCredits');
    const history = page.getByTestId('screen-WalletHistory');
    const list = history.getByTestId('history-list');
    await history.locator('[data-testid^="history-item-"]').first().waitFor();

    // Gathers row ids over all steps, so the total holds even where the list keeps only the rows
    // near the view in the page.
    const seen = new Set<string>();
    const footer = history.getByText('No more history to show.');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await list.hover();
    // The limit of 2,000 steps ends the loop if the footer never comes; the wait after the loop
    // then fails the test.
    for (let step = 0; step < 2000 && !(await footer.isVisible()); step++) {
      const ids = await list.evaluate((node) =>
        [...node.querySelectorAll('[data-testid^="history-item-"]')].map(
          (row) => row.getAttribute('data-testid') ?? '',
        ),
      );
      // A row drawn twice at the same time would make the set smaller than the list, which a page
      // fetched or appended twice would cause.
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) seen.add(id);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(30);
    }
    await footer.waitFor();
    await settledScreenshot(page, 'history-end');

    const skips = (await app.api.requests({ path: '/api/gamer/allHistory', method: 'GET' })).map((r) =>
      Number(r.query.skip),
    );
    // With ten items a page, skips of 0 to 1,990 fetch the 2,000 items in 200 requests. The 201st,
    // at 2,000, finds nothing more and marks the end. Comparing the list in order also rules out a
    // page asked twice or left out.
    expect(skips).toEqual(Array.from({ length: 201 }, (_, i) => i * 10));
    expect(seen.size).toBe(2000);
  });
});
