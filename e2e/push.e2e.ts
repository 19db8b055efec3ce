/*
 * Plays push messages into the running app through a simulator on the page's window and checks
 * what they show and which requests they cause. The push tests mostly start from returningGuest,
 * which leaves a quiet lobby with its start-up pop-ups closed, then call push with a message. The
 * goals bar tests send no message: they replace the service's answer for the mission goals, load
 * the lobby and tap the bar. Stubbed answers have to be in place before the load that reads them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createAppSession } from './support/browser';
import { closeLobbyPopUps, passOnboarding, steadyNewPlayerPopUps } from './support/onboarding';

const app = createAppSession();

const WAIT_MS = 30_000;
// The local service's first push reward (100 credits) and its first game.
const REWARD_ID = '0000009f-0000-4000-8000-000000000001';
const GAME_ID = '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01';
const GOALS = '/api/gamer/missionGoalsProgress';

/**
 * The origin is read at each call, not when the module loads.
 */
const picture = (path: string) => `${app.api.origin}/images/${path}`;

function liveOpsTemplate() {
  return {
    Id: 'push-template-1',
    TemplateType: 'Basic',
    DisplayTriggerData: { DisplayTrigger: 'LobbyPage' },
    BackgroundImageUrl: picture('liveops/double-points-background.jpg'),
    HeaderImageUrl: picture('liveops/double-points-header.png'),
    DescriptionImageUrl: picture('liveops/double-points-description.png'),
    ButtonData: { Text: 'Collect', ActionType: 'None', ApiActionTriggerType: 'None' },
    CurrencyData: { CurrencyType: 'FenmuCredit', Amount: 25 },
  };
}

async function noDailyBonus(): Promise<void> {
  // Marks all seven days as claimed, with amounts from 10 to 70, and the answer below says no
  // bonus is due, so the daily bonus does not cover the lobby.
  await app.api.status(200, {
    path: '/api/WeeklyBonus/progress',
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await app.api.status(200, {
    path: '/api/WeeklyBonus/eligible',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
}

async function settled(page: Page): Promise<void> {
  // An image that failed to load also counts as complete, so a broken picture does not hang the
  // wait. The half second after it leaves room for animations.
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded',
  );
  await page.waitForTimeout(500);
}

/** A guest coming back to the lobby, with the start-up pop-ups closed. */
async function returningGuest(path = '/'): Promise<Page> {
  // The first load gets through onboarding; the reload then starts the app again as a returning
  // guest, with the bonus answers already replaced.
  const page = await app.open(path);
  await steadyNewPlayerPopUps(page);
  await passOnboarding(page);
  await noDailyBonus();
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeLobbyPopUps(page);
  return page;
}

function push(page: Page, how: 'receive' | 'open' | 'setInitial', data: Record<string, unknown>) {
  // Runs inside the page, so the data has to be serialisable. The random messageId makes two
  // pushes of the same data count as separate messages, which the repeated claim below relies on.
  // An unknown kind does nothing, because of the optional call.
  return page.evaluate(
    ([kind, message]) => {
      const simulator = (window as unknown as { __fenmuPush: Record<string, (m: unknown) => void> }).__fenmuPush;
      simulator[kind]?.(message);
    },
    [how, { messageId: `e2e-${Math.random()}`, data }] as const,
  );
}

/**
 * Drops everything but digits, so 1,250 becomes 1250 and a missing text becomes 0. It suits
 * amounts written in full, not shortened ones such as 1.5K.
 */
const creditAmount = async (page: Page) =>
  Number(
    ((await page.getByTestId('screen-Lobby').getByTestId('credit-balance-amount').textContent()) ?? '').replace(
      /\D/g,
      '',
    ),
  );

describe('push messages', () => {
  it('started from a Modal message: the sheet shows over the lobby, whose pop-ups begin only once it closes', async () => {
    const page = await app.open('/');
    await steadyNewPlayerPopUps(page);
    await passOnboarding(page);
    // This walk looks at the goals bar's explanation itself.
    await steadyNewPlayerPopUps(page, { explanation: false });
    await noDailyBonus();
    // Set before the reload, so that the message is waiting when the app starts again.
    await push(page, 'setInitial', {
      ViewType: 'Modal',
      Action: 'Announcement',
      Title: 'Weekend Event',
      Message: 'Double tickets on every mission!',
      ImageUrl: picture('banners/banner-2.jpg'),
    });
    await page.reload({ waitUntil: 'load' });
    const sheet = page.getByTestId('notification-modal');
    await sheet.getByText('Weekend Event').waitFor({ state: 'visible', timeout: WAIT_MS });
    // A count of zero would pass at once, so a pop-up that comes too early gets time to appear
    // first.
    await page.waitForTimeout(1500);
    // Nothing of the lobby's own comes while the message shows.
    expect(await page.getByTestId('progress-pop-up').count()).toBe(0);
    expect(await page.getByTestId('welcome-back-modal').count()).toBe(0);
    await settled(page);
    await app.screenshot(page, 'push-message-sheet');

    await sheet.getByRole('button', { name: 'Close' }).click();
    // Closing the message releases the lobby's own sequence, which begins with the explanation of
    // the goals bar.
    await page
      .getByTestId('progress-pop-up')
      .getByText('Mission Progress', { exact: true })
      .waitFor({ timeout: WAIT_MS });
  });

  it('a foreground Popup with ClaimRewards opens the game, claims once and grows the balance; again it grants nothing', async () => {
    const page = await returningGuest();
    const before = await creditAmount(page);
    const message = {
      ViewType: 'Popup',
      Type: 'Promotional',
      ButtonAction: 'ClaimRewards',
      ButtonText: 'Claim 100',
      GameId: GAME_ID,
      NotificationId: REWARD_ID,
      ImageUrl: picture('liveops/new-game-background.jpg'),
    };
    await push(page, 'receive', message);
    const popUp = page.getByTestId('notification-image-popup');
    await popUp.waitFor({ timeout: WAIT_MS });
    await settled(page);
    await app.screenshot(page, 'push-picture-pop-up');
    await popUp.getByRole('button', { name: 'CLAIM 100' }).click();
    await page.getByTestId('screen-ProductView').waitFor({ state: 'visible', timeout: WAIT_MS });
    const claimPath = `/api/notificationReward/${REWARD_ID}/claim`;
    await app.api.waitForRequest({ path: claimPath, method: 'POST' });
    // Polled because the balance changes some time after the claim request is seen.
    await expect.poll(() => creditAmount(page)).toBe(before + 100);
    expect(await app.api.requests({ path: claimPath, method: 'POST' })).toHaveLength(1);

    await push(page, 'receive', message);
    await popUp.getByRole('button', { name: 'CLAIM 100' }).click();
    // The second tap does reach the service, giving two claims in total, so it is the service's
    // answer that grants nothing.
    await expect.poll(async () => (await app.api.requests({ path: claimPath, method: 'POST' })).length).toBe(2);
    // The pop-up has to be gone before the balance is read, or a late second grant could be
    // missed.
    await popUp.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(await creditAmount(page)).toBe(before + 100);
  });

  it('a LiveOpsPopup with OnOpen posts its action once, then shows the template', async () => {
    const page = await returningGuest();
    // PopupData travels as a JSON string inside the message, not as a nested object.
    await push(page, 'open', {
      ViewType: 'LiveOpsPopup',
      ApiActionTriggerType: 'OnOpen',
      LiveOpsNotificationId: 'live-push-1',
      PopupData: JSON.stringify(liveOpsTemplate()),
    });
    await page.getByTestId('live-ops-background').waitFor({ timeout: WAIT_MS });
    const posts = await app.api.requests({ path: '/api/liveops/notification/action', method: 'POST' });
    // Comparing the whole list proves both the single post and that the body holds nothing but the
    // id.
    expect(posts.map((request) => request.body)).toEqual([{ NotificationId: 'live-push-1' }]);
    await settled(page);
    await app.screenshot(page, 'push-live-ops-pop-up');
  });

  it('sends a crafted NotificationId only as the claim path with the id encoded', async () => {
    const page = await returningGuest();
    // Left unencoded, the dots would climb two levels and the request would go to
    // /gamer/deleteGamer/claim. Encoded, each slash becomes %2F and the id stays one segment of
    // the claim path.
    await push(page, 'receive', {
      ViewType: 'Modal',
      Title: 'Gift',
      ButtonAction: 'ClaimRewards',
      NotificationId: '../../gamer/deleteGamer',
    });
    // For a Modal message, closing the sheet is what runs its ButtonAction.
    await page.getByTestId('notification-modal').getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(async () => (await app.api.requests({ method: 'POST' })).some((r) => r.path.includes('deleteGamer')))
      .toBe(true);
    // Searches requests of every method and ignores case, so that a call to the id's own path
    // would show up as a second entry.
    const reached = (await app.api.requests()).filter((r) => /deleteGamer/i.test(r.path)).map((r) => r.path);
    expect(reached).toEqual(['/api/notificationReward/..%2F..%2Fgamer%2FdeleteGamer/claim']);
  });

  it('a Modal with SendToBuy shows the Buy tab', async () => {
    const page = await returningGuest();
    await push(page, 'receive', { ViewType: 'Modal', Title: 'Credits sale', ButtonAction: 'SendToBuy' });
    await page.getByTestId('notification-modal').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('screen-BuyCredits').waitFor({ state: 'visible', timeout: WAIT_MS });
  });
});

/**
 * Takes an index from 0 to 2, which picks a reward of 5, 10 or 25 dollars and a window of up to
 * three brands. Index 0 gives novamart, pixelplay and cartwheel; index 1 starts at pixelplay and
 * ends with bean-leaf; index 2 has just cartwheel and bean-leaf left.
 */
function goal(index: number, done: number, needed: number, claimed = false) {
  const brands = ['novamart', 'pixelplay', 'cartwheel', 'bean-leaf'];
  return {
    Id: `00000000-0000-4000-8000-00000000000${index}`,
    MissionsCompletedInGoal: done,
    MissionsToReachGoal: needed,
    RewardDollarAmount: [5, 10, 25][index],
    IsClaimed: claimed,
    RewardGiftCards: brands.slice(index, index + 3).map((brand, j) => ({
      Id: `00000000-0000-4000-8000-0000000001${index}${j}`,
      Name: `${brand} $${[5, 10, 25][index]}`,
      DollarAmount: [5, 10, 25][index],
      ProductCode: `${brand}-${index}`,
      GiftCardLargeImageUrl: picture(`giftcards/${brand}-large.png`),
      GiftCardSmallImageUrl: picture(`giftcards/${brand}-small.png`),
    })),
  };
}

describe('the goals bar', () => {
  // The progress decides the text: no goal reached yet (2 of 3) says to keep going; a reached,
  // unclaimed goal with work already done on the next (2 of 6) is a reminder; and the last goal
  // reached with the earlier ones claimed asks for the claim.
  it.each([
    ['claim-more', [goal(0, 2, 3), goal(1, 0, 6), goal(2, 0, 10)], 'Keep Going'],
    ['claim-memory', [goal(0, 3, 3), goal(1, 2, 6), goal(2, 0, 10)], 'You forgot to claim your reward'],
    ['claim-reward-last', [goal(0, 3, 3, true), goal(1, 6, 6, true), goal(2, 10, 10)], 'Claim your reward'],
  ])('shows the %s pop-up on a tap', async (name, goals, text) => {
    await app.api.status(200, { path: GOALS, body: goals });
    const page = await returningGuest();
    await page.getByTestId('mission-goals-progress-bar').first().click();
    await page.getByTestId('progress-pop-up').getByText(text).first().waitFor({ timeout: WAIT_MS });
    await settled(page);
    await app.screenshot(page, `goals-${name}`);
  });

  it('explains itself on a tap, and Claim on a reached goal opens the gift-card modal at its claim step', async () => {
    const page = await returningGuest();
    // Turns the explanation back on, since returningGuest had it put aside and the first tap
    // should show it.
    await steadyNewPlayerPopUps(page, { explanation: false });
    const bar = page.getByTestId('mission-goals-progress-bar').first();
    await bar.click();
    await page
      .getByTestId('progress-pop-up')
      .getByText('Mission Progress', { exact: true })
      .waitFor({ timeout: WAIT_MS });
    await settled(page);
    await app.screenshot(page, 'goals-explain');

    // The next goal stands at 0 of 6, so the tap brings the plain claim text and not the reminder.
    // The reload makes the bar read these goals.
    await app.api.status(200, { path: GOALS, body: [goal(0, 3, 3), goal(1, 0, 6), goal(2, 0, 10)] });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: WAIT_MS });
    await closeLobbyPopUps(page);
    await page.getByTestId('mission-goals-progress-bar').first().click();
    const popUp = page.getByTestId('progress-pop-up');
    await popUp.getByText('Claim your reward for completing 3 missions.').waitFor({ timeout: WAIT_MS });
    await settled(page);
    await app.screenshot(page, 'goals-claim-reward');
    await popUp.getByRole('button', { name: 'CLAIM' }).click();
    const claim = page.getByTestId('buy-gift-card-step-claim');
    await claim.getByTestId('claim-card-0').waitFor({ timeout: WAIT_MS });
    // The claim step offers the reached goal's cards by their pictures, none of the next goal's.
    const pictures = await claim
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    // Novamart belongs to goal 0 alone and bean-leaf to the later goals, so the two checks
    // together show whose cards are offered.
    expect(pictures).toContain(picture('giftcards/novamart-large.png'));
    expect(pictures.some((src) => src?.includes('bean-leaf'))).toBe(false);
  });
});
