/*
 * Walks a new player from the lobby to a game's page and checks what its play button leads to: the
 * store, the identification sheet, the game itself or a failure sheet. Service answers are set
 * through app.api, before the app or the page that needs them opens. The same object keeps the log
 * of requests, which the tests read back to prove what was sent and how often. To count only the
 * effects of one step, a test takes lastSeq before it and passes that mark to requestsAfter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import {
  closeGamePagePopUps,
  deliverLink,
  installApp,
  openGameFromLobby,
  openedLinks,
  returnToForeground,
  settled,
  stubStorePages,
} from './support/gamePage';
import { closeGoalsExplanation, passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

const NEBULA_DRIFT = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';
const CANDY_CASCADE = '2a7e4c19-8d3b-4f6a-b2e0-1c9f5d3a2e02';
/**
 * These two serve both as filters on the request log and as the request to wait for.
 */
const REDIRECTION_LOG = { path: '/api/redirection/log', method: 'POST' };
const IDENTIFY = { path: '/api/gamer/identify', method: 'PUT' };

/**
 * Relies on the log being in order of seq. An empty log gives 0, a mark that lets through requests
 * numbered from 1 on.
 */
async function lastSeq(): Promise<number> {
  return (await app.api.requests()).at(-1)?.seq ?? 0;
}

/**
 * The comparison is strict: after mark 12, request 12 is left out and 13 is kept. Take the mark
 * before the step under test, or its own requests are lost.
 */
async function requestsAfter(seq: number, filter: { path: string; method?: string }) {
  return (await app.api.requests(filter)).filter((request) => request.seq > seq);
}

/**
 * Pop-ups are closed here because the tests go on to tap the page's own buttons, which a pop-up
 * could cover.
 */
async function openGame(page: Page, name: string): Promise<void> {
  await openGameFromLobby(page, name);
  await closeGamePagePopUps(page);
}

/**
 * Store pages are stubbed before the player gets near a play button. The final wait for a game's
 * button means the lobby has drawn its games, so openGame has something to tap.
 */
async function newPlayerInLobby(): Promise<Page> {
  const page = await app.open('/');
  await stubStorePages(page);
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  await page.getByTestId('screen-Lobby').getByRole('button', { name: 'Candy Cascade' }).first().waitFor();
  return page;
}

describe('the game page', () => {
  it('opens from the cache on Missions; INSTALL opens the store page once, and back in the foreground the small button shows', async () => {
    // The favourite's Play waits behind the welcome-bonus gate until that bonus is claimed.
    await app.api.status(200, { path: '/api/gamer/isWelcomeBonusEligible', method: 'GET', body: false });
    const page = await newPlayerInLobby();
    // Marked in the lobby, so details fetched before this point don't count against the check
    // below that opening the page asks for none.
    const before = await lastSeq();
    await openGame(page, 'Nebula Drift');

    await page.getByTestId('missions-tab').waitFor();
    expect(await page.getByRole('tab', { name: 'Earn Tickets' }).getAttribute('aria-selected')).toBe('true');
    // Both texts may be on the page at once; first() keeps the wait from failing on two matches.
    await page.getByText('8.0').or(page.getByText('4.6')).first().waitFor();
    await settled(page);
    await app.screenshot(page, 'game-page');
    expect(await requestsAfter(before, { path: `/api/game/${NEBULA_DRIFT}/pageDetails` })).toEqual([]);

    await page.getByTestId('play-app-button').click();
    await app.api.waitForRequest(REDIRECTION_LOG);
    const logs = await app.api.requests(REDIRECTION_LOG);
    // Comparing the whole list also proves that there was just one log entry.
    expect(logs.map((log) => log.body)).toEqual([
      { GameName: 'Nebula Drift', RedirectionType: 'Store', RedirectionOrigin: 'PlayButton' },
    ]);
    // The page shows the change only once the player is back.
    expect(await page.getByTestId('play-area').isVisible()).toBe(true);

    await returnToForeground(page);
    await page.getByTestId('play-area').waitFor({ state: 'detached' });
    await page.getByTestId('go-to-game-small').waitFor();
    await settled(page);
    await app.screenshot(page, 'game-page-installed');
  });

  it('after the on-boarding choice shows the favourite under the gift with the tabs hidden; AMAZING leaves the welcome gate', async () => {
    // Without credits yet, the first session lasts while the page shows.
    await app.api.status(200, {
      path: '/api/gamer/allBalances',
      method: 'GET',
      body: { FenmuCredit: 0, LoyaltyPoints: 0, FenmuCreditDollarAmount: 0 },
    });
    // The zero balances have to be in place by now, since the app may ask for them while starting.
    const page = await app.open('/');
    await page.getByTestId('screen-ChooseGame').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Action', exact: true }).click();

    await page.getByTestId('first-game-gift').waitFor({ timeout: 20_000 });
    await page.getByTestId('product-view').waitFor();
    expect(await page.getByRole('tablist').count()).toBe(0);
    await settled(page);
    await app.screenshot(page, 'game-page-first-game-gift');

    // The goals bar explains itself over the gift first.
    await closeGoalsExplanation(page, 5_000);
    await page.getByRole('button', { name: 'AMAZING' }).click();
    await page.getByTestId('first-game-gift').waitFor({ state: 'detached' });
    // A new player may claim the welcome bonus: the favourite's page waits behind its gate.
    await page.getByTestId('welcome-gate').waitFor();
    // The page's live-ops pop-up, held back while the gift showed, comes now.
    await closeGamePagePopUps(page);
    // The button is drawn but disabled while the gate stands, so its presence alone wouldn't show
    // that the gate works.
    expect(await page.getByTestId('play-app-button').getAttribute('aria-disabled')).toBe('true');
    await settled(page);
    await app.screenshot(page, 'game-page-welcome-gate');
  });

  it("asks for identification after INSTALL, opens the identification link, and answers the game's user link once", async () => {
    const page = await newPlayerInLobby();
    await openGame(page, 'Candy Cascade');
    await page.getByTestId('play-area').waitFor();
    const beforeInstall = await lastSeq();

    await page.getByTestId('play-app-button').click();
    const modal = page.getByTestId('game-identification-modal');
    await modal.getByText('Candy Cascade').waitFor();
    const identified = await requestsAfter(beforeInstall, { path: '/api/gamer/all/identified', method: 'GET' });
    expect(identified.length).toBeGreaterThan(0);
    // The log entry of the INSTALL tap must have arrived before beforeGo is taken. Coming later,
    // it would be counted as a result of the go-to-game tap, and the count would be 2 instead of
    // 1.
    await app.api.waitForRequest(REDIRECTION_LOG);
    await settled(page);
    await app.screenshot(page, 'game-page-identification');

    await installApp(page, 'candycascade');
    const beforeGo = await lastSeq();
    await page.getByTestId('identification-go-to-game').click();
    await expect
      .poll(() => requestsAfter(beforeGo, REDIRECTION_LOG).then((r) => r.length), { timeout: 10_000 })
      .toBe(1);
    const [log] = await requestsAfter(beforeGo, REDIRECTION_LOG);
    // The same kind of entry as for the store, but with type Game and the page as its origin,
    // which tells the two redirections apart.
    expect(log?.body).toEqual({ GameName: 'Candy Cascade', RedirectionType: 'Game', RedirectionOrigin: 'ProductView' });
    expect((await openedLinks(page)).at(-1)).toBe('candycascade://fenmu/identify');
    await modal.getByText('Candy Cascade').waitFor({ state: 'hidden' });

    // The last two parts of the link become the request's fields: the game's id goes to
    // GameIdentifier and CC-PLAYER-7 to GameUserId.
    const userLink = `fenmuapp://app/user/${CANDY_CASCADE}/CC-PLAYER-7`;
    await deliverLink(page, userLink);
    await app.api.waitForRequest(IDENTIFY);
    expect((await app.api.requests(IDENTIFY)).map((r) => r.body)).toEqual([
      { GameIdentifier: CANDY_CASCADE, GameUserId: 'CC-PLAYER-7', DeviceType: 'android' },
    ]);
    // Asks the service itself, with the guest's own token, whether the game is now listed. The
    // function runs in the browser and can't see this module's variables, so the address is handed
    // in as an argument.
    const listed = await page.evaluate(async (apiUrl) => {
      const guest = JSON.parse(window.localStorage.getItem('guestUserData') ?? '{}') as { UserToken?: string };
      const answer = await fetch(`${apiUrl}/gamer/all/identified`, {
        headers: { Authorization: `Bearer ${guest.UserToken ?? ''}` },
      });
      return (await answer.json()) as string[];
    }, app.api.apiUrl);
    expect(listed).toContain(CANDY_CASCADE);

    await deliverLink(page, userLink);
    // A request that must not come can't be waited for, so a repeat gets half a second to show up
    // before the count.
    await page.waitForTimeout(500);
    expect(await app.api.requests(IDENTIFY)).toHaveLength(1);
  });

  it("shows the failure sheet when the attribution link of a game's Play fails; OK takes it away", async () => {
    const page = await newPlayerInLobby();
    await openGame(page, 'Pixel Knights');
    await page.getByTestId('play-app-button').click();
    const sheet = page.getByTestId('failure-modal');
    await sheet.getByText('Oops!').waitFor({ timeout: 10_000 });
    await page.getByText('Something went wrong').waitFor();
    await settled(page);
    await app.screenshot(page, 'game-page-failure');
    // A failed attribution link leaves no redirection entry at all.
    expect(await app.api.requests(REDIRECTION_LOG)).toEqual([]);

    await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    await sheet.getByText('Oops!').waitFor({ state: 'hidden' });
  });
});
