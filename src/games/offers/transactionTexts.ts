/*
 * Turns the result of a failed purchase or claim into translated title and message texts. Results
 * whose translation keys follow one naming pattern go through a lookup table, and those needing a
 * parameter or lacking a title have their own branches. The two general helpers build texts
 * without a result code.
 */
import { translate } from '../../core/translations/translate';
import { GameTransactionError, daysUntilNextMonday } from './GameTransactionError';

export interface FailureTexts {
  title: string;
  message: string;
}

const OFFER = 'Screens.Discovery.Product.Offer';
/**
 * Partial on purpose: a result without an entry falls through to the branches of failureTextsOf.
 * BundleOutOfStock, for example, gives the keys ending in "BundleOutOfStockErrorTitle" and
 * "BundleOutOfStockErrorMessage".
 */
const SAME_MESSAGE_KEYS: Partial<Record<GameTransactionError, string>> = {
  [GameTransactionError.BundleNotExists]: 'BundleNotExists',
  [GameTransactionError.BundleOutOfStock]: 'BundleOutOfStock',
  [GameTransactionError.UserNotIdentified]: 'UserNotIdentified',
  [GameTransactionError.GeneralError]: 'GeneralError',
};

/** The title and message a failed purchase or claim shows for a result, or undefined when it has none. */
export function failureTextsOf(result: GameTransactionError, now: Date = new Date()): FailureTexts | undefined {
  const stem = SAME_MESSAGE_KEYS[result];
  if (stem) {
    return { title: translate(`${OFFER}.${stem}ErrorTitle`), message: translate(`${OFFER}.${stem}ErrorMessage`) };
  }
  // The message carries a day count taken from now, which callers can pass in to get a repeatable
  // result.
  if (result === GameTransactionError.LimitationExceeded) {
    return {
      title: translate(`${OFFER}.LimitationExceededErrorTitle`),
      message: translate(`${OFFER}.LimitationExceededErrorMessage`, { remainingTime: daysUntilNextMonday(now) }),
    };
  }
  if (result === GameTransactionError.AlreadyClaimed) {
    // The title is empty rather than missing, so callers still get a complete FailureTexts.
    return { title: '', message: translate(`${OFFER}.AlreadyClaimedErrorMessage`) };
  }
  return undefined;
}

export function generalFailureTexts(): FailureTexts {
  return { title: translate('Common.Error'), message: translate(`${OFFER}.ErrorGeneralModalMessage`) };
}

export function integrationFailureTexts(productName: string): FailureTexts {
  return {
    title: translate(`${OFFER}.BuyOfferFailedTitle`, { productName }),
    message: translate(`${OFFER}.BuyOfferFailedMessage`),
  };
}
