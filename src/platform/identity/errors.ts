import { IdentityErrorName, type IdentityError } from './types';

/** The failure of an identity operation; `code` repeats `name` for callers that read either. */
export class IdentityServiceError extends Error implements IdentityError {
  readonly code: string;

  constructor(name: string, message: string) {
    super(message);
    this.name = name;
    this.code = name;
  }
}

const GENERIC_MESSAGE = 'Something went wrong';

/** Any failure as an identity error, keeping the service's name and message. */
export function toIdentityError(error: unknown): IdentityServiceError {
  if (error instanceof IdentityServiceError) return error;
  if (error && typeof error === 'object') {
    const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
    const errorName =
      typeof code === 'string' && code !== ''
        ? code
        : typeof name === 'string' && name !== '' && name !== 'Error'
          ? name
          : IdentityErrorName.Unknown;
    return new IdentityServiceError(
      errorName,
      typeof message === 'string' && message !== '' ? message : GENERIC_MESSAGE,
    );
  }
  return new IdentityServiceError(
    IdentityErrorName.Unknown,
    typeof error === 'string' && error ? error : GENERIC_MESSAGE,
  );
}

export function notConfiguredError(what = 'The identity service is not configured'): IdentityServiceError {
  return new IdentityServiceError(IdentityErrorName.NotConfigured, what);
}
