/*
 * Plays the Rewards tab in a real browser and checks each redemption twice: by what the sheet
 * shows and by what the service's request log holds. The tests reach the tab through rewardsTab,
 * and memberOnRewards builds on it to sign a new pool account in first. Rules given to app.api
 * replace the service's answers, so each is set before the step that sends the request. Balances
 * are compared as differences from a value read at the start of the test, not as fixed totals.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { deliverLink, installApp, settled } from './support/gamePage';
import { IdentityPoolControls, freshEmail } from './support/identityPool';
import { passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();
const pool = new IdentityPoolControls();
const SIGN_IN_TIMEOUT_MS = 30_000;

const CANDY_CASCADE = '2a7e4c19-8d3b-4f6a-b2e0-1c9f5d3a2e02';
// Seeded cards: Nebula Drift (the player is identified in it), Candy Cascade (not), a Fenmu card.
const NEBULA_CARD = '0000006a-0000-4000-8000-000000000001';
const CANDY_CARD = '0000006a-0000-4000-8000-000000000002';
const FENMU_CARD = '0000006a-0000-4000-8000-000000000004';
const STREAMNEST_CARD = '0000006b-0000-4000-8000-000000000001';
const TREE_CARD = '0000006e-0000-4000-8000-000000000001';
/**
 * These method and path pairs serve both as filters on the request log and, spread into a rule, as
 * the choice of which request gets a prepared answer.
 */
const REDEEM = { path: '/api/transaction/giftCard', method: 'POST' };
const GENERAL = { path: '/api/transaction/generalGiftCard', method: 'POST' };
const ECO = { path: '/api/transaction/ecoGiftCard', method: 'POST' };
const CATALOGUE = { path: '/api/giftcard/', method: 'GET' };

/**
 * The bonus rule goes in before the app opens, so that start-up already reads "not eligible" and
 * no daily bonus stands over the tabs. Waiting for a seeded card at the end means that callers get
 * a page whose catalogue has been drawn.
 */
async function rewardsTab(): Promise<Page> {
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    method: 'GET',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
  const page = await app.open('/');
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByTestId(`gift-card-${NEBULA_CARD}`).waitFor();
  return page;
}

/**
 * A locator is looked up anew at each use, so this one serves the confirm, e-mail, success and
 * failure faces in turn.
 */
const modal = (page: Page) => page.getByTestId('bottom-sheet');
/**
 * Searched inside the Rewards screen, so that a balance drawn on another tab cannot match.
 */
const points = (page: Page) => page.getByTestId('screen-Rewards').getByTestId('points-balance-amount');

/** The player's points as the service holds them. */
function serverPoints(page: Page): Promise<number> {
  // The function runs inside the page, where the stored token is. It cannot see this module's
  // variables there, which is why the API address is passed in as an argument.
  return page.evaluate(async (apiUrl) => {
    // A guest entry wins over a member entry. With neither stored, the parsed object is empty and
    // the request goes out with an empty bearer token.
    const stored = localStorage.getItem('guestUserData') ?? localStorage.getItem('userData') ?? '{}';
    const { UserToken } = JSON.parse(stored) as { UserToken?: string };
    const answer = await fetch(`${apiUrl}/gamer/allBalances`, {
      headers: { Authorization: `Bearer ${UserToken ?? ''}` },
    });
    return ((await answer.json()) as { LoyaltyPoints: number }).LoyaltyPoints;
  }, app.api.apiUrl);
}

/**
 * Gives the text form that the balance is compared with: 12500 becomes "12,500", and a balance of
 * 10000 less 900 becomes "9,100".
 */
const grouped = (n: number) => n.toLocaleString('en-US');

/** A member signed in on the Profile tab, then on the Rewards tab. */
async function memberOnRewards(email: string): Promise<Page> {
  // The account must exist before the login sheet is sent. The password here is the one typed
  // below, and the nickname is what the greeting on the Profile tab is checked against.
  await pool.createAccount({ email, password: 'Passw0rd1', nickname: 'Ada' });
  const page = await rewardsTab();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('More Options').click();
  const sheet = page.getByTestId('login-full-sheet');
  await sheet.getByPlaceholder('Email').fill(email);
  await sheet.getByPlaceholder('Password').fill('Passw0rd1');
  await sheet.getByText('Login', { exact: true }).click();
  // The visible lobby marks the end of the sign-in, so the tabs are not touched before it. The
  // sign-in gets the long limit instead of the default one.
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The member's own greeting and the log-out that only members have.
  const profile = page.getByTestId('screen-Profile');
  await profile.getByText('Hi, Ada').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  await profile.getByText('Log Out', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByRole('tab', { name: 'Rewards' }).click();
  // Only a visible copy of the card counts. Without the filter, a second copy left in a hidden
  // screen would make the locator match two elements, and waitFor throws on that.
  await page.getByTestId(`gift-card-${STREAMNEST_CARD}`).filter({ visible: true }).waitFor();
  return page;
}

describe('the Rewards tab', () => {
  it('redeems a games card once: the success face, the points spent, the catalogue reloaded; Play Now opens the game', async () => {
    const page = await rewardsTab();
    await settled(page);
    await app.screenshot(page, 'rewards-catalogue');
    await page.getByTestId('rewards-banner').scrollIntoViewIfNeeded();
    await settled(page);
    await app.screenshot(page, 'rewards-catalogue-disabled');
    // Both starting values are read before the card is opened. Read later, they could already
    // include the redemption or the reload that the checks below look for.
    const before = await serverPoints(page);
    const loads = (await app.api.requests(CATALOGUE)).length;

    await page.getByTestId(`gift-card-${NEBULA_CARD}`).click();
    await modal(page).getByText('Nebula Drift Stardust').waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-confirm-game');
    await modal(page).getByRole('button', { name: 'Confirm' }).click();

    await modal(page).getByText('Added to your Game Balance').waitFor();
    expect(await modal(page).getByTestId('gift-card-coins').textContent()).toContain('12,500');
    // The whole list is compared, so this fails on a second request as well as on a wrong card or
    // an extra field in the body.
    expect((await app.api.requests(REDEEM)).map((r) => r.body)).toEqual([{ GiftCardId: NEBULA_CARD }]);
    // The service's balance is read once, after the success face is up. The figure on the tab is
    // polled instead, because the client may redraw it a little later. From 5000 points both must
    // come to 4100, shown as "4,100".
    expect(await serverPoints(page)).toBe(before - 900);
    await expect.poll(() => points(page).textContent()).toBe(grouped(before - 900));
    // Asks for more loads than before and not for an exact number, so one reload or several will
    // do.
    await expect.poll(async () => (await app.api.requests(CATALOGUE)).length).toBeGreaterThan(loads);
    await settled(page);
    await app.screenshot(page, 'gift-card-success-game');

    await modal(page).getByRole('button', { name: 'Play Now' }).click();
    await page.getByTestId('product-view').waitFor({ timeout: 20_000 });
  });

  it('sends the player to a game not identified in; the link back opens the card at confirm', async () => {
    const page = await rewardsTab();
    await page.getByTestId(`gift-card-${CANDY_CARD}`).click();
    await page.getByText('Please make sure you have the game installed before you continue').waitFor();
    // Comes before the tap below, since the sheet asks for the game to be installed before the
    // player continues.
    await installApp(page, 'candycascade');
    await page.getByTestId('identification-go-to-game').click();

    // The link carries the game's id and then the player's id in that game. The card is not tapped
    // again: the sheet has to come back for the same card because of the link alone.
    await deliverLink(page, `fenmuapp://app/user/${CANDY_CASCADE}/CC-PLAYER-7`);
    await modal(page).getByText('Candy Cascade Gumdrops').waitFor();
    await modal(page).getByRole('button', { name: 'Confirm' }).waitFor();
  });

  it('a Fenmu card: Awesome lands on the lobby tab', async () => {
    const page = await rewardsTab();
    await page.getByTestId(`gift-card-${FENMU_CARD}`).click();
    await modal(page).getByText('Fenmu Coins').waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-confirm-fenmu');
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    await modal(page).getByRole('button', { name: 'Awesome' }).waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-success-fenmu');
    await modal(page).getByRole('button', { name: 'Awesome' }).click();
    // Polled because the sheet closes and the tab changes after the click has returned. "Home" is
    // the label of the lobby's tab.
    await expect.poll(() => page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Home');
  });

  it('a guest who confirms a general card is asked to sign in, and nothing is sent', async () => {
    const page = await rewardsTab();
    await page.getByTestId(`gift-card-${STREAMNEST_CARD}`).click();
    await modal(page).getByText('StreamNest Gift Card.').waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-confirm-general');
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Login to Fenmu to Redeem Gift Card').waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-login');
    // Read after the login prompt is up, so the tap on Confirm has been handled by then and an
    // empty log means something.
    expect(await app.api.requests(GENERAL)).toEqual([]);
  });

  it('with a profile e-mail: a general card is sent once and the message shows; ContactUs opens the form on the tab', async () => {
    // While the sign-in swaps the player, a request of the guest's may meet the new one unregistered.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\/gamer\/all\/identified\)$/);
    const email = freshEmail('ada');
    const page = await memberOnRewards(email);
    // The figure is read from the tab and its commas are removed before the conversion: "3,400"
    // becomes 3400. If no text were found the result would be NaN, and the later comparison would
    // fail instead of passing by chance.
    const before = Number((await points(page).textContent())?.replace(/,/g, ''));
    await page.getByTestId(`gift-card-${STREAMNEST_CARD}`).filter({ visible: true }).click();
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    const field = modal(page).getByTestId('gift-card-email');
    // Nothing has been typed yet, so the address in the field can only have been filled in by the
    // app.
    expect(await field.inputValue()).toBe(email);
    await settled(page);
    await app.screenshot(page, 'gift-card-email');

    await modal(page).getByRole('button', { name: 'Send' }).click();
    await modal(page).getByText('Your gift card is on its way.').waitFor();
    expect((await app.api.requests(GENERAL)).map((r) => r.body)).toEqual([
      { ProductCode: 'STREAMNEST-2USD', Email: email, DollarAmount: 2 },
    ]);
    // The two-dollar card costs 2000 points, taken from the figure read before the redemption.
    await expect.poll(() => points(page).textContent()).toBe(grouped(before - 2000));
    await settled(page);
    await app.screenshot(page, 'gift-card-message');
    await modal(page).getByRole('button', { name: 'OK' }).click();

    // Too few points now for every card but the tree: the service answers with the way to the form.
    await app.api.status(200, {
      ...ECO,
      body: {
        Title: 'Not enough tickets',
        Message: 'You do not have enough Fenmu Tickets for this gift card.',
        DisclaimerText: 'Think this is wrong? Let us know.',
        ButtonText: 'Contact Us',
        ButtonAction: 'ContactUs',
      },
    });
    await page.getByTestId(`gift-card-${TREE_CARD}`).filter({ visible: true }).click();
    await modal(page).getByText('One new tree').waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-confirm-eco');
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    await modal(page).getByRole('button', { name: 'Send' }).click();
    await modal(page).getByText('Not enough tickets').waitFor();
    // The tree card is sent with its own card id as AllocationId, while the general card above
    // went out under a product code. Both carry the same address.
    expect((await app.api.requests(ECO)).map((r) => r.body)).toEqual([{ Email: email, AllocationId: TREE_CARD }]);
    // The button is found by the ButtonText of the prepared answer; the screen awaited next is the
    // one its ButtonAction names.
    await modal(page).getByRole('button', { name: 'Contact Us' }).click();
    await page.getByTestId('screen-ContactUs').waitFor();
  });

  it('a refused redemption shows the failure face; a search that finds nothing shows the no-cards lines', async () => {
    const page = await rewardsTab();
    // The refusal comes with status 200 and an Error in the body, so the client has to read the
    // body to tell it from a success.
    await app.api.status(200, { ...REDEEM, body: { Error: 'InsufficientFunds' } });
    await page.getByTestId(`gift-card-${NEBULA_CARD}`).click();
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    await modal(page).getByText('Something Went').waitFor();
    await settled(page);
    await app.screenshot(page, 'gift-card-failure');
    await modal(page).getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('rewards-search').fill('zzz');
    await page.getByText('No Cards Found').waitFor();
    await settled(page);
    await app.screenshot(page, 'rewards-no-cards');
  });

  it('a redemption answered after the time-out is sent once; the face works again and the pill shows the points spent', async () => {
    // After the time-out the client asks whether the service is reachable at all.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    const page = await rewardsTab();
    const before = await serverPoints(page);
    // With a count of 1 the delay is meant for the first redemption alone. It has to be in place
    // before Confirm is pressed.
    await app.api.late(12_000, { ...REDEEM, count: 1 });
    await page.getByTestId(`gift-card-${NEBULA_CARD}`).click();
    await modal(page).getByRole('button', { name: 'Confirm' }).click();

    // The 20 s limit outlasts the 12 s delay. The fall by 900 shows that the redemption took
    // effect although the client had stopped waiting for its answer.
    await expect.poll(() => points(page).textContent(), { timeout: 20_000 }).toBe(grouped(before - 900));
    const confirm = modal(page).getByRole('button', { name: 'Confirm' });
    // A missing attribute reads as null and passes too, so the button counts as usable unless it
    // says "true".
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    // Checked last, when the button works again, so that a repeat sent by the client itself after
    // the time-out would be in the log.
    expect(await app.api.requests(REDEEM)).toHaveLength(1);
  });
});
