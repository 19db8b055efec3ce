/*
 * Pins how span texts become milliseconds, and which inputs yield null silently and which yield
 * null with a report through the mocked `captureException`.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureException } from '../../core/utils/errorReporting';
import { parseTimeSpan } from './parseTimeSpan';

// Nothing in these tests resets the mock, so the groups expecting no report run before the
// malformed one.
vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

describe('parseTimeSpan', () => {
  // Minutes may exceed 59: 10:60:00 is 36,000 + 3,600 seconds, so 39,600,000 ms.
  it.each([
    ['00:10:00', 600_000],
    ['25:00:00', 90_000_000],
    ['10:60:00', 39_600_000],
    [' 00:00:30 ', 30_000],
    ['00:00:00', 0],
  ])('reads %j', (text, ms) => {
    expect(parseTimeSpan(text)).toBe(ms);
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([null, undefined, ''])('%j is unset, without a report', (text) => {
    expect(parseTimeSpan(text)).toBeNull();
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each(['ten minutes', '::', '1.02:00:00', '00:00:01.5', '00:10', '-00:10:00', '1.2.00:00:00', '00:00:00:00'])(
    'a malformed %j is unset and reported',
    (text) => {
      expect(() => parseTimeSpan(text, 'T1')).not.toThrow();
      expect(parseTimeSpan(text, 'T1')).toBeNull();
      expect(captureException).toHaveBeenCalledWith({ message: expect.stringContaining('[template=T1]') as string });
    },
  );
});
