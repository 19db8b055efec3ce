// The service writes its times in UTC, often without a zone designator; JavaScript would read
// such a date-time as local time.
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(:\d{2}(\.\d+)?)?)(.*)$/i;
const ZONE = /^(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** A date text of the service as a Date; null for an absent or unreadable text. */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  const match = DATE_TIME.exec(trimmed);
  let value = trimmed;
  if (match) {
    const [, day, time, , , zone] = match;
    if (zone === '') value = `${day}T${time}Z`;
    else if (ZONE.test(zone ?? '')) value = `${day}T${time}${zone}`;
    else return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
