/*
 * Checks the timer hook on a fake clock pinned to one moment, comparing the numeric parts with the
 * text made from them. The two differ on purpose in places: the parts go negative after the expiry
 * while the text stays at zero, and the text drops the hours once a whole day is left.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAR_ZONES, inTimeZone } from '../../core/utils/testing/timeZone';
import { useTimer } from './useTimer';

const NOW = new Date('2024-05-01T12:00:00.000Z').getTime();
const at = (ms: number) => new Date(NOW + ms).toISOString();
const H = 3600000;

describe('useTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 86399999 ms is one short of a day, the largest value still shown as a clock. At -1 ms each
  // part rounds down to -1, and the negative day count is what turns the text to zeros.
  it.each([
    ['2 days 3 h', 2 * 24 * H + 3 * H, { days: 2, hours: 3, minutes: 0, seconds: 0 }, '2 DAYS'],
    ['one day', 24 * H, { days: 1, hours: 0, minutes: 0, seconds: 0 }, '1 DAYS'],
    ['86399999 ms', 86399999, { days: 0, hours: 23, minutes: 59, seconds: 59 }, '23:59:59'],
    ['5 h 7 min 9 s', 5 * H + 7 * 60000 + 9000, { days: 0, hours: 5, minutes: 7, seconds: 9 }, '05:07:09'],
    ['500 ms', 500, { days: 0, hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
    ['-1 ms', -1, { days: -1, hours: -1, minutes: -1, seconds: -1 }, '00:00:00'],
  ])('with %s left', (_name, left, parts, text) => {
    const { result } = renderHook(() => useTimer({ expirationTime: at(left) }));
    expect(result.current).toMatchObject(parts);
    expect(result.current.getTimeText()).toBe(text);
  });

  it.each(FAR_ZONES)('reads a service text without an offset as UTC in %s', async (zone) => {
    await inTimeZone(zone, () => {
      const { result } = renderHook(() => useTimer({ expirationTime: '2024-05-01T17:07:09' }));
      expect(result.current.getTimeText()).toBe('05:07:09');
    });
  });

  it.each([
    ['an absent date', undefined],
    ['an empty text', ''],
    ['an unreadable text', 'soon'],
  ])('shows an ended countdown for %s, never NaN', (_name, time) => {
    const { result } = renderHook(() => useTimer({ expirationTime: time }));
    // One tick is let through so that both the first reading and the one made by the interval are
    // covered.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(result.current.getTimeText()).toBe('00:00:00');
  });

  it('ticks every second and keeps counting below zero after the expiry', () => {
    const { result } = renderHook(() => useTimer({ expirationTime: at(1500) }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ days: 0, seconds: 0 });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // 1500 ms less the 4000 ms advanced is -2500, which rounds down to -3 seconds rather than
    // towards zero.
    expect(result.current).toMatchObject({ days: -1, seconds: -3 });
    expect(result.current.getTimeText()).toBe('00:00:00');
  });

  it('restarts on a new expiry, showing it at the next tick; a new Date of the same moment changes nothing', () => {
    const { result, rerender } = renderHook(({ time }: { time: string | Date }) => useTimer({ expirationTime: time }), {
      initialProps: { time: at(H) as string | Date },
    });
    rerender({ time: at(2 * H) });
    // Redrawing keeps the parts read on the first draw, so the old hour stays until the interval
    // fires.
    expect(result.current.hours).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ hours: 1, minutes: 59, seconds: 59 });

    // The clock stands at NOW + 1000 here. Two steps of 500 ms bring it to NOW + 2000, leaving
    // 4:59:58. Had the second Date object restarted the interval, only half a second would have
    // counted and the old 1:59:59 would still show.
    const fixed = NOW + 5 * H;
    rerender({ time: new Date(fixed) });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    rerender({ time: new Date(fixed) });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // One whole second has passed on one timer: the tick came.
    expect(result.current).toMatchObject({ hours: 4, minutes: 59, seconds: 58 });
  });
});
