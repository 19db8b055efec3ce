/*
 * Checks sending credits from one player to another in the built app, from choosing a contact to
 * the friend's claim of the link. The helpers drive the screens, while the tests compare three
 * views of a transfer: what the page shows, what the service logged as received, and what the
 * in-page simulators recorded. The sender's message yields the claim link, which a second fresh
 * guest then opens, so the sending half of a test must finish before the claiming half. Service
 * rules such as balances, late answers and fixed statuses are set before the step they affect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { closeExplanationInTheWay, onboard, reachClearLobby, takeGiftPastSheets } from './support/clearLobby';
import { closeLobbyPopUps } from './support/onboarding';

const app = createAppSession();

/**
 * These paths serve both as targets of service rules and as filters on the request log.
 */
const SEND = '/api/transaction/sendLink';
const APPLY = '/api/transaction/applyLink';
const WAIT_MS = 20_000;

/**
 * Typed view of the globals that the running app puts on its window. They exist only in the page,
 * so they are reached inside `evaluate`, where the double cast is erased and nothing from this
 * module's scope is available.
 */
type Simulators = {
  __fenmuNavigation: { open(name: string): Promise<boolean> };
  __fenmuLinking: { openedLinks: string[]; receive(url: string): void };
  __fenmuShare: { shared: string[]; failing: boolean; close(): void };
  __fenmuContacts: { permission: string; settingsOpened: number };
};

/**
 * Goes to the screen by name through the navigation simulator instead of by touches, so it doesn't
 * depend on what the lobby shows. A false answer from `open` fails here, before the wait for the
 * title.
 */
async function openSendCredits(page: Page): Promise<void> {
  const opened = await page.evaluate(() => (window as unknown as Simulators).__fenmuNavigation.open('P2P'));
  expect(opened).toBe(true);
  await page.getByTestId('screen-P2P').getByText('Send Fenmu Credits', { exact: true }).waitFor({ timeout: WAIT_MS });
}

/**
 * Presses one pad key per character, so '1500' is 1, 5, 0, 0. The digits are added to whatever
 * amount the keypad already holds.
 */
async function chooseAndType(page: Page, name: string, digits: string): Promise<void> {
  await page.getByTestId('screen-P2P').getByText(name, { exact: true }).first().click();
  const pad = page.getByTestId('screen-P2P_Step_1').getByTestId('numbers-pad');
  await pad.waitFor({ state: 'visible' });
  for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Stops at the open confirmation: nothing is sent until the caller presses `send-confirm-ok`,
 * which leaves room to check the text first.
 */
async function confirmSend(page: Page): Promise<void> {
  await page.getByTestId('screen-P2P_Step_1').getByText('Send', { exact: true }).click();
  await page.getByTestId('send-confirmation').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

function creditPill(page: Page) {
  return page.getByTestId('screen-Lobby').getByTestId('credit-balance-amount');
}

/**
 * Polls because the balance changes some time after the transfer. The text must match exactly,
 * thousands separator included: '3,500', not '3500'.
 */
async function pillShows(page: Page, text: string): Promise<void> {
  await expect.poll(() => creditPill(page).textContent(), { timeout: WAIT_MS }).toBe(text);
}

/**
 * A fresh guest opened with a link, past the choice. The lobby's claim sheet then stands over the
 * favourite's page and its first-game gift; the goals bar's explanation is closed whenever it is in
 * the way.
 */
async function openWithLink(link: string): Promise<Page> {
  // The link has its own `?` and `&`; unencoded, its `p2p` part would be read as a parameter of
  // the page address instead of as part of `link`.
  const page = await app.open(`/?link=${encodeURIComponent(link)}`);
  await closeExplanationInTheWay(page);
  const choice = page.getByTestId('screen-ChooseGame');
  await choice.waitFor({ timeout: WAIT_MS });
  await choice.getByTestId('choose-game-tile').first().click();
  return page;
}

/** After the claim sheet: the gift taken, the favourite's page left, the lobby clear. */
async function pastClaimToLobby(page: Page): Promise<void> {
  await takeGiftPastSheets(page);
  await reachClearLobby(page);
}

/** Opens the app anew with the link, as a returning player with no daily bonus due. */
async function reopenWithLink(page: Page, link: string): Promise<void> {
  // The rule covers one eligibility request. A further one gets the service's usual answer, which
  // is why a bonus screen is still dealt with below.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    count: 1,
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
  // Loads in the same page, resolved against its current address, so the origin and the player
  // stored there stay the same.
  await page.goto(new URL(`/?link=${encodeURIComponent(link)}`, page.url()).href, { waitUntil: 'load' });
  // A bonus screen that comes all the same is closed: the lobby mounts behind it.
  const bonus = page.getByTestId('modal-DailyBonuses');
  const tabs = page.getByRole('tablist');
  // Whichever shows first ends the wait. The loser may time out later without harm, since
  // `Promise.race` has already taken charge of its rejection.
  await Promise.race([bonus.waitFor({ timeout: WAIT_MS }), tabs.waitFor({ timeout: WAIT_MS })]);
  if (await bonus.isVisible()) {
    await page.getByTestId('daily-bonuses-title').click();
    await bonus.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
}

const claimSheet = (page: Page) => page.getByTestId('claim-sheet');

async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await app.screenshot(page, name);
}

describe('credit transfers', () => {
  it('sends credits to a contact through the chat link, and the friend claims them once', async () => {
    // Applies to players still to come as well, so sender and friend both start from 5,000.
    await app.api.credits(5000);
    const a = await app.open('/');
    await onboard(a);
    await openSendCredits(a);
    await chooseAndType(a, 'bob Stone', '1500');
    expect(await a.getByTestId('screen-P2P_Step_1').getByTestId('fenmu-price').textContent()).toBe('1,500');
    await settledScreenshot(a, 'transfers-keypad');
    await confirmSend(a);
    expect(await a.getByTestId('send-confirmation').textContent()).toContain(
      'You are about to send 1,500 Credits to bob Stone',
    );
    await settledScreenshot(a, 'transfers-confirmation');
    await a.getByTestId('send-confirm-ok').click();

    await reachClearLobby(a);
    // 5,000 - 1,500 = 3,500.
    await pillShows(a, '3,500');
    const sends = await app.api.requests({ path: SEND, method: 'POST' });
    // Comparing the whole list also proves that there was a single send; a repeated request would
    // add a second body.
    expect(sends.map((r) => r.body)).toEqual([{ Amount: 1500, ContactId: 'c-bob', IsNewLink: true }]);
    const opened = await a.evaluate(() => (window as unknown as Simulators).__fenmuLinking.openedLinks);
    expect(opened).toHaveLength(1);
    const chat = new URL(opened[0] ?? '');
    expect(chat.pathname).toBe('/chat/+15551234567');
    const text = chat.searchParams.get('text') ?? '';
    // The message reads "intro - link", so splitting at ' - ' gives the sentence and the claim
    // link.
    const [intro, claimLink = ''] = text.split(' - ');
    expect(intro).toBe("I've sent you 1500 Fenmu Credits. Get them here");
    expect(claimLink).toMatch(/^fenmuapp:\/\/app\?af_deeplink=true&media_source=p2p&p2p=[0-9a-f-]{36}&/);

    await openSendCredits(a);
    await a.getByTestId('favorite-contacts').getByText('bob Stone').waitFor();
    await settledScreenshot(a, 'transfers-contacts-favourites');

    await a.close();
    const b = await openWithLink(claimLink);
    const sheet = claimSheet(b);
    await sheet.getByText('Credits received!').waitFor({ state: 'visible', timeout: WAIT_MS });
    expect(await sheet.textContent()).toContain('A friend sent you 1500 Fenmu Credits');
    expect(await sheet.getByTestId('claim-sheet-button').textContent()).toContain('Great');
    await settledScreenshot(b, 'transfers-claim-sheet');
    const id = new URL(claimLink.replace('fenmuapp://app', 'https://x.test/')).searchParams.get('p2p');
    expect((await app.api.requests({ path: APPLY, method: 'POST' })).map((r) => r.body)).toEqual([
      { TransactionId: id },
    ]);
    await sheet.getByTestId('claim-sheet-button').click();
    await pastClaimToLobby(b);
    // 5,000 + 1,500 = 6,500; opening the link again below must leave this unchanged.
    await pillShows(b, '6,500');

    await reopenWithLink(b, claimLink);
    await claimSheet(b).getByText('Already claimed').waitFor({ state: 'visible', timeout: WAIT_MS });
    expect(await claimSheet(b).getByTestId('claim-sheet-button').textContent()).toContain('OK');
    // The lobby's own start-up pop-ups may stand over the sheet: a tap beside them closes each.
    await b.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
    await closeLobbyPopUps(b);
    await pillShows(b, '6,500');

    // Counted after the second opening, so the check below sees only what the malformed link
    // causes.
    const claims = (await app.api.requests({ path: APPLY, method: 'POST' })).length;
    // Delivers a link to the app while it runs. Its id holds an escaped and a plain space; the app
    // must show the error without asking the service, so the count of claims stays the same.
    await b.evaluate(() => (window as unknown as Simulators).__fenmuLinking.receive('fenmuapp://app/p2p/a%20b c'));
    await claimSheet(b)
      .getByText('An unexpected error has occurred, please try again later or contact support')
      .waitFor({ state: 'visible' });
    expect((await app.api.requests({ path: APPLY, method: 'POST' })).length).toBe(claims);
  }, 120_000);

  // In both late cases the service books the transfer at once and answers 11 seconds later, after
  // the client has given up. The player sees an error, yet the balance must move exactly once.
  it('sends and claims once when the service answers after the time-out', async () => {
    // A time-out makes the client ask whether the service is reachable at all.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    await app.api.credits(5000);
    const a = await app.open('/');
    await onboard(a);
    // A contact without a number: the share sheet, whose message holds the link.
    await openSendCredits(a);
    await chooseAndType(a, 'Dana Whitfield', '200');
    await confirmSend(a);
    await a.getByTestId('send-confirm-ok').click();
    await a.getByTestId('share-sheet').waitFor({ state: 'visible', timeout: WAIT_MS });
    const shared = await a.evaluate(() => (window as unknown as Simulators).__fenmuShare.shared);
    await a.evaluate(() => (window as unknown as Simulators).__fenmuShare.close());
    await reachClearLobby(a);
    // 5,000 - 200 = 4,800. This first transfer is answered normally and supplies the link claimed
    // later.
    await pillShows(a, '4,800');
    const claimLink = (shared[0] ?? '').split(' - ')[1] ?? '';
    expect(claimLink).toContain('p2p=');

    await app.api.late(11_000, { path: SEND, method: 'POST', count: 1 });
    await openSendCredits(a);
    await chooseAndType(a, 'Alice Moreau', '300');
    await confirmSend(a);
    await a.getByTestId('send-confirm-ok').click();
    // While the send is pending the button is disabled, so a second press can't start another
    // transfer.
    await expect.poll(() => a.getByTestId('send-confirm-ok').getAttribute('aria-disabled')).toBe('true');
    await a.getByTestId('send-error').getByText('General Error').waitFor({ state: 'visible', timeout: 20_000 });
    // Dana's send and this one; an automatic retry after the time-out would make it three.
    expect((await app.api.requests({ path: SEND, method: 'POST' })).length).toBe(2);
    await a.getByTestId('send-error').getByText('Close').click();
    await a.keyboard.press('Escape');
    await a.keyboard.press('Escape');
    // 4,800 - 300 = 4,500: the credits left although the sender was shown an error.
    await pillShows(a, '4,500');

    await app.api.late(11_000, { path: APPLY, method: 'POST', count: 1 });
    const b = await openWithLink(claimLink);
    await claimSheet(b)
      .getByText('An unexpected error has occurred, please try again later or contact support')
      .waitFor({ state: 'visible', timeout: 25_000 });
    expect((await app.api.requests({ path: APPLY, method: 'POST' })).length).toBe(1);
    await claimSheet(b).getByTestId('claim-sheet-button').click();
    await pastClaimToLobby(b);
    // 5,000 + 200 = 5,200, credited once despite the error on the claim sheet.
    await pillShows(b, '5,200');
  }, 120_000);

  // No balance is set here: the test relies on a starting one that covers 5 credits but not 1,500.
  it('keeps the amount after a refusal, keeps an undelivered link, and explains refused access', async () => {
    const a = await app.open('/');
    await onboard(a);
    await openSendCredits(a);
    await settledScreenshot(a, 'transfers-contacts');
    await chooseAndType(a, 'Dana Whitfield', '1500');
    await confirmSend(a);
    await a.getByTestId('send-confirm-ok').click();
    await a.getByTestId('send-error').getByText('Not enough credits').waitFor({ state: 'visible', timeout: WAIT_MS });
    expect(await a.getByTestId('screen-P2P_Step_1').getByTestId('fenmu-price').textContent()).toBe('1,500');
    await a.getByTestId('send-error').getByText('Close').click();

    // The share sheet fails: the link stays on screen to copy.
    await a.evaluate(() => ((window as unknown as Simulators).__fenmuShare.failing = true));
    const pad = a.getByTestId('screen-P2P_Step_1').getByTestId('numbers-pad');
    // The refused 1500 is still on the keypad; without clearing it, pressing 5 would extend that
    // number.
    await pad.getByRole('button', { name: 'CLR', exact: true }).click();
    await pad.getByRole('button', { name: '5', exact: true }).click();
    await confirmSend(a);
    await a.getByTestId('send-confirm-ok').click();
    const fallback = a.getByTestId('link-fallback');
    await fallback.waitFor({ state: 'visible', timeout: WAIT_MS });
    expect(await fallback.getByTestId('link-fallback-message').textContent()).toMatch(
      /^I've sent you 5 Fenmu Credits\. Get them here - fenmuapp:\/\/app\?af_deeplink=true&/,
    );
    await settledScreenshot(a, 'transfers-link-fallback');
    await fallback.getByText('Close').click();
    await reachClearLobby(a);

    const c = await app.open('/');
    await onboard(c);
    // Set before the screen opens, so that it meets the refusal when it asks for the contacts.
    await c.evaluate(() => ((window as unknown as Simulators).__fenmuContacts.permission = 'denied'));
    await openSendCredits(c);
    const face = c.getByTestId('contacts-no-access');
    await face.getByText('To Send Fenmu Credits to your Friends, please allow Access to your Contacts').waitFor();
    await settledScreenshot(c, 'transfers-no-access');
    await face.getByRole('button', { name: 'Allow Access' }).click();
    // With access already denied, the button must lead to the phone's settings, which the
    // simulator counts.
    await expect.poll(() => c.evaluate(() => (window as unknown as Simulators).__fenmuContacts.settingsOpened)).toBe(1);
  }, 120_000);
});
