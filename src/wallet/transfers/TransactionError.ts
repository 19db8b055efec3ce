/** The result names of the two transfer calls. */
export const TransactionError = {
  Success: 'Success',
  InsufficientFunds: 'InsufficientFunds',
  GamerNotExist: 'GamerNotExist',
  TransactionAlreadyRedeemed: 'TransactionAlreadyRedeemed',
  TransactionNotExist: 'TransactionNotExist',
  CountLimitationExceeded: 'CountLimitationExceeded',
  AmountLimitationExceeded: 'AmountLimitationExceeded',
} as const;
export type TransactionError = (typeof TransactionError)[keyof typeof TransactionError];

/** The answer of POST /transaction/applyLink. */
export interface ApplyLinkResult {
  TransactionError: string;
  Title: string;
  Message: string;
}

/** The answer of POST /transaction/sendLink. */
export interface SendLinkResult {
  TransactionError: string;
  ErrorTitle: string;
  DeepLink: string;
}

export const APPLY_LINK_PATH = '/transaction/applyLink';
export const SEND_LINK_PATH = '/transaction/sendLink';
export const RECENT_CONTACTS_PATH = '/transaction/recentP2PContacts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer of a claim, or null when it has no result name. */
export function readApplyLinkResult(body: unknown): ApplyLinkResult | null {
  if (!isRecord(body) || typeof body.TransactionError !== 'string') return null;
  return { TransactionError: body.TransactionError, Title: text(body.Title), Message: text(body.Message) };
}

/** The answer of a send, or null when it has no result name. */
export function readSendLinkResult(body: unknown): SendLinkResult | null {
  if (!isRecord(body) || typeof body.TransactionError !== 'string') return null;
  return { TransactionError: body.TransactionError, ErrorTitle: text(body.ErrorTitle), DeepLink: text(body.DeepLink) };
}
