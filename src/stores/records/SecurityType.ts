/** How a crypto wallet's secret is guarded (wire values). */
export const SecurityType = {
  NONE: 'None',
  PIN: 'Pin',
  PASSWORD: 'Password',
} as const;

export type SecurityType = (typeof SecurityType)[keyof typeof SecurityType];
