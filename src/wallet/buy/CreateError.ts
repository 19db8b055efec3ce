/** The answer bodies of POST /transaction/purchase/bundle. */
export const CreateError = {
  Success: 'Success',
  AlreadyExists: 'AlreadyExists',
  InvalidArguments: 'InvalidArguments',
} as const;

export type CreateError = (typeof CreateError)[keyof typeof CreateError];
