/*
 * Checks the table behind the failure texts: for a form and an error code, which text is returned,
 * which analytics event is logged and which console line is written. The tests go through
 * reportIdentityFailure, the one call that does all three, and read the events back from the
 * analytics log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsLog } from '../../platform/analytics';
import { IdentityForm, reportIdentityFailure } from './identityFailures';

// Hoisted above the imports by Vitest, so the modules loaded by this test see isProduction answer
// true.
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

/**
 * Differs from the translated texts, so a row expecting it proves that the error's own message was
 * passed through.
 */
const OWN_MESSAGE = 'The pool says no.';

describe('identity failures', () => {
  // The table test compares the whole log with a single event, so events of an earlier case must
  // not remain.
  afterEach(() => {
    analyticsLog.clear();
    vi.restoreAllMocks();
  });

  // LimitExceededException and CodeMismatchException are outside the tables and show the fallback:
  // sign-in and code confirmation return the service's message, sign-up a general text.
  it.each([
    [IdentityForm.SignIn, 'UserNotConfirmedException', 'Account not verified yet', 'frb_login_failure'],
    [
      IdentityForm.SignIn,
      'PasswordResetRequiredException',
      'Your password has expired. please reset your password',
      'frb_login_failure',
    ],
    [IdentityForm.SignIn, 'NotAuthorizedException', 'Incorrect username or password', 'frb_login_failure'],
    [IdentityForm.SignIn, 'UserNotFoundException', 'Incorrect username or password', 'frb_login_failure'],
    [IdentityForm.SignIn, 'LimitExceededException', OWN_MESSAGE, 'frb_login_failure'],
    [IdentityForm.SignUp, 'UserNotConfirmedException', 'Account not verified yet', 'frb_registration_failure'],
    [
      IdentityForm.SignUp,
      'PasswordResetRequiredException',
      'Existing user found. Please reset your password',
      'frb_registration_failure',
    ],
    [IdentityForm.SignUp, 'NotAuthorizedException', 'Forgot Password?', 'frb_registration_failure'],
    [IdentityForm.SignUp, 'UserNotFoundException', 'User does not exist!', 'frb_registration_failure'],
    [IdentityForm.SignUp, 'LimitExceededException', 'Something went wrong', 'frb_registration_failure'],
    [IdentityForm.ConfirmCode, 'NotAuthorizedException', 'Forgot Password?', 'frb_registration_confirm_failure'],
    [IdentityForm.ConfirmCode, 'UserNotFoundException', 'User does not exist!', 'frb_registration_confirm_failure'],
    [IdentityForm.ConfirmCode, 'CodeMismatchException', OWN_MESSAGE, 'frb_registration_confirm_failure'],
  ])('%s form, %s: "%s" and %s', (form, code, text, event) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(reportIdentityFailure(form, { name: code, code, message: OWN_MESSAGE })).toBe(text);
    // Exactly one event per failure, and its parameter is the code, not the message.
    expect(analyticsLog.read()).toEqual([{ kind: 'event', name: event, params: { error: code } }]);
  });

  it('writes LOGIN_FAILED with the e-mail for the two sign-in codes only, and never the message', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const secret = 'message echoing Passw0rd1';
    reportIdentityFailure(IdentityForm.SignIn, { code: 'UserNotConfirmedException', message: secret }, 'a@b.co');
    // Leaves no console line: this code is not among the sign-in form's loggedCodes, and that form
    // has logsCode off.
    reportIdentityFailure(IdentityForm.SignIn, { code: 'NotAuthorizedException', message: secret }, 'a@b.co');
    reportIdentityFailure(IdentityForm.SignUp, { code: 'UsernameExistsException', message: secret });
    // Three reports give two lines, and comparing them in full also shows that the secret message
    // is in neither.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
      'LOGIN_FAILED {"email":"a@b.co","error":"UserNotConfirmedException"}',
      'Identity failure UsernameExistsException',
    ]);
  });
});
