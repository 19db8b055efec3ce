import { object, ref, string } from 'yup';
import { translate } from '../../core/translations/translate';
import { signUpPasswordRegex } from '../../ui/form/validationPatterns';

// The sign-in and password forms' rules, shared by the sheets and the screens.

export const loginSchema = object({
  email: string().email(translate('Common.InvalidEmailText')).required(translate('Common.Required')),
  password: string().required(translate('Common.Required')),
});

export const recoverEmailSchema = object({
  email: string().email().required(translate('Common.Required')),
});

const newPasswordRule = () =>
  string()
    .matches(signUpPasswordRegex, translate('Screens.Auth.ForgotPasswordSubmit.PasswordRequirementsMessage'))
    .required(translate('Common.Required'));

export const forgotPasswordSubmitSchema = object({
  email: string().email().required(translate('Common.Required')),
  code: string().min(6).required(translate('Common.Required')),
  password: newPasswordRule(),
  passwordConfirmation: newPasswordRule().oneOf(
    [ref('password')],
    translate('Screens.Auth.ForgotPasswordSubmit.PasswordsMustMatchMessage'),
  ),
});

export const PASSWORD_IS_REQUIRED = 'Password is required';

export const resetPasswordSchema = object({
  newPassword: string().required(PASSWORD_IS_REQUIRED),
  passwordConfirmation: string().oneOf(
    [ref('newPassword')],
    translate('Screens.Auth.ForgotPasswordSubmit.PasswordsMustMatchMessage'),
  ),
});

/** The new password that a "NEW_PASSWORD_REQUIRED" sign-in asks for, on its full screen. */
export const newPasswordSchema = object({
  newPassword: newPasswordRule(),
  passwordConfirmation: newPasswordRule().oneOf(
    [ref('newPassword')],
    translate('Screens.Auth.ForgotPasswordSubmit.PasswordsMustMatchMessage'),
  ),
});

// Required comes first, so that an empty field says so rather than the rule.
const signUpPasswordRule = () =>
  string()
    .required(translate('Common.Required'))
    .matches(signUpPasswordRegex, translate('Screens.Auth.SignUp.PasswordRulesMessage'));

/** The e-mail sign-up: user name, e-mail and the password twice. */
export const signUpSchema = object({
  username: string().required(translate('Common.Required')),
  email: string().required(translate('Common.Required')).email(translate('Common.InvalidEmailText')),
  password: signUpPasswordRule(),
  // A test rather than a one-of list, which would hide "Required" from an empty confirmation.
  passwordConfirmation: signUpPasswordRule().test(
    'same-password',
    translate('Screens.Auth.SignUp.PasswordsMustMatchMessage'),
    (value, context) => value === (context.parent as { password?: string }).password,
  ),
});

/** The code mailed to confirm a sign-up. */
export const confirmCodeSchema = object({
  code: string().required(translate('Common.Required')).min(6),
});
