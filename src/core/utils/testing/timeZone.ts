/** The zones far from UTC that date rules are checked in, beside the suite's own UTC. */
export const FAR_ZONES = ['America/New_York', 'Pacific/Kiritimati'] as const;

/** Runs `run` with the process's local time zone set to `zone`, and puts the previous one back. */
export async function inTimeZone<T>(zone: string, run: () => T | Promise<T>): Promise<T> {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await run();
  } finally {
    process.env.TZ = previous;
  }
}
