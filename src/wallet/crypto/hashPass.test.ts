/*
 * Checks `hashPass` against a second implementation in BigInt, where products are masked to 32
 * bits by hand rather than through `Math.imul` and `>>>`. `referenceHashPass` hashes the secret's
 * 16-bit units forwards with seed 0 and backwards with seed 1, then joins the two decimals. The
 * lane start values are imported, so these tests compare the arithmetic and would not notice a
 * changed start value.
 */
import { describe, expect, it } from 'vitest';
import { LANE_START_A, LANE_START_B, hashPass } from './hashPass';

// The same arithmetic in BigInt: products modulo 2^32, logical shifts of 32-bit words.
const MASK = (1n << 32n) - 1n;
const mul = (x: bigint, y: bigint) => (x * y) & MASK;

function referenceHash(units: number[], seed: bigint): bigint {
  let a = BigInt(LANE_START_A) ^ seed;
  let b = BigInt(LANE_START_B) ^ seed;
  for (const unit of units) {
    a = mul(a ^ BigInt(unit), 2654435761n);
    b = mul(b ^ BigInt(unit), 1597334677n);
  }
  a = mul(a ^ (a >> 16n), 2246822507n) ^ mul(b ^ (b >> 13n), 3266489909n);
  // Uses the `a` just mixed on the line above, so the two lines cannot be swapped.
  b = mul(b ^ (b >> 16n), 2246822507n) ^ mul(a ^ (a >> 13n), 3266489909n);
  // The low 21 bits of `b` sit above the 32 bits of `a`, so the largest result is 2^53 - 1, 16
  // digits; two of them give the 32-digit limit tested below.
  return (b & 2097151n) * 4294967296n + a;
}

function referenceHashPass(secret: string): string {
  const units = Array.from({ length: secret.length }, (_, i) => secret.charCodeAt(i));
  return `${referenceHash(units, 0n)}${referenceHash([...units].reverse(), 1n)}`;
}

describe('hashPass', () => {
  it.each([
    ['the empty text', ''],
    ['a PIN', '123456'],
    ['a password', 'Abcdef1!'],
    ['a long password with every kind of character', 'Zq9~`"\'<>?@[]^_{|}~Zq9~`"\'<>?@[]^_{|}~xX7.'],
    ['units with the high bit set', '\uffff\u8000\u7fff'],
    ['a character outside the BMP', 'Pass\u{1F600}word1!'],
  ])('matches the 32-bit word arithmetic for %s', (_name, secret) => {
    const hashed = hashPass(secret);
    expect(hashed).toBe(referenceHashPass(secret));
    expect(hashed).toMatch(/^\d{2,32}$/);
    expect(hashPass(secret)).toBe(hashed);
  });

  it('reverses by 16-bit units, so an emoji is hashed with its surrogates swapped', () => {
    const secret = 'a\u{1F600}b';
    const unitsOf = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
    // Reversed by code points the emoji would stay whole.
    const byCodePoints = `${referenceHash(unitsOf(secret), 0n)}${referenceHash(unitsOf([...secret].reverse().join('')), 1n)}`;
    expect(hashPass(secret)).not.toBe(byCodePoints);
    expect(hashPass(secret)).toBe(referenceHashPass(secret));
  });
});
