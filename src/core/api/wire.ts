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

/** What a field must hold; with "?" it may also be absent or null. */
export type FieldKind = 'string' | 'number' | 'boolean' | 'string?' | 'number?' | 'boolean?';

/**
 * A test for records whose named fields hold what they must ("a text where a number is due"
 * fails it); other fields are not looked at.
 */
export function hasFields<T>(fields: Readonly<Record<string, FieldKind>>): (value: unknown) => value is T {
  const checks = Object.entries(fields).map(([name, kind]) => {
    const optional = kind.endsWith('?');
    const type = optional ? kind.slice(0, -1) : kind;
    return (record: Record<string, unknown>) => {
      const field = record[name];
      if (optional && (field === undefined || field === null)) return true;
      return typeof field === type && (type !== 'number' || Number.isFinite(field));
    };
  });
  return (value: unknown): value is T => isRecord(value) && checks.every((check) => check(value));
}

/** A text, as a list of ids holds them. */
export function isText(value: unknown): value is string {
  return typeof value === 'string';
}
