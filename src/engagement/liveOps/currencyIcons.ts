import fenmuCoin from '../../assets/fenmuCoin.png';
import fenmuPoint from '../../assets/fenmuPoint.png';
import { CurrencyType } from '../../core/utils/CurrencyType';

/** The picture of a template's currency row by currency wire value. */
export const CURRENCY_ICONS: Readonly<Record<CurrencyType, string>> = {
  [CurrencyType.FENMU_CREDIT]: fenmuCoin,
  [CurrencyType.FENMU_TICKET]: fenmuPoint,
  [CurrencyType.OTHER]: fenmuCoin,
};

/** The picture of a currency value; none for a value outside the three. */
export function currencyIconOf(currency: unknown): string | undefined {
  return typeof currency === 'string' && Object.hasOwn(CURRENCY_ICONS, currency)
    ? CURRENCY_ICONS[currency as CurrencyType]
    : undefined;
}
