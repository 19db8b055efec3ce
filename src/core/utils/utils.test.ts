/*
 * Checks the utility modules beside it, mostly through tables of inputs and expected results. The
 * date cases run on a frozen clock and some repeat in far time zones, so that a rule which leans
 * on the machine's local zone shows up. The click and storage cases drive promises by hand, one
 * held open and others rejected, to see what happens while an action runs and after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCommas, getPriceAmount, getPriceString, largeNumbersShortcut } from './numbers';
import { compareVersionHigher } from './versions';
import {
  calculateFutureTime,
  formatDateWithoutTime,
  getAddedTimeSpanToDate,
  getTimeDifference,
  isFutureDate,
  toServiceTime,
} from './dates';
import { FAR_ZONES, inTimeZone } from './testing/timeZone';
import { ClickManager } from './ClickManager';
import { reportText } from './errorReporting';
import { resolveEnvironment } from './environment';
import { StorageAsync } from './StorageAsync';
import { keyValueStorage } from '../../platform/storage';
import { isNullOrEmptyGuid, isNullOrEmptyString } from './nullChecks';
import { EMPTY_GUID } from './constants';

describe('version comparison', () => {
  // Rows give the app's version first, while compareVersionHigher takes the given one first. In
  // "1.x.9" the x has no leading digits and is skipped, so 9 > 2 decides.
  it.each([
    ['1.4.2', '1.4.10', true],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.0', true],
    ['1.4.2', '1.4', false],
    ['2.0.0', '1.9.9', false],
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '1.x.9', true],
    ['1.4.2', '1.4.3-beta', true],
  ])('app %s, given %s → %s', (current, given, expected) => {
    expect(compareVersionHigher(given, current)).toBe(expected);
  });
});

describe('number formats', () => {
  // "-0012.50" loses its sign, then the leading zeros, and gets the sign back with the fraction as
  // written. "1.2.3" keeps its first two parts only.
  it.each([
    [1234567, '1,234,567'],
    ['-0012.50', '-12.50'],
    [0, '0'],
    ['', '0'],
    ['1000.5', '1,000.5'],
    [1234567.891, '1,234,567.891'],
    ['1.2.3', '1.2'],
  ])('addCommas(%j) → %s', (value, expected) => {
    expect(addCommas(value)).toBe(expected);
  });

  // Trailing zeros of the value cost decimal places: 123450 ends in one zero, so 3 places become 2
  // and give 123.45K. 1500000 divides by 1000, so none remain and 1.5 rounds to 2M. With no
  // decimals given, the places start from the text length: 1000000 has 7, less 3, hence 1.0000M.
  it.each([
    [123456, 3, '123.456K'],
    [123450, 3, '123.45K'],
    [123400, 3, '123.4K'],
    [150000, 3, '150K'],
    [1234567, 3, '1.235M'],
    [1499999, 3, '1.500M'],
    [1500000, 3, '2M'],
    [1230000, 3, '1M'],
    [2000000000, 3, '2G'],
    [1000000, undefined, '1.0000M'],
    [2500000, undefined, '2.5000M'],
    [1234567, undefined, '1.2345670M'],
    [0.5, 3, '0'],
  ])('largeNumbersShortcut(%d, %s) → %s', (value, decimals, expected) => {
    expect(largeNumbersShortcut(value, decimals)).toBe(expected);
  });

  // The threshold is inclusive: 99999 is still written out, 100000 is already shortened.
  it.each([
    [99999, '99,999'],
    [100000, '100K'],
    [250500, '250.5K'],
  ])('getPriceAmount(%d) → %s', (value, expected) => {
    expect(getPriceAmount(value)).toBe(expected);
  });

  // The two fraction digits go to values that are not whole, so 1234 stays without ".00".
  it.each([
    [1234.5, '1,234.50'],
    [1234, '1,234'],
    [0.1, '0.10'],
  ])('getPriceString(%d, 1M, 3, 2) → %s', (value, expected) => {
    expect(getPriceString(value, 1000000, 3, 2)).toBe(expected);
  });
});

describe('dates', () => {
  // Freezes "now" at 10:00 UTC, so differences and sums come out exact; the real clock is put back
  // after each test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T10:00:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the time difference in each field, negative once past', () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1, one unit for each field.
    expect(getTimeDifference(Date.now() + 90061 * 1000)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    // Math.floor rounds away from zero below it: -1500 ms is a small negative fraction of a day,
    // an hour and a minute, so each gives -1, and -1.5 seconds gives -2.
    expect(getTimeDifference(Date.now() - 1500)).toEqual({ days: -1, hours: -1, minutes: -1, seconds: -2 });
  });

  it('adds spans to now and rejects malformed ones', () => {
    expect(calculateFutureTime('01:30:15')).toBe('2024-03-05T11:30:15.000Z');
    // Hours above 23 are accepted and roll over into the next day.
    expect(getAddedTimeSpanToDate('25:00:30')).toBe('2024-03-06T11:00:30.000Z');
    for (const malformed of ['01:30', 'a:b:c', '::', '1.02:00:00', '-1:00:00', '01:30:15:00']) {
      expect(() => calculateFutureTime(malformed), malformed).toThrow();
      expect(() => getAddedTimeSpanToDate(malformed), malformed).toThrow();
    }
  });

  // JavaScript reads a date and time without an offset as local time; in New York that would move
  // these texts by five hours.
  it.each(['UTC', ...FAR_ZONES])('reads service texts without an offset as UTC in %s', async (zone) => {
    await inTimeZone(zone, () => {
      expect(getTimeDifference('2024-03-05T12:00:00')).toEqual({ days: 0, hours: 2, minutes: 0, seconds: 0 });
      expect(isFutureDate('2024-03-05T10:30:00')).toBe(true);
      expect(isFutureDate('2024-03-05T09:59:59.500')).toBe(false);
      // An offset is kept; a Date and a number pass unchanged.
      expect(toServiceTime('2024-03-05T12:00:00+02:00')).toBe(Date.parse('2024-03-05T10:00:00Z'));
      expect(toServiceTime(new Date(5))).toBe(5);
      expect(toServiceTime(5)).toBe(5);
      // An unreadable date becomes NaN, and a comparison with NaN is false.
      expect(isFutureDate('not a date')).toBe(false);
      expect(getTimeDifference(null).days).toBeNaN();
    });
  });

  // 23:00 UTC is 18:00 the same day in New York but 13:00 on the next day in Kiritimati, which is
  // 14 hours ahead.
  it.each([
    ['UTC', '5/03/24'],
    ['America/New_York', '5/03/24'],
    ['Pacific/Kiritimati', '6/03/24'],
  ])('formats the local day of a service time in %s', async (zone, day) => {
    await inTimeZone(zone, () => expect(formatDateWithoutTime('2024-03-05T23:00:00')).toBe(day));
  });

  it('formats a date as d/MM/yy', () => {
    expect(formatDateWithoutTime('2024-03-05T10:00:00Z')).toBe('5/03/24');
    expect(formatDateWithoutTime('2009-12-25T10:00:00Z')).toBe('25/12/09');
  });
});

describe('ClickManager', () => {
  it('drops a guarded action while another runs, across instances, and recovers after a failure', async () => {
    // Set inside the promise executor once the first action is called; the ! tells the compiler
    // that it has a value by the time it is used.
    let release!: () => void;
    const first = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const second = vi.fn();
    // Not awaited here: the action ends only when release() is called, so waiting now would hang
    // the test.
    const running = new ClickManager().runActionAsync(first);
    await new ClickManager().runActionAsync(second);
    new ClickManager().runAction(second);
    expect(second).not.toHaveBeenCalled();
    release();
    await running;

    await expect(new ClickManager().runActionAsync(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await new ClickManager().runActionAsync(second);
    // A single call in total also shows that the two dropped actions were not queued and run
    // later.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('error report text', () => {
  it.each([
    [{ message: 'Fetch Game error', error: {} }, 'Fetch Game error: Unknown error occurred'],
    [{ message: 'Fetch Game error', error: new Error('timeout') }, 'Fetch Game error: timeout'],
    [{ message: 'Only message' }, 'Only message'],
    [{ error: new Error('only error') }, 'only error'],
    [{}, ''],
  ])('%j → %j', (report, expected) => {
    expect(reportText(report)).toBe(expected);
  });
});

describe('environment', () => {
  it.each([
    [undefined, 'Production'],
    ['', 'Production'],
    ['Sandbox', 'Sandbox'],
    ['staging', undefined],
  ])('%j → %j', (name, expected) => {
    expect(resolveEnvironment(name)).toBe(expected);
  });
});

describe('StorageAsync', () => {
  it('reads a failing store as nothing and swallows write failures', async () => {
    // Each rejection serves one call; after that the spy passes calls on to the real method, which
    // the round trip below uses.
    vi.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('quota'));
    vi.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    expect(await StorageAsync.getItem('guestUserData')).toBeNull();
    await expect(StorageAsync.setItem('guestUserData', 'x')).resolves.toBeUndefined();
  });

  it('round-trips a value', async () => {
    await StorageAsync.setItem('firstOpen', 'true');
    expect(await StorageAsync.getItem('firstOpen')).toBe('true');
    await StorageAsync.removeItem('firstOpen');
    expect(await StorageAsync.getItem('firstOpen')).toBeNull();
  });
});

describe('null checks', () => {
  it('treats absent and empty values alike', () => {
    expect([null, undefined, ''].map(isNullOrEmptyString)).toEqual([true, true, true]);
    // A blank is not trimmed, so it counts as content.
    expect(isNullOrEmptyString(' ')).toBe(false);
    expect([null, undefined, EMPTY_GUID].map(isNullOrEmptyGuid)).toEqual([true, true, true]);
    expect(isNullOrEmptyGuid('3f2504e0-4f89-11d3-9a0c-0305e82c3301')).toBe(false);
  });
});
