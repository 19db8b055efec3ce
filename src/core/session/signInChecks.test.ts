/*
 * Runs the two sign-in checks against a fake HTTP service and stub functions. The welcome-bonus
 * check is judged by the exact calls its setter receives, the on-boarding check by how often each
 * of its two loaders is called. The fake service is installed before each test and restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeHttp } from '../api/testing/fakeHttp';
import { EMPTY_GUID } from '../utils/constants';
import { checkAndFetchOnboardingGames, checkAndShowWelcomeBonusMission } from './signInChecks';

let http: FakeHttp;

beforeEach(() => {
  http = installFakeHttp();
});

afterEach(() => http.restore());

describe('checkAndShowWelcomeBonusMission', () => {
  it.each([
    { case: 'an answer of true', reply: { status: 200, data: true }, calls: [[true]] },
    { case: 'an answer of false', reply: { status: 200, data: false }, calls: [[false]] },
    { case: 'no answer', reply: { status: 500 }, calls: [] },
  ])('follows $case', async ({ reply, calls }) => {
    http.on('GET', '/gamer/isWelcomeBonusEligible', reply);
    const setFlag = vi.fn();
    await checkAndShowWelcomeBonusMission(setFlag);
    // Comparing the whole call list separates an answer of false, [[false]], from no answer, [],
    // where the flag must be left untouched.
    expect(setFlag.mock.calls).toEqual(calls);
  });
});

describe('checkAndFetchOnboardingGames', () => {
  it.each([
    { case: 'a first-open guest', firstOpen: true, favorite: 'game-1', fetches: 1, asksFavorite: false },
    { case: 'a player with a favourite game', firstOpen: false, favorite: 'game-1', fetches: 0, asksFavorite: true },
    { case: 'a player without one', firstOpen: false, favorite: null, fetches: 1, asksFavorite: true },
    {
      case: 'a player whose favourite is the empty id',
      firstOpen: false,
      favorite: EMPTY_GUID,
      fetches: 1,
      asksFavorite: true,
    },
  ])('loads the on-boarding games for $case as needed', async ({ firstOpen, favorite, fetches, asksFavorite }) => {
    const fetchFavoriteGame = vi.fn(() => Promise.resolve(favorite));
    // never settles: the check must not wait for it
    const fetchOnboardingGames = vi.fn(() => new Promise<void>(() => undefined));
    await checkAndFetchOnboardingGames({ isFirstOpenForGuest: firstOpen, fetchFavoriteGame, fetchOnboardingGames });
    expect(fetchOnboardingGames).toHaveBeenCalledTimes(fetches);
    // For a first-open guest the favourite is not even asked for, although 'game-1' is on offer
    // here. The empty id is asked for like any other, then counts as no favourite.
    expect(fetchFavoriteGame).toHaveBeenCalledTimes(asksFavorite ? 1 : 0);
  });
});
