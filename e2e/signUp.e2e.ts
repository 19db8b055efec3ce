/*
 * Walks a guest through sign-up to a signed-in member and compares the sheets with the calls that
 * the user pool, the API and the analytics received. The walks start in guestOnSignUpSheet, which
 * also begins to collect console lines; expectNoSecrets goes through these at the end of each
 * walk. The pool is shared with other files, so each walk makes fresh names and picks out its own
 * calls with poolCalls. The gallery test at the end only draws the two screens.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { analyticsEvents, consoleLines, expectNoSecrets } from './support/identityWalk';
import { IdentityPoolControls, freshEmail, type PoolCall } from './support/identityPool';
import { closeLobbyPopUps, passOnboarding } from './support/onboarding';

const app = createAppSession();
const pool = new IdentityPoolControls();

const PASSWORD = 'Passw0rd!1';
const SIGN_IN_TIMEOUT_MS = 30_000;

/** Lets a sheet finish sliding in before a screenshot. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await app.screenshot(page, name);
}

/** The pool calls of one operation for this user name or e-mail (other files share the pool). */
async function poolCalls(operation: string, name: string): Promise<PoolCall[]> {
  // The name is searched for with its quotes in the serialized fields, so Ana1 does not match a
  // call for Ana12. Callers pass whichever value the operation carries: the user name for SignUp,
  // the e-mail for InitiateAuth.
  return (await pool.calls()).filter(
    (call) => call.operation === operation && JSON.stringify(call.fields).includes(`"${name}"`),
  );
}

/** A user name no earlier walk took (a retried walk signs up anew). */
function freshName(): string {
  // The time in base 36 is followed by a number from 0 to 999, so even two names made in the same
  // millisecond will rarely be equal.
  return `Ana${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

/** A new guest on the Profile tab, on the sign-up sheet that the full login sheet's "Sign Up" opens. */
async function guestOnSignUpSheet(): Promise<{ page: Page; lines: string[]; sheet: Locator }> {
  const page = await app.open('/');
  // Collecting starts before any password or code is typed, so that what the app prints while
  // handling them is among the lines.
  const lines = consoleLines(page);
  await passOnboarding(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('More Options').click();
  const login = page.getByTestId('login-full-sheet');
  await login.getByText("Don't have an Fenmu account?", { exact: false }).waitFor();
  await login.getByText('Sign Up', { exact: true }).click();
  const sheet = page.getByTestId('sign-up-sheet');
  // The sheet is handed over once this field is visible, so callers can fill the form at once.
  await sheet.getByPlaceholder('Password Confirm').waitFor();
  return { page, lines, sheet };
}

async function fillSignUp(sheet: Locator, values: { username: string; email: string; password?: string }) {
  await sheet.getByPlaceholder('Username').fill(values.username);
  await sheet.getByPlaceholder('Email').fill(values.email);
  // The exact match is needed: a plain "Password" is also part of "Password Confirm" and would
  // find both fields.
  await sheet.getByPlaceholder('Password', { exact: true }).fill(values.password ?? PASSWORD);
  await sheet.getByPlaceholder('Password Confirm').fill(values.password ?? PASSWORD);
}

/**
 * The same words can stand elsewhere on the sheet, so the last match is taken as the button.
 */
const signUpButton = (sheet: Locator) => sheet.getByText('Sign Up', { exact: true }).last();

/**
 * Pop-ups on the lobby are closed before the Profile tab is tapped, since they could cover it. A
 * visible "Log Out" is the sign that the player is now a member.
 */
async function waitForMemberProfile(page: Page): Promise<void> {
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
  await closeLobbyPopUps(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Log Out').filter({ visible: true }).waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
}

describe('signing up on the login sheet', () => {
  it('registers a trimmed name, confirms the mailed code and signs the new member in and, later, in again', async () => {
    const { page, lines, sheet } = await guestOnSignUpSheet();
    // The guest's id is read before the sign-up, because the check of the "exists" request below
    // needs the id from before the player changed.
    const guest = JSON.parse((await page.evaluate(() => localStorage.getItem('guestUserData'))) ?? '{}') as {
      UserId: string;
    };
    await shoot(page, 'sign-up-sheet-empty');
    const name = freshName();
    const email = freshEmail('ana');
    // The spaces around the name are there on purpose. The checks below expect it without them,
    // both as the user name and as the nickname.
    await fillSignUp(sheet, { username: ` ${name} `, email });
    await sheet.getByRole('checkbox').click();
    await signUpButton(sheet).click();

    const codeSheet = page.getByTestId('sign-up-code-sheet');
    await codeSheet.getByText(`Please enter the 6 Digits Code sent to ${email}`).waitFor();
    const signUps = await poolCalls('SignUp', name);
    expect(signUps).toHaveLength(1);
    expect(signUps[0]?.fields).toMatchObject({ Username: name });
    // The attributes may come in any order and with others among them. The ticked box has to
    // arrive as the text '1'.
    expect((signUps[0]?.fields as { UserAttributes: unknown[] }).UserAttributes).toEqual(
      expect.arrayContaining([
        { Name: 'email', Value: email },
        { Name: 'nickname', Value: name },
        { Name: 'custom:approveTerms', Value: '1' },
      ]),
    );
    // The code is read from the pool by address, in place of opening a mailbox.
    const code = await pool.waitForCode(email);
    await codeSheet.getByPlaceholder('Code').fill(code);
    await shoot(page, 'sign-up-code-sheet');
    await codeSheet.getByText('Confirm', { exact: true }).click();
    await waitForMemberProfile(page);
    // The nickname is the trimmed user name.
    await page.getByText(`Hi, ${name}`).filter({ visible: true }).waitFor();
    await shoot(page, 'sign-up-member-profile');

    // With ForceAliasCreation, Cognito moves an e-mail alias that another account holds to this
    // one instead of refusing the confirmation.
    const confirmations = await poolCalls('ConfirmSignUp', name);
    expect(confirmations.map((call) => call.fields)).toEqual([expect.objectContaining({ ForceAliasCreation: true })]);
    // Nobody typed a login here: the one sign-in follows from the confirmation, and it is made
    // with the e-mail, not with the user name.
    expect(await poolCalls('InitiateAuth', email)).toHaveLength(1);
    const exists = await app.api.requests({ path: '/api/gamer/exists', method: 'POST' });
    expect(exists.map((request) => (request.body as { GuestUserId: string }).GuestUserId)).toEqual([guest.UserId]);
    expect(await page.getByText('Multiple Accounts').count()).toBe(0);
    // The guest's own registration goes to the same address, so the flag tells the two apart. A
    // body without the flag is not counted.
    const registrations = (await app.api.requests({ path: '/api/gamer', method: 'POST' })).filter(
      (request) => (request.body as { IsGuest?: boolean }).IsGuest === false,
    );
    expect(registrations.map((request) => request.status)).toEqual([200]);
    // One from the sheet, one from the registration of a new member.
    expect(await analyticsEvents(page, 'frb_registration_conv')).toHaveLength(2);

    // While the log-out replaces the root, the rewards loads still under way meet the dropped token, and the
    // connection probe asks the bare API address.
    app.allowConsoleErrors(/status of 401 \(Unauthorized\) \(http:\/\/127\.0\.0\.1:\d+\/api\/(giftcard|ecoGiftCard)\//);
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    // Logged out, the e-mail and the password sign the member in again (no daily bonus in the way).
    await app.api.status(200, {
      path: '/api/WeeklyBonus/eligible',
      body: { IsEligible: false, Amount: 0, NextBonusTime: null },
    });
    await page.getByText('Log Out').filter({ visible: true }).click();
    // The first click asks for the log-out and this one confirms it. The last match is taken
    // because the button on the profile can carry the same name.
    await page.getByRole('button', { name: 'Log Out' }).last().click();
    const login = page.getByTestId('screen-login').filter({ visible: true }).last();
    await login.waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await login.getByPlaceholder('Email').fill(email);
    await login.getByPlaceholder('Password').fill(PASSWORD);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
    // Stands at the very end so that the lines of both sign-ins, the automatic one and the typed
    // one, are covered.
    expectNoSecrets(lines, [PASSWORD, code]);
  });

  it('checks the form and the box before the pool, maps a taken name, shows the pages, and closing the code sheet gives the form back', async () => {
    // The pool answers a taken name with a 400, which the browser reports.
    app.allowConsoleErrors(/status of 400/);
    const { page, lines, sheet } = await guestOnSignUpSheet();
    // One press is to show several faults: an address without an @, while the user name and the
    // repeated password are left empty.
    await sheet.getByPlaceholder('Email').fill('ana.example.com');
    await sheet.getByPlaceholder('Password', { exact: true }).fill('Passw0rdx');
    await signUpButton(sheet).click();
    await sheet.getByText('Invalid email').waitFor();
    // Two fields are empty, so the text can stand twice; without first() the wait would throw on
    // the second match.
    await sheet.getByText('Required').first().waitFor();
    await shoot(page, 'sign-up-sheet-errors');

    const name = freshName();
    const email = freshEmail('unticked');
    await fillSignUp(sheet, { username: name, email });
    await signUpButton(sheet).click();
    await sheet.getByText('Please approve the Terms and Conditions').waitFor();
    // The button has been pressed twice by now, yet just one press is counted as a registration
    // click. The missing tick is not logged as a failure either.
    expect(await analyticsEvents(page, 'frb_registration_click')).toHaveLength(1);
    expect(await analyticsEvents(page, 'frb_registration_failure')).toEqual([]);
    // The user name was valid and new, so an empty list shows that the unticked box stopped the
    // form before the pool.
    expect(await poolCalls('SignUp', name)).toEqual([]);

    for (const [link, path] of [
      ['Terms & Conditions', '/terms-of-use/'],
      ['Privacy', '/privacy-policy/'],
      ['Policy', '/privacy-policy/'],
    ] as const) {
      await sheet.getByText(link, { exact: true }).click();
      // The title is compared by its ending, so the host in front of the path does not matter.
      await page.locator(`iframe[title$="${path}"]`).waitFor();
      if (link === 'Terms & Conditions') await shoot(page, 'sign-up-terms-page');
      await page.keyboard.press('Escape');
      // Two links in a row open the same page. Without waiting for the frame to go, the one left
      // from "Privacy" would satisfy the wait for "Policy".
      await page.locator(`iframe[title$="${path}"]`).waitFor({ state: 'detached' });
    }

    const taken = freshName();
    // The name is taken directly in the pool, under another address, so that the refusal can only
    // come from the user name.
    await pool.createAccount({ email: freshEmail('taken'), password: PASSWORD, username: taken });
    await sheet.getByPlaceholder('Username').fill(taken);
    await sheet.getByRole('checkbox').click();
    await signUpButton(sheet).click();
    await sheet.getByText('Something went wrong').waitFor();
    // The full list is compared, which also shows that the earlier presses added no failure of
    // their own.
    expect((await analyticsEvents(page, 'frb_registration_failure')).map((event) => event.params)).toEqual([
      { error: 'UsernameExistsException' },
    ]);

    // Only the name is changed. The box is still ticked from the try before, and another click
    // would clear it.
    await sheet.getByPlaceholder('Username').fill(name);
    await signUpButton(sheet).click();
    const codeSheet = page.getByTestId('sign-up-code-sheet');
    await codeSheet.getByText('Enter 6 Digits Code').waitFor();
    await page.keyboard.press('Escape');
    await codeSheet.waitFor({ state: 'detached' });
    // The form comes back with its name but without the tick, so the terms have to be approved
    // again before another try.
    expect(await sheet.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(await sheet.getByPlaceholder('Username').inputValue()).toBe(name);
    expectNoSecrets(lines, [PASSWORD]);
  });

  it('shows the pool message for a wrong code, and after a failed sign-in confirms no more but signs in', async () => {
    // The pool's refusals (and its missing resend) come back as failed requests, which the browser reports.
    app.allowConsoleErrors(/status of (400|500)/);
    const { page, lines, sheet } = await guestOnSignUpSheet();
    const name = freshName();
    const email = freshEmail('retry');
    await fillSignUp(sheet, { username: name, email });
    await sheet.getByRole('checkbox').click();
    await signUpButton(sheet).click();
    const codeSheet = page.getByTestId('sign-up-code-sheet');
    const code = await pool.waitForCode(email);

    // The local pool has no resend: the link shows its failure and stays as it was.
    await codeSheet.getByText('Resend Code').click();
    // The click returns before the request has reached the pool, so the log is polled.
    await expect
      .poll(() => poolCalls('ResendConfirmationCode', name).then((calls) => calls.length), { timeout: 10_000 })
      .toBe(1);
    await expect.poll(() => codeSheet.getByText('Resend Code').count()).toBe(1);
    expect(await codeSheet.getByText('Please check your Spam/Junk folders').count()).toBe(0);

    // The wrong code is all zeros unless that happens to be the real one, in which case all ones
    // are sent.
    await codeSheet.getByPlaceholder('Code').fill(code === '000000' ? '111111' : '000000');
    await codeSheet.getByText('Confirm', { exact: true }).click();
    await codeSheet.getByText('Incorrect confirmation code').waitFor();

    // Set after the wrong code and before the right one. The confirmation then succeeds and the
    // sign-in right after it fails, which leaves a confirmed account that is not signed in.
    await pool.failNext('InitiateAuth', { name: 'UserNotConfirmedException', message: 'User is not confirmed.' });
    await codeSheet.getByPlaceholder('Code').fill(code);
    await codeSheet.getByText('Confirm', { exact: true }).click();
    await codeSheet.getByText('Account not verified yet').waitFor();
    await shoot(page, 'sign-up-code-sheet-sign-in-failed');
    // The same button is pressed with the same code, but now it must only sign in. A second
    // confirmation would add a third entry to the list checked below.
    await codeSheet.getByText('Confirm', { exact: true }).click();
    await waitForMemberProfile(page);
    const confirmations = await poolCalls('ConfirmSignUp', name);
    // A call without an error counts as "ok". The order matters: first the refused code, then the
    // accepted one.
    expect(confirmations.map((call) => call.error ?? 'ok')).toEqual(['CodeMismatchException', 'ok']);
    // One sign-in was refused on purpose and one succeeded. The wrong code led to none.
    expect(await poolCalls('InitiateAuth', email)).toHaveLength(2);
    expectNoSecrets(lines, [PASSWORD, code]);
  });
});

describe('the sign-up screens in the widget gallery', () => {
  it('draws Signup and ConfirmSignUp', async () => {
    const page = await app.open('/?gallery=1');
    await page.getByText('Kit gallery').waitFor();
    await page.getByText('Open the Signup screen').click();
    await page.getByTestId('gallery-Signup').getByPlaceholder('Password Confirm').waitFor();
    await shoot(page, 'sign-up-gallery-signup');
    // The first screen is closed so that the gallery's next button can be reached. The last match
    // is taken in case more than one close button is drawn.
    await page.getByTestId('gallery-Signup').getByTestId('close-window').last().click();
    await page.getByText('Open the ConfirmSignUp screen').click();
    await page.getByText('Please enter the 6 Digits Code sent to ana@example.com').waitFor();
    await shoot(page, 'sign-up-gallery-confirm');
  });
});
