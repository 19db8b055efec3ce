import { parseServiceDate } from '../../stores/parseServiceDate';

// HH:MM:SS, three whole numbers; "::", "1.02:00:00" or "-1:00:00" give no valid time.
const WHOLE_NUMBER = /^\d+$/;

function parseSpan(span: string): [number, number, number] {
  const texts = span.split(':');
  if (texts.length !== 3 || !texts.every((text) => WHOLE_NUMBER.test(text))) {
    throw new Error(`Invalid time span "${span}"`);
  }
  const [hours, minutes, seconds] = texts.map(Number);
  return [hours, minutes, seconds];
}

/** A moment as the service or the app names it. */
export type ServiceDate = Date | number | string;

/**
 * The moment in milliseconds: a Date or a number passes unchanged; a text is read as the service
 * writes it (no offset means UTC; an offset is kept). NaN for an absent or unreadable value.
 */
export function toServiceTime(date: ServiceDate | null | undefined): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date === 'string') return parseServiceDate(date)?.getTime() ?? NaN;
  return NaN;
}

/** Now plus an HH:MM:SS span, as an ISO text. */
export function calculateFutureTime(span: string): string {
  const [hours, minutes, seconds] = parseSpan(span);
  return new Date(Date.now() + (3600 * hours + 60 * minutes + seconds) * 1000).toISOString();
}

/** Now with the span's hours, minutes and seconds added to the local clock fields in turn. */
export function getAddedTimeSpanToDate(span: string): string {
  const [hours, minutes, seconds] = parseSpan(span);
  const date = new Date();
  date.setHours(date.getHours() + hours);
  date.setMinutes(date.getMinutes() + minutes);
  date.setSeconds(date.getSeconds() + seconds);
  return date.toISOString();
}

/** Local date as d/MM/yy. */
export function formatDateWithoutTime(date: ServiceDate): string {
  const d = new Date(toServiceTime(date));
  const month = String(d.getMonth() + 1).padStart(2, '0');
  const year = String(d.getFullYear() % 100).padStart(2, '0');
  return `${d.getDate()}/${month}/${year}`;
}

export function getMillisecondsFromMinutes(minutes: number): number {
  return minutes * 60000;
}

export interface TimeDifference {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Time from now until the date; every field is zero or negative once it has passed, NaN for an unreadable date. */
export function getTimeDifference(date: ServiceDate | null | undefined): TimeDifference {
  const d = toServiceTime(date) - Date.now();
  return {
    days: Math.floor(d / 86400000),
    hours: Math.floor((d % 86400000) / 3600000),
    minutes: Math.floor((d % 3600000) / 60000),
    seconds: Math.floor((d % 60000) / 1000),
  };
}

export function isFutureDate(date: ServiceDate | null | undefined): boolean {
  return toServiceTime(date) > Date.now();
}

export function timeoutPromise(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
