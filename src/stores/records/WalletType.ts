/** The provider of the player's crypto wallet (wire values). */
export const WalletType = {
  NONE: 'None',
  /** The wallet the service creates. */
  FENMU: 'Fenmu',
  /** An external wallet. */
  METAMASK: 'Metamask',
} as const;

export type WalletType = (typeof WalletType)[keyof typeof WalletType];
