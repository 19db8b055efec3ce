import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { translate } from '../../core/translations/translate';
import { IdentityErrorName, type IdentityError } from '../../platform/identity';

/** Which form failed: the sign-in, the sign-up, or the code confirmation (with the sign-in after it). */
export const IdentityForm = {
  SignIn: 'signIn',
  SignUp: 'signUp',
  ConfirmCode: 'confirmCode',
} as const;

export type IdentityForm = (typeof IdentityForm)[keyof typeof IdentityForm];

type TextOf = (error: Pick<IdentityError, 'message'>) => string;

interface FormTable {
  failureEvent: string;
  texts: Partial<Record<string, string>>;
  /** The text of a code outside the table. */
  otherwise: TextOf;
  /** Codes whose failure also writes the LOGIN_FAILED console line. */
  loggedCodes: readonly string[];
  /** The error's code goes to the console (never its message, which may echo what was typed). */
  logsCode: boolean;
}

const serviceMessage: TextOf = (error) => error.message;

// Form kind × error code → the one text under the form, and the form's failure event.
const TABLES: Readonly<Record<IdentityForm, FormTable>> = {
  [IdentityForm.SignIn]: {
    failureEvent: FbEvents.loginFailure,
    texts: {
      [IdentityErrorName.UserNotConfirmed]: 'Screens.Auth.Login.UserNotConfirmedExceptionMessage',
      [IdentityErrorName.PasswordResetRequired]: 'Screens.Auth.Login.PasswordResetRequiredExceptionMessage',
      [IdentityErrorName.NotAuthorized]: 'Screens.Auth.Login.IncorrectUserOrPasswordExceptionMessage',
      [IdentityErrorName.UserNotFound]: 'Screens.Auth.Login.IncorrectUserOrPasswordExceptionMessage',
    },
    otherwise: serviceMessage,
    loggedCodes: [IdentityErrorName.UserNotConfirmed, IdentityErrorName.PasswordResetRequired],
    logsCode: false,
  },
  [IdentityForm.SignUp]: {
    failureEvent: FbEvents.signUpFailure,
    texts: {
      [IdentityErrorName.UserNotConfirmed]: 'Screens.Auth.SignUp.UserNotConfirmedExceptionMessage',
      [IdentityErrorName.PasswordResetRequired]: 'Screens.Auth.SignUp.PasswordResetRequiredExceptionMessage',
      [IdentityErrorName.NotAuthorized]: 'Screens.Auth.SignUp.NotAuthorizedExceptionMessage',
      [IdentityErrorName.UserNotFound]: 'Screens.Auth.SignUp.UserNotFoundExceptionMessage',
    },
    otherwise: () => translate('Common.SomethingWentWrong'),
    loggedCodes: [],
    logsCode: true,
  },
  [IdentityForm.ConfirmCode]: {
    failureEvent: FbEvents.signUpConfirmFailure,
    texts: {
      [IdentityErrorName.UserNotConfirmed]: 'Screens.Auth.ConfirmSignUp.UserNotConfirmedExceptionMessage',
      [IdentityErrorName.PasswordResetRequired]: 'Screens.Auth.ConfirmSignUp.PasswordResetRequiredExceptionMessage',
      [IdentityErrorName.NotAuthorized]: 'Screens.Auth.ConfirmSignUp.NotAuthorizedExceptionMessage',
      [IdentityErrorName.UserNotFound]: 'Screens.Auth.ConfirmSignUp.UserNotFoundExceptionMessage',
    },
    otherwise: serviceMessage,
    loggedCodes: [],
    logsCode: true,
  },
};

/** Any failure as the record the forms read: its `code` and `message`. */
export function identityErrorOf(error: unknown): Pick<IdentityError, 'code' | 'message'> {
  const { code, name, message } = (error ?? {}) as Partial<IdentityError>;
  return {
    code: typeof code === 'string' && code ? code : typeof name === 'string' ? name : IdentityErrorName.Unknown,
    message: typeof message === 'string' && message ? message : translate('Common.SomethingWentWrong'),
  };
}

/** The text a form shows for a failure, by its table. */
export function identityFailureText(form: IdentityForm, error: unknown): string {
  const record = identityErrorOf(error);
  const table = TABLES[form];
  const key = table.texts[record.code];
  return key ? translate(key) : table.otherwise(record);
}

/**
 * Logs the form's failure event with the error's code, writes the form's console line, and
 * answers the text to show. Console lines carry the code only (and the sign-in's e-mail).
 */
export function reportIdentityFailure(form: IdentityForm, error: unknown, email?: string): string {
  const record = identityErrorOf(error);
  const table = TABLES[form];
  FbLogEvent(table.failureEvent, { error: record.code });
  if (table.loggedCodes.includes(record.code)) {
    console.log(`LOGIN_FAILED ${JSON.stringify({ email, error: record.code })}`);
  } else if (table.logsCode) {
    console.log('Identity failure', record.code);
  }
  return identityFailureText(form, record);
}
