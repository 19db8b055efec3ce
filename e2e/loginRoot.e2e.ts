/*
 * Exercises the full-screen Login root that stands after a member logs out: form checks, refused
 * sign-ins, password recovery, the temporary-password reset, links and going on as a guest. Each
 * test begins with memberLoggedOut, which creates an account, signs it in on the Profile's sheet
 * and logs it out again. That first sign-in has already left requests and events behind, so
 * several checks take a count before acting and compare the difference. Screens are reached
 * through screenOf, because several can be in the page at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { analyticsEvents, consoleLines, expectNoSecrets } from './support/identityWalk';
import { IdentityPoolControls, freshEmail } from './support/identityPool';
import { passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();
const pool = new IdentityPoolControls();

const PASSWORD = 'Passw0rd1';
const SIGN_IN_TIMEOUT_MS = 30_000;

/**
 * The pause lets a screen change finish, so the picture does not catch it halfway.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await app.screenshot(page, name);
}

/** Calls of one operation naming one of these accounts (other test files share the pool). */
async function poolCalls(operation: string, ...names: string[]): Promise<number> {
  // The fields are searched as JSON text, so a name also matches inside a longer value. A caller
  // who needs a whole value includes the quotes, as in '"ana"'. A call that holds several of the
  // names counts once.
  return (await pool.calls()).filter(
    (call) => call.operation === operation && names.some((name) => JSON.stringify(call.fields).includes(name)),
  ).length;
}

/**
 * Guests are left out by their body: IsGuest has to be exactly false. The count covers the whole
 * session, including the sign-in made by memberLoggedOut.
 */
async function accountRegistrations(): Promise<number> {
  return (await app.api.requests({ path: '/api/gamer', method: 'POST' })).filter(
    (request) => (request.body as { IsGuest?: boolean }).IsGuest === false,
  ).length;
}

/**
 * Screens lower in the stack, or hidden copies, can share the page, so the last visible match is
 * taken. The id is case-sensitive: "login" is the root, while "Login" is the screen opened after a
 * password change.
 */
const screenOf = (page: Page, id: string) => page.getByTestId(`screen-${id}`).filter({ visible: true }).last();

/**
 * Hands the link to the app's own link receiver inside the page. The link travels as an argument,
 * since the inner function cannot see this scope.
 */
function receiveLink(page: Page, link: string) {
  return page.evaluate((url) => {
    (window as unknown as { __fenmuLinking: { receive(url: string): void } }).__fenmuLinking.receive(url);
  }, link);
}

/** A member signs in on the Profile's sheet, then logs out: the Login root stands. */
async function memberLoggedOut(): Promise<{ page: Page; lines: string[]; email: string }> {
  // The lobby asks for the identified games while the root changes hands; the service then knows no player.
  app.allowConsoleErrors(/404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\/gamer\/all\/identified\)/);
  // The rewards loads that the log-out's resets start meet the dropped token, and the connection probe asks
  // the bare API address.
  app.allowConsoleErrors(/status of 401 \(Unauthorized\) \(http:\/\/127\.0\.0\.1:\d+\/api\/(giftcard|ecoGiftCard)\//);
  app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
  const email = freshEmail('root');
  await pool.createAccount({ email, password: PASSWORD });
  const page = await app.open('/');
  const lines = consoleLines(page);
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('More Options').click();
  const sheet = page.getByTestId('login-full-sheet');
  await sheet.getByPlaceholder('Email').fill(email);
  await sheet.getByPlaceholder('Password').fill(PASSWORD);
  await sheet.getByText('Login', { exact: true }).click();
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Log Out').filter({ visible: true }).click();
  // The Profile entry and the confirming button can share this name; the last match is pressed to
  // confirm.
  await page.getByRole('button', { name: 'Log Out' }).last().click();
  await screenOf(page, 'login').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  return { page, lines, email };
}

/**
 * Works on either login screen, as the caller passes the locator. fill replaces earlier content,
 * so it can be called again after a failure, and the result is left for the caller to await.
 */
async function signInOnLogin(login: ReturnType<typeof screenOf>, email: string, password: string) {
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

describe('the Login root', () => {
  it('checks the form before the pool, tells a wrong password and an unknown e-mail apart from nothing, and signs in', async () => {
    // The pool answers refused sign-ins with a 400, which the browser reports.
    app.allowConsoleErrors(/status of 400/);
    const { page, lines, email } = await memberLoggedOut();
    const login = screenOf(page, 'login');
    expect(await page.getByTestId('topBar-Login').filter({ visible: true }).count()).toBe(0);
    const button = login.getByRole('button', { name: 'Login', exact: true });
    // With both fields empty the button is off. One filled field is enough to enable it, as the
    // next lines show, and the real validation happens at the press.
    expect(await button.isDisabled()).toBe(true);
    await shoot(page, 'login-root-empty');

    // The quotes make this match the whole value "ana" and not an address that merely contains
    // those letters.
    const signInsBefore = await poolCalls('InitiateAuth', '"ana"');
    const clicksBefore = (await analyticsEvents(page, 'frb_login_click_btn')).length;
    await login.getByPlaceholder('Email').fill('ana');
    expect(await button.isEnabled()).toBe(true);
    await button.click();
    await login.getByText('Invalid email').waitFor();
    await login.getByText('Required').waitFor();
    // The form stops the press before anything else happens: neither the click event nor the
    // pool's count may rise.
    expect(await analyticsEvents(page, 'frb_login_click_btn')).toHaveLength(clicksBefore);
    expect(await poolCalls('InitiateAuth', '"ana"')).toBe(signInsBefore);
    await shoot(page, 'login-root-field-errors');

    await signInOnLogin(login, email, 'Wrong0ne1');
    await login.getByText('Incorrect username or password').waitFor();
    await signInOnLogin(login, freshEmail('nobody'), PASSWORD);
    // Both failures show the same text, so the message may still be the first one's. The second
    // event proves that the unknown address has been answered too.
    await expect.poll(async () => (await analyticsEvents(page, 'frb_login_failure')).length).toBe(2);
    // The failures of this screen only: the sheet's sign-in before the log-out succeeded.
    await login.getByText('Incorrect username or password').waitFor();
    // The player cannot tell the two cases apart, but the events keep the pool's own error names,
    // in the order of the attempts.
    expect((await analyticsEvents(page, 'frb_login_failure')).map((event) => event.params)).toEqual([
      { error: 'NotAuthorizedException' },
      { error: 'UserNotFoundException' },
    ]);
    await shoot(page, 'login-root-sign-in-error');

    // The sign-in before the log-out has registered once already, so the check expects one more
    // than this count.
    const registrations = await accountRegistrations();
    await signInOnLogin(login, email, PASSWORD);
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
    await expect.poll(accountRegistrations).toBe(registrations + 1);
    // The Login root is replaced, not covered: no copy of it may remain, visible or hidden.
    expect(await page.getByTestId('screen-login').count()).toBe(0);
    expectNoSecrets(lines, [PASSWORD, 'Wrong0ne1']);
  });

  it('recovers a password on the full screens: no call for a short code, two resends, a second Login, the new password', async () => {
    app.allowConsoleErrors(/status of 400/);
    const { page, lines, email } = await memberLoggedOut();
    await screenOf(page, 'login').getByText('Forgot Password', { exact: true }).click();
    const forgot = screenOf(page, 'ForgotPassword');
    await forgot.getByPlaceholder('Email').fill(email);
    await shoot(page, 'login-root-forgot-password');
    await forgot.getByRole('button', { name: 'Recover password' }).click();

    const submit = screenOf(page, 'ForgotPasswordSubmit');
    await submit.getByText(`an email was sent to ${email}`, { exact: false }).waitFor();
    await page.getByTestId('topBar-Login').getByText('Forgot Password').waitFor();
    const emailField = submit.getByRole('textbox').first();
    expect(await emailField.inputValue()).toBe(email);
    // The code belongs to this address, so the field shows it but does not let it be changed.
    expect(await emailField.isEditable()).toBe(false);
    const firstCode = await pool.waitForCode(email);

    const newPassword = 'N3wPassw0rd!';
    // Five characters make the code too short: "123456" would become "12345". The passwords are
    // filled in properly, so the code alone holds the form back.
    await submit.getByPlaceholder('Code').fill(firstCode.slice(0, 5));
    await submit.getByPlaceholder('New Password', { exact: true }).fill(newPassword);
    await submit.getByPlaceholder('Confirm new password').fill(newPassword);
    await submit.getByRole('button', { name: 'Confirm', exact: true }).click();
    // A call that should not happen cannot be awaited, so half a second is allowed for it to
    // appear.
    await page.waitForTimeout(500);
    expect(await poolCalls('ConfirmForgotPassword', email)).toBe(0);

    // The first mail has already made one such call, so the two resends are measured from here.
    const requestsBefore = await poolCalls('ForgotPassword', email);
    await submit.getByText('Resend Code').click();
    await submit.getByText('Verification code was resent').waitFor();
    // Passing the previous code asks for a newer one; otherwise the code already mailed could be
    // returned again.
    const secondCode = await pool.waitForCode(email, firstCode);
    // The label that confirms the first resend can itself be pressed and sends a second one.
    await submit.getByText('Verification code was resent').click();
    await expect.poll(() => poolCalls('ForgotPassword', email)).toBe(requestsBefore + 2);
    // The last code is entered after the resend has finished, when the form is no longer busy.
    await expect.poll(() => submit.getByTestId('loading').count()).toBe(0);
    const code = await pool.waitForCode(email, secondCode);
    await submit.getByPlaceholder('Code').fill(code);
    await shoot(page, 'login-root-forgot-submit-resent');
    await submit.getByRole('button', { name: 'Confirm', exact: true }).click();

    // A successful change opens a further login screen on top of the stack, with the root still
    // beneath it.
    const second = screenOf(page, 'Login');
    await second.getByText('Continue as guest').waitFor();
    // The old password is tried first, on this second screen, to show that it has stopped working.
    await signInOnLogin(second, email, PASSWORD);
    await second.getByText('Incorrect username or password').waitFor();
    await page.getByTestId('topBar-back').filter({ visible: true }).click();
    // The typed code is still there, so the screen was kept while the second login lay over it.
    expect(await screenOf(page, 'ForgotPasswordSubmit').getByPlaceholder('Code').inputValue()).toBe(code);
    // Two more steps back, through the screen that asked for the address, lead to the root, where
    // the new password is used.
    await page.getByTestId('topBar-back').filter({ visible: true }).click();
    await page.getByTestId('topBar-back').filter({ visible: true }).click();
    await signInOnLogin(screenOf(page, 'login'), email, newPassword);
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
    expectNoSecrets(lines, [PASSWORD, newPassword, firstCode, secondCode, code]);
  });

  it('takes a temporary-password account through ResetPassword to a member at home', async () => {
    const { page, lines } = await memberLoggedOut();
    const email = freshEmail('temporary');
    // The time in base 36 keeps the nickname distinct, so the greeting checked below belongs to
    // this account.
    const nickname = `Temp${Date.now().toString(36)}`;
    const account = await pool.createAccount({ email, password: 'Temp0rary1', nickname, temporary: true });
    await signInOnLogin(screenOf(page, 'login'), email, 'Temp0rary1');
    const reset = screenOf(page, 'ResetPassword');
    await reset.getByText('Your password has expired.', { exact: false }).waitFor();
    const newPassword = 'Fresh1Password!';
    await reset.getByPlaceholder('New Password', { exact: true }).fill(newPassword);
    await reset.getByPlaceholder('Confirm new password').fill(newPassword);
    await shoot(page, 'login-root-reset-password');
    await reset.getByRole('button', { name: 'Set New Password' }).click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
    // The answer to the challenge may name the account by its username or its address, so both are
    // searched; exactly one answer is expected.
    expect(await poolCalls('RespondToAuthChallenge', account.username, email)).toBe(1);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Profile greets the account the pool knows, and offers the log-out of a member.
    await page.getByText(`Hi, ${nickname}`).filter({ visible: true }).waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await page.getByText('Log Out').filter({ visible: true }).waitFor();
    expectNoSecrets(lines, ['Temp0rary1', newPassword]);
  });

  it('answers links, then continues as a new guest in place of a stored one', async () => {
    const { page } = await memberLoggedOut();
    const login = screenOf(page, 'login');
    await receiveLink(page, 'fenmuapp://app');
    await page.waitForTimeout(300);
    // An address without a code or an error gives the screen nothing to do, so it must not start
    // loading.
    expect(await login.getByTestId('loading').count()).toBe(0);
    await receiveLink(page, 'fenmuapp://app?error=access_denied&error_description=cancelled');
    await login.getByText('Something went wrong').waitFor();
    await receiveLink(page, 'fenmuapp://app/game/unknown');
    // A link to an unknown game makes the screen busy for a while, and the wait below shows that
    // it becomes usable again.
    await login.getByTestId('loading').first().waitFor();
    await login.getByTestId('loading').first().waitFor({ state: 'detached', timeout: 20_000 });

    const stored = { UserId: 'stored-guest', UserToken: 'stored-token', Nickname: 'Stored' };
    // Plants a guest in storage while the Login root stands, so the test can tell a fresh
    // registration from a return to the stored one.
    await page.evaluate((guest) => localStorage.setItem('guestUserData', JSON.stringify(guest)), stored);
    const before = (await app.api.requests({ path: '/api/guest/register', method: 'GET' })).length;
    await login.getByText('Continue as guest').click();
    // A quick second press. The button may be gone or blocked by then, so the attempt is limited
    // to one second and its failure ignored.
    await login
      .getByText('Continue as guest')
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await page.getByTestId('screen-ChooseGame').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    // Two presses may lead to one registration only, and that one has to happen although a guest
    // was stored.
    expect((await app.api.requests({ path: '/api/guest/register', method: 'GET' })).length).toBe(before + 1);
    const guest = JSON.parse((await page.evaluate(() => localStorage.getItem('guestUserData'))) ?? '{}') as {
      UserId?: string;
    };
    expect(guest.UserId).toBeTruthy();
    expect(guest.UserId).not.toBe(stored.UserId);
    await takeNewPlayerPopUps(page);
    await passOnboarding(page);
  });
});
