export type PadKey = number | 'CLR' | 'delete';

/** The amount after a key: a digit is appended, "CLR" clears, "delete" drops the last digit. */
export function applyPadKey(amount: number, key: PadKey): number {
  if (key === 'CLR') return 0;
  if (key === 'delete') return Math.floor(amount / 10);
  const next = amount * 10 + key;
  // Past this the amount would no longer be held exactly.
  return next > Number.MAX_SAFE_INTEGER ? amount : next;
}
