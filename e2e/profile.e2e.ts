/*
 * Walks a guest through signing in with an account that already exists, choosing between the two,
 * and using the Profile tab as guest and as member. existingAccount prepares an account outside
 * the app: created in the identity pool, registered with the service, then given its balances. The
 * page then signs in on the login sheet and answers the choice on the lobby sheet or, after a
 * reload, on a modal. Checks combine what the page shows with the requests the service logged;
 * that log grows during a test, so a count is taken first and later entries are sliced off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { createAppSession } from './support/browser';
import { IdentityPoolControls, freshEmail } from './support/identityPool';
import { closeLobbyPopUps, leaveFavouritePage, passOnboarding, steadyNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();
const pool = new IdentityPoolControls();

const PASSWORD = 'Passw0rd1';
const SIGN_IN_TIMEOUT_MS = 30_000;
/**
 * The figures are picked so that their formats differ: 123456 reads 123.456K on an account card
 * but 123,456 on the confirm sheet, and 2345678 reads 2.346M or 2,345,678.
 */
const X_CREDITS = 123456;
const X_POINTS = 2345678;

async function shoot(page: Page, name: string): Promise<void> {
  // The pause lets sheet and screen transitions come to rest before the picture is taken.
  await page.waitForTimeout(700);
  await app.screenshot(page, name);
}

/**
 * Hidden matches are dropped, so the same text on a screen that is mounted but not shown neither
 * satisfies a wait nor trips Playwright's strict mode. Without exact, the text matches as a
 * case-insensitive substring.
 */
const visible = (page: Page, text: string, exact = false) => page.getByText(text, { exact }).filter({ visible: true });

/** An access token of the pool for this account, as the app would get it. */
async function poolAccessToken(email: string): Promise<string> {
  // Calls Cognito's InitiateAuth directly with the password flow, without a browser. A refused
  // sign-in carries no AuthenticationResult, so reading the token below throws and the test stops
  // there.
  const res = await fetch(inject('identityProxyUrl'), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: inject('identityClientId'),
      AuthParameters: { USERNAME: email, PASSWORD },
    }),
  });
  const answer = (await res.json()) as { AuthenticationResult: { AccessToken: string } };
  return answer.AuthenticationResult.AccessToken;
}

/** An account registered on the service (as from another device), with balances unlike a guest's. */
async function existingAccount(nickname: string): Promise<{ email: string; sub: string }> {
  const email = freshEmail(nickname.toLowerCase());
  const { sub } = await pool.createAccount({ email, password: PASSWORD, nickname });
  const token = await poolAccessToken(email);
  // Registers the account as a member, not a guest, which is what makes it an existing account
  // when the app later signs in with it. The balances are set after the 200, once the service
  // knows this gamer.
  const res = await fetch(`${inject('apiOrigin')}/api/gamer`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ CognitoToken: token, IsGuest: false }),
  });
  expect(res.status).toBe(200);
  await app.api.gamerBalances(sub, X_CREDITS, X_POINTS);
  return { email, sub };
}

/** A returning player meets no daily bonus screen at start. */
async function noBonusAtStart(): Promise<void> {
  // Has to be set before the load or reload it is meant for, because the app asks at start.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    method: 'GET',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
}

async function guestOnProfile(page?: Page): Promise<Page> {
  // No live-ops pop-up over the lobby's sheet.
  await app.api.status(200, { path: '/api/liveOps/popup', body: [] });
  // A caller may hand in a page that is already open; otherwise a new one starts at the root. More
  // Options is awaited at the end because signInOnSheet begins by tapping it.
  const opened = page ?? (await app.open('/'));
  await steadyNewPlayerPopUps(opened);
  await passOnboarding(opened);
  await opened.getByRole('tab', { name: 'Profile' }).click();
  await visible(opened, 'More Options').waitFor();
  return opened;
}

/**
 * Expects a guest's Profile tab in view. It returns right after the tap on Login, so the caller
 * waits for whatever the sign-in should bring.
 */
async function signInOnSheet(page: Page, email: string): Promise<void> {
  await visible(page, 'More Options').click();
  const sheet = page.getByTestId('login-full-sheet');
  await sheet.getByPlaceholder('Email').fill(email);
  await sheet.getByPlaceholder('Password').fill(PASSWORD);
  await sheet.getByText('Login', { exact: true }).click();
}

const lobbySheet = (page: Page) => page.getByTestId('multiple-accounts-sheet');

/** A tap on the lobby sheet's backdrop, above the sheet. */
async function closeLobbySheet(page: Page): Promise<void> {
  // The sheet has to stop moving first, or the click by position could miss the backdrop.
  await page.waitForTimeout(500);
  await lobbySheet(page)
    .getByTestId('modal-backdrop')
    .click({ position: { x: 195, y: 20 } });
  // Waiting for the sheet to go keeps the next tap from landing on it.
  await lobbySheet(page).getByText('Multiple Accounts').waitFor({ state: 'hidden' });
}
/**
 * Gives the raw stored JSON, or null when there is no guest; the null is how the first test sees
 * that the guest was given up.
 */
const guestRecord = (page: Page) => page.evaluate(() => localStorage.getItem('guestUserData'));

/**
 * Guests register on the same path, so the body tells them apart. A request without IsGuest is not
 * counted.
 */
async function accountRegistrations() {
  return (await app.api.requests({ path: '/api/gamer', method: 'POST' })).filter(
    (request) => (request.body as { IsGuest?: boolean }).IsGuest === false,
  );
}

/**
 * Looks for the card on the whole page instead of inside the lobby sheet, so it serves both the
 * sheet and the modal shown after a reload.
 */
async function confirmExisting(page: Page, name: string): Promise<void> {
  await page.getByTestId('account-card-existing').filter({ visible: true }).getByText('Login').click();
  const confirm = page.getByTestId('confirm-selection-sheet').filter({ visible: true });
  await confirm.getByText(`You have selected to use ${name}, with the following balance:`).waitFor();
  await confirm.getByText('Confirm', { exact: true }).click();
}

/** After a sign-in: past the on-boarding choice (an account without a favourite) and the lobby's pop-ups. */
async function pastStartUp(page: Page): Promise<void> {
  const choice = page.getByTestId('screen-ChooseGame');
  const lobby = page.getByTestId('screen-Lobby');
  // Either screen may come up, depending on whether the account has a favourite game. Taking the
  // first match keeps the wait valid if both are visible for a moment.
  await choice.or(lobby).filter({ visible: true }).first().waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  if (await choice.isVisible()) {
    await choice.getByTestId('choose-game-tile').first().click();
    await page.getByRole('tablist').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    const game = page.getByTestId('screen-ProductView');
    // The game page may not open by itself; a timeout is swallowed and the block below is then
    // skipped.
    await game.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
    if (await game.isVisible()) {
      // The lobby's start-up pop-ups (the tracker) may stand over the first-game gift.
      const tracker = page.getByTestId('mission-tracker-row').filter({ visible: true }).first();
      // Both outcomes become a boolean, so a tracker that never shows costs three seconds but does
      // not fail the test.
      const trackerShown = await tracker.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      );
      if (trackerShown) await closeLobbyPopUps(page);
      // The favourite's page, under the first-game gift and the page's own pop-ups.
      await leaveFavouritePage(page);
    }
  }
  // Pop-ups can arrive a little after the lobby, so they get a second to appear before the closing
  // pass.
  await page.waitForTimeout(1000);
  await closeLobbyPopUps(page);
}

async function expectMemberProfile(page: Page, name: string): Promise<void> {
  // An account that never chose a favourite game meets the on-boarding choice first.
  await pastStartUp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page, `Hi, ${name}`).waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  await visible(page, 'Log Out').waitFor();
  // The member's header writes credits in full but shortens points: 2,345,678 is 2.345678 million,
  // rounded to 2.346M.
  await page.getByTestId('balance-bundle').filter({ visible: true }).getByText('123,456').waitFor();
  await page.getByTestId('balance-reward').filter({ visible: true }).getByText('2.346M').waitFor();
}

describe('the choice between the guest and an existing account', () => {
  it('on a second device: one exists check, the lobby sheet with both accounts, Cancel, Confirm as X', async () => {
    // The account's first loads may ask for its games and gift cards before its registration has
    // landed; the client then checks the connection against the service's root.
    app.allowConsoleErrors(/all\/identified|\/api\/giftcard\/\)|\/api\/ecoGiftCard\/giftCards\)|404 .*\/api\)$/);
    // First device: X signs in through the app, registers, logs out.
    const email = freshEmail('xavier');
    // Created in the pool alone, without existingAccount, so that the app itself makes the first
    // registration.
    const { sub } = await pool.createAccount({ email, password: PASSWORD, nickname: 'Xavier' });
    const first = await guestOnProfile();
    await signInOnSheet(first, email);
    await expect.poll(async () => (await accountRegistrations()).length, { timeout: SIGN_IN_TIMEOUT_MS }).toBe(1);
    // Polled apart from the count, so that the answer may come later than the request.
    await expect.poll(async () => (await accountRegistrations())[0]?.status).toBe(200);
    await pastStartUp(first);
    await first.getByRole('tab', { name: 'Profile' }).click();
    await visible(first, 'Log Out').click();
    // The first tap asks for confirmation. The last match is the button of that question, as the
    // Profile tab's own control can still be on the page.
    await first.getByRole('button', { name: 'Log Out' }).last().click();
    await first.getByText('Continue as guest').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    // Set after the log-out, so the second device meets balances that differ from the guest's
    // 1,250.
    await app.api.gamerBalances(sub, X_CREDITS, X_POINTS);

    // Second device: a guest signs in as X from Profile.
    const page = await guestOnProfile();
    // Read before the sign-in, because the record is gone once the account is confirmed.
    const guest = JSON.parse((await guestRecord(page)) ?? '{}') as { UserId: string };
    // The first device's sign-in may have asked too, so only what follows this count belongs to
    // the second.
    const before = (await app.api.requests({ path: '/api/gamer/exists' })).length;
    await signInOnSheet(page, email);
    const sheet = lobbySheet(page);
    await sheet.getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await page.getByTestId('login-full-sheet').waitFor({ state: 'detached' });
    const exists = (await app.api.requests({ path: '/api/gamer/exists', method: 'POST' })).slice(before);
    expect(exists).toHaveLength(1);
    // The check has to name this device's guest, so that the service can compare the right pair.
    expect((exists[0]?.body as { GuestUserId: string }).GuestUserId).toBe(guest.UserId);
    await sheet.getByTestId('account-card-existing').getByText('Xavier').waitFor();
    await sheet.getByTestId('account-card-existing').getByText('123.456K').waitFor();
    await sheet.getByTestId('account-card-existing').getByText('2.346M').waitFor();
    await sheet.getByTestId('account-card-guest').getByText('Guest').waitFor();
    await sheet.getByTestId('account-card-guest').getByText('1,250').waitFor();
    await shoot(page, 'profile-choice-lobby-sheet');

    const registrationsBefore = (await accountRegistrations()).length;
    // Tapping the card itself opens the confirm sheet, just as its Login text does in
    // confirmExisting.
    await sheet.getByTestId('account-card-existing').click();
    const confirm = page.getByTestId('confirm-selection-sheet').filter({ visible: true });
    await confirm.getByText('You have selected to use Xavier, with the following balance:').waitFor();
    await confirm.getByText('123,456', { exact: true }).waitFor();
    await confirm.getByText('2,345,678', { exact: true }).waitFor();
    await shoot(page, 'profile-choice-confirm');
    await confirm.getByText('Cancel', { exact: true }).click();
    await confirmExisting(page, 'Xavier');

    await expectMemberProfile(page, 'Xavier');
    // The count was taken before Cancel, so exactly one new registration also proves that
    // cancelling sent none.
    const registrations = (await accountRegistrations()).slice(registrationsBefore);
    expect(registrations).toHaveLength(1);
    expect(registrations[0]?.status).toBe(200);
    expect(await guestRecord(page)).toBeNull();
  });

  it('closing the sheet keeps the guest; after a reload the choice is a modal that back does not close', async () => {
    const account = await existingAccountEmail('Zed');
    const page = await guestOnProfile();
    await signInOnSheet(page, account);
    const sheet = lobbySheet(page);
    await sheet.getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await closeLobbySheet(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // More Options belongs to the guest's Profile, so seeing it shows that closing the sheet did
    // not switch accounts.
    await visible(page, 'More Options').waitFor();

    await noBonusAtStart();
    await page.reload({ waitUntil: 'load' });
    const modal = page.getByTestId('screen-MultipleAccounts');
    await modal.getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await shoot(page, 'profile-choice-modal');
    // Going back may fail when there is nothing to go back to; that is fine here, since what
    // counts is that the modal is still standing.
    await page.goBack().catch(() => undefined);
    await page.keyboard.press('Escape');
    // Gives a wrongly triggered close time to finish; checked at once, the modal could still be
    // visible on its way out.
    await page.waitForTimeout(500);
    expect(await modal.getByText('Multiple Accounts').isVisible()).toBe(true);
    await confirmExisting(page, 'Zed');
    await expectMemberProfile(page, 'Zed');
  });

  it('after closing the sheet a new sign-in with the e-mail is not refused and offers the choice again', async () => {
    const email = await existingAccountEmail('Quinn');
    const page = await guestOnProfile();
    await signInOnSheet(page, email);
    const sheet = lobbySheet(page);
    await sheet.getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await closeLobbySheet(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Same page and same account with no reload in between, so a session left over from the first
    // sign-in would show itself here.
    await signInOnSheet(page, email);
    await sheet.getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    expect(await page.getByText('already signed in', { exact: false }).count()).toBe(0);
  });

  it('the guest card offers the social sign-up only, and Google opens the hosted page', async () => {
    const email = await existingAccountEmail('Gale');
    const page = await guestOnProfile();
    const opened: URL[] = [];
    // Answers for the hosted sign-in domain inside the browser, so the test never depends on the
    // real page and can record which addresses were requested.
    await page.route(`https://${inject('identityHostedDomain')}/**`, async (route) => {
      opened.push(new URL(route.request().url()));
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>hosted</p>' });
    });
    await signInOnSheet(page, email);
    const sheet = lobbySheet(page);
    await sheet.getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await sheet.getByTestId('account-card-guest').getByText('Sign-Up').click();
    const confirm = page.getByTestId('confirm-selection-sheet').filter({ visible: true });
    await confirm.getByText('You have selected to use Guest, with the following balance:').waitFor();
    await confirm.getByText('Confirm', { exact: true }).click();
    const signUp = page.getByTestId('sign-up-sheet').filter({ visible: true });
    await signUp.getByRole('button', { name: /Google/ }).waitFor();
    // The ordinary sign-up form would offer an e-mail field and a way back to login; neither may
    // appear once the guest card has been chosen.
    expect(await signUp.getByText('Back To Login').count()).toBe(0);
    expect(await signUp.getByPlaceholder('Email').count()).toBe(0);
    await shoot(page, 'profile-choice-sign-up');
    await signUp.getByRole('button', { name: /Google/ }).click();
    await expect.poll(() => opened.length, { timeout: 10_000 }).toBe(1);
    expect(opened[0]?.pathname).toBe('/oauth2/authorize');
  });
});

/** The e-mail of a fresh existing account. */
async function existingAccountEmail(nickname: string): Promise<string> {
  return (await existingAccount(nickname)).email;
}

describe('the Profile tab', () => {
  it('greets a guest with the sign-in controls; Buy and See rewards switch tabs', async () => {
    const page = await guestOnProfile();
    await visible(page, 'Hi, ').waitFor();
    await visible(page, 'User ID: ').waitFor();
    await visible(page, 'Sign in with').waitFor();
    expect(await visible(page, 'Log Out').count()).toBe(0);
    await shoot(page, 'profile-guest');
    // An exact match is case-sensitive, which tells this button from the tab titled Buy.
    await page.getByText('BUY', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('screen-BuyCredits').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('SEE REWARDS', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('screen-Rewards').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, 'More Options').click();
    await page.getByTestId('login-full-sheet').getByText('Connect').waitFor();
  });

  it('shows a member two of five assets, expands and collapses them, and keeps them on a failure', async () => {
    const { email, sub } = await existingAccount('Asha');
    // Five assets are more than the collapsed list's two rows, so there is something left to
    // expand.
    await app.api.gamerWallet(sub, 5);
    const page = await guestOnProfile();
    await signInOnSheet(page, email);
    await lobbySheet(page).getByText('Multiple Accounts').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await confirmExisting(page, 'Asha');
    await expectMemberProfile(page, 'Asha');
    const rows = page.getByTestId('asset-row').filter({ visible: true });
    await expect.poll(() => rows.count(), { timeout: SIGN_IN_TIMEOUT_MS }).toBe(2);
    await shoot(page, 'profile-member-assets');

    // Keeps just the query flag of each call, in order, so the comparisons below show both how
    // many calls were made and which list they asked for.
    const assetCalls = async () =>
      (await app.api.requests({ path: '/api/gamer/cryptoAssets' })).map((r) => r.query.shouldGetAllAssets);
    const before = (await assetCalls()).length;
    await visible(page, 'Show More').click();
    await expect.poll(() => rows.count()).toBe(5);
    // Expanding makes one call, for the full list.
    expect((await assetCalls()).slice(before)).toEqual(['true']);
    await shoot(page, 'profile-member-expanded');
    // The header's back chevron does nothing while expanded.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    expect(await rows.count()).toBe(5);
    await visible(page, 'Show Less').click();
    await expect.poll(() => rows.count()).toBe(2);
    // Still the same single call: collapsing works from what is already loaded.
    expect((await assetCalls()).slice(before)).toEqual(['true']);
    await visible(page, 'Show More').waitFor();

    // Leaving while expanded collapses; each appearance asks the short list.
    await visible(page, 'Show More').click();
    await expect.poll(() => rows.count()).toBe(5);
    // The browser logs the coming 500 as a console error, so it has to be allowed before the
    // failure is set up.
    app.allowConsoleErrors(/status of 500 .*cryptoAssets/);
    await app.api.status(500, { path: '/api/gamer/cryptoAssets' });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The refresh on return fails, yet two rows remain: the list has collapsed and kept its
    // earlier assets.
    await expect.poll(() => rows.count()).toBe(2);
    await visible(page, 'Fenmu Balance').waitFor();
    // A late failure could still empty the list, so the rows are counted again after a pause.
    await page.waitForTimeout(500);
    expect(await rows.count()).toBe(2);
    // With the list collapsed, the same chevron now leads to the lobby.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible' });
  });
});
