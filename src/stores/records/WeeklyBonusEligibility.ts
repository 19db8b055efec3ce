/** The answer of GET /WeeklyBonus/eligible. */
export interface WeeklyBonusEligibility {
  /** A bonus can be collected now. */
  IsEligible: boolean;
  /** The bonus collectable now. */
  Amount: number;
  /** Date text of the next bonus, UTC when it carries no offset (read it with `parseServiceDate`); or null. */
  NextBonusTime?: string | null;
}
