export const LargeNumberConstants = {
  TEN_THOUSAND: 10000,
  HUNDRED_THOUSAND: 100000,
  ONE_MILLION: 1000000,
  TEN_MILLION: 10000000,
  HUNDRED_MILLION: 100000000,
  ONE_BILLION: 1000000000,
} as const;

export type LargeNumberConstants = (typeof LargeNumberConstants)[keyof typeof LargeNumberConstants];

/**
 * Inserts "," inside each run of digits before every group of three digits that ends the run
 * ("1234567" → "1,234,567"; "1234.5678" → "1,234.5,678"). Every thousands separator of the app
 * is this one rule.
 */
export function groupDigits(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Thousands separators in the whole part only; the fraction is kept as written. */
export function addCommas(value: number | string): string {
  let text = String(value);
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  const [wholeRaw = '', fraction = ''] = text.split('.');
  const whole = wholeRaw.replace(/^0+/, '');
  return `${negative ? '-' : ''}${whole === '' ? '0' : groupDigits(whole)}${fraction ? `.${fraction}` : ''}`;
}

const UNITS: [string, number][] = [
  ['E', 1e18],
  ['P', 1e15],
  ['T', 1e12],
  ['G', 1e9],
  ['M', 1e6],
  ['K', 1e3],
  ['', 1],
];

export function largeNumbersShortcut(value: number, decimals?: number): string {
  if (value < 1) return '0';
  let places = decimals ?? String(value).length;
  if (value % 1000 === 0) places -= 3;
  else if (value % 100 === 0) places -= 2;
  else if (value % 10 === 0) places -= 1;
  places = Math.max(0, places);
  const [letter, size] = UNITS.find(([, s]) => value >= s) ?? ['', 1];
  // toFixed picks the nearest decimal of the double, the larger one on an exact tie.
  return `${(value / size).toFixed(places)}${letter}`;
}

export function getPriceString(value: number, threshold?: number, decimals?: number, fractionDigits?: number): string {
  if (threshold !== undefined && value >= threshold) return largeNumbersShortcut(value, decimals);
  const text = fractionDigits !== undefined && !Number.isInteger(value) ? value.toFixed(fractionDigits) : String(value);
  return addCommas(text);
}

export function getPriceAmount(value: number): string {
  return getPriceString(value, LargeNumberConstants.HUNDRED_THOUSAND, 3);
}
