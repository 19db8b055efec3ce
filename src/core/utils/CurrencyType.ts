/**
 * Gives three currency kinds their string values; FENMU_TICKET holds 'FenmuPoint'.
 */
export const CurrencyType = {
  FENMU_CREDIT: 'FenmuCredit',
  FENMU_TICKET: 'FenmuPoint',
  OTHER: 'Other',
} as const;

export type CurrencyType = (typeof CurrencyType)[keyof typeof CurrencyType];
