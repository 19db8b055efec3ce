/** The result of a game-currency purchase or claim; the service sends the name as the whole body. */
export const GameTransactionError = {
  Success: 'Success',
  InsufficientFunds: 'InsufficientFunds',
  BundleNotExists: 'BundleNotExists',
  BundleOutOfStock: 'BundleOutOfStock',
  UserNotIdentified: 'UserNotIdentified',
  GeneralError: 'GeneralError',
  LimitationExceeded: 'LimitationExceeded',
  AlreadyClaimed: 'AlreadyClaimed',
  Processing: 'Processing',
} as const;
export type GameTransactionError = (typeof GameTransactionError)[keyof typeof GameTransactionError];

const NAMES: ReadonlySet<string> = new Set(Object.values(GameTransactionError));

/** The answer's body as a result name, or undefined for no body or a name we don't know. */
export function transactionResultOf(body: unknown): GameTransactionError | undefined {
  return typeof body === 'string' && NAMES.has(body) ? (body as GameTransactionError) : undefined;
}

/** Days until the next Monday of the device's calendar: 7 on a Monday down to 2 on a Saturday, 1 on a Sunday. */
export function daysUntilNextMonday(now: Date = new Date()): number {
  const weekday = now.getDay();
  return weekday === 0 ? 1 : 8 - weekday;
}
