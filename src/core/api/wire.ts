// What the service sends is untrusted in shape: these helpers read it.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list answer with only the entries of the record's shape; anything that is not a list is no data.
 * `isEntry` narrows the shape further (by default any record).
 */
export function asList<T = Record<string, unknown>>(
  value: unknown,
  isEntry: (entry: unknown) => boolean = isRecord,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry) => isEntry(entry)) as T[];
}

/** A 2xx status the service uses for a completed call (200 to 204). */
export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 204;
}
