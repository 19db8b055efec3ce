/** The steps of the gift-card modal. */
export const Screens = {
  CONFIRM: 'confirm',
  CARD_PURCHASED: 'cardPurchased',
  DYNAMIC_MESSAGE: 'dynamicMessage',
  SUCCESS: 'success',
  SOMETHING_WENT_WRONG: 'somethingWentWrong',
  CLAIM: 'claim',
} as const;
export type Screens = (typeof Screens)[keyof typeof Screens];

/** What the server-message button does besides closing. */
export const ButtonActions = {
  NONE: 'None',
  CONTACT_US: 'ContactUs',
} as const;
export type ButtonActions = (typeof ButtonActions)[keyof typeof ButtonActions];

/** The answer of an e-mail redemption, shown as it comes. */
export interface DynamicMessageRecord {
  Title: string;
  Message: string;
  DisclaimerText?: string | null;
  ButtonText: string;
  ButtonAction: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message record, or undefined for a body of any other shape. */
export function asDynamicMessage(body: unknown): DynamicMessageRecord | undefined {
  if (!isObject(body)) return undefined;
  const { Title, Message, ButtonText, ButtonAction, DisclaimerText } = body;
  const texts = [Title, Message, ButtonText, ButtonAction];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  if (DisclaimerText !== undefined && DisclaimerText !== null && typeof DisclaimerText !== 'string') return undefined;
  return body as unknown as DynamicMessageRecord;
}

/** The `Error` of a redemption or claim answer; undefined when the body holds none. */
export function errorOf(body: unknown): string | undefined {
  return isObject(body) && typeof body.Error === 'string' ? body.Error : undefined;
}
