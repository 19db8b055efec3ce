/*
 * Exercises the catalogue against a fake HTTP service and the shared store singletons, steering it
 * through server replies, clicks and direct store writes. Replies are registered before the
 * render, because the component requests its lists as soon as it mounts. An open gift-card sheet
 * at its first step is recognised by its confirm button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, installStoreService, ok } from '../../core/api/testing/storeService';
import { resetNavigation } from '../../platform/navigation/testing';
import { gamerStore } from '../../stores/GamerStore';
import { rewardStore } from '../../stores/RewardStore';
import { walletStore } from '../../stores/WalletStore';
import { EStatus } from '../../stores/records/EStatus';
import type { GamerProfileRecord } from '../../stores/records/GamerProfileRecord';
import { Rewards } from './RewardsScreen';

/**
 * The overrides are spread last, so a caller can replace any default, such as GameId or BrandName.
 */
const card = (Id: string, fields: Record<string, unknown> = {}) => ({
  Id,
  Name: Id,
  BrandName: 'Brand',
  DollarAmount: 5,
  PointsAmount: 100,
  ProductCode: `${Id}-code`,
  GameId: null,
  GameCoinAmount: 10,
  IsLarge: false,
  ...fields,
});

/**
 * The ids tell the cases apart: known belongs to g-known, the one game in the identified-games
 * reply; unknown belongs to g-new, which that reply leaves out; fenmu keeps the null GameId.
 */
const LISTS = {
  EnabledGamesGiftCards: [card('known', { GameId: 'g-known' }), card('unknown', { GameId: 'g-new' }), card('fenmu')],
  DisabledGamesGiftCards: [],
  EnabledGeneralGiftCards: [card('general', { BrandName: 'StreamNest' })],
  DisabledGeneralGiftCards: [card('locked', { BrandName: 'NovaMart' })],
};
const IDENTIFIED = '/gamer/all/identified';

let http: FakeHttp;

// The stores outlive a test, so login, profile and link state are put back each time. A link flag
// left true would make the later write of true no change at all, and the screen's effect would not
// fire.
beforeEach(() => {
  http = installStoreService();
  resetNavigation();
  http.on('GET', IDENTIFIED, ok(['g-known']));
  runInAction(() => {
    gamerStore.isDeeplinkIdentified = false;
    gamerStore.gamerLoginStatus = EStatus.NONE;
    gamerStore.gamerProfile = null;
  });
  rewardStore.setShouldShowLoginModal(false);
});

afterEach(() => http.restore());

async function showCatalogue() {
  http.on('GET', '/giftcard/', ok(LISTS));
  http.on('GET', '/ecoGiftCard/giftCards', ok({ EnabledEcoGiftCards: [], DisabledEcoGiftCards: [] }));
  render(<Rewards />);
  await screen.findByTestId('gift-card-known');
}

const press = (id: string) => fireEvent.click(screen.getByTestId(`gift-card-${id}`));
const giftCardModal = () => screen.queryByTestId('gift-card-confirm');

describe('Rewards', () => {
  // The number is how many identified-games requests the press causes: 1 for known, 0 for fenmu
  // because a null GameId skips that check.
  it.each([
    ['a games card of a game the player is in', 'known', 1, true],
    ['a games card without a game', 'fenmu', 0, true],
    ['a general card', 'general', 0, true],
    ['a disabled card', 'locked', 0, false],
  ])('%s', async (_case, id, identifiedAsked, opens) => {
    await showCatalogue();
    press(id);
    // A disabled card gives nothing to wait for, so pending work is flushed before asserting that
    // no sheet opened.
    if (opens) await screen.findByTestId('gift-card-confirm');
    else await act(async () => undefined);
    expect(giftCardModal() !== null).toBe(opens);
    expect(http.sent('GET', IDENTIFIED)).toHaveLength(identifiedAsked);
  });

  it('sends the player to a game not identified in, and opens the card when a link identifies them', async () => {
    await showCatalogue();
    press('unknown');
    await screen.findByText('Please make sure you have the game installed before you continue');
    expect(giftCardModal()).toBeNull();

    // The card pressed earlier is still the selected one, so raising the flag is enough to open
    // its sheet without a second press.
    act(() => gamerStore.setIsDeeplinkIdentified(true));
    await screen.findByTestId('gift-card-confirm');
  });

  it('reloads on a new points balance, dropping the filter while the field keeps its text', async () => {
    await showCatalogue();
    const field = screen.getByTestId<HTMLInputElement>('rewards-search');
    fireEvent.change(field, { target: { value: 'stream' } });
    expect(screen.queryByTestId('gift-card-known')).toBeNull();

    // The balance is a dependency of the loading effect, so any change reloads the lists; a step
    // of 1 is enough.
    act(() => {
      runInAction(() => (walletStore.loyaltyPointsBalance += 1));
    });
    await screen.findByTestId('gift-card-known');
    expect(field.value).toBe('stream');
    // One request comes from the mount and one from the balance change; typing in the search field
    // sends none.
    expect(http.sent('GET', '/giftcard/')).toHaveLength(2);
  });

  it('shows the no-cards lines when both lists fail', async () => {
    http.on('GET', '/giftcard/', FAILED);
    http.on('GET', '/ecoGiftCard/giftCards', FAILED);
    render(<Rewards />);
    expect(await screen.findByText('No Cards Found')).toBeTruthy();
    // The banner is drawn in the branch that lists the sections, so an empty catalogue has none.
    expect(screen.queryByTestId('rewards-banner')).toBeNull();
  });

  it('a guest who confirms a general card signs in, and the card reopens at the e-mail step', async () => {
    await showCatalogue();
    press('general');
    fireEvent.click(await screen.findByTestId('gift-card-confirm'));
    expect(await screen.findByText('Login to Fenmu to Redeem Gift Card')).toBeTruthy();

    // Profile and status change in one action, so the e-mail is already there when the status
    // effect reopens the sheet.
    act(() => {
      runInAction(() => {
        gamerStore.gamerProfile = { Email: 'ada@example.com' } as GamerProfileRecord;
        gamerStore.gamerLoginStatus = EStatus.SUCCESS;
      });
    });
    await waitFor(() => expect(screen.getByTestId<HTMLInputElement>('gift-card-email').value).toBe('ada@example.com'));
    expect(rewardStore.shouldShowLoginModal).toBe(false);
  });
});
