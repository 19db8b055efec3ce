/*
 * Renders the countdown under a frozen clock and compares its text, then checks the formatting
 * alone. The fake service is installed because the component takes its fetch from the store and
 * calls it once the time has run out.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService } from '../../core/api/testing/storeService';
import { FAR_ZONES, inTimeZone } from '../../core/utils/testing/timeZone';
import { DailyBonusesCountDown } from './DailyBonusesCountDown';
import { formatTime } from './formatTime';

const NOW = new Date('2024-05-01T10:00:00Z');
const shown = () => screen.getByTestId('daily-bonuses-countdown-time').textContent;

let http: FakeHttp;
beforeEach(() => {
  http = installStoreService();
});

afterEach(() => {
  vi.useRealTimers();
  http.restore();
});

describe('DailyBonusesCountDown', () => {
  // From 10:00 on May 1 to 12:05 on May 2 is 26 h 5 min. Read as local time, the text would be off
  // by the zone's offset.
  it.each(['UTC', ...FAR_ZONES])('reads the service time as UTC in %s: 26 h 5 min left is 26:05:00', async (zone) => {
    await inTimeZone(zone, () => {
      vi.useFakeTimers({ now: NOW });
      render(<DailyBonusesCountDown nextBonus="2024-05-02T12:05:00" />);
      expect(shown()).toBe('26:05:00');
      expect(screen.getByText('NEXT IN:')).toBeTruthy();
    });
  });

  it('shows hours past 99 in full', () => {
    vi.useFakeTimers({ now: NOW });
    // Four days and four hours make 96 + 4 = 100 hours; days are not split off.
    render(<DailyBonusesCountDown nextBonus="2024-05-05T14:00:00Z" />);
    expect(shown()).toBe('100:00:00');
  });
});

describe('formatTime', () => {
  it.each([
    [{}, '00:00:00'],
    [{ hours: '5', minutes: '7', seconds: '9' }, '05:07:09'],
    [{ hours: '26', minutes: '05' }, '26:05:00'],
    [{ hours: '100', minutes: '00', seconds: '00' }, '100:00:00'],
  ])('%j reads %s', (parts, text) => {
    expect(formatTime(parts)).toBe(text);
  });
});
