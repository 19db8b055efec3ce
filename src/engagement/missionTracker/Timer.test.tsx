/*
 * Runs the countdown ribbon on a fake clock and reads back its look, its wording and its time. The
 * table renders one moment for each case; the later tests move the clock forward, or feed in end
 * times that are past, without a zone, or unreadable. Together they fix when the last-chance look
 * starts, how often each callback fires, and what is drawn once the end has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer, type TimerProps } from './Timer';

const NOW = Date.parse('2030-05-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * An end time the given milliseconds from NOW, negative for the past; the string ends in Z, so the
 * machine's zone has no effect.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

const zone = process.env.TZ;

beforeEach(() => {
  // Timers are faked along with the date, so advancing them drives the countdown's ticks.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

/**
 * The look is the last part of the test id: mission-timer-ribbon-lastChance gives lastChance.
 */
const ribbon = () =>
  screen
    .getByTestId(/^mission-timer-ribbon-/)
    .getAttribute('data-testid')
    ?.replace(/.*-/, '');
const word = () => screen.getByTestId('mission-timer-word').textContent;
const time = () => screen.getByTestId('mission-timer-time').textContent;

describe('the countdown ribbon', () => {
  // Last chance starts below five minutes, so 5:00 is still normal and 4:59 is not. The special
  // ribbon keeps its look but still reports last chance; a locked one does neither. Part seconds
  // and part days are cut: 500 ms reads 00:00:00, two days and seven hours read 2 DAYS.
  it.each<{
    name: string;
    left: number;
    props?: Partial<TimerProps>;
    look: string;
    says: string;
    clock: string;
    lastChance: boolean;
  }>([
    {
      name: 'six minutes left',
      left: 6 * MINUTE,
      look: 'normal',
      says: 'Complete Mission In',
      clock: '00:06:00',
      lastChance: false,
    },
    {
      name: 'five minutes left',
      left: 5 * MINUTE,
      look: 'normal',
      says: 'Complete Mission In',
      clock: '00:05:00',
      lastChance: false,
    },
    {
      name: '4:59 left',
      left: 5 * MINUTE - SECOND,
      look: 'lastChance',
      says: 'Last Chance',
      clock: '00:04:59',
      lastChance: true,
    },
    {
      name: 'under a second left',
      left: 500,
      look: 'lastChance',
      says: 'Last Chance',
      clock: '00:00:00',
      lastChance: true,
    },
    {
      name: 'two days and some hours left',
      left: 2 * 24 * 60 * MINUTE + 7 * 60 * MINUTE,
      look: 'normal',
      says: 'Complete Mission In',
      clock: '2 DAYS',
      lastChance: false,
    },
    {
      name: 'the end passed',
      left: -MINUTE,
      look: 'normal',
      says: 'Complete Mission In',
      clock: '00:00:00',
      lastChance: false,
    },
    {
      name: 'a locked mission, two minutes left',
      left: 2 * MINUTE,
      props: { isMissionLock: true },
      look: 'lock',
      says: 'Complete Mission In',
      clock: '00:02:00',
      lastChance: false,
    },
    {
      name: 'the mission-possible ribbon, two minutes left',
      left: 2 * MINUTE,
      props: { specialIndicator: true, customText: '2/3 Missions Completed' },
      look: 'special',
      says: '2/3 Missions Completed',
      clock: '00:02:00',
      lastChance: true,
    },
    {
      name: 'the mission-possible ribbon, a day left',
      left: 24 * 60 * MINUTE,
      props: { specialIndicator: true, customText: '2/3 Missions Completed' },
      look: 'special',
      says: '2/3 Missions Completed',
      clock: '1 DAYS',
      lastChance: false,
    },
  ])('with $name: $look ribbon, "$says", $clock', ({ left, props, look, says, clock, lastChance }) => {
    const onLastChance = vi.fn();
    render(<Timer expirationTime={at(left)} onExpiried={vi.fn()} onLastChance={onLastChance} {...props} />);
    expect(ribbon()).toBe(look);
    expect(word()).toBe(says);
    expect(time()).toBe(clock);
    // Exactly one call with true, or none at all.
    expect(onLastChance.mock.calls).toEqual(lastChance ? [[true]] : []);
  });

  it('turns red at 4:59, reports the end once, then shows its normal look again', () => {
    const onExpiried = vi.fn();
    const onLastChance = vi.fn();
    // Starts at 5:02. Three seconds bring it to 4:59, and five more minutes carry it one second
    // past the end.
    render(<Timer expirationTime={at(5 * MINUTE + 2 * SECOND)} onExpiried={onExpiried} onLastChance={onLastChance} />);
    expect(ribbon()).toBe('normal');

    act(() => {
      vi.advanceTimersByTime(3 * SECOND);
    });
    expect(ribbon()).toBe('lastChance');
    expect(onLastChance).toHaveBeenCalledWith(true);

    act(() => {
      vi.advanceTimersByTime(5 * MINUTE);
    });
    expect(onExpiried).toHaveBeenCalledTimes(1);
    expect(ribbon()).toBe('normal');
    expect(time()).toBe('00:00:00');
    // Ten more seconds show that the end is not reported again.
    act(() => {
      vi.advanceTimersByTime(10 * SECOND);
    });
    expect(onExpiried).toHaveBeenCalledTimes(1);
    expect(onLastChance.mock.calls.every(([flag]) => flag === true)).toBe(true);
  });

  it('reports an end already passed at once', () => {
    const onExpiried = vi.fn();
    render(<Timer expirationTime={at(-SECOND)} onExpiried={onExpiried} />);
    expect(onExpiried).toHaveBeenCalledTimes(1);
  });

  it('reads a service date without a zone as UTC, also far from UTC', () => {
    // Read as local time in this zone, nine hours behind UTC in May, the end would be over nine
    // hours away instead of three minutes.
    process.env.TZ = 'America/Adak';
    render(<Timer expirationTime="2030-05-01T12:03:00" onExpiried={vi.fn()} />);
    expect(time()).toBe('00:03:00');
    expect(ribbon()).toBe('lastChance');
  });

  // An unreadable end is not treated as a passed one: nothing is drawn and onExpiried stays
  // silent.
  it.each([null, '', 'tomorrow'])('draws no ribbon and reports no end for the end time %s', (expirationTime) => {
    const onExpiried = vi.fn();
    const { container } = render(<Timer expirationTime={expirationTime} onExpiried={onExpiried} />);
    expect(container.textContent).toBe('');
    expect(onExpiried).not.toHaveBeenCalled();
  });
});
