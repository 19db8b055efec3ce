/** True when n divided by 2 leaves a remainder (so -3 and 2.5 are odd). */
export function isOdd(n: number): boolean {
  return n % 2 !== 0;
}
