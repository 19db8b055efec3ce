import { FbEvents } from '../../core/analytics/FbEvents';

/** The kind of sign-in control; its value is a wire-like text ("Signup" with a small u). */
export const SignInType = {
  Login: 'Login',
  SignUp: 'Signup',
} as const;

export type SignInType = (typeof SignInType)[keyof typeof SignInType];

interface SignInTypeTexts {
  /** Translation key of the `SignInHeader` title. */
  titleKey: string;
  socialButtonEvent: string;
  termsEvent: string;
  privacyEvent: string;
}

export const SIGN_IN_TYPE_TEXTS: Readonly<Record<SignInType, SignInTypeTexts>> = {
  [SignInType.Login]: {
    titleKey: 'Screens.Auth.Login.SocialHeader',
    socialButtonEvent: FbEvents.loginSocialButtonClicked,
    termsEvent: FbEvents.loginTermsAndConditionsClicked,
    privacyEvent: FbEvents.loginPrivacyPolicyClicked,
  },
  [SignInType.SignUp]: {
    titleKey: 'Common.SignUp',
    socialButtonEvent: FbEvents.signUpSocialButtonClicked,
    termsEvent: FbEvents.signUpTermsAndConditionsClicked,
    privacyEvent: FbEvents.signUpPrivacyPolicyClicked,
  },
};
