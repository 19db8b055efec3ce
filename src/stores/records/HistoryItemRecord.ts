import type { CurrencyType } from '../../core/utils/CurrencyType';

/** A currency wire value; null, absent or "Other" means the icon comes from the matching Uri field. */
type HistoryCurrencyType = CurrencyType | null | undefined;

/** One movement of credits or points, as GET /gamer/allHistory sends it (newest first). */
export interface HistoryItemRecord {
  Id: string;
  Title: string;
  /** Date text; may come without an offset (read it with `parseServiceDate`). */
  Date: string;
  MainIconUri: string;
  MainIconCurrencyType?: HistoryCurrencyType;
  ReceivedCurrencyIconUri?: string | null;
  ReceivedCurrencyType?: HistoryCurrencyType;
  DeductedCurrencyIconUri?: string | null;
  DeductedCurrencyType?: HistoryCurrencyType;
  BonusCurrencyIconUri?: string | null;
  BonusCurrencyType?: HistoryCurrencyType;
  AmountReceived?: number | null;
  AmountDeducted?: number | null;
  BonusAmount?: number | null;
}
