import { captureException } from '../../core/utils/errorReporting';

// HH:MM:SS, three whole numbers, as `calculateFutureTime` reads it; "1.02:00:00" or "::" is no span.
const SPAN = /^(\d+):(\d+):(\d+)$/;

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
  const [, hours, minutes, seconds] = match;
  const milliseconds = (Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds)) * 1000;
  return Number.isSafeInteger(milliseconds) ? milliseconds : reportMalformed(trimmed, owner);
}

function reportMalformed(text: string, owner: string): null {
  captureException({ message: `Invalid live-ops time span "${text}"${owner ? ` [template=${owner}]` : ''}` });
  return null;
}
