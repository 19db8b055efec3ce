function parseSpan(span: string): [number, number, number] {
  const parts = span.split(':').map((p) => Number(p));
  if (parts.length !== 3 || parts.some((p) => !Number.isFinite(p))) {
    throw new Error(`Invalid time span "${span}"`);
  }
  return [parts[0], parts[1], parts[2]];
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
export function formatDateWithoutTime(date: Date | string | number): string {
  const d = new Date(date);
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

/** Time from now until the date; every field is zero or negative once it has passed. */
export function getTimeDifference(date: Date | string | number): TimeDifference {
  const d = new Date(date).getTime() - Date.now();
  return {
    days: Math.floor(d / 86400000),
    hours: Math.floor((d % 86400000) / 3600000),
    minutes: Math.floor((d % 3600000) / 60000),
    seconds: Math.floor((d % 60000) / 1000),
  };
}

export function isFutureDate(date: Date | string | number): boolean {
  return new Date(date).getTime() > Date.now();
}

export function timeoutPromise(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
