/*
 * Runs the date parser over two tables: readable texts must give the expected UTC instant, and
 * absent or malformed ones null.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { parseServiceDate } from './parseServiceDate';

// Away from UTC, so that a text read as local time would show.
const zone = process.env.TZ;
beforeAll(() => {
  // Tokyo is nine hours ahead of UTC, so 10:00:00 read as local time would come out as 01:00Z.
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  process.env.TZ = zone;
});

it.each([
  ['2025-03-01T10:00:00', '2025-03-01T10:00:00.000Z'],
  ['2025-03-01T10:00:00.1234567', '2025-03-01T10:00:00.123Z'],
  ['2025-03-01 10:00:00', '2025-03-01T10:00:00.000Z'],
  ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
  ['2025-03-01T10:00:00+02:00', '2025-03-01T08:00:00.000Z'],
  ['2025-03-01T10:00:00-0500', '2025-03-01T15:00:00.000Z'],
  ['2025-03-01', '2025-03-01T00:00:00.000Z'],
])('%s is %s', (text, iso) => {
  expect(parseServiceDate(text)?.toISOString()).toBe(iso);
});

it.each([null, undefined, '', 'soon', '2025-03-01T10:00:00 PST'])('%s reads as no date', (text) => {
  expect(parseServiceDate(text)).toBeNull();
});
