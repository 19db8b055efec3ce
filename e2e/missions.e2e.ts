/*
 * These end-to-end tests check how the Missions tab of a guest's favourite game claims rewards,
 * including answers that come too late and attempts to leave with a reward waiting. A shared
 * set-up takes a new guest through on-boarding, reloads as a returning guest and ends on the tab
 * with its missions loaded. The claim tests mostly note the last sequence number in the service's
 * request log, press COLLECT, and look only at requests logged after that number. This separates
 * the claim and the reloads it causes from the traffic of the set-up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { closeGamePagePopUps, settled, stubStorePages } from './support/gamePage';
import { passOnboarding, takeNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

// The first on-boarding tile makes it the favourite game.
const FAVOURITE_ID = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';
/**
 * These path and method pairs serve as filters for the request log, and the two claim pairs are
 * also spread into stubs that delay the answer.
 */
const CLAIM = { path: '/api/GameMission/claim', method: 'PUT' };
const WELCOME = { path: '/api/gamer/claimWelcomeBonus', method: 'POST' };
const MISSIONS = { path: `/api/GameMission/${FAVOURITE_ID}`, method: 'GET' };
const BALANCES = { path: '/api/gamer/allBalances', method: 'GET' };
// Past the client's 10 s time-out.
const LATE_MS = 12_000;

/**
 * Gives the number of the newest logged request, or 0 for an empty log, so that a later filter
 * would then keep everything.
 */
async function lastSeq(): Promise<number> {
  return (await app.api.requests()).at(-1)?.seq ?? 0;
}

/**
 * The comparison is strict: with a mark of 40, request 40 is left out and 41 is the first one
 * kept.
 */
async function requestsAfter(seq: number, filter: { path: string; method?: string }) {
  return (await app.api.requests(filter)).filter((request) => request.seq > seq);
}

async function favouriteMissions(): Promise<Page> {
  const page = await app.open('/');
  // The store pages must be stubbed before on-boarding, which picks a game and can lead to its
  // page.
  await stubStorePages(page);
  await takeNewPlayerPopUps(page);
  await passOnboarding(page);
  // Back as a returning guest, the lobby greets with the favourite's waiting reward and opens its page.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/progress',
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
  await page.reload({ waitUntil: 'load' });
  const welcomeBack = page.getByTestId('welcome-back-modal');
  await welcomeBack.getByText('Claim Now!', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  // The button is already visible while the modal is still moving in, so the press waits for it to
  // settle.
  await page.waitForTimeout(500);
  await welcomeBack.getByText('Claim Now!', { exact: true }).click();
  await page.getByTestId('product-view').waitFor({ timeout: 20_000 });
  await closeGamePagePopUps(page);
  // A first COLLECT button means the mission list has loaded, so callers can press a card right
  // away.
  await page.getByTestId('missions-tab').getByTestId('mission-collect').first().waitFor();
  return page;
}

/**
 * Finds a card by its exact title. The test id ends with the mission's state, so the pattern
 * matches before and after a claim, and tests add the "Claimed" id to check the state. The locator
 * is evaluated anew at each use, so it follows the card through that change.
 */
const card = (page: Page, name: string) =>
  page.getByTestId(/^mission-card-/).filter({ has: page.getByText(name, { exact: true }) });

async function pointsShown(page: Page): Promise<string> {
  return (await page.getByTestId('screen-ProductView').getByTestId('points-balance').textContent()) ?? '';
}

/** Waits for a sheet past its entry animation. */
async function sheet(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(500);
}

describe('the Missions tab', () => {
  it('claims a completed mission once, shows the reward, reloads the list and the balances', async () => {
    const page = await favouriteMissions();
    await settled(page);
    await app.screenshot(page, 'missions-tab');
    const win = card(page, 'Win 3 matches in a row');
    // Both marks are taken before the press; later ones could already include the claim or its
    // effect on the points.
    const before = await lastSeq();
    const pointsBefore = await pointsShown(page);

    await win.getByTestId('mission-collect').click();
    await sheet(page, 'Great Job!');
    await settled(page);
    await app.screenshot(page, 'missions-great-job');
    const claims = await requestsAfter(before, CLAIM);
    expect(claims).toHaveLength(1);
    expect(Object.keys(claims[0].body as object)).toEqual(['MissionId']);
    // Counts from the claim's own number, not from the earlier mark, so a list or balance load
    // that was sent before the claim cannot satisfy the check.
    await expect.poll(async () => (await requestsAfter(claims[0].seq, MISSIONS)).length).toBeGreaterThan(0);
    await expect.poll(async () => (await requestsAfter(claims[0].seq, BALANCES)).length).toBeGreaterThan(0);
    await expect.poll(() => pointsShown(page)).not.toBe(pointsBefore);
    await card(page, 'Win 3 matches in a row').and(page.getByTestId('mission-card-Claimed')).waitFor();

    // The seed's rule asks for a review after a game's own mission.
    await page.getByText("Let's Go", { exact: true }).click();
    await page.getByTestId('review-prompt').waitFor();
    await app.screenshot(page, 'missions-review-prompt');
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByTestId('review-prompt').waitFor({ state: 'detached' });
    // The service's pop-up for claimed missions comes next.
    await closeGamePagePopUps(page);

    // The third claimed game mission brings the mission-completed pop-up instead of a reward sheet.
    await card(page, 'Finish the tutorial').getByTestId('mission-collect').click();
    await page.getByTestId('live-ops-button').waitFor({ timeout: 20_000 });
    await settled(page);
    await app.screenshot(page, 'missions-mission-completed');
    // The live-ops button is already showing, so the zero means that the pop-up took the place of
    // the reward sheet.
    expect(await page.getByText('Great Job!', { exact: true }).count()).toBe(0);
  });

  it('claims once when the answer comes past the time-out: COLLECT waits, "Oops!", then the mission shows claimed', async () => {
    // After a time-out the client checks the service's base address.
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    const page = await favouriteMissions();
    // The answer comes after 12 s while the client gives up at 10 s, so the player sees a failure
    // although the service did claim. The count leaves later claims undelayed.
    await app.api.late(LATE_MS, { ...CLAIM, count: 1 });
    const before = await lastSeq();
    await card(page, 'Win 3 matches in a row').getByTestId('mission-collect').click();
    // The buttons are disabled only while a claim is under way, so the loop must not start before
    // the request has been logged.
    await app.api.waitForRequest(CLAIM);
    for (const button of await page.getByTestId('mission-collect').all()) {
      expect(await button.getAttribute('aria-disabled')).toBe('true');
    }
    await sheet(page, 'Oops!');
    await settled(page);
    await app.screenshot(page, 'missions-oops');
    expect(await requestsAfter(before, CLAIM)).toHaveLength(1);
    await page.getByText('OK', { exact: true }).click();
    await card(page, 'Win 3 matches in a row').and(page.getByTestId('mission-card-Claimed')).waitFor();
    // Counted again after OK, to show that closing the sheet and reloading the list do not send
    // the claim a second time.
    expect(await requestsAfter(before, CLAIM)).toHaveLength(1);
  });

  it('claims the welcome bonus once past the time-out, then shows it claimed', async () => {
    app.allowConsoleErrors(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\)$/);
    const page = await favouriteMissions();
    await app.api.late(LATE_MS, { ...WELCOME, count: 1 });
    const before = await lastSeq();
    await card(page, 'Welcome bonus').getByTestId('mission-collect').click();
    // The limit of 30 s leaves room for the 12 s delay and the reload that follows.
    await card(page, 'Welcome bonus').and(page.getByTestId('mission-card-Claimed')).waitFor({ timeout: 30_000 });
    expect(await requestsAfter(before, WELCOME)).toHaveLength(1);
  });

  it('claims the welcome bonus once and shows the mission-possible pop-up with its countdown', async () => {
    const page = await favouriteMissions();
    const before = await lastSeq();
    await card(page, 'Welcome bonus').getByTestId('mission-collect').click();
    await page.getByTestId('live-ops-button').waitFor({ timeout: 20_000 });
    // The countdown starts at two hours and is already running when it is read. The pattern takes
    // 02:00:00 or any time from 1:59:50 to 1:59:59, with or without the leading zero.
    await page
      .getByText(/0?1:59:5\d|02:00:00/)
      .first()
      .waitFor();
    await settled(page);
    await app.screenshot(page, 'missions-mission-possible');
    const posts = await requestsAfter(before, WELCOME);
    // The expected array has one element, so this checks the number of requests as well as the
    // game id in the query.
    expect(posts.map((post) => post.query)).toEqual([expect.objectContaining({ gameId: FAVOURITE_ID })]);
    await page.getByTestId('live-ops-button').click();
    await card(page, 'Welcome bonus').and(page.getByTestId('mission-card-Claimed')).waitFor();
    expect(await card(page, 'Welcome bonus').getByTestId('mission-collect').count()).toBe(0);
  });

  it('holds the player on the favourite: Claim Now stays, and after the claim the back arrow leaves at once', async () => {
    const page = await favouriteMissions();
    // Pressing another tab while a reward waits brings up the question instead of changing the
    // tab.
    await page.getByRole('tab', { name: 'Buy' }).click();
    await sheet(page, 'Are You Sure?');
    await settled(page);
    await app.screenshot(page, 'missions-are-you-sure');
    await page.getByText('Claim Now!', { exact: true }).click();
    await page.getByText('Are You Sure?', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-ProductView').isVisible()).toBe(true);

    await card(page, 'Finish the tutorial').getByTestId('mission-collect').click();
    await sheet(page, 'Great Job!');
    await page.getByText("Let's Go", { exact: true }).click();
    await page.getByText('Great Job!', { exact: true }).waitFor({ state: 'detached' });
    await closeGamePagePopUps(page);
    // One claim is enough to be let go: "Win 3 matches in a row" has not been claimed in this
    // test, and still no question appears.
    await page.getByTestId('screen-ProductView').getByTestId('header-back').click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible' });
    // The record stayed on the tab that shows, so the next game page opens there.
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('screen-ProductView').count()).toBe(0);
  });

  it('Later shows the pressed tab and the page is gone', async () => {
    const page = await favouriteMissions();
    await page.getByRole('tab', { name: 'Buy' }).click();
    await sheet(page, 'Are You Sure?');
    await page.getByText('Later', { exact: true }).click();
    // Later lets the tab press go through, and the game page is removed from the document, not
    // just hidden.
    await page.getByTestId('screen-BuyCredits').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-ProductView').count()).toBe(0);
  });

  it('with the rule "AllMissions" asks for one review at the reward sheet\'s close', async () => {
    // The rule is staged before the set-up opens the app, so it applies from the first load.
    await app.api.status(200, { path: '/api/application/appReview/condition', method: 'GET', body: 'AllMissions' });
    const page = await favouriteMissions();
    await card(page, 'Finish the tutorial').getByTestId('mission-collect').click();
    await sheet(page, 'Great Job!');
    await page.getByText("Let's Go", { exact: true }).click();
    await page.getByTestId('review-prompt').waitFor();
    // The page's review hook counts the requests, so a second one behind the visible prompt would
    // be noticed too.
    const requests = await page.evaluate(
      () => (window as unknown as { __fenmuReview: { requests: number } }).__fenmuReview.requests,
    );
    expect(requests).toBe(1);
  });
});
