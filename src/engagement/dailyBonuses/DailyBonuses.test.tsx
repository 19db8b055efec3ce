/*
 * Renders the daily bonuses screen on the real, module-wide stores and checks what a player sees,
 * what a press does and how the countdown hands over to Collect. A case either writes the store
 * directly through `setBonuses` or queues replies on the fake HTTP service and lets the store
 * fetch them. The result is read back by test id into plain objects, compared whole with the
 * expected ones. As the stores and mocks outlive a case, `beforeEach` has to reset them before
 * anything is rendered.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { goHome } from '../../core/navigation/navigationHelpers';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { dailyBonusesStore } from '../../stores/DailyBonusesStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { productViewStore } from '../../stores/ProductViewStore';
import type { GameRecord } from '../../stores/records/GameRecord';
import type { WeeklyBonusEligibility } from '../../stores/records/WeeklyBonusEligibility';
import type { WeeklyBonusTile } from '../../stores/records/WeeklyBonusTile';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { walletStore } from '../../stores/WalletStore';
import { DailyBonuses } from './DailyBonuses';

// Replaces logging with a bare spy, so cases can filter its recorded calls by event name.
vi.mock('../../core/analytics/FbLogEvent', () => ({ FbLogEvent: vi.fn() }));
// The other navigation helpers stay real. `goHome` must return a promise that resolves, because
// the collect run awaits it before it allows another run.
vi.mock('../../core/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  goHome: vi.fn(() => Promise.resolve()),
}));

const PROGRESS = '/WeeklyBonus/progress';
const ELIGIBLE = '/WeeklyBonus/eligible';
const CLAIM = '/WeeklyBonus/claim';
const BALANCES = '/gamer/allBalances';
/**
 * Far enough ahead that a countdown to it is still running under the real clock.
 */
const FAR_OFF = '2999-01-01T00:00:00';

/**
 * The first `claimedDays` tiles are claimed. With `week(3)` the tiles at index 0 to 2 are claimed
 * and the first open one is index 3 with 125, which is also the default amount of `eligibleNow`.
 */
const week = (claimedDays: number, amounts = [50, 75, 100, 125, 150, 200, 12500]): WeeklyBonusTile[] =>
  amounts.map((Amount, i) => ({ IsClaimed: i < claimedDays, Amount }));
const eligibleNow = (Amount = 125): WeeklyBonusEligibility => ({ IsEligible: true, Amount, NextBonusTime: null });
const notEligible: WeeklyBonusEligibility = { IsEligible: false, Amount: 0, NextBonusTime: FAR_OFF };

/**
 * One action changes all three fields, so an observing component never renders a mix of old and
 * new. Clearing `loading` also keeps a state left by an earlier case from showing.
 */
function setBonuses(progress: WeeklyBonusTile[], eligible: WeeklyBonusEligibility | null) {
  runInAction(() => {
    dailyBonusesStore.progress = progress;
    dailyBonusesStore.eligible = eligible;
    dailyBonusesStore.loading = false;
  });
}

/** The tile's text without the outline copies. */
function visibleText(element: Element | null): string | null {
  if (!element) return null;
  // Works on a copy, because removing the hidden nodes from the live element would change the tree
  // that later queries and React itself use.
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent;
}

/** What a player sees of one tile. */
function tileAt(id: string) {
  const tile = screen.getByTestId(id);
  // Takes the first face found, or undefined when the tile draws none of the three, which then
  // fails the comparison with an expected face.
  const face = ['eligible', 'regular', 'gold'].find((name) => within(tile).queryByTestId(`${id}-${name}`));
  return {
    title: visibleText(within(tile).queryByTestId(`${id}-title`)),
    face,
    claimed: within(tile).queryByTestId(`${id}-claimed`) !== null,
    collectedSign: within(tile).queryByTestId('collected-sign') !== null,
    amount: within(tile).queryByTestId('bonus-amount')?.textContent ?? null,
    shine: within(tile).queryByTestId('bonus-tile-shine') !== null,
  };
}

const dailyIds = (count: number) => Array.from({ length: count }, (_, i) => `daily-tile-${i}`);
/**
 * Collect and the countdown exclude each other on the screen. Reading both together lets a case
 * prove that one is present and the other gone.
 */
const bottom = () => ({
  collect: screen.queryByTestId('daily-bonuses-collect') !== null,
  countdown: screen.queryByTestId('daily-bonuses-countdown-time')?.textContent ?? null,
});

type Tile = ReturnType<typeof tileAt>;
/**
 * A claimed tile shows the sign in place of its amount, hence the null. Daily tiles also lose
 * their title, while the weekly card keeps "Day 7" and passes it in.
 */
const claimedTile = (title: string | null = null): Tile => ({
  title,
  face: 'regular',
  claimed: true,
  collectedSign: true,
  amount: null,
  shine: false,
});
/**
 * The shine is expected with the eligible face alone. For the gold weekly card the cases override
 * `face` afterwards, so its shine stays false.
 */
const openTile = (title: string, amount: string, face = 'regular'): Tile => ({
  title,
  face,
  claimed: false,
  collectedSign: false,
  amount,
  shine: face === 'eligible',
});

let http: FakeHttp;

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so `goHome` still resolves.
  vi.clearAllMocks();
  http = installStoreService();
  setBonuses([], null);
  runInAction(() => {
    productViewStore.setIsGamePageOpen(false);
    lobbyStore.setSelectedGame(undefined);
  });
});

afterEach(() => {
  // Done here rather than in the cases, so a failing case cannot leave fake timers running for the
  // next one.
  vi.useRealTimers();
  http.restore();
});

describe('DailyBonuses tiles', () => {
  // The columns are case name, progress, eligibility, the six daily tiles, the weekly card and the
  // bottom area. The last two cases show the limits: six claimed days move "TODAY" onto the weekly
  // card, and a missing record, unlike a refusal, leaves unclaimed tiles open.
  it.each<[string, WeeklyBonusTile[], WeeklyBonusEligibility | null, Tile[], Tile, ReturnType<typeof bottom>]>([
    [
      'three days claimed, eligible',
      week(3),
      eligibleNow(),
      [
        claimedTile(),
        claimedTile(),
        claimedTile(),
        openTile('TODAY', '125', 'eligible'),
        openTile('Tomorrow', '150'),
        openTile('Day 6', '200'),
      ],
      { ...openTile('Day 7', '12,500'), face: 'gold' },
      { collect: true, countdown: null },
    ],
    [
      'three days claimed, not eligible',
      week(3),
      notEligible,
      [
        claimedTile(),
        claimedTile(),
        claimedTile(),
        openTile('Tomorrow', '125'),
        openTile('Day 5', '150'),
        openTile('Day 6', '200'),
      ],
      { ...openTile('Day 7', '12,500'), face: 'gold' },
      { collect: false, countdown: 'running' },
    ],
    [
      'nothing claimed, not eligible: all drawn claimed',
      week(0),
      notEligible,
      dailyIds(6).map(() => claimedTile()),
      { ...claimedTile('Day 7'), face: 'gold' },
      { collect: false, countdown: 'running' },
    ],
    [
      'every day claimed, eligible: the weekly card is current',
      week(6),
      eligibleNow(12500),
      dailyIds(6).map(() => claimedTile()),
      openTile('TODAY', '12,500', 'eligible'),
      { collect: true, countdown: null },
    ],
    [
      'no eligibility record: drawn as they are',
      week(0),
      null,
      [
        openTile('Tomorrow', '50'),
        openTile('Day 2', '75'),
        openTile('Day 3', '100'),
        openTile('Day 4', '125'),
        openTile('Day 5', '150'),
        openTile('Day 6', '200'),
      ],
      { ...openTile('Day 7', '12,500'), face: 'gold' },
      { collect: false, countdown: '00:00:00' },
    ],
  ])('%s', (_case, progress, eligible, daily, weekly, expectedBottom) => {
    setBonuses(progress, eligible);
    render(<DailyBonuses />);
    expect(dailyIds(6).map(tileAt)).toEqual(daily);
    expect(tileAt('weekly-card')).toEqual(weekly);
    const { collect, countdown } = bottom();
    // A countdown to the far-off bonus is only checked for running; its digits move with the clock.
    const running = countdown !== null && /^\d{2,}:\d{2}:\d{2}$/.test(countdown) && countdown !== '00:00:00';
    expect({ collect, countdown: running ? 'running' : countdown }).toEqual(expectedBottom);
    expect(screen.getByTestId('daily-bonuses-title')).toBeTruthy();
  });

  it.each<[string, FakeReply, number]>([
    ['an empty list', ok([]), 0],
    ['no list', ok({ IsClaimed: true }), 0],
    // Only entries of the right shape are kept: an amount that is a text drops its entry.
    ['a list with broken entries', ok([null, 7, { IsClaimed: false }, { IsClaimed: false, Amount: 'lots' }]), 1],
  ])('draws only what it can read of %s', async (_case, progress, tiles) => {
    // Goes through the store's own fetch instead of `setBonuses`, so malformed replies pass
    // through the same reading as in real use.
    http.on('GET', PROGRESS, progress).on('GET', ELIGIBLE, ok(eligibleNow()));
    await dailyBonusesStore.fetchDailyBonusesData();
    render(<DailyBonuses />);
    // The pattern is anchored at both ends, so inner ids such as `daily-tile-0-title` are not
    // counted. In the last case the single tile left is also the last one, so it is drawn as the
    // weekly card.
    expect(screen.queryAllByTestId(/^(daily-tile-\d+|weekly-card)$/)).toHaveLength(tiles);
    // Holds for the kept entry too: `{ IsClaimed: false }` has no amount, so its tile is drawn
    // without one.
    expect(screen.queryAllByTestId('bonus-amount')).toHaveLength(0);
    expect(screen.getByTestId('daily-bonuses-title')).toBeTruthy();
    expect(bottom().collect).toBe(true);
  });

  it('sends the view event once per showing, also in strict mode', () => {
    const viewEvents = () => vi.mocked(FbLogEvent).mock.calls.filter(([name]) => name === 'frb_daily_bonus_view');
    setBonuses(week(2), notEligible);
    const first = render(
      <StrictMode>
        <DailyBonuses />
      </StrictMode>,
    );
    // Strict mode runs the effect twice on mount, and the ref in the component swallows the second
    // run. A fresh mount gets a fresh ref, so the count then rises to 2.
    expect(viewEvents()).toHaveLength(1);
    first.unmount();
    render(<DailyBonuses />);
    expect(viewEvents()).toHaveLength(2);
  });
});

describe('Collecting', () => {
  const game = { Id: 'g-1', ShortName: 'Orbit' } as GameRecord;
  const claimedEvents = () => vi.mocked(FbLogEvent).mock.calls.filter(([name]) => name === 'frb_daily_bonus_claimed');

  // `claims` is the number of claim requests expected and `event` tells whether success is logged.
  // A network error and a failed reply still count one claim, but log nothing.
  it.each<[string, WeeklyBonusEligibility, FakeReply, { claims: number; event: boolean }]>([
    ['eligible', eligibleNow(125), ok({ Status: 'Success' }), { claims: 1, event: true }],
    ['not eligible', notEligible, ok({}), { claims: 0, event: false }],
    ['a claim without answer', eligibleNow(125), { networkError: true }, { claims: 1, event: false }],
    ['a claim the service fails', eligibleNow(125), FAILED, { claims: 1, event: false }],
  ])(
    '%s: goes home once with the Lobby tab recorded and the game page flags cleared',
    async (_case, eligible, claimReply, expected) => {
      setBonuses(week(3), eligible);
      runInAction(() => {
        // Starts from the opposite of the expected end state: another tab, an open game page and a
        // selected game. Without this the checks after the run would pass even if nothing had been
        // reset.
        globalVariablesStore.setCurrentBottomTabPressed(2);
        productViewStore.setIsGamePageOpen(true);
        lobbyStore.setSelectedGame(game);
      });
      // The reload after the claim says the next bonus is tomorrow: the event keeps the amount claimed.
      http
        .on('POST', CLAIM, claimReply)
        .on('GET', ELIGIBLE, ok({ IsEligible: false, Amount: 150, NextBonusTime: FAR_OFF }))
        .on('GET', PROGRESS, ok(week(4)))
        .on('GET', BALANCES, ok({ FenmuCredit: 500, LoyaltyPoints: 0, FenmuCreditDollarAmount: 0 }));
      render(<DailyBonuses />);

      await act(async () => {
        // The picture has no handler of its own; the click bubbles to the touch area around it.
        // That also lets the not eligible case run, where there is no Collect button.
        fireEvent.click(screen.getByTestId('daily-bonuses-title'));
      });

      await vi.waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
      // A claim is sent once, whatever the answer.
      expect(http.sent('POST', CLAIM)).toHaveLength(expected.claims);
      // The balance is reloaded after a failed claim as well, because the hook does it in a
      // `finally`, so this count equals the number of claims.
      expect(http.sent('GET', BALANCES)).toHaveLength(expected.claims);
      // The amount is read before the claim is sent. The reload answers 150, so an event built
      // from the refreshed record would carry 150 instead of 125.
      expect(claimedEvents()).toEqual(expected.event ? [['frb_daily_bonus_claimed', { amount: 125 }]] : []);
      expect(globalVariablesStore.getCurrentBottomTabPressed()).toBe(0);
      expect(productViewStore.getIsGamePageOpen()).toBe(false);
      expect(lobbyStore.getSelectedGame()).toBeUndefined();
      // The run does not wait for the balance reload, so going home may come first and the new
      // balance has to be polled for.
      if (expected.claims > 0) await vi.waitFor(() => expect(walletStore.balance).toBe(500));
    },
  );

  it('ignores presses and taps while a claim runs, showing Collect loading, and claims once', async () => {
    // Keeps the claim pending until `answer` is called, which holds the run open for the presses
    // below.
    const claim = heldReply();
    setBonuses(week(3), eligibleNow(125));
    http.on('POST', CLAIM, claim.reply);
    render(<DailyBonuses />);
    const collect = screen.getByTestId('daily-bonuses-collect');

    await act(async () => {
      fireEvent.click(collect);
    });
    // Tries both ways into the collect handler during the run: the button itself and a tap that
    // bubbles to the touch area.
    await act(async () => {
      fireEvent.click(collect);
      fireEvent.click(screen.getByTestId('daily-bonuses-title'));
    });
    expect(collect.getAttribute('aria-disabled')).toBe('true');
    expect(http.sent('POST', CLAIM)).toHaveLength(1);

    await act(async () => {
      claim.answer(ok({ Status: 'Success' }));
    });
    await vi.waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    // Checked again after the answer, since the ignored presses must not have been queued up and
    // sent later.
    expect(http.sent('POST', CLAIM)).toHaveLength(1);
    expect(claimedEvents()).toHaveLength(1);
  });
});

describe('DailyBonuses countdown', () => {
  it('asks once when the next bonus comes due, then shows Collect and today as eligible', async () => {
    // Starting half a second past the full second leaves 1.5 s, which reads 00:00:01. After one
    // second 0.5 s is left and reads 00:00:00 while still running; after the next one the time has
    // passed.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.500Z') });
    setBonuses(week(3), { IsEligible: false, Amount: 0, NextBonusTime: '2024-05-01T10:00:02' });
    // Progress stays at three claimed days and only the eligibility turns, so the change from
    // countdown to Collect comes from the second reply.
    http.on('GET', PROGRESS, ok(week(3))).on('GET', ELIGIBLE, ok(eligibleNow()));
    render(<DailyBonuses />);
    expect(bottom().countdown).toBe('00:00:01');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Its last second reads 00:00:00, but the service is asked only once the time has passed.
    expect(bottom().countdown).toBe('00:00:00');
    expect(http.sent('GET', ELIGIBLE)).toHaveLength(0);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(http.sent('GET', ELIGIBLE)).toHaveLength(1);
    expect(bottom()).toEqual({ collect: true, countdown: null });
    // Index 3 is the first unclaimed tile, so it becomes today's once the player is eligible.
    expect(tileAt('daily-tile-3')).toMatchObject({ title: 'TODAY', face: 'eligible' });
  });

  it('without an eligibility record reads 00:00:00 and asks exactly once while the answers stay empty', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    // Without a record the countdown has ended from its first render, so it asks on mount rather
    // than after a wait.
    setBonuses(week(3), null);
    http.on('GET', PROGRESS, ok('')).on('GET', ELIGIBLE, ok(''));
    render(<DailyBonuses />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(bottom().countdown).toBe('00:00:00');
    // Five seconds of ticks add no request: the effect runs again only when one of its
    // dependencies changes, and an answer without a record changes none.
    expect(http.sent('GET', ELIGIBLE)).toHaveLength(1);
  });
});
