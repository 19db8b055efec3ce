/*
 * These end-to-end tests drive the app in a browser page through the side menu and the screens it
 * leads to: personal info, account deletion, contact form, FAQ, and the gallery's settings list.
 * Apart from the gallery test, each starts as a fresh guest on Home, and the member tests then
 * sign in from Profile with an account made in the identity pool. Replies of the service are
 * staged before the step that triggers the request, and the service's request log or the pool's
 * call log is read afterwards to prove what was sent. Screens can stay in the page under newer
 * ones, so lookups are scoped to a named screen or filtered to visible elements.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { createAppSession } from './support/browser';
import { IdentityPoolControls, freshEmail } from './support/identityPool';
import { closeGoalsExplanation, closeLobbyPopUps, leaveFavouritePage, passOnboarding } from './support/onboarding';

/**
 * One session serves all the tests here. Some of them compare whole request counts, such as the
 * two contact form tests, so they rely on the log holding nothing from an earlier test.
 */
const app = createAppSession();
const pool = new IdentityPoolControls();

/**
 * The same value creates the account, fills the login form and gets the pool token, so the three
 * must stay in step.
 */
const PASSWORD = 'Passw0rd1';
/**
 * Upper limit for waits that span a sign-in, a sign-out or a full reload.
 */
const SIGN_IN_TIMEOUT_MS = 30_000;

/**
 * Just the two fields that the event filter reads. The name is optional, so a record without one
 * must be filtered out before use.
 */
interface AnalyticsRecord {
  kind: string;
  name?: string;
}

/**
 * The fixed pause lets a running transition finish, so the picture does not catch a sheet or panel
 * halfway.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await app.screenshot(page, name);
}

/**
 * An action on a locator that matches several elements throws in Playwright. The visible filter
 * drops copies that hidden screens still hold in the page.
 */
const visible = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });
const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Reads the analytics records through a hook on the page's window and keeps the names of events.
 * For example, an event named "a" followed by a nameless record gives just ["a"]. The tests look
 * for one name with toContain, so other events around it do not matter.
 */
async function events(page: Page): Promise<string[]> {
  const records = await page.evaluate(() =>
    (window as unknown as { __fenmuAnalytics: { read(): AnalyticsRecord[] } }).__fenmuAnalytics.read(),
  );
  // The cast is needed because the filter does not narrow the optional name for the compiler; the
  // filter itself has already removed empty names.
  return records.filter((r) => r.kind === 'event' && r.name).map((r) => r.name as string);
}

/**
 * Takes the guest's id from the page's local storage. Without a stored entry the fallback "{}"
 * parses to an object with no UserId, so call this only once the app has created its guest.
 */
async function guestUserId(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('guestUserData'));
  return (JSON.parse(text ?? '{}') as { UserId: string }).UserId;
}

/** A new guest on the Home tab with nothing over it. */
async function guestOnHome(): Promise<Page> {
  // The empty pop-up list must be staged before the page opens, since the first load may already
  // ask for it.
  await app.api.status(200, { path: '/api/liveOps/popup', body: [] });
  const page = await app.open('/');
  await passOnboarding(page);
  return page;
}

/**
 * Opens the menu from the header of the given screen. Naming the right screen matters: several can
 * be in the page at once, each with its own menu button. The last pause gives the panel time to
 * come to rest before a link is pressed.
 */
async function openMenu(page: Page, screen = 'Lobby'): Promise<void> {
  await page.getByTestId(`screen-${screen}`).getByTestId('header-menu').click();
  await visibleTestId(page, 'menu-panel').waitFor();
  await page.waitForTimeout(500);
}

/**
 * Needs an open menu. The search stays inside the panel, so a button of the same name on the page
 * below is not pressed, and the exact match keeps a longer label from matching.
 */
async function menuLink(page: Page, name: string): Promise<void> {
  await visibleTestId(page, 'menu-panel').getByRole('button', { name, exact: true }).click();
}

/** An access token of the pool for this account, as the app would get it. */
async function poolAccessToken(email: string): Promise<string> {
  // Signs in straight at the pool's endpoint, without the page. The target header names the
  // operation, as the Cognito JSON protocol requires, and the address and client id are provided
  // by the Vitest setup.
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
  // The status is not checked here: a refused sign-in carries no AuthenticationResult, so the next
  // line throws and the test fails there.
  const answer = (await res.json()) as { AuthenticationResult: { AccessToken: string } };
  return answer.AuthenticationResult.AccessToken;
}

/** An account may meet the on-boarding choice at start; then the lobby and its pop-ups. */
async function pastStartUp(page: Page): Promise<void> {
  // Which of the two screens comes first depends on the account, so both are prepared as locators
  // and the wait below accepts either.
  const choice = page.getByTestId('screen-ChooseGame');
  const tabs = page.getByRole('tablist');
  // Without first() the combined locator would throw if the choice and the tabs were visible
  // together.
  await choice.or(tabs).filter({ visible: true }).first().waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  // Choosing a tile opens that game's page, so this branch waits for the tabs and the page and
  // then leaves it, to end in the lobby like the other branch.
  if (await choice.isVisible()) {
    await choice.getByTestId('choose-game-tile').first().click();
    await tabs.waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
    await leaveFavouritePage(page);
  }
  // Lobby pop-ups can come a little after the tabs, so they get a second to appear before they are
  // closed.
  await page.waitForTimeout(1000);
  await closeLobbyPopUps(page);
  await closeGoalsExplanation(page);
}

/** A guest that signs in as a new account from Profile and comes back to the member's Profile. */
async function memberOnProfile(nickname = 'Ada'): Promise<{ page: Page; email: string; sub: string }> {
  const email = freshEmail(nickname.toLowerCase());
  // The account must exist in the pool before the form is sent, because the login below signs in
  // and does not register.
  const { sub } = await pool.createAccount({ email, password: PASSWORD, nickname });
  const page = await guestOnHome();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page, 'More Options').click();
  const sheet = page.getByTestId('login-full-sheet');
  await sheet.getByPlaceholder('Email').fill(email);
  await sheet.getByPlaceholder('Password').fill(PASSWORD);
  await sheet.getByText('Login', { exact: true }).click();
  // Signing in leads through the start-up screens to the lobby, which is why Profile has to be
  // opened again afterwards.
  await pastStartUp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Log Out is offered to members and not to guests, so its appearance proves that the sign-in
  // took effect.
  await visible(page, 'Log Out').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  return { page, email, sub };
}

describe('the side menu', () => {
  it('offers a guest the sign-in buttons, pops the open page before the next, and runs one of two fast presses', async () => {
    const page = await guestOnHome();
    await openMenu(page);
    const panel = visibleTestId(page, 'menu-panel');
    await panel.getByText('Sign in with').waitFor();
    for (const name of ['Google', 'Facebook', 'My Activity', 'Create Wallet', 'Contact Us', 'FAQ']) {
      await panel.getByRole('button', { name, exact: true }).waitFor();
    }
    // count() does not wait, so zero would also pass on a panel that is still empty. The waits
    // above make sure the panel has been drawn first.
    for (const text of ['Settings', 'Log Out', 'Manage Wallet']) expect(await panel.getByText(text).count()).toBe(0);
    await shoot(page, 'menu-guest');

    await menuLink(page, 'My Activity');
    await page.getByTestId('screen-WalletHistory').waitFor({ state: 'visible' });
    expect(await events(page)).toContain('frb_profile_history_click');

    // The menu is opened from the page just reached, so every further link starts with one page
    // already open. That page has to be gone once the next one shows.
    await openMenu(page, 'WalletHistory');
    await menuLink(page, 'Contact Us');
    await page.getByTestId('screen-ContactUs').waitFor({ state: 'visible' });
    await openMenu(page, 'ContactUs');
    await menuLink(page, 'FAQ');
    await page.getByTestId('screen-Faq').waitFor({ state: 'visible' });
    // The old page may stay in the document until its transition ends, so its removal is polled.
    // The activity page was replaced one step earlier, and a plain count is enough for it.
    await expect.poll(() => page.getByTestId('screen-ContactUs').count()).toBe(0);
    expect(await page.getByTestId('screen-WalletHistory').count()).toBe(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('screen-Faq').count()).toBe(0);

    // Two presses in one go: the first runs, the second is dropped.
    await openMenu(page);
    // Both clicks run inside one evaluate call, so the second follows the first with no round trip
    // between them. Two Playwright clicks would be too far apart, and the second would wait for
    // its target to become clickable.
    await page.evaluate(() => {
      // Other screens may hold a panel of their own; the last one in document order is taken as
      // the open one.
      const panel = [...document.querySelectorAll('[data-testid="menu-panel"]')].at(-1);
      for (const id of ['menu-link-contactUs', 'menu-link-faq']) {
        (panel?.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.click();
      }
    });
    await page.getByTestId('screen-ContactUs').waitFor({ state: 'visible' });
    // A second press that did go through would need time to show its page, so the check for zero
    // waits a moment.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('screen-Faq').count()).toBe(0);
  });

  it('shows a member Settings and Log Out and no sign-in buttons', async () => {
    const { page } = await memberOnProfile();
    await openMenu(page, 'Profile');
    const panel = visibleTestId(page, 'menu-panel');
    for (const name of ['My Activity', 'Create Wallet', 'Contact Us', 'Settings', 'FAQ']) {
      await panel.getByRole('button', { name, exact: true }).waitFor();
    }
    await panel.getByText('Log Out').waitFor();
    // Runs after the wait for Log Out, so the member's panel is complete when the sign-in buttons
    // are counted.
    expect(await panel.getByText('Sign in with').count()).toBe(0);
    expect(await panel.getByRole('button', { name: 'Google' }).count()).toBe(0);
    await shoot(page, 'menu-member');
  });

  it('offers Manage Wallet instead of Create Wallet to a player with a wallet', async () => {
    const page = await guestOnHome();
    // The wallet is tied to the guest's id, which exists only after the first opening. The app
    // therefore has to be opened, given the wallet, and reloaded to pick it up.
    await app.api.gamerWallet(await guestUserId(page), 2);
    // No daily bonus screen for the returning guest.
    await app.api.status(200, {
      path: '/api/WeeklyBonus/progress',
      body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
    });
    await app.api.status(200, {
      path: '/api/WeeklyBonus/eligible',
      method: 'GET',
      body: { IsEligible: false, Amount: 0, NextBonusTime: null },
    });
    // Both bonus replies must be in place by now, because the reload starts the app again as a
    // returning guest.
    await page.reload();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS });
    await closeLobbyPopUps(page);
    await closeGoalsExplanation(page);
    await openMenu(page);
    const panel = visibleTestId(page, 'menu-panel');
    await panel.getByRole('button', { name: 'Manage Wallet', exact: true }).waitFor();
    expect(await panel.getByText('Create Wallet').count()).toBe(0);
  });
});

describe('personal info and account deletion', () => {
  // Works only for a signed-in member on Profile, since the menu offers Settings to members. The
  // returned locator limits later lookups to this screen.
  async function openPersonalInfo(page: Page) {
    await openMenu(page, 'Profile');
    await menuLink(page, 'Settings');
    const screen = page.getByTestId('screen-PersonalInfo');
    await screen.waitFor({ state: 'visible' });
    return screen;
  }

  it("saves a new nickname through the pool with the identity's e-mail, then on the service", async () => {
    const { page, email } = await memberOnProfile('Ada');
    const screen = await openPersonalInfo(page);
    const nickname = screen.getByTestId('personal-info-nickname');
    // The field is filled after the screen appears, so its value is polled; the e-mail is read
    // once that has happened.
    await expect.poll(() => nickname.inputValue()).toBe('Ada');
    expect(await screen.getByTestId('personal-info-email').inputValue()).toBe(email);
    const save = screen.getByTestId('personal-info-save');
    // Save is disabled while the nickname still equals the stored one.
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Emptying the field keeps Save disabled at once, but the "Required" message waits until the
    // field loses focus. The count of zero must come before the blur.
    await nickname.fill('');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    expect(await screen.getByText('Required').count()).toBe(0);
    await nickname.blur();
    await screen.getByText('Required').waitFor();
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await shoot(page, 'personal-info-required');

    // The pool refuses once: its message shows and the service hears nothing.
    app.allowConsoleErrors(/status of 400 \(Bad Request\)/);
    // Only the next update call is refused, so pressing Save again with the same nickname reaches
    // the pool normally.
    await pool.failNext('UpdateUserAttributes', { name: 'InvalidParameterException', message: 'Nickname refused' });
    await nickname.fill('Grace');
    // An enabled button carries no aria-disabled attribute at all, so the expected value is null
    // and not "false".
    await expect.poll(() => save.getAttribute('aria-disabled')).toBeNull();
    await save.click();
    await screen.getByText('Nickname refused').waitFor();
    // An empty list shows the order of the save: the pool comes first, and the service is not
    // called if the pool refuses.
    expect(await app.api.requests({ path: '/api/gamer/nickname', method: 'PUT' })).toEqual([]);

    // The refused update is in the pool's log too. Taking the lengths now lets the slices below
    // cover just the second press.
    const callsBefore = (await pool.calls()).length;
    const readsBefore = (await app.api.requests({ path: '/api/gamer/nickname', method: 'GET' })).length;
    await save.click();
    const sheet = visibleTestId(page, 'personal-info-success-sheet');
    await sheet.getByText('your personal info update successfully').waitFor();
    await shoot(page, 'personal-info-success');
    const updates = (await pool.calls()).slice(callsBefore).filter((c) => c.operation === 'UpdateUserAttributes');
    expect(updates).toHaveLength(1);
    const attributes = (updates[0]?.fields as { UserAttributes: { Name: string; Value: string }[] }).UserAttributes;
    // The attributes may come in either order. Together with the length check below, this demands
    // exactly these two, so an extra attribute also fails the test.
    expect(attributes).toEqual(
      expect.arrayContaining([
        { Name: 'nickname', Value: 'Grace' },
        { Name: 'email', Value: email },
      ]),
    );
    expect(attributes).toHaveLength(2);
    const puts = await app.api.requests({ path: '/api/gamer/nickname', method: 'PUT' });
    expect(puts.map((r) => r.body)).toEqual([{ Nickname: 'Grace' }]);
    // One new read of the nickname is expected after the save, which shows that the app asks the
    // service again.
    const reads = (await app.api.requests({ path: '/api/gamer/nickname', method: 'GET' })).slice(readsBefore);
    expect(reads).toHaveLength(1);
    await sheet.getByText('Close', { exact: true }).click();
    await expect.poll(() => page.getByTestId('screen-PersonalInfo').count()).toBe(0);
  });

  it('sends nothing on Cancel, keeps the member on a 500, and on Confirm deletes once and lands on Login', async () => {
    // The forced 500, and the requests of a deleted gamer's sign-out (its push token, its tabs' loads).
    app.allowConsoleErrors(/deleteGamer|fcmToken|\/api\)|giftcard|status of 40[14]/);
    const { page, email } = await memberOnProfile('Del');
    await openPersonalInfo(page);
    // Reads the log afresh at each call, and the counts add up over the test: none after Cancel,
    // one after the failed attempt, two after the successful one.
    const deletes = () => app.api.requests({ path: '/api/gamer/deleteGamer', method: 'DELETE' });

    await page.getByTestId('delete-account').filter({ visible: true }).click();
    const confirm = visibleTestId(page, 'delete-account-confirm-sheet');
    await confirm.getByText('Delete Account Confirmation').waitFor();
    await shoot(page, 'delete-account-confirm');
    await confirm.getByText('Cancel', { exact: true }).click();
    // The sheet must be gone before the log is read, so that Cancel has been fully handled.
    await confirm.waitFor({ state: 'hidden' });
    expect(await deletes()).toEqual([]);

    // The count of one limits the failure to the first delete request; the second Confirm gets the
    // service's normal answer.
    await app.api.status(500, { path: '/api/gamer/deleteGamer', method: 'DELETE', count: 1 });
    await page.getByTestId('delete-account').filter({ visible: true }).click();
    await confirm.getByText('Confirm', { exact: true }).click();
    const error = visibleTestId(page, 'delete-account-error-sheet');
    await error.getByText('Delete Account Error').waitFor();
    await shoot(page, 'delete-account-error');
    expect(await deletes()).toHaveLength(1);
    await error.getByText('OK', { exact: true }).click();
    // After the error the member is still signed in on the same screen and can try again.
    await page.getByTestId('screen-PersonalInfo').waitFor({ state: 'visible' });

    await page.getByTestId('delete-account').filter({ visible: true }).click();
    await confirm.getByText('Confirm', { exact: true }).click();
    // "Continue as guest" belongs to the Login screen, so it marks the end of the sign-out.
    await page.getByText('Continue as guest').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    expect(await deletes()).toHaveLength(2);
    // The token is requested after the deletion, so the pool must still accept this account. The
    // 404 below then shows that it is the service which no longer knows the gamer.
    const token = await poolAccessToken(email);
    const profile = await fetch(`${inject('apiOrigin')}/api/gamer/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(404);
  });
});

describe('contact us', () => {
  const sent = () => app.api.requests({ path: '/api/contactUs', method: 'POST' });
  // A function and not a fixed locator, because each test has its own page.
  const result = (page: Page) => visibleTestId(page, 'contact-result-sheet');

  async function openContactUs(page: Page) {
    await openMenu(page);
    await menuLink(page, 'Contact Us');
    const screen = page.getByTestId('screen-ContactUs');
    await screen.waitFor({ state: 'visible' });
    return screen;
  }

  /** Opens the form once so that it reloads the profile, then again to take the profile's e-mail. */
  async function openWithEmail(page: Page, email?: string) {
    // Without an e-mail the argument is undefined, and the test that calls it so expects an empty
    // field.
    await app.api.gamerEmail(await guestUserId(page), email);
    const first = await openContactUs(page);
    // While no profile request is logged the status is undefined, and the poll goes on until the
    // latest one has been answered with 200.
    await expect.poll(() => app.api.requests({ path: '/api/gamer/profile' }).then((r) => r.at(-1)?.status)).toBe(200);
    await first.getByTestId('header-back').click();
    // Until the first form has left the document, the test id could match it instead of the second
    // one.
    await page.getByTestId('screen-ContactUs').waitFor({ state: 'detached' });
    return openContactUs(page);
  }

  // Waits until the sheet is hidden, because it would otherwise cover the form for the next press.
  async function closeResult(page: Page, text: string) {
    await result(page).getByText(text).waitFor();
    await result(page).getByText('OK', { exact: true }).click();
    await result(page).waitFor({ state: 'hidden' });
  }

  it('checks in order, sends one POST of five fields, and goes Home after Success', async () => {
    const page = await guestOnHome();
    const screen = await openWithEmail(page);
    expect(await screen.getByTestId('contact-email').inputValue()).toBe('');
    // Topic, e-mail and message are all missing here, and the topic is the one reported, so it is
    // checked first.
    await screen.getByText('Send Message').click();
    await closeResult(page, 'You Must Choose a Topic');

    await screen.getByText('Choose a topic').click();
    for (const topic of ['Missing Rewards', 'Purchase Issue', 'Account and Sign-in', 'Other']) {
      await screen.getByRole('button', { name: topic, exact: true }).waitFor();
    }
    await screen.getByRole('button', { name: 'Purchase Issue', exact: true }).click();
    // Pressing the chosen topic opens the list again. The count below makes sure the current
    // choice is listed once.
    await screen.getByText('Purchase Issue').click();
    await screen.getByRole('button', { name: 'Missing Rewards', exact: true }).waitFor();
    expect(await screen.getByRole('button', { name: 'Purchase Issue', exact: true }).count()).toBe(1);
    await screen.getByRole('button', { name: 'Other', exact: true }).click();

    await screen.getByTestId('contact-message').fill('Where are my points?');
    // The message is already valid here, so the complaint about the e-mail comes from the e-mail
    // alone.
    await screen.getByText('Send Message').click();
    await closeResult(page, 'Invalid Email Address');
    await screen.getByTestId('contact-email').fill('ada@example.com');
    // With a valid e-mail in place, two characters are still too short, which isolates the message
    // check. The three refused attempts must leave the log empty.
    await screen.getByTestId('contact-message').fill('ab');
    await screen.getByText('Send Message').click();
    await closeResult(page, 'You Must Add a Message');
    expect(await sent()).toEqual([]);

    await screen.getByTestId('contact-message').fill('Where are my points?');
    await screen.getByText('Send Message').click();
    await result(page).getByText('Message sent, we will get back to you within 72 hours').waitFor();
    await shoot(page, 'contact-us-success');
    const posts = await sent();
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body as Record<string, unknown>;
    // Sorting makes the comparison independent of the order of the keys. The default sort puts
    // capitals first, so UserShortId and Version lead the list.
    expect(Object.keys(body).sort()).toEqual(['UserShortId', 'Version', 'email', 'message', 'topic']);
    expect(body).toMatchObject({ topic: 'Other', message: 'Where are my points?', email: 'ada@example.com' });
    await result(page).getByText('OK', { exact: true }).click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('screen-ContactUs').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
  });

  it('offers the default topics without the service, keeps the form on an empty answer, and sends once for two presses', async () => {
    app.allowConsoleErrors(/contactUs\/topics/);
    // No count is given, so the failure also covers the second opening of the form that
    // openWithEmail makes.
    await app.api.status(500, { path: '/api/contactUs/topics', method: 'GET' });
    const page = await guestOnHome();
    const screen = await openWithEmail(page, 'ada@example.com');
    await screen.getByText('Choose a topic').click();
    await screen.getByRole('button', { name: 'General', exact: true }).click();
    await screen.getByText('General').click();
    await screen.getByRole('button', { name: 'Game Request', exact: true }).waitFor();
    expect(await screen.getByRole('button', { name: 'General', exact: true }).count()).toBe(1);
    await screen.getByText('General').click();
    expect(await screen.getByTestId('contact-email').inputValue()).toBe('ada@example.com');
    await screen.getByTestId('contact-message').fill('Please add Reef Racers');

    // A 200 without a body counts as a failed sending for the app. The form must then keep its
    // text so that the player can press again.
    await app.api.status(200, { path: '/api/contactUs', method: 'POST', count: 1 });
    await screen.getByText('Send Message').click();
    await closeResult(page, 'Sending failed :( Please try again later');
    await shoot(page, 'contact-us-error-kept');
    expect(await screen.getByTestId('contact-message').inputValue()).toBe('Please add Reef Racers');

    // The delay keeps the first request open while the second click of the double press arrives.
    // With a quick answer, the form might be finished before that click.
    await app.api.latency(1500, { path: '/api/contactUs', method: 'POST', count: 1 });
    await screen.getByText('Send Message').dblclick();
    await result(page).getByText('Success').waitFor();
    // One request got the empty answer and one came from the double press; a third would mean that
    // both clicks had sent.
    expect(await sent()).toHaveLength(2);
  });
});

describe('the FAQ', () => {
  it('keeps the list through a failed fetch, logs the expanded position and opens only web and mail links', async () => {
    app.allowConsoleErrors(/questionAndAnswer/);
    // Only the first fetch fails, so reopening the page can succeed without changing the stub.
    await app.api.status(500, { path: '/api/questionAndAnswer', method: 'GET', count: 1 });
    const page = await guestOnHome();
    // Registers mailto as a scheme the page can open. This has to happen before the mail link is
    // pressed.
    await page.evaluate(() =>
      (window as unknown as { __fenmuLinking: { installApp(s: string): void } }).__fenmuLinking.installApp('mailto'),
    );
    await openMenu(page);
    await menuLink(page, 'FAQ');
    const screen = page.getByTestId('screen-Faq');
    await screen.waitFor({ state: 'visible' });
    // Waits for the failed request to be logged; only then does the missing question say something
    // about the failure.
    await expect.poll(() => app.api.requests({ path: '/api/questionAndAnswer' }).then((r) => r.length)).toBe(1);
    expect(await screen.getByText('What is Fenmu?').count()).toBe(0);

    // A second opening fetches again.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openMenu(page);
    await menuLink(page, 'FAQ');
    await screen.getByText('What is Fenmu?').waitFor();
    await screen.getByText('Where can I follow Fenmu?').click();
    // The event name carries the position of the question in the list, not its text.
    expect(await events(page)).toContain('frb_faq_2_expand');
    await screen.getByText('What is Fenmu?').click();
    await screen.getByText('How do gift cards work?').click();
    await screen.getByText('<URL>fenmu.app/gift-cards has the details.', { exact: false }).waitFor();
    await shoot(page, 'faq-expanded');

    // Reads the links that the page's linking hook has recorded, in the order they were opened.
    const opened = () =>
      page.evaluate(
        () => (window as unknown as { __fenmuLinking: { openedLinks: string[] } }).__fenmuLinking.openedLinks,
      );
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    for (const link of ['fenmu.app/about', 'support@fenmu.app', '@fenmuapp', 'javascript:alert(1)']) {
      await screen.getByRole('link', { name: link, exact: true }).click();
    }
    // Four links are pressed and three are recorded: the bare domain gains https, the address
    // gains mailto, and the javascript link adds nothing. Comparing the whole list also fixes the
    // order.
    await expect.poll(opened).toEqual(['https://fenmu.app/about', 'mailto:support@fenmu.app', 'https://fenmuapp/']);
  });
});

describe('the settings list in the gallery', () => {
  it('draws its rows', async () => {
    // The query parameter opens the gallery directly, so no guest has to be taken through
    // on-boarding.
    const page = await app.open('/?gallery=1');
    await page.getByText('Kit gallery').waitFor();
    await page.getByRole('button', { name: 'Open settings list' }).click();
    const settings = page.getByTestId('gallery-settings');
    for (const text of ['Edit Personal Info', 'FAQ', 'Sign out', 'Delete Account']) {
      await settings.getByText(text, { exact: true }).waitFor();
    }
    await shoot(page, 'settings-gallery');
  });
});
