/*
 * Tests connecting, disconnecting and changing to an external wallet, with a wallet app drawn
 * inside the page that the tests approve or reject by button. The helpers lead a guest through the
 * Profile menu to the connection page or Manage Wallet and back to the lobby. The service's
 * request log then shows how many saves, disconnects and reloads were sent. What the menu offers
 * afterwards, Create Wallet or Manage Wallet, tells whether the player counts as having a wallet.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { closeLobbyPopUps, leaveFavouritePage, passOnboarding } from './support/onboarding';

const app = createAppSession();
const SAVE = '/api/gamer/cryptoWallet';
const DISCONNECT = '/api/crypto/disconnectExternalWallet';
const WALLET_DATA = '/api/cryptosdk/cryptoWalletData';
/**
 * The account that the page's wallet hands over on approval, and so the address expected in the
 * saved body.
 */
const TEST_ACCOUNT = '0x5f3a9c1e7b2d4068ac91e2f7b3d8465c0e1a9b27';

/**
 * The part of `window.__fenmuWallet` these tests use: how often the wallet was asked, and a way to
 * approve without pressing its button.
 */
interface WalletControls {
  requests: number;
  approve(accounts?: string[]): void;
}

/**
 * The lobby again, as the new root, with nothing over it. In the session of the on-boarding choice
 * the new lobby opens the favourite's page again at once, so the lobby may be there but hidden.
 */
async function lobbyInView(page: Page) {
  const lobby = page.getByTestId('screen-Lobby');
  const favourite = page.getByTestId('screen-ProductView');
  // Either screen may come up first, so this waits for whichever is visible. `first` is needed
  // because both can match at once.
  await lobby.or(favourite).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  // The favourite's page can still open shortly after the lobby appears, so it gets three seconds
  // to do so. Its absence is a normal outcome, so the time-out's rejection is turned into `false`
  // instead of failing the test.
  const reopened = await favourite.waitFor({ state: 'visible', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (reopened) await leaveFavouritePage(page);
  await lobby.waitFor({ state: 'visible' });
  // Comes last because pop-ups of the lobby can be closed only when no game page lies over it.
  await closeLobbyPopUps(page);
}

/** A new guest on the Profile tab, whose page header carries the menu. */
async function openProfile(): Promise<Page> {
  const page = await app.open('/');
  await passOnboarding(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByTestId('header-menu').waitFor();
  return page;
}

async function openMenu(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByTestId('header-menu').click();
}

/**
 * Waiting for the entry is the whole check. The menu is left open, so this belongs at the end of a
 * test.
 */
async function menuOffers(page: Page, name: 'Create Wallet' | 'Manage Wallet') {
  await openMenu(page);
  await page.getByRole('button', { name, exact: true }).waitFor();
}

/**
 * The way in is Create Wallet, which means the guest must not have a wallet yet.
 */
async function openConnectionPage(page: Page): Promise<Locator> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Create Wallet', exact: true }).click();
  await page.getByRole('link', { name: 'Connect Wallet' }).click();
  const connection = page.getByTestId('choose-external-wallet');
  await connection.waitFor();
  return connection;
}

function walletApp(page: Page): Locator {
  return page.getByTestId('wallet-app');
}

/**
 * The counter lives in the page, so it is read there and returned as a plain number.
 */
const walletRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fenmuWallet: WalletControls }).__fenmuWallet.requests);

async function untilStill(locator: Locator) {
  // Starts unequal to every serialised box, so one reading is never enough: two in a row must
  // agree.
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

/** The labels the Retry button shows, in order, until it reads "Retry". */
async function retryLabels(page: Page): Promise<string[]> {
  const button = page.getByTestId('wallet-retry');
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        const label = (await button.textContent())?.trim() ?? '';
        // A label is noted when it differs from the last one noted. Readings of 3, 3, 2, 1, 1,
        // Retry become `3`, `2`, `1`, `Retry`, and empty text is passed over.
        if (label && seen.at(-1) !== label) seen.push(label);
        return label;
      },
      { interval: 100, timeout: 6000 },
    )
    .toBe('Retry');
  return seen;
}

/**
 * Ends with the confirmation still open; `closeConnectedToLobby` takes it from there.
 */
async function connectFromSheet(page: Page) {
  const connection = await openConnectionPage(page);
  await connection.getByRole('button', { name: 'Metamask' }).click();
  await walletApp(page).getByRole('button', { name: 'Approve' }).click();
  await page.getByText('Wallet Connected', { exact: true }).waitFor();
}

async function closeConnectedToLobby(page: Page) {
  await page.getByTestId('wallet-connected').getByRole('button', { name: 'Back' }).click();
  await lobbyInView(page);
  expect(await page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Home');
}

/**
 * Goes as far as the lobby. The click on Collect waits for the button, so the creation has
 * succeeded before the lobby is looked for.
 */
async function createInAppWallet(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Create Wallet', exact: true }).click();
  await page.getByTestId('promotion-banner').waitFor();
  await page.getByLabel('Choose PIN Code', { exact: true }).fill('123456');
  await page.getByLabel('Confirm PIN Code', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('button', { name: /Collect/ }).click();
  await lobbyInView(page);
}

async function openManageWallet(page: Page): Promise<Locator> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Manage Wallet', exact: true }).click();
  const manage = page.getByTestId('screen-ManageWallet');
  await manage.waitFor({ state: 'visible' });
  // The menu may still be closing over the new screen, and it must be gone before a caller clicks
  // there.
  await page.getByText('Menu', { exact: true }).waitFor({ state: 'hidden' });
  return manage;
}

describe('the external wallet', () => {
  it('connects from the create-wallet sheet with one save, then lands in the lobby', async () => {
    const page = await openProfile();
    const connection = await openConnectionPage(page);
    await untilStill(connection.getByRole('button', { name: 'Metamask' }));
    await app.screenshot(page, 'external-wallet-connect');

    await connection.getByRole('button', { name: 'Metamask' }).click();
    await walletApp(page).waitFor();
    await app.screenshot(page, 'external-wallet-app');
    await walletApp(page).getByRole('button', { name: 'Approve' }).click();
    await page.getByText('Wallet Connected', { exact: true }).waitFor();
    await untilStill(page.getByTestId('wallet-connected').getByRole('button', { name: 'Back' }));
    await app.screenshot(page, 'external-wallet-connected');

    const saves = await app.api.requests({ path: SAVE, method: 'PUT' });
    // Compares the whole list, so a second save, or one with another address or wallet type, fails
    // the test.
    expect(saves.map((request) => request.body)).toEqual([
      { CryptoWalletAddress: TEST_ACCOUNT, WalletType: 'Metamask' },
    ]);
    await closeConnectedToLobby(page);
    // The menu is the proof that the app took over the new state: a guest with a wallet is offered
    // Manage, not Create.
    await menuOffers(page, 'Manage Wallet');
  });

  it('disconnects from Manage Wallet with one request and one reload, then offers Create Wallet', async () => {
    const page = await openProfile();
    await connectFromSheet(page);
    await closeConnectedToLobby(page);
    const manage = await openManageWallet(page);
    const link = manage.getByRole('link', { name: 'Disconnect Wallet' });
    // The screen has to be drawn before the absent buttons are counted, or the zeros below would
    // hold for an empty screen too.
    await link.waitFor();
    // An external wallet offers neither export nor change here; both appear in the tests with an
    // in-app wallet.
    expect(await manage.getByRole('button', { name: 'Export Private Key' }).count()).toBe(0);
    expect(await manage.getByRole('button', { name: 'Change Wallet' }).count()).toBe(0);

    await link.click();
    const sheet = page.getByTestId('disconnect-wallet');
    await untilStill(sheet.getByRole('button', { name: 'Confirm' }));
    await app.screenshot(page, 'external-wallet-disconnect');
    // Manage Wallet may have loaded this data already, so the count before Confirm is the base:
    // from 2 it must go to exactly 3.
    const reloadsBefore = (await app.api.requests({ path: WALLET_DATA, method: 'GET' })).length;
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await lobbyInView(page);

    const disconnects = await app.api.requests({ path: DISCONNECT, method: 'POST' });
    expect(disconnects).toHaveLength(1);
    // No body may be logged as `undefined` or as `null`, and `?? null` accepts both.
    expect(disconnects[0].body ?? null).toBeNull();
    expect(await app.api.requests({ path: WALLET_DATA, method: 'GET' })).toHaveLength(reloadsBefore + 1);
    await menuOffers(page, 'Create Wallet');
  });

  it('after a refusal counts down to Retry, and a late approval still connects alone', async () => {
    const page = await openProfile();
    const connection = await openConnectionPage(page);
    await connection.getByRole('button', { name: 'Metamask' }).click();
    await walletApp(page).getByRole('button', { name: 'Reject' }).click();
    const failure = page.getByTestId('wallet-connection-failed');
    await failure.getByText('Something went wrong').waitFor();
    await untilStill(failure.getByRole('button', { name: 'Back' }));
    await app.screenshot(page, 'external-wallet-failed');
    const labels = await retryLabels(page);
    // Whatever the first reading caught, the countdown has to pass through 1 before Retry.
    expect(labels.slice(-2)).toEqual(['1', 'Retry']);
    // The reading may start after the countdown did, so the labels must match the tail of the full
    // sequence. With `2`, `1`, `Retry` seen, the last three entries are compared; a skipped or
    // repeated number fails.
    expect(['3', '2', '1', 'Retry'].slice(-labels.length)).toEqual(labels);

    // Retry asks the wallet again; the player comes back without answering.
    await page.getByTestId('wallet-retry').click();
    await walletApp(page).waitFor();
    // The refused request and the one from Retry. The second is left open when the player goes
    // back, so it can still be approved later.
    expect(await walletRequests(page)).toBe(2);
    await walletApp(page).getByRole('button', { name: 'Back to Fenmu' }).click();
    await failure.getByText('Something went wrong').waitFor();
    // Neither the refusal nor the return without an answer may save anything.
    expect(await app.api.requests({ path: SAVE, method: 'PUT' })).toHaveLength(0);

    // Answers the open request from outside the wallet app. No button is pressed in the app
    // itself, so the connection has to complete alone and replace the failure.
    await page.evaluate(() => (window as unknown as { __fenmuWallet: WalletControls }).__fenmuWallet.approve());
    await page.getByText('Wallet Connected', { exact: true }).waitFor();
    // Polled, as the failure may take a moment to disappear behind the confirmation.
    await expect.poll(() => failure.getByText('Something went wrong').isVisible()).toBe(false);
    expect(await app.api.requests({ path: SAVE, method: 'PUT' })).toHaveLength(1);
  });

  // A long walk: the creation road first, then the change of wallet three times.
  it(
    'changes an in-app wallet to an external one; Cancel on either step sends nothing',
    { timeout: 150_000 },
    async () => {
      const page = await openProfile();
      await createInAppWallet(page);
      const manage = await openManageWallet(page);
      // Marks the place in the log after the wallet's creation, so that the requests made on the
      // way here do not count as sent by the two cancelled changes.
      const countBefore = (await app.api.requests()).length;
      // Each Cancel comes back to Manage Wallet.
      const changeWallet = async () => {
        await manage.getByRole('button', { name: 'Change Wallet' }).click();
        const screen = page.getByTestId('screen-ChangeWallet');
        await screen.getByTestId('switch-to-external-wallet').waitFor();
        return screen;
      };

      // Cancels on the first step, choosing a wallet; the second round goes one step further and
      // cancels on the confirmation.
      let screen = await changeWallet();
      await screen.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('screen-ManageWallet').waitFor({ state: 'visible' });
      screen = await changeWallet();
      await untilStill(screen.getByRole('button', { name: 'Metamask' }));
      await app.screenshot(page, 'external-wallet-change-choose');
      await screen.getByRole('button', { name: 'Metamask' }).click();
      await screen.getByTestId('confirm-switch-to-external-wallet').waitFor();
      await app.screenshot(page, 'external-wallet-change-confirm');
      await screen.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('screen-ManageWallet').waitFor({ state: 'visible' });
      const sent = (await app.api.requests()).slice(countBefore).map((r) => `${r.method} ${r.path}`);
      // Keeps saves and disconnects, such as `PUT /api/gamer/cryptoWallet`, and drops reads. The
      // `$` leaves out longer paths like `cryptoWalletData`.
      expect(sent.filter((line) => /cryptoWallet$|disconnect/i.test(line) && !line.startsWith('GET'))).toEqual([]);

      screen = await changeWallet();
      await screen.getByRole('button', { name: 'Metamask' }).click();
      await screen.getByRole('button', { name: 'Confirm' }).click();
      await walletApp(page).getByRole('button', { name: 'Approve' }).click();
      await page.getByText('Wallet Connected', { exact: true }).waitFor();
      // Searches the whole log, not just the part after the mark: across both cancelled rounds and
      // the confirmed one there is a single save.
      const saves = await app.api.requests({ path: SAVE, method: 'PUT' });
      expect(saves.map((request) => request.body)).toEqual([
        { CryptoWalletAddress: TEST_ACCOUNT, WalletType: 'Metamask' },
      ]);
      await closeConnectedToLobby(page);
    },
  );

  it('a refused save shows the failure and leaves the player without a wallet', async () => {
    // The browser logs the refused save as an error, so the pattern is allowed before the test
    // provokes it.
    app.allowConsoleErrors(/status of 400 .*cryptoWallet/);
    const page = await openProfile();
    // The wallet itself approves; the refusal comes from the service, so the failure has to appear
    // although the player did everything right.
    await app.api.status(400, { path: SAVE, method: 'PUT' });
    const connection = await openConnectionPage(page);
    await connection.getByRole('button', { name: 'Metamask' }).click();
    await walletApp(page).getByRole('button', { name: 'Approve' }).click();
    await page.getByTestId('wallet-connection-failed').getByText('Something went wrong').waitFor();
    // The client must not repeat a refused save by itself.
    expect(await app.api.requests({ path: SAVE, method: 'PUT' })).toHaveLength(1);
    expect(await page.getByText('Wallet Connected', { exact: true }).isVisible()).toBe(false);
    // Back leaves the failure, and Escape then closes what may still lie over the Profile tab,
    // which `menuOffers` has to reach.
    await page.getByTestId('wallet-connection-failed').getByRole('button', { name: 'Back' }).click();
    await page.keyboard.press('Escape');
    await menuOffers(page, 'Create Wallet');
  });
});
