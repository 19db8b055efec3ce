/*
 * Checks the countdown's text, its absence for an unreadable end time, and the strip around it.
 * The date is frozen at one moment, so the time left is exact and can be compared as text.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateTimer, type TemplateTimerData } from './TemplateTimer';

const NOW = Date.parse('2030-05-01T12:00:00Z');
/**
 * Gives an end time relative to the frozen moment; a negative offset lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const SECOND = 1000;
const HOUR = 3600 * SECOND;

const zone = process.env.TZ;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

describe('the template countdown', () => {
  // From a full day on only whole days are shown, so 27 hours read as 1 DAYS and the other three
  // are dropped. Below that it is hours, minutes and seconds, and a passed end stays at zero.
  it.each<[string, string, string]>([
    ['a day and three hours left', at(27 * HOUR), '1 DAYS'],
    ['23 hours, 4 minutes and 5 seconds left', at(23 * HOUR + 4 * 60 * SECOND + 5 * SECOND), '23:04:05'],
    ['the end passed', at(-SECOND), '00:00:00'],
    ['a service date without a zone, read as UTC', '2030-05-01T13:00:00', '01:00:00'],
  ])('with %s reads %s', (_name, ExpirationTime, text) => {
    // Far from UTC, so a date text without a zone read as local time would be fourteen hours off.
    process.env.TZ = 'Pacific/Kiritimati';
    render(<TemplateTimer timerData={{ ExpirationTime }} text="Ends in" />);
    expect(screen.getByTestId('template-timer-text').textContent).toBe(`Ends in ${text}`);
  });

  // The last value has the form of a date but names a thirteenth month. The label must vanish
  // together with the countdown.
  it.each([null, 'soon', '2030-13-45T99:00:00'])('shows no countdown for the end time %s', (ExpirationTime) => {
    const { container } = render(<TemplateTimer timerData={{ ExpirationTime }} text="Ends in" />);
    expect(container.textContent).toBe('');
  });

  // Either look alone is enough for the strip, and the clock comes only with it; the time shows in
  // all three cases.
  it.each<[string, TemplateTimerData, boolean]>([
    ['a colour', { BackgroundColor: '#0A1442' }, true],
    ['a picture', { BackgroundImageUrl: 'https://img.test/strip.png' }, true],
    ['neither', {}, false],
  ])('stands in a strip with a clock when given %s', (_name, look, strip) => {
    render(<TemplateTimer timerData={{ ExpirationTime: at(HOUR), TextColor: '#FFD231', ...look }} />);
    expect(screen.queryByTestId('template-timer-strip') !== null).toBe(strip);
    expect(screen.queryByTestId('icon-clock') !== null).toBe(strip);
    expect(screen.getByTestId('template-timer-text').textContent).toBe('01:00:00');
  });
});
