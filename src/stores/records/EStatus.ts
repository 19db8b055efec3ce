/** The outcome of the last account sign-in. */
export const EStatus = {
  NONE: 'None',
  SUCCESS: 'Success',
  FAILED: 'Failed',
} as const;

export type EStatus = (typeof EStatus)[keyof typeof EStatus];
