/*
 * Walks the in-app crypto wallet through a browser page: creation under a PIN, export of the
 * private key, a change from PIN to password, and creations that are answered late, aborted, or
 * started from a game page. The tests share one session, `app`, whose `api` side logs the requests
 * the service received and can delay answers. A test brings a guest to the screen it needs with
 * the helpers, acts through labels and test ids, then compares the page with that log. Steps build
 * on each other: a wallet must be created and its confirmation collected before Manage Wallet can
 * be opened.
 */
import { constants, privateDecrypt } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { hashPass } from '../src/wallet/crypto/hashPass';
import { createAppSession } from './support/browser';
import { onboard, reachClearLobby } from './support/clearLobby';
import { closeGamePagePopUps, openGameFromLobby, stubStorePages } from './support/gamePage';

const app = createAppSession();
const CREATE = '/api/crypto/v2/create';
const CRYPTO_CATS = 'f4b8e1d7-3a6c-4e2b-8d91-6c3e9a5f4f13';
const REDIRECTION_LOG = { path: '/api/redirection/log', method: 'POST' };

/**
 * Opens a value the page encrypted, using the private key that the vitest set-up provides through
 * `inject`. Padding and hash have to match what the client encrypts with: OAEP decoding throws on
 * a mismatch, so a changed scheme shows up as an error here, not as a wrong string.
 */
function decrypt(cipherText: string): string {
  return privateDecrypt(
    { key: inject('encryptionPrivateKey'), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(cipherText, 'base64'),
  ).toString('utf8');
}

/** A new guest on the Profile tab, whose stand-in carries the page header and so the menu. */
async function openProfile(): Promise<Page> {
  const page = await app.open('/');
  await onboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByTestId('header-menu').waitFor();
  return page;
}

/**
 * The menu is looked up inside the Profile screen, so that tab must be open already. The two names
 * exclude each other in these tests: a guest without a wallet is offered Create, one with a wallet
 * Manage, and the click times out if the expected one is not there.
 */
async function menuLink(page: Page, name: 'Create Wallet' | 'Manage Wallet') {
  await page.getByTestId('screen-Profile').getByTestId('header-menu').click();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * `fill` replaces what the field holds, so a second call corrects an entry instead of adding to
 * it.
 */
async function typeSecret(page: Page, label: string, secret: string) {
  await page.getByLabel(label, { exact: true }).fill(secret);
}

/**
 * Stops at the press of Confirm and waits for no outcome. That lets the late and the aborted
 * creation use the same steps and then wait for their own result; a caller that needs the wallet
 * must go on to wait for the confirmation.
 */
async function createWithPin(page: Page, pin = '123456') {
  await menuLink(page, 'Create Wallet');
  await page.getByTestId('promotion-banner').waitFor();
  await typeSecret(page, 'Choose PIN Code', pin);
  await typeSecret(page, 'Confirm PIN Code', pin);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/**
 * The click waits for the Collect button to appear, so this is also the wait for a successful
 * creation after `createWithPin`.
 */
async function collectAndGoHome(page: Page) {
  await page.getByRole('button', { name: /Collect/ }).click();
  await reachClearLobby(page);
}

/**
 * Needs a guest who already has a wallet and whose lobby is clear, since it starts from the bottom
 * tabs.
 */
async function openManageWallet(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await menuLink(page, 'Manage Wallet');
  await page.getByTestId('screen-ManageWallet').waitFor({ state: 'visible' });
  // The new screen can be visible while the menu is still closing. Waiting for the menu to go
  // keeps it from covering the next click or screenshot.
  await page.getByText('Menu', { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * Playwright refuses to act on a locator that matches several elements, so lookups are narrowed to
 * one screen first.
 */
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/** Waits until a sheet's element stops moving, so a screenshot shows it in place. */
async function untilStill(locator: Locator) {
  // The empty start value equals no serialised box, so at least two readings are needed. With y
  // going 300, 120, 120 the first two polls fail and the third passes. The boxes are compared as
  // JSON because each reading is a new object.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

describe('the in-app crypto wallet', () => {
  it('is created under a PIN from the menu: one sealed request, the bonus, then the lobby', async () => {
    const page = await openProfile();
    await menuLink(page, 'Create Wallet');
    const banner = page.getByTestId('promotion-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('1,500');
    await untilStill(banner);
    await app.screenshot(page, 'wallet-create-pin');

    // A detour through the other kind of secret. What is typed here must leave no trace in the
    // request: the body checked below says `Pin` and carries the hash of the PIN.
    await page.getByRole('tab', { name: 'Password' }).click();
    await typeSecret(page, 'Choose Password', 'Abcdef1!');
    await app.screenshot(page, 'wallet-create-password');
    await page.getByRole('tab', { name: 'PIN Code' }).click();

    await typeSecret(page, 'Choose PIN Code', '123456');
    await typeSecret(page, 'Confirm PIN Code', '123456');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Wallet Created!').waitFor();
    await untilStill(page.getByText('Your PIN Code is set!'));
    await app.screenshot(page, 'wallet-created');

    // Read after the confirmation is on screen, so the creation has been logged by now and a
    // repeated one sent before it would be counted too.
    const creates = await app.api.requests({ path: CREATE, method: 'POST' });
    expect(creates).toHaveLength(1);
    const body = creates[0].body as Record<string, string>;
    expect(body).toMatchObject({
      SecurityType: 'Pin',
      CreationPageName: 'Profile',
      CreationOrigin: 'MobileApplication',
    });
    // Checked separately because `toMatchObject` ignores extra keys and would let a `GameId` pass.
    // A wallet made from the menu belongs to no game.
    expect('GameId' in body).toBe(false);
    // OAEP encryption is randomised, so the cipher text differs from run to run and can be
    // compared only once decrypted. The content is the hash of the PIN, not the PIN.
    expect(decrypt(body.EncryptedHashedPassword)).toBe(hashPass('123456'));
    // Serialising the whole log covers the other requests as well as the creation: neither the PIN
    // nor its hash may appear in readable form in what was logged.
    const everything = JSON.stringify(await app.api.requests());
    expect(everything).not.toContain('123456');
    expect(everything).not.toContain(hashPass('123456'));

    await collectAndGoHome(page);
    expect(await page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Home');
    // The bonus reached the balance the header shows.
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Polled, as the header may still show the old balance when the tab opens. The figure includes
    // the 1,500 promised on the banner; without the bonus it would read 1,250.
    await expect.poll(() => screenOf(page, 'Profile').getByTestId('credit-balance-amount').textContent()).toBe('2,750');
    expect(await screenOf(page, 'Profile').getByTestId('create-wallet-modal').count()).toBe(0);
  });

  it('manages the wallet: copies the whole address and exports the key only for the right PIN', async () => {
    const page = await openProfile();
    // Reading the clipboard from the page needs this permission, so it is granted before the first
    // copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await createWithPin(page);
    await collectAndGoHome(page);
    await openManageWallet(page);
    const manage = screenOf(page, 'ManageWallet');
    await manage.getByRole('button', { name: 'Export Private Key' }).waitFor();
    await app.screenshot(page, 'wallet-manage');

    const shown = await manage.getByTestId('wallet-address').textContent();
    // The screen shows a shortened address: `0x`, two hex digits, three dots and the last four
    // digits.
    expect(shown).toMatch(/^0x[0-9a-f]{2}\.\.\.[0-9a-f]{4}$/);
    await manage.getByTestId('wallet-address').click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // A full address is `0x` plus 40 hex digits, 42 characters, so copying the shortened text
    // would fail here.
    expect(copied).toHaveLength(42);
    // Compares the first four characters, such as `0xab`. If no text was shown, the fallback `-`
    // makes the check fail, since no hex address starts with it.
    expect(copied.startsWith(shown?.slice(0, 4) ?? '-')).toBe(true);

    await manage.getByRole('button', { name: 'Export Private Key' }).click();
    const exportScreen = screenOf(page, 'ExportPrivateKey');
    const field = exportScreen.getByLabel('Insert your PIN Code to see the Private Key', { exact: true });
    // The wrong PIN goes first. The screen has to stay open with its field usable, because the
    // right PIN is typed into the same field afterwards.
    await field.fill('654321');
    await exportScreen.getByRole('button', { name: 'Confirm', exact: true }).click();
    await exportScreen.getByText('PIN Code is incorrect.').waitFor();
    await app.screenshot(page, 'wallet-export-pin');

    await field.fill('123456');
    await exportScreen.getByRole('button', { name: 'Confirm', exact: true }).click();
    const key = exportScreen.getByTestId('private-key');
    await key.waitFor();
    expect(await key.textContent()).toMatch(/^0x[0-9a-f]{2}\.\.\.[0-9a-f]{4}$/);
    await app.screenshot(page, 'wallet-export-key');
    await key.click();
    const fullKey = await page.evaluate(() => navigator.clipboard.readText());
    // The click copies the full key, 64 hex digits or 32 bytes, although the screen shows it
    // shortened like the address.
    expect(fullKey).toMatch(/^0x[0-9a-f]{64}$/);

    await exportScreen.getByRole('button', { name: 'OK', exact: true }).click();
    // Waiting for removal makes sure that the export screen found next is a new one, not the old
    // one on its way out.
    await exportScreen.waitFor({ state: 'detached' });
    await manage.getByRole('button', { name: 'Export Private Key' }).click();
    await screenOf(page, 'ExportPrivateKey')
      .getByLabel('Insert your PIN Code to see the Private Key', { exact: true })
      .waitFor();
    // Opening the export again must ask for the PIN, with no remains of the key in the markup. The
    // second check looks for the last four digits, which the shortened form would show.
    expect(await page.content()).not.toContain(fullKey);
    expect(await page.content()).not.toContain(fullKey.slice(-4));
  });

  it('changes the PIN to a password with one request; export then takes the password', async () => {
    const page = await openProfile();
    await createWithPin(page);
    await collectAndGoHome(page);
    await openManageWallet(page);
    await screenOf(page, 'ManageWallet').getByRole('button', { name: 'Change Password/PIN Code' }).click();

    const change = screenOf(page, 'ChangeWalletPassword');
    await change.getByLabel('Current PIN Code', { exact: true }).fill('123456');
    await change.getByRole('tab', { name: 'Password' }).click();
    await change.getByLabel('Choose Password', { exact: true }).fill('Abcdef1!');
    await change.getByLabel('Confirm Password', { exact: true }).fill('Abcdef1!');
    await app.screenshot(page, 'wallet-change-secret');
    await change.getByRole('button', { name: 'Confirm', exact: true }).click();
    await untilStill(page.getByText('Password changed successfully.'));
    await app.screenshot(page, 'wallet-change-success');
    expect(await app.api.requests({ path: '/api/crypto/changePassword', method: 'POST' })).toHaveLength(1);
    await page.getByRole('button', { name: 'Great!' }).click();
    await change.waitFor({ state: 'detached' });

    const manage = screenOf(page, 'ManageWallet');
    await manage.getByRole('button', { name: 'Export Private Key' }).click();
    const exportScreen = screenOf(page, 'ExportPrivateKey');
    // The label now asks for a password, which shows that the kind of secret changed along with
    // its value.
    await exportScreen.getByLabel('Insert your Password to see the Private Key', { exact: true }).fill('Abcdef1!');
    await exportScreen.getByRole('button', { name: 'Confirm', exact: true }).click();
    await exportScreen.getByTestId('private-key').waitFor();
  });

  it('counts a creation whose answer comes after the time-out as created, without a second request', async () => {
    // After a request without an answer the client asks whether the service is reachable; the browser logs that probe.
    app.allowConsoleErrors(/Failed to load resource/);
    const page = await openProfile();
    // The service takes the request but holds its answer for 11 seconds, longer than the client
    // waits. The rule is set before Confirm is pressed and covers one creation.
    await app.api.late(11_000, { path: CREATE, method: 'POST', count: 1 });
    await createWithPin(page);
    // The wait has to outlast the 11 seconds plus whatever the client does after giving up.
    await page.getByText('Wallet Created!').waitFor({ timeout: 20_000 });
    expect(await app.api.requests({ path: CREATE, method: 'POST' })).toHaveLength(1);
  }, 40_000);

  it('shows the failure and keeps the form when the request never reaches the service', async () => {
    const page = await openProfile();
    app.allowConsoleErrors(/Failed to load resource|ERR_FAILED/);
    // The browser drops the request before it leaves, so unlike a late answer there is no wallet
    // on the service. The empty log further down proves that difference.
    await page.route('**/api/crypto/v2/create', (route) => route.abort());
    await createWithPin(page);
    await page.getByText('Oops!').waitFor();
    expect(await app.api.requests({ path: CREATE })).toHaveLength(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await page.getByLabel('Choose PIN Code', { exact: true }).inputValue()).toBe('123456');
  });

  it("is created from a Web3 game's Play for that game; closing the confirmation goes on to the game", async () => {
    const page = await app.open('/');
    await stubStorePages(page);
    await onboard(page);
    await openGameFromLobby(page, 'Crypto Cats');
    await closeGamePagePopUps(page);
    await page.getByTestId('play-app-button').click();
    await page.getByTestId('promotion-banner').waitFor();
    await typeSecret(page, 'Choose PIN Code', '246810');
    await typeSecret(page, 'Confirm PIN Code', '246810');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Wallet Created!').waitFor();

    const creates = await app.api.requests({ path: CREATE, method: 'POST' });
    // Comparing the list of bodies also fixes its length: exactly one creation, this time tied to
    // the game.
    expect(creates.map((request) => request.body)).toEqual([
      expect.objectContaining({ CreationPageName: 'Game', GameId: CRYPTO_CATS }),
    ]);
    // Nothing leaves for the game before the player closes the confirmation.
    expect(await app.api.requests(REDIRECTION_LOG)).toEqual([]);
    await page.getByRole('button', { name: /Collect/ }).click();
    // The log entry is sent after the click, so the test waits for it before comparing the whole
    // list.
    await app.api.waitForRequest(REDIRECTION_LOG);
    expect((await app.api.requests(REDIRECTION_LOG)).map((log) => log.body)).toEqual([
      { GameName: 'Crypto Cats', RedirectionType: 'Store', RedirectionOrigin: 'PlayButton' },
    ]);
    await page.getByTestId('screen-ProductView').waitFor({ state: 'visible' });
  });
});
