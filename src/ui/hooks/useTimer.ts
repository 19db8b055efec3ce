import { useCallback, useEffect, useState } from 'react';
import { getTimeDifference } from '../../core/utils/dates';
import type { TimeDifference } from '../../core/utils/dates';

export type ExpirationTime = string | number | Date | null | undefined;

const pad = (n: number) => String(n).padStart(2, '0');

// A new Date object for the same moment is the same expiry.
const expiryKey = (time: ExpirationTime) => (time instanceof Date ? time.getTime() : time);

const readable = ({ days, hours, minutes, seconds }: TimeDifference) =>
  [days, hours, minutes, seconds].every((part) => Number.isFinite(part));

/** A countdown to `expirationTime`: the time left in days, hours, minutes and seconds, read every second. */
export function useTimer({ expirationTime }: { expirationTime: ExpirationTime }) {
  const [parts, setParts] = useState<TimeDifference>(() => getTimeDifference(expirationTime));
  const key = expiryKey(expirationTime);

  useEffect(() => {
    const id = setInterval(() => setParts(getTimeDifference(key)), 1000);
    return () => clearInterval(id);
  }, [key]);

  const { days, hours, minutes, seconds } = parts;
  const isReadable = readable(parts);
  const getTimeText = useCallback((): string => {
    // An absent or unreadable date shows as a countdown that has ended.
    if (!isReadable) return '00:00:00';
    if (days > 0) return `${days} DAYS`;
    if (days < 0) return '00:00:00';
    return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  }, [isReadable, days, hours, minutes, seconds]);

  if (!isReadable) return { getTimeText, days: 0, hours: 0, minutes: 0, seconds: 0 };
  return { getTimeText, days, hours, minutes, seconds };
}
