import { captureException } from '../../core/utils/errorReporting';

// "[d.]hh:mm:ss[.fffffff]", the service's span format; hours may exceed 23 when no day part is given.
const SPAN = /^(?:(\d+)\.)?(\d+):(\d+):(\d+)(?:\.(\d{1,7}))?$/;

/**
 * The length of a span text in milliseconds. Absent or empty gives null; a text that is not a
 * span gives null too and is reported, naming `owner` (a template id). Never throws.
 */
export function parseTimeSpan(text: string | null | undefined, owner = ''): number | null {
  if (text === null || text === undefined) return null;
  if (typeof text !== 'string') return reportMalformed(String(text), owner);
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const match = SPAN.exec(trimmed);
  if (!match) return reportMalformed(trimmed, owner);
  const [, days = '0', hours, minutes, seconds, fraction = ''] = match;
  if (Number(minutes) > 59 || Number(seconds) > 59) return reportMalformed(trimmed, owner);
  const wholeSeconds = Number(days) * 86400 + Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
  const milliseconds = wholeSeconds * 1000 + (fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0);
  return Number.isSafeInteger(milliseconds) ? milliseconds : reportMalformed(trimmed, owner);
}

function reportMalformed(text: string, owner: string): null {
  captureException({ message: `Invalid live-ops time span "${text}"${owner ? ` [template=${owner}]` : ''}` });
  return null;
}
