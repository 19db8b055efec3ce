export interface MapRangeArgs {
  value: number;
  minRange: number;
  maxRange: number;
  minResult: number;
  maxResult: number;
}

/** `value` mapped linearly from [minRange, maxRange] onto [minResult, maxResult], clamped at both ends. */
export function mapRange({ value, minRange, maxRange, minResult, maxResult }: MapRangeArgs): number {
  if (value > maxRange) return maxResult;
  if (value < minRange) return minResult;
  return minResult + ((value - minRange) / (maxRange - minRange)) * (maxResult - minResult);
}
