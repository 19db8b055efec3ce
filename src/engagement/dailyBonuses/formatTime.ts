export interface TimeParts {
  hours?: string;
  minutes?: string;
  seconds?: string;
}

const twoDigits = (text: string | undefined) => (text ?? '00').padStart(2, '0');

/** "HH:MM:SS"; a missing part reads "00", and hours past 99 stay whole. */
export function formatTime({ hours, minutes, seconds }: TimeParts = {}): string {
  return [hours, minutes, seconds].map(twoDigits).join(':');
}
