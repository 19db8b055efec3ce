/** One day of the weekly bonus run (GET /WeeklyBonus/progress, in day order; the last is the weekly bonus). */
export interface WeeklyBonusTile {
  IsClaimed: boolean;
  Amount: number;
}
