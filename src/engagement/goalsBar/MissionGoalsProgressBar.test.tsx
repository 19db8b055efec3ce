/*
 * Checks the goals bar in two layers: the pure functions that choose the current goal, the
 * pop-up's stage and the line's share, then the rendered bar with its pop-up and claim. Goals are
 * written as short texts and expanded by `goals`. The rendered cases share the lobby and mission
 * stores and one list of logged events, all reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionStore } from '../../stores/MissionStore';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';
import { preloadFrameParts } from '../../ui/frame/lazyPart';
import { currentGoalOf, getStage, lineShare } from './goalsStage';
import { MissionGoalsProgressBar } from './MissionGoalsProgressBar';

/**
 * Has to be hoisted, because `vi.mock` is moved above the imports and its factory uses this list.
 */
const events = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FbLogEvent: (name: string, params?: unknown) => events.push([name, params]),
}));

const card = (code: string) => ({
  Id: `card-${code}`,
  Name: `Card ${code}`,
  ProductCode: code,
  DollarAmount: 10,
  GiftCardLargeImageUrl: `https://img.test/${code}.png`,
});

/** Goals as "done/needed", with "c" for claimed: goals('3/3c', '2/5', '0/7'). */
function goals(...specs: string[]): MissionGoalsProgress[] {
  return specs.map((spec, i) => {
    // '3/3c' loses its "c" and splits into 3 done and 3 needed. The index sets the reward, 5, 10,
    // 15, and the card codes, so a case can tell which goal a value came from.
    const [done, needed] = spec.replace('c', '').split('/').map(Number);
    return {
      Id: `goal-${i}`,
      MissionsCompletedInGoal: done,
      MissionsToReachGoal: needed ?? 0,
      RewardDollarAmount: 5 * (i + 1),
      IsClaimed: spec.endsWith('c'),
      RewardGiftCards: [card(`P${i}a`), card(`P${i}b`)] as unknown as MissionGoalsProgress['RewardGiftCards'],
    };
  });
}

describe('the stage of the goals pop-up', () => {
  // The columns are the goals, the score of the current goal, the stage and the index of the goal
  // that stage is about. In '3/3', '2/5' the current goal is the second, yet the stage points at
  // goal 0, which is reached but unclaimed. Once everything is claimed the last goal stays current
  // and there is no stage.
  it.each([
    [['0/3', '0/5', '0/7'], '0/3', 'progressExplain', null],
    [['2/3', '0/5', '0/7'], '2/3', 'claimMore', 0],
    [['3/3', '0/5', '0/7'], '0/5', 'claimReward', 0],
    [['3/3', '2/5', '0/7'], '2/5', 'claimMemory', 0],
    [['3/3c', '2/5', '0/7'], '2/5', 'claimMore', 1],
    [['3/3c', '5/5c', '7/7'], '7/7', 'claimReward', 2],
    [['3/3c', '5/5c', '7/7c'], '7/7', null, null],
    // An over-count still counts as reached, and a goal needing nothing is reached.
    [['4/3', '1/5', '0/7'], '1/5', 'claimMemory', 0],
    [['3/0', '1/5', '0/7'], '1/5', 'claimMemory', 0],
  ])('%j: score %s, stage %s for goal %s', (specs, score, stage, goal) => {
    const list = goals(...specs);
    const current = currentGoalOf(list);
    expect(`${current?.MissionsCompletedInGoal}/${current?.MissionsToReachGoal}`).toBe(score);
    const record = getStage(list, current);
    expect(record?.name ?? null).toBe(stage);
    expect(record?.missionGoalProgress?.Id ?? null).toBe(goal === null ? null : `goal-${goal}`);
  });

  // The share is capped, so 6 of 3 gives 1 and not 2. A goal needing zero or less is full, which
  // avoids dividing by zero.
  it.each([
    ['0/0', 1],
    ['0/-2', 1],
    ['6/3', 1],
    ['1/4', 0.25],
  ])('fills the line of %s to %d', (spec, share) => {
    expect(lineShare(goals(spec)[0])).toBe(share);
  });
});

describe('the goals bar', () => {
  beforeEach(() => {
    // Emptied in place, since the mock keeps pushing to this same array.
    events.length = 0;
    lobbyStore.setIsNotificationCheckedOrDisplayed(false);
    missionStore.setShouldShowMissionProgressExplaind(false);
  });
  afterEach(() => vi.useRealTimers());

  const popUp = () => screen.queryByTestId('progress-pop-up');

  it('draws nothing for fewer than three goals', () => {
    render(<MissionGoalsProgressBar missionGoalsProgress={goals('1/3', '0/5')} isSearchExpanded={false} />);
    expect(screen.queryByTestId('mission-goals-progress-bar')).toBeNull();
  });

  it('explains itself once the lobby is released, until closed; then a tap shows it for three seconds', () => {
    vi.useFakeTimers();
    // Set before rendering while the lobby is still held back, so the first check proves that the
    // flag alone does not open the pop-up.
    missionStore.setShouldShowMissionProgressExplaind(true);
    render(<MissionGoalsProgressBar missionGoalsProgress={goals('0/3', '0/5', '0/7')} isSearchExpanded={false} />);
    expect(popUp()).toBeNull();
    act(() => lobbyStore.setIsNotificationCheckedOrDisplayed(true));
    expect(screen.getByText('Mission Progress')).toBeTruthy();
    // Well past the three seconds a tapped pop-up stays, which shows that the explanation does not
    // close by itself.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(popUp()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'GREAT' }));
    expect(missionStore.shouldShowMissionProgressExplaind).toBe(false);
    act(() => void vi.advanceTimersByTime(1000));
    expect(popUp()).toBeNull();

    fireEvent.click(screen.getByTestId('mission-goals-progress-bar'));
    expect(popUp()).not.toBeNull();
    // Three seconds of showing, and half a second more for it to be gone.
    act(() => void vi.advanceTimersByTime(3000 + 500));
    expect(popUp()).toBeNull();
  });

  it('ignores taps while the search field is open', () => {
    render(<MissionGoalsProgressBar missionGoalsProgress={goals('2/3', '0/5', '0/7')} isSearchExpanded />);
    fireEvent.click(screen.getByTestId('mission-goals-progress-bar'));
    expect(popUp()).toBeNull();
  });

  it('tells how many missions remain', () => {
    render(<MissionGoalsProgressBar missionGoalsProgress={goals('2/3', '0/5', '0/7')} isSearchExpanded={false} />);
    fireEvent.click(screen.getByTestId('mission-goals-progress-bar'));
    expect(screen.getByText('Complete 1 more missions to claim the next reward')).toBeTruthy();
  });

  it("claims a reached goal: logs its dollar amount and opens the gift-card modal at its claim step with the goal's first card", async () => {
    // Awaited before rendering, so that the frame parts are loaded by the time the modal needs
    // them.
    await preloadFrameParts();
    render(<MissionGoalsProgressBar missionGoalsProgress={goals('3/3', '0/5', '0/7')} isSearchExpanded={false} />);
    fireEvent.click(screen.getByTestId('mission-goals-progress-bar'));
    expect(screen.getByText('Claim your reward for completing 3 missions.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CLAIM' }));
    // Goal 0 carries 5 * (0 + 1) = 5 dollars. Comparing the whole list also proves that nothing
    // else was logged up to the click.
    expect(events).toEqual([['frb_click_claim_mission_progress_bar', { dollarAmount: 5 }]]);
    const step = await screen.findByTestId('buy-gift-card-step-claim');
    // The claim step offers the reached goal's cards, none of the next goal's.
    expect(step.innerHTML).toContain('P0a.png');
    expect(step.innerHTML).toContain('P0b.png');
    expect(step.innerHTML).not.toContain('P1a.png');
    // The claim must close the pop-up as well as open the modal.
    expect(popUp()).toBeNull();
  });
});
