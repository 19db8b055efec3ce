import { LargeNumberConstants, addCommas, largeNumbersShortcut } from '../../core/utils/numbers';

/** A card figure: short from a hundred thousand up, else with thousands separators. */
export function renderBalanceNumber(value: number): string {
  return value >= LargeNumberConstants.HUNDRED_THOUSAND ? largeNumbersShortcut(value, 3) : addCommas(value);
}
