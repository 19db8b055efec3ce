import { groupDigits } from '../../core/utils/numbers';

/** The number's text with a "," before every group of three digits that ends a run of digits ("1234567" → "1,234,567"). */
export function numberCommasFormat(n: number | string): string {
  return groupDigits(String(n));
}
