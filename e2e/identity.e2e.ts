/*
 * Drives the app in a browser through the login sheet, password recovery, the temporary-password
 * reset, reload and log-out, and the redirects of the hosted sign-in. The tests share one app
 * session and one set of pool controls, and create their accounts in the pool under fresh
 * addresses before the page uses them. A typical walk goes from a guest's Profile tab through a
 * sheet to the lobby and back to Profile, then compares the requests recorded by the API and the
 * pool, and the analytics events, with what the screen showed. The password walks end by searching
 * the collected console lines for passwords, codes or tokens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { createAppSession } from './support/browser';
import { analyticsEvents, consoleLines, expectNoSecrets } from './support/identityWalk';
import { IdentityPoolControls, freshEmail } from './support/identityPool';
import { closeLobbyPopUps, passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();
const pool = new IdentityPoolControls();

const PASSWORD = 'Passw0rd1';
/**
 * Bounds the waits that follow a sign-in, a log-out or a start of the app, where requests have to
 * finish before the screen changes.
 */
const SIGN_IN_TIMEOUT_MS = 30_000;

/** Lets a sheet finish sliding in before a screenshot. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await app.screenshot(page, name);
}

/**
 * Reads the claims of a JWT without checking its signature, which is enough for comparing them.
 * Splitting "h.p.s" at the dots gives "p", which is decoded as base64url and parsed as JSON. A
 * string without a dot gives an empty part, on which JSON.parse throws, so the calling test fails
 * there.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** A new guest on the Profile tab. */
async function guestOnProfile(path = '/'): Promise<{ page: Page; lines: string[] }> {
  const page = await app.open(path);
  // Collecting starts before the on-boarding, so the secrets check at the end of a test covers the
  // whole walk and not just the sign-in.
  const lines = consoleLines(page);
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // This entry marks a guest's Profile: waitForMemberProfile waits for the same text to go away
  // once a member is signed in.
  await page.getByText('More Options').waitFor();
  return { page, lines };
}

/** No daily bonus to show, so a returning player starts on the tabs. */
async function noDailyBonus(): Promise<void> {
  // All seven days count as claimed, with amounts from 10 to 70, and the second answer says that
  // nothing is due. Both hold for requests made after this call, so it has to run before the
  // reload or return it is meant for.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/progress',
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
}

/** After a reload: past the on-boarding choice when it shows again, else the lobby's pop-ups, then the Profile tab. */
async function backToProfile(page: Page): Promise<void> {
  const choice = page.getByTestId('screen-ChooseGame');
  const tabs = page.getByRole('tablist');
  // Either element ends the wait. The first() is needed because both may be on the page together,
  // and a Playwright wait on a locator with two matches throws.
  await choice.or(tabs).first().waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  // isVisible answers at once without waiting, so it is meaningful only after the wait above has
  // seen one of the two screens.
  if (await choice.isVisible()) {
    await takeNewPlayerPopUps(page);
    await passOnboarding(page);
  } else await closeLobbyPopUps(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
}

/**
 * Waits for text inside the sheet, not just for the sheet, so its content is there when the caller
 * starts filling fields. The returned locator is looked up again at each use and therefore
 * survives a re-render.
 */
async function openFullSheet(page: Page) {
  await page.getByText('More Options').click();
  const sheet = page.getByTestId('login-full-sheet');
  await sheet.getByText('Connect').waitFor();
  return sheet;
}

/**
 * Stops at the press and does not wait for a result, because callers expect different ones: the
 * lobby, an error on the sheet, or the notice of an expired password.
 */
async function signInOnSheet(page: Page, email: string, password: string) {
  const sheet = await openFullSheet(page);
  await sheet.getByPlaceholder('Email').fill(email);
  await sheet.getByPlaceholder('Password').fill(password);
  await sheet.getByText('Login', { exact: true }).click();
  return sheet;
}

/**
 * A completed sign-in lands in the lobby, not on the tab it started from, so the order is lobby,
 * pop-ups, then Profile. The member is recognised by two signs together: the log-out entry is
 * visible and the guest's entry is gone.
 */
async function waitForMemberProfile(page: Page): Promise<void> {
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
  // A new session shows the lobby's start-up pop-ups again (the goals explanation among them).
  await closeLobbyPopUps(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // A root that is being replaced may still hold a hidden copy of the screen.
  await page.getByText('Log Out').filter({ visible: true }).waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  // With the visible filter, "detached" means that no visible match is left, so a hidden copy does
  // not hold up the wait.
  await page.getByText('More Options').filter({ visible: true }).waitFor({ state: 'detached' });
}

describe('signing in on the login sheet', () => {
  it('signs a guest in with e-mail and password: one exists check with the pool token, one registration, home', async () => {
    const email = freshEmail('ada');
    const account = await pool.createAccount({ email, password: PASSWORD, nickname: 'Ada' });
    const { page, lines } = await guestOnProfile();
    // Read before signing in, while the storage still describes the guest; the id is compared
    // below with the one sent in the exists check. A missing entry becomes an empty object, so
    // UserId would be undefined and that comparison would fail.
    const guest = JSON.parse((await page.evaluate(() => localStorage.getItem('guestUserData'))) ?? '{}') as {
      UserId: string;
    };
    // The steps of signInOnSheet are written out here so that the screenshot falls between filling
    // the fields and pressing Login.
    const sheet = await openFullSheet(page);
    await sheet.getByPlaceholder('Email').fill(email);
    await sheet.getByPlaceholder('Password').fill(PASSWORD);
    await shoot(page, 'identity-login-full-sheet');
    await sheet.getByText('Login', { exact: true }).click();
    await waitForMemberProfile(page);
    await shoot(page, 'identity-profile-member');

    const exists = await app.api.requests({ path: '/api/gamer/exists', method: 'POST' });
    expect(exists).toHaveLength(1);
    const body = exists[0]?.body as { CognitoToken: string; GuestUserId: string };
    expect(body.GuestUserId).toBe(guest.UserId);
    // Ties the token to this account and this client, and shows that it is the access token and
    // not the ID token. toMatchObject lets the token carry further claims.
    expect(payloadOf(body.CognitoToken)).toMatchObject({
      sub: account.sub,
      token_use: 'access',
      client_id: inject('identityClientId'),
    });
    // Other posts may use the same path, so the body decides: only those with IsGuest exactly
    // false count as registering an account.
    const registrations = (await app.api.requests({ path: '/api/gamer', method: 'POST' })).filter(
      (request) => (request.body as { IsGuest?: boolean }).IsGuest === false,
    );
    expect(registrations).toHaveLength(1);
    expect(await analyticsEvents(page, 'frb_login_success')).toHaveLength(1);
    // The pool saw the plain-password flow; the proxy kept no password.
    const signIns = (await pool.calls()).filter((call) => call.operation === 'InitiateAuth');
    // The latest recorded sign-in is examined, since the list can hold calls from before this
    // test.
    expect(signIns.at(-1)?.fields).toMatchObject({ AuthFlow: 'USER_PASSWORD_AUTH' });
    // Turning the whole list into one string searches every recorded field at once, whatever its
    // name or depth.
    expect(JSON.stringify(signIns)).not.toContain(PASSWORD);
    expectNoSecrets(lines, [PASSWORD, body.CognitoToken]);
  });

  it('keeps the e-mail and shows "Incorrect username or password" for a wrong password', async () => {
    const email = freshEmail('wrong');
    await pool.createAccount({ email, password: PASSWORD });
    // The pool answers the wrong password with a 400, which the browser reports.
    app.allowConsoleErrors(/status of 400/);
    const { page, lines } = await guestOnProfile();
    const sheet = await signInOnSheet(page, email, 'Wrong0ne1');
    await sheet.getByText('Incorrect username or password').waitFor();
    // The failed attempt leaves the sheet open with the address in place, so the player only has
    // to retype the password.
    expect(await sheet.getByPlaceholder('Email').inputValue()).toBe(email);
    const failures = await analyticsEvents(page, 'frb_login_failure');
    // Comparing the whole mapped list checks the count and the content together: one failure
    // event, with the error name as its parameter and no address beside it.
    expect(failures.map((event) => event.params)).toEqual([{ error: 'NotAuthorizedException' }]);
    await shoot(page, 'identity-login-wrong-password');
    expectNoSecrets(lines, ['Wrong0ne1']);
  });

  it('recovers a password with the mailed code, then "Great!" signs in with the new one; the old one fails', async () => {
    const email = freshEmail('forgot');
    await pool.createAccount({ email, password: PASSWORD });
    const { page, lines } = await guestOnProfile();
    await openFullSheet(page);
    await page.getByText('Forgot Password', { exact: true }).click();
    const emailSheet = page.getByTestId('forgot-email-sheet');
    await emailSheet.getByText('To recover your password, fill in your email address').waitFor();
    await emailSheet.getByPlaceholder('Email').fill(email);
    await shoot(page, 'identity-forgot-email');
    await emailSheet.getByText('Recover password').click();

    const codeSheet = page.getByTestId('forgot-code-sheet');
    await codeSheet.getByText(`an email was sent to ${email}`, { exact: false }).waitFor();
    // The address typed on the previous sheet is carried over to this one.
    expect(await codeSheet.getByPlaceholder('Email').inputValue()).toBe(email);
    const code = await pool.waitForCode(email);
    const newPassword = 'N3wPassw0rd!';
    await codeSheet.getByPlaceholder('Code').fill(code);
    // Without exact, Playwright matches part of a placeholder and ignores case, so "New Password"
    // would also find "Confirm new password" and the fill would fail on two matches.
    await codeSheet.getByPlaceholder('New Password', { exact: true }).fill(newPassword);
    await codeSheet.getByPlaceholder('Confirm new password').fill(newPassword);
    await shoot(page, 'identity-forgot-new-password');
    await codeSheet.getByText('Confirm', { exact: true }).click();

    await page.getByText('Your password was changed successfully.').waitFor();
    await shoot(page, 'identity-forgot-success');
    // No form is filled after this press: the app signs in by itself with the new password, and
    // the member's Profile is the proof.
    await page.getByText('Great!').click();
    await waitForMemberProfile(page);

    // Sent from the test process straight to the proxy, not through the page, so the refused
    // attempt neither disturbs the signed-in session nor adds an error to the browser console. The
    // x-amz-target header selects the operation, as the request path is the same for all of them.
    const old = await fetch(inject('identityProxyUrl'), {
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
    expect(await old.json()).toMatchObject({ __type: 'NotAuthorizedException' });
    expectNoSecrets(lines, [PASSWORD, newPassword, code]);
  });

  it('takes a temporary-password account through the reset sheet to a signed-in member', async () => {
    const email = freshEmail('temporary');
    // The temporary flag makes the first sign-in stop at a demand for a new password instead of
    // completing.
    await pool.createAccount({ email, password: 'Temp0rary1', temporary: true });
    const { page, lines } = await guestOnProfile();
    await signInOnSheet(page, email, 'Temp0rary1');
    await page.getByText('Your password has expired.').waitFor();
    const newPassword = 'Fresh1Password';
    const resetSheet = page.getByTestId('reset-password-sheet');
    // Exact again, because "Password" is also part of "Password Confirm".
    await resetSheet.getByPlaceholder('Password', { exact: true }).fill(newPassword);
    await resetSheet.getByPlaceholder('Password Confirm').fill(newPassword);
    await shoot(page, 'identity-reset-password');
    await page.getByText('Set New Password').click();
    await waitForMemberProfile(page);
    expectNoSecrets(lines, ['Temp0rary1', newPassword]);
  });
});

describe('a signed-in member', () => {
  it('stays signed in after a reload with no token in storage, and logs out only when confirmed', async () => {
    // The rewards loads that the log-out's resets start meet the dropped token, and the connection probe asks
    // the bare API address.
    app.allowConsoleErrors(/status of 401 \(Unauthorized\) \(http:\/\/127\.0\.0\.1:\d+\/api\/(giftcard|ecoGiftCard)\//);
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    const email = freshEmail('member');
    await pool.createAccount({ email, password: PASSWORD });
    const { page, lines } = await guestOnProfile();
    await signInOnSheet(page, email, PASSWORD);
    await waitForMemberProfile(page);

    // Taken from the recorded request, as the page is expected to keep no token in storage. It
    // serves twice later: its sub is compared with the new guest's id, and the console lines are
    // searched for it.
    const accountToken = ((await app.api.requests({ path: '/api/gamer/exists' }))[0]?.body as { CognitoToken: string })
      .CognitoToken;
    await page.reload({ waitUntil: 'load' });
    await backToProfile(page);
    await page.getByText('Log Out').filter({ visible: true }).waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    // Both storages are flattened into "key=value" strings, so one pattern can search names and
    // values together.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((storage) =>
        Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
      ),
    );
    // A JWT starts with "eyJ", the base64url form of an opening brace and quote. Ten more
    // characters are required, so a short chance match such as "eyJab" does not count.
    expect(stored.filter((entry) => /eyJ[\w-]{10,}/.test(entry))).toEqual([]);
    // Shows that the identity library did store its entries, so the check above did not pass
    // merely because the storage was empty.
    expect(stored.some((entry) => entry.includes('CognitoIdentityServiceProvider'))).toBe(true);

    await page.getByText('Log Out').click();
    await page.getByText('Confirm Log Out').waitFor();
    await shoot(page, 'identity-logout-sheet');
    // Counted with the sheet already open, so the comparison covers just the press on "Stay Logged
    // In".
    const before = (await app.api.requests()).length;
    await page.getByText('Stay Logged In').click();
    await page.getByText('Confirm Log Out').waitFor({ state: 'detached' });
    // The absence of a request cannot be waited for, so a late one gets 300 ms to turn up before
    // the counts are compared.
    await page.waitForTimeout(300);
    expect((await app.api.requests()).length).toBe(before);

    await page.getByText('Log Out').click();
    // The Profile entry and the confirming button can carry the same name; the sheet's button is
    // taken as the last one in the page.
    await page.getByRole('button', { name: 'Log Out' }).last().click();
    await page.getByTestId('screen-login').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    // The push token's removal may reach the service after the Login screen shows, hence a wait
    // and not a direct count.
    await app.api.waitForRequest({ path: '/api/gamer/fcmToken', method: 'DELETE' });
    await shoot(page, 'identity-after-logout');

    await page.getByText('Continue as guest').click();
    await takeNewPlayerPopUps(page);
    await passOnboarding(page);
    const guest = JSON.parse((await page.evaluate(() => localStorage.getItem('guestUserData'))) ?? '{}') as {
      UserId?: string;
    };
    expect(guest.UserId).toBeTruthy();
    // The new guest must not take over the identity of the account that just logged out.
    expect(guest.UserId).not.toBe(payloadOf(accountToken).sub);
    // The reload kept the library's entries, whereas the log-out has to remove them: no key naming
    // Cognito may be left.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('Cognito')));
    expect(left).toEqual([]);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('More Options').waitFor();
    expectNoSecrets(lines, [PASSWORD, accountToken]);
    // Two starts, a sign-in, a log-out and a new guest's on-boarding: longer than one walk.
  }, 120_000);
});

describe('the hosted sign-in', () => {
  it('sends Google and Facebook to the hosted authorize page with a new state and an S256 challenge each time', async () => {
    const { page } = await guestOnProfile();
    // Each return starts the app again: with a bonus due it would open the daily bonuses first.
    await noDailyBonus();
    const opened: URL[] = [];
    // Catches every request to the hosted domain, so nothing leaves the test. The URL is recorded,
    // and the answer is a page that steps back in history, like a player who returns without
    // signing in.
    await page.route(`https://${inject('identityHostedDomain')}/**`, async (route) => {
      opened.push(new URL(route.request().url()));
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<script>history.back()</script>' });
    });
    // Google comes twice so that two visits to the same provider can be compared as well. The
    // index gives the expected total: at the third press it is 2, so three URLs must have been
    // recorded.
    for (const [index, label] of ['Google', 'Facebook', 'Google'].entries()) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => opened.length, { timeout: 10_000 }).toBe(index + 1);
      // Back in the app, the buttons take presses again.
      await backToProfile(page);
      await page.getByText('More Options').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
      await expect.poll(() => page.getByRole('button', { name: 'Google', exact: true }).isEnabled()).toBe(true);
    }
    expect(opened.map((url) => url.pathname)).toEqual(['/oauth2/authorize', '/oauth2/authorize', '/oauth2/authorize']);
    expect(opened.map((url) => url.searchParams.get('identity_provider'))).toEqual(['Google', 'Facebook', 'Google']);
    for (const url of opened) {
      expect(url.searchParams.get('response_type')).toBe('code');
      expect(url.searchParams.get('client_id')).toBe(inject('identityClientId'));
      expect(url.searchParams.get('redirect_uri')).toBe(new URL('/', inject('appUrl')).href);
      expect(url.searchParams.get('code_challenge_method')).toBe('S256');
      // An S256 challenge is a SHA-256 hash of 32 bytes. In base64url that is 256 / 6, rounded up
      // to 43 characters, without padding.
      expect(url.searchParams.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    }
    // A set drops duplicates, so a state used for two visits would give 2 and not 3.
    expect(new Set(opened.map((url) => url.searchParams.get('state'))).size).toBe(3);
  });

  it('answers crafted redirects: an error shows "Something went wrong", the sign-out address changes nothing', async () => {
    const { page } = await guestOnProfile();
    await openFullSheet(page);
    // The link is passed as an argument because the inner function runs inside the page and cannot
    // reach this scope's variables.
    const receive = (url: string) =>
      page.evaluate((link) => {
        (window as unknown as { __fenmuLinking: { receive(url: string): void } }).__fenmuLinking.receive(link);
      }, url);
    // The bare address, without a code or an error, is what a finished sign-out returns to; it
    // must neither show an error nor start loading.
    await receive('fenmuapp://app');
    await page.waitForTimeout(300);
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(await page.getByTestId('login-full-sheet').getByTestId('loading').count()).toBe(0);
    await receive('fenmuapp://app?error=access_denied&error_description=cancelled');
    await page.getByText('Something went wrong').waitFor();
    await shoot(page, 'identity-login-error-redirect');

    // The notice's terms link shows the site's page in the web-view sheet.
    await page.getByTestId('login-full-sheet').getByText('Terms & Conditions').click();
    const frame = page.locator('iframe[title$="/terms-of-use/"]');
    await frame.waitFor();
    // Page locators do not look inside an iframe, so its text needs a frame locator. The wait
    // before it shows that the frame exists, this one that its page has loaded.
    await page.frameLocator('iframe[title$="/terms-of-use/"]').getByText('Terms of Use').waitFor();
    await shoot(page, 'identity-terms-sheet');
  });

  it('makes no token request and signs nobody in when opened with a forged code and state', async () => {
    const domain = inject('identityHostedDomain');
    const page = await app.open('/');
    const tokenRequests: string[] = [];
    // Registered before the forged address is opened, so a token request made during the app's
    // start would already be caught.
    await page.route(`https://${domain}/**`, async (route) => {
      tokenRequests.push(route.request().url());
      await route.fulfill({ status: 400, body: '{}' });
    });
    // This test starts no sign-in of its own, so the forged state answers no request made by the
    // app.
    await page.goto(new URL('/?code=forged&state=forged', inject('appUrl')).href, { waitUntil: 'load' });
    await backToProfile(page);
    await page.getByText('More Options').waitFor();
    // Checked after the guest's Profile is up, when the start with the forged parameters is over;
    // an earlier look could miss a request.
    expect(tokenRequests).toEqual([]);
    expect(await app.api.requests({ path: '/api/gamer/exists' })).toEqual([]);
  });
});
