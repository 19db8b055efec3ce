import { translate } from '../../core/translations/translate';
import { SecurityType } from '../../stores/records/SecurityType';
import { onlyNumbersRegex, signUpPasswordRegex } from '../../ui/form/validationPatterns';

export const PIN_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 8;

/** The label of a secret kind: "PIN Code" for a PIN, "Password" otherwise. */
export function securityTypeLabel(kind: SecurityType): string {
  return translate(
    kind === SecurityType.PIN ? 'Screens.Wallet.CreateCryptoWallet.Pin' : 'Screens.Wallet.CreateCryptoWallet.Password',
  );
}

export function isValidPin(pin: string): boolean {
  return pin.length === PIN_LENGTH && onlyNumbersRegex.test(pin);
}

export function isValidPassword(password: string): boolean {
  return signUpPasswordRegex.test(password);
}

/** The error line for a new secret and its confirmation, or '' when they may be sent. */
export function newSecretError(kind: SecurityType, secret: string, confirmation: string): string {
  const values = { securityType: securityTypeLabel(kind) };
  if (secret !== confirmation) return translate('Screens.Wallet.CreateCryptoWallet.Error.DoesntMatch', values);
  const valid = kind === SecurityType.PIN ? isValidPin(secret) : isValidPassword(secret);
  if (!valid) return translate('Screens.Wallet.CreateCryptoWallet.Error.Invalid', values);
  return '';
}
