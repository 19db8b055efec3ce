/*
 * Checks which face, controls and connection line a mission card draws for each kind of input, and
 * how its countdown reports back. Cards are rendered alone with mock callbacks and found by test
 * id or text. The countdown test runs on a fake clock, which it sets before rendering and gives
 * back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MissionRecord } from '../../stores/records/MissionRecord';
import { MissionCard } from './MissionCard';

/**
 * Six minutes ahead, one more than the last-chance limit. It is a function so that the time is
 * read inside the test, after the fake clock is in place.
 */
const SOON = () => new Date(Date.now() + 6 * 60 * 1000).toISOString();

function mission(Status: string, ExpirationTime: string | null = null): MissionRecord {
  return {
    Id: 'm',
    GameMissionId: 'gm',
    GameId: 'g',
    Name: 'Win 3 matches',
    Status,
    RewardAmount: 1500,
    CurrencyType: 'FenmuPoint',
    IsFenmuMission: false,
    IsWelcomeBonus: false,
    ExpirationTime,
  };
}

describe('MissionCard', () => {
  it.each<[string, MissionRecord | undefined, boolean, string | null, boolean, boolean]>([
    // name, mission, claim running, status word, COLLECT, lock
    ['in progress', mission('InProgress'), false, 'In Progress:', false, false],
    ['completed', mission('Completed'), false, 'Completed!', true, false],
    ['completed while a claim runs', mission('Completed'), true, 'Completed!', true, false],
    ['expired', mission('Expired'), false, 'Expired', false, false],
    ['claimed', mission('Claimed'), false, null, false, false],
    ['an unknown status', mission('Paused'), false, null, false, true],
    ['an unreadable end', mission('Locked', 'soon'), false, null, false, true],
    ['the placeholder', undefined, false, null, false, true],
  ])('%s', (_n, item, running, word, hasCollect, hasLock) => {
    const onPress = vi.fn();
    render(<MissionCard missionItem={item} onPress={onPress} isActionDisabled={running} />);
    if (word) expect(screen.getByText(word)).toBeTruthy();
    expect(screen.queryByTestId('mission-collect') !== null).toBe(hasCollect);
    expect(screen.queryByTestId('mission-lock') !== null).toBe(hasLock);
    // The amount sits in the ticket box, which a claimed card does not draw and which stays
    // without a number on the placeholder.
    expect(screen.queryByText('1,500') !== null).toBe(item !== undefined && item.Status !== 'Claimed');
    if (!item) expect(screen.getByText('Complete previous missions to unlock more')).toBeTruthy();

    fireEvent.click(screen.getByTestId('mission-row'));
    const collect = screen.queryByTestId('mission-collect');
    if (collect) fireEvent.click(collect);
    const pressable = item?.Status === 'Completed' && !running;
    // One call comes from the row and one from COLLECT. A COLLECT press that also reached the row
    // would make three.
    expect(onPress).toHaveBeenCalledTimes(pressable ? 2 : 0);
  });

  it.each<[string, string | undefined, string]>([
    ['done above', 'InProgress', 'mission-link-full'],
    ['a done card below', 'Claimed', 'mission-link-half'],
    ['nothing done', 'InProgress', 'mission-link-none'],
  ])('lights its link for %s', (name, next, link) => {
    // A finished card lights its own line in full whatever lies below, so the first row passes an
    // unfinished next status.
    const status = name === 'done above' ? 'Completed' : 'InProgress';
    render(
      <MissionCard missionItem={mission(status)} onPress={vi.fn()} nextMissionStatus={next} isActionDisabled={false} />,
    );
    expect(screen.getByTestId(link)).toBeTruthy();
  });

  it('draws no link under the last card or the placeholder', () => {
    render(
      <>
        <MissionCard missionItem={mission('Completed')} onPress={vi.fn()} isLastCard isActionDisabled={false} />
        <MissionCard onPress={vi.fn()} isActionDisabled={false} />
      </>,
    );
    expect(screen.queryByTestId('mission-link')).toBeNull();
  });

  it('enters last chance in the final five minutes and asks for a reload once at the end', async () => {
    vi.useFakeTimers();
    try {
      const fetchData = vi.fn();
      render(
        <MissionCard
          missionItem={mission('InProgress', SOON())}
          onPress={vi.fn()}
          fetchData={fetchData}
          isActionDisabled={false}
        />,
      );
      expect(screen.getByTestId('mission-frame')).toBeTruthy();
      // 6:00 minus 61 seconds leaves 4:59, so the minutes part drops to 4 and passes the limit of
      // 5.
      await act(async () => vi.advanceTimersByTimeAsync(61_000));
      expect(screen.getByTestId('mission-frame-last-chance')).toBeTruthy();
      // Runs well past the end, so a callback repeated on later ticks would show up in the count.
      await act(async () => vi.advanceTimersByTimeAsync(6 * 60_000));
      expect(fetchData).toHaveBeenCalledTimes(1);
      // Last chance stays for the card's life.
      expect(screen.getByTestId('mission-frame-last-chance')).toBeTruthy();
    } finally {
      // Restores the real clock even when an expectation fails, so later tests do not inherit the
      // fake one.
      vi.useRealTimers();
    }
  });
});
