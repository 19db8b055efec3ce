// Kinds of the connection-error overlay.
export const ErrorType = {
  internetConnection: 0,
  fenmuClient: 1,
  initialization: 2,
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];
