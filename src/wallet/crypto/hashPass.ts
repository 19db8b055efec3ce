// The wallet secret's hash: the cyrb53 string hash of the secret and of its reverse, joined.
// Creation, export and change of secret all hash here, with the same lane start values; the
// service stores what a secret hashed to, so changing either value locks every wallet out.

/** Start value of the first lane (32 bits). */
export const LANE_START_A = 0x6a09e667;
/** Start value of the second lane (32 bits). */
export const LANE_START_B = 0xbb67ae85;

/** cyrb53 over the 16-bit units of the text, on 32-bit words; a number from 0 to 2^53 - 1. */
export function cyrb53(text: string, seed: number): number {
  let a = (LANE_START_A ^ seed) >>> 0;
  let b = (LANE_START_B ^ seed) >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    a = Math.imul(a ^ unit, 2654435761) >>> 0;
    b = Math.imul(b ^ unit, 1597334677) >>> 0;
  }
  a = (Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909)) >>> 0;
  b = (Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909)) >>> 0;
  return (b & 2097151) * 4294967296 + a;
}

/** Reverses by 16-bit units: a surrogate pair comes out swapped, never recombined. */
function reverseUnits(text: string): string {
  let out = '';
  for (let i = text.length - 1; i >= 0; i -= 1) out += text.charAt(i);
  return out;
}

/** The hashed secret: two decimal numbers written one after the other, 2 to 32 digits in all. */
export function hashPass(secret: string): string {
  return `${String(cyrb53(secret, 0))}${String(cyrb53(reverseUnits(secret), 1))}`;
}
