import { useEffect, useRef, useState } from 'react';
import { toServiceTime } from '../../core/utils/dates';

export type CountdownDate = string | number | Date | null | undefined;

export type CountdownResult =
  { hours: string; minutes: string; seconds: string; isRunning: true } | { isRunning: false };

// A service text without an offset is UTC, whatever the device's zone.
const parseTime = (date: CountdownDate): number => toServiceTime(date);

const pad = (n: number) => String(n).padStart(2, '0');

/** A countdown to `date`: hours (days folded in), minutes and seconds left, read every second while the holder lives. */
export function useCountdown(date: CountdownDate): CountdownResult {
  const target = parseTime(date);
  const parsable = !Number.isNaN(target);
  const [remaining, setRemaining] = useState(() => (parsable ? target - Date.now() : NaN));
  const wasParsable = useRef(parsable);

  useEffect(() => {
    if (!parsable) {
      wasParsable.current = false;
      return undefined;
    }
    // A date that has just become readable is read at once; a changed one at the next tick.
    if (!wasParsable.current) {
      wasParsable.current = true;
      setRemaining(target - Date.now());
    }
    const id = setInterval(() => setRemaining(target - Date.now()), 1000);
    return () => clearInterval(id);
  }, [target, parsable]);

  if (!parsable || !(remaining > 0)) return { isRunning: false };
  return {
    hours: pad(Math.floor(remaining / 3600000)),
    minutes: pad(Math.floor((remaining % 3600000) / 60000)),
    seconds: pad(Math.floor((remaining % 60000) / 1000)),
    isRunning: true,
  };
}
