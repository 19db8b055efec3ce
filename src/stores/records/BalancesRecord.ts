/** The player's balances as GET /gamer/allBalances sends them. */
export interface BalancesRecord {
  FenmuCredit: number;
  /** Fenmu points, shown as tickets. */
  LoyaltyPoints: number;
  /** The credit balance's value in dollars. */
  FenmuCreditDollarAmount: number;
}
