/*
 * Checks the countdown hook on a fake clock pinned to one moment, so the time left is exact and
 * advancing the timers moves both the interval and the date the hook reads. Target dates are built
 * as offsets from that moment, and the cases cover formatting, time zones, ticking, unreadable
 * dates, changed dates and unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAR_ZONES, inTimeZone } from '../../core/utils/testing/timeZone';
import { useCountdown } from './useCountdown';
import type { CountdownDate } from './useCountdown';

const NOW = new Date('2024-05-01T12:00:00.000Z').getTime();
const at = (ms: number) => new Date(NOW + ms).toISOString();
const H = 3600000;

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Days fold into hours, so 3 days and 4 h give 3 * 24 + 4 = 76, and 100 shows that two digits is
  // a minimum. At 500 ms all parts are zero, yet it is still running.
  it.each([
    ['3 days 4 h 5 min 6 s', 3 * 24 * H + 4 * H + 5 * 60000 + 6000, { hours: '76', minutes: '05', seconds: '06' }],
    ['100 hours', 100 * H, { hours: '100', minutes: '00', seconds: '00' }],
    ['500 ms', 500, { hours: '00', minutes: '00', seconds: '00' }],
  ])('with %s left shows the parts in two digits or more', (_name, left, parts) => {
    const { result } = renderHook(() => useCountdown(at(left)));
    expect(result.current).toEqual({ ...parts, isRunning: true });
  });

  it.each(FAR_ZONES)('reads a service text without an offset as UTC in %s', async (zone) => {
    await inTimeZone(zone, () => {
      // Read as UTC this is 3 h 30 min after NOW; read in the device's zone, the result would
      // shift by that zone's offset.
      const { result } = renderHook(() => useCountdown('2024-05-01T15:30:00'));
      expect(result.current).toEqual({ hours: '03', minutes: '30', seconds: '00', isRunning: true });
    });
  });

  it('ticks each second and stops running at the target', () => {
    const { result } = renderHook(() => useCountdown(at(2500)));
    expect(result.current).toMatchObject({ seconds: '02', isRunning: true });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ seconds: '01', isRunning: true });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // 2500 ms less the 3000 ms advanced leaves -500, so the parts disappear from the result
    // altogether.
    expect(result.current).toEqual({ isRunning: false });
  });

  it.each<[string, CountdownDate]>([
    ['empty', ''],
    ['unparsable', 'soon'],
    ['missing', undefined],
  ])('an %s date is not running from the first draw and never ticks', (_name, date) => {
    const { result } = renderHook(() => useCountdown(date));
    expect(result.current).toEqual({ isRunning: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at once when the date becomes readable, and follows a changed date at the next tick', () => {
    const { result, rerender } = renderHook(({ date }: { date: CountdownDate }) => useCountdown(date), {
      initialProps: { date: 'soon' as CountdownDate },
    });
    rerender({ date: at(10 * H) });
    expect(result.current).toMatchObject({ hours: '10', isRunning: true });
    // The new target restarts the interval but not the value on show, so 10 stays until a full
    // second later, when 2 h less 1 s reads 01:59:59.
    rerender({ date: at(2 * H) });
    expect(result.current).toMatchObject({ hours: '10' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ hours: '01', minutes: '59', seconds: '59' });
  });

  it('stops its timer when the holder goes away', () => {
    const { unmount } = renderHook(() => useCountdown(at(H)));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
