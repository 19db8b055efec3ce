/*
 * Drives the purchase sheet through its steps against a fake HTTP service and checks three things
 * after a press: the request sent, the face shown next, and whether balances and history were
 * refreshed. The sheet is mounted directly at the step under test, with a spy as its close
 * handler. The later groups cover the e-mail field's validation and the claiming of a mission
 * goal's card. Stores are shared between tests, so the setup puts back the fields that the
 * assertions count or read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp, FakeReply } from '../../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../../core/api/testing/storeService';
import { Navigation } from '../../../platform/navigation';
import { resetNavigation } from '../../../platform/navigation/testing';
import { gamerStore } from '../../../stores/GamerStore';
import { rewardStore } from '../../../stores/RewardStore';
import { walletStore } from '../../../stores/WalletStore';
import type { GamerProfileRecord } from '../../../stores/records/GamerProfileRecord';
import type { MissionGoalsProgress } from '../../../stores/records/MissionGoalsProgress';
import type { GiftCardRecord } from '../giftCards';
import { BuyGiftCardModal } from './BuyGiftCardModal';
import { Screens } from './steps';

/**
 * Holds what the cards have in common. GameId is null here, so a card belongs to a game only when
 * it overrides that field.
 */
const BASE = {
  Name: 'Nebula Stardust',
  BrandName: 'StreamNest',
  DollarAmount: 5,
  PointsAmount: 1200,
  ProductCode: 'STREAMNEST-5USD',
  GameId: null,
  GameCoinAmount: 12500,
  CurrencyIconUrl: 'coin.png',
  GiftCardSmallImageUrl: 'small.png',
  GiftCardLargeImageUrl: 'large.png',
  ConfirmModalImageUrl: 'confirm.png',
  NewConfirmModalImageUrl: 'confirm-fenmu.png',
  SuccessModalImageUrl: 'success.png',
  NewSuccessModalImageUrl: 'success-fenmu.png',
  IsLarge: false,
};
/**
 * One card per route: game and fenmu are redeemed directly because isGame is true, while general
 * and eco need an e-mail address. The eco card has no ProductCode and is ordered by its Id
 * instead.
 */
const CARDS = {
  game: { ...BASE, Id: 'game-card', GameId: 'g-1', isGame: true },
  fenmu: { ...BASE, Id: 'fenmu-card', isGame: true },
  general: { ...BASE, Id: 'general-card', isGame: false },
  eco: {
    ...BASE,
    Id: 'eco-card',
    GameId: '',
    ProductCode: null,
    isGame: false,
    isParsedEcoGiftCard: true,
    label: 'A tree',
  },
} satisfies Record<string, GiftCardRecord>;

/**
 * A complete server message. Its action is None, so the button just closes the sheet.
 */
const MESSAGE = {
  Title: 'Thank you!',
  Message: 'On its way.',
  DisclaimerText: '',
  ButtonText: 'Done',
  ButtonAction: 'None',
};
const BALANCES = '/gamer/allBalances';

let http: FakeHttp;

// The history counter starts from 0, so a test can compare it with an exact number. The balance
// reply is registered for every test because a refresh after a purchase requests it.
beforeEach(() => {
  http = installStoreService();
  resetNavigation();
  http.on('GET', BALANCES, ok({ FenmuCredit: 10, LoyaltyPoints: 100, FenmuCreditDollarAmount: 0.1 }));
  runInAction(() => {
    gamerStore.gamerProfile = null;
    walletStore.newHistoryItems = 0;
  });
  rewardStore.setShouldShowLoginModal(false);
});

afterEach(() => http.restore());

/**
 * Fills in just the e-mail of the profile; the cast covers the remaining fields. Null stands for a
 * profile without an address.
 */
function withEmail(Email: string | null) {
  runInAction(() => {
    gamerStore.gamerProfile = { Email } as GamerProfileRecord;
  });
}

/**
 * Returns the close spy. isVisible stays true, so the sheet remains mounted after a close, and
 * calls are counted on the spy instead of by looking for a missing sheet.
 */
function open(card: GiftCardRecord, first: Screens = Screens.CONFIRM, goal?: MissionGoalsProgress) {
  const onClose = vi.fn();
  render(
    <BuyGiftCardModal
      isVisible
      giftCardSelected={card}
      initialScreenInBuyGiftCard={first}
      missionGoalProgress={goal}
      onClose={onClose}
    />,
  );
  return onClose;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A balance refresh can be seen from outside only as a request, so these are counted.
 */
const balanceFetches = () => http.sent('GET', BALANCES).length;

describe('BuyGiftCardModal steps', () => {
  // The last number serves both counters. It is 1 when the answer is a success or can't be read,
  // since points may have been spent, and 0 for a clear refusal such as InsufficientFunds. In the
  // unreadable cases the expected text belongs to the face already open, which shows that the
  // sheet didn't move on.
  it.each<[string, GiftCardRecord, Screens, string, string, unknown, FakeReply, string, number]>([
    // case, card, first step, path, button, body sent, reply, text then shown, balance refreshes and history counts
    [
      'games card redeemed',
      CARDS.game,
      Screens.CONFIRM,
      '/transaction/giftCard',
      'Confirm',
      { GiftCardId: 'game-card' },
      ok({ Error: 'Success' }),
      'Added to your Game Balance',
      1,
    ],
    [
      'Fenmu card refused',
      CARDS.fenmu,
      Screens.CONFIRM,
      '/transaction/giftCard',
      'Confirm',
      { GiftCardId: 'fenmu-card' },
      ok({ Error: 'InsufficientFunds' }),
      'We could not complete your request,',
      0,
    ],
    [
      'games card without an answer',
      CARDS.game,
      Screens.CONFIRM,
      '/transaction/giftCard',
      'Confirm',
      { GiftCardId: 'game-card' },
      FAILED,
      'Confirm',
      1,
    ],
    [
      'games answer of no shape',
      CARDS.game,
      Screens.CONFIRM,
      '/transaction/giftCard',
      'Confirm',
      { GiftCardId: 'game-card' },
      ok('Success'),
      'Confirm',
      1,
    ],
    [
      'eco card sent',
      CARDS.eco,
      Screens.CARD_PURCHASED,
      '/transaction/ecoGiftCard',
      'Send',
      { Email: 'ada@example.com', AllocationId: 'eco-card' },
      ok(MESSAGE),
      'On its way.',
      1,
    ],
    [
      'general card sent',
      CARDS.general,
      Screens.CARD_PURCHASED,
      '/transaction/generalGiftCard',
      'Send',
      { ProductCode: 'STREAMNEST-5USD', Email: 'ada@example.com', DollarAmount: 5 },
      ok(MESSAGE),
      'On its way.',
      1,
    ],
    [
      'general answer without a message',
      CARDS.general,
      Screens.CARD_PURCHASED,
      '/transaction/generalGiftCard',
      'Send',
      { ProductCode: 'STREAMNEST-5USD', Email: 'ada@example.com', DollarAmount: 5 },
      ok({ Error: 'x' }),
      'Let us know where to send it.',
      1,
    ],
  ])('%s', async (_case, card, first, path, pressed, body, reply, shown, refreshes) => {
    withEmail('ada@example.com');
    http.on('POST', path, reply);
    open(card, first);

    fireEvent.click(button(pressed));
    // Waits for the request before reading its body, because it leaves from an async function
    // started by the click.
    await waitFor(() => expect(http.sent('POST', path)).toHaveLength(1));
    expect(http.sent('POST', path)[0].body).toEqual(body);
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(walletStore.newHistoryItems).toBe(refreshes);
    // The refresh is a request of its own and can come after the face has changed, hence the wait.
    await waitFor(() => expect(balanceFetches()).toBe(refreshes));
    // Counted again at the end, to show that neither the refresh nor the new face sent the
    // purchase a second time.
    expect(http.sent('POST', path)).toHaveLength(1);
  });

  // Confirming a general card sends nothing yet. With an address the sheet moves to the e-mail
  // step; without one it raises the login flag and closes itself once.
  it.each([
    ['with a profile e-mail: the e-mail face, prefilled', 'ada@example.com', false],
    ['without one: closed, and the catalogue asks to sign in', null, true],
  ])('a general card confirmed %s', (_case, email, asksSignIn) => {
    withEmail(email);
    const onClose = open(CARDS.general);
    fireEvent.click(button('Confirm'));

    expect(http.sent('POST', '/transaction/generalGiftCard')).toHaveLength(0);
    expect(rewardStore.shouldShowLoginModal).toBe(asksSignIn);
    expect(onClose).toHaveBeenCalledTimes(asksSignIn ? 1 : 0);
    // Checked only where the sheet goes on; the guest's sheet has gone back to its confirm step
    // and has no field.
    if (!asksSignIn) expect(screen.getByTestId<HTMLInputElement>('gift-card-email').value).toBe(email);
  });

  it('sends one redemption however often the button is pressed while it runs, then works again', async () => {
    const held = heldReply();
    // The first reply is held open until the test answers it; the second is used for the press
    // after that.
    http.on('POST', '/transaction/giftCard', held.reply, ok({ Error: 'Nope' }));
    open(CARDS.game);

    fireEvent.click(button('Confirm'));
    fireEvent.click(button('Confirm'));
    await waitFor(() => expect(http.sent('POST', '/transaction/giftCard')).toHaveLength(1));
    // Pressed again once the request is known to be under way, so the lock is tested during the
    // wait as well as at the start.
    fireEvent.click(button('Confirm'));
    expect(http.sent('POST', '/transaction/giftCard')).toHaveLength(1);

    // A failed answer gives no readable error, so the sheet stays on the confirm step and the same
    // button can be used again.
    await act(async () => held.answer(FAILED));
    await waitFor(() => expect(button('Confirm').getAttribute('aria-disabled')).not.toBe('true'));
    // This press receives the Nope reply. It is a readable error other than Success, so the
    // failure face appears, and the total comes to two requests.
    fireEvent.click(button('Confirm'));
    await waitFor(() => expect(screen.getByText('Something Went')).toBeTruthy());
    expect(http.sent('POST', '/transaction/giftCard')).toHaveLength(2);
  });

  it('a server message: ContactUs closes and opens the contact form on the Rewards tab', async () => {
    withEmail('ada@example.com');
    // The spy replaces the real push, so the test sees the arguments without any navigation taking
    // place.
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
    http.on(
      'POST',
      '/transaction/ecoGiftCard',
      ok({ ...MESSAGE, ButtonText: 'Contact Us', ButtonAction: 'ContactUs' }),
    );
    const onClose = open(CARDS.eco, Screens.CARD_PURCHASED);

    fireEvent.click(button('Send'));
    fireEvent.click(await screen.findByRole('button', { name: 'Contact Us' }));

    expect(onClose).toHaveBeenCalledTimes(1);
    // The form is pushed onto the stack of the Rewards tab, not onto the sheet, which has been
    // closed by then.
    expect(push).toHaveBeenCalledWith('Rewards', { component: { name: 'ContactUs', id: 'ContactUs' } });
    push.mockRestore();
  });

  // Markup in a service text has to appear literally, tags included, instead of being interpreted.
  it('draws service texts as plain text', async () => {
    withEmail('ada@example.com');
    http.on('POST', '/transaction/ecoGiftCard', ok({ ...MESSAGE, Title: '<b>Hi</b>', DisclaimerText: 'Fine print' }));
    open(CARDS.eco, Screens.CARD_PURCHASED);
    fireEvent.click(button('Send'));

    expect(await screen.findByText('<b>Hi</b>')).toBeTruthy();
    expect(screen.getByText('Fine print')).toBeTruthy();
  });
});

describe('the e-mail field', () => {
  // Starts from a valid profile address, so Send is enabled before the first edit.
  it('an invalid address shows the message once left and disables Send; the empty one only disables it', () => {
    withEmail('ada@example.com');
    open(CARDS.general, Screens.CARD_PURCHASED);
    const field = screen.getByTestId('gift-card-email');
    // Reads the attribute anew at each call, because it changes with the text.
    const send = () => button('Send').getAttribute('aria-disabled');
    expect(send()).not.toBe('true');

    // While the field still has focus, abc brings up no message; leaving the field does.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(screen.queryByText('Please insert a valid Email address')).toBeNull();
    fireEvent.blur(field);
    expect(screen.getByText('Please insert a valid Email address')).toBeTruthy();
    expect(send()).toBe('true');

    // Emptying the field takes the message away but keeps Send disabled, so the button can't be
    // judged by the message alone.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByText('Please insert a valid Email address')).toBeNull();
    expect(send()).toBe('true');
  });
});

describe('the claim face', () => {
  // The number runs through the id, product code, picture and amount, so a request body shows
  // which card was chosen: card 1 sends CODE-1.
  const goalCard = (n: number) => ({
    ...BASE,
    Id: `c${n}`,
    ProductCode: `CODE-${n}`,
    GiftCardLargeImageUrl: `card-${n}.png`,
    DollarAmount: n,
  });
  // A goal that is reached, 3 of 3 missions, and not yet claimed, with three cards to choose from.
  const GOAL: MissionGoalsProgress = {
    Id: 'goal-1',
    MissionsCompletedInGoal: 3,
    MissionsToReachGoal: 3,
    RewardDollarAmount: 5,
    IsClaimed: false,
    RewardGiftCards: [goalCard(1), goalCard(2), goalCard(3)],
  };
  const selected = (i: number) => screen.getByTestId(`claim-card-${i}`).getAttribute('aria-selected');

  // The sheet is opened with the goal's first card, yet the last one starts selected: the card
  // prop doesn't set the choice. After pressing card 0, the request must carry CODE-1.
  it('starts on the last card; the card chosen is claimed once and its picture shows with the address', async () => {
    withEmail('ada@example.com');
    http.on('POST', '/Transaction/goalGiftCard', ok({ Error: 'Success' }));
    open(GOAL.RewardGiftCards[0], Screens.CLAIM, GOAL);
    expect([selected(0), selected(1), selected(2)]).toEqual(['false', 'false', 'true']);

    fireEvent.click(screen.getByTestId('claim-card-0'));
    expect(selected(0)).toBe('true');
    fireEvent.click(button('Send'));

    await screen.findByText('ada@example.com');
    // Comparing the whole list of bodies checks the content and also that just one claim was sent.
    expect(http.sent('POST', '/Transaction/goalGiftCard').map((r) => r.body)).toEqual([
      { ProductCode: 'CODE-1', GoalId: 'goal-1', Email: 'ada@example.com' },
    ]);
    expect(screen.getByTestId('claimed-picture')).toBeTruthy();
    // A successful claim adds one history item, as a purchase does.
    expect(walletStore.newHistoryItems).toBe(1);
  });

  // With no cards there is nothing to select, so Send is disabled even though the address is
  // valid, and pressing it has no effect.
  it('a goal without cards sends nothing', () => {
    withEmail('ada@example.com');
    open(goalCard(1), Screens.CLAIM, { ...GOAL, RewardGiftCards: [] });
    expect(button('Send').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Send'));
    expect(http.sent('POST', '/Transaction/goalGiftCard')).toHaveLength(0);
  });
});
