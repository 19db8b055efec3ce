/*
 * Shows the sign-in sheet in a short or a full variant and hands over to the sign-up,
 * forgot-password and new-password sheets. Two flags steer it: sheetShown says whether a sign-in
 * sheet is up and isExpanded which variant, so a side flow that hides the sheet gets the same
 * variant back on closing. The e-mail form, the social header and incoming deep links feed one
 * error text and one loading overlay. An accepted password resets the form, logs the close and
 * calls onClose; the caller then takes the component away.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { LogoutCallbackDeepLink, WindowWidth } from '../../core/utils/constants';
import { IdentityServiceError, identity, type SignInResult } from '../../platform/identity';
import { useOnboardingStore } from '../../stores/OnboardingStore';
import { useDeepLink } from '../../stores/links/useDeepLink';
import { LIGHT_GRAY_DISABLED_THEME } from '../../ui/buttons/AppButtonTheme';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { FormInput } from '../forms/FormInput';
import { loginSchema } from '../forms/authSchemas';
import { SignInHeader } from '../signIn/SignInHeader';
import { SignInType } from '../signIn/SignInType';
import { SOCIAL_SIGN_IN_WAIT_MS } from '../signIn/SocialAuth';
import { TermsAndPrivacyNotice } from '../signIn/TermsAndPrivacyNotice';
import { IdentityForm, reportIdentityFailure } from '../signIn/identityFailures';
import { SignUpModal } from '../signUp/SignUpModal';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { ResetPasswordModal } from './ResetPasswordModal';
import { sheetStyles } from './sheetStyles';

export interface LoginModalProps {
  onClose: () => void;
  /**
   * Read at mount only. Later the variant changes through "More Options", not through this prop.
   */
  expanded?: boolean;
  subTitle?: string;
  customSocialButtonStyle?: StyleProp<ViewStyle>;
  shouldShowTermMessageInShortModal?: boolean;
  /**
   * Also read at mount only: true puts the session-expired notice up together with the sign-in
   * sheet.
   */
  sessionExpire?: boolean;
  /** Accepted from callers; the short variant offers no sign-up. */
  shouldShowSingUpInShortModal?: boolean;
}

const NEW_PASSWORD_REQUIRED = 'NEW_PASSWORD_REQUIRED';

/**
 * Logs before calling onClose, so the event is already in the log when the caller reacts.
 */
function closeLogged(modal: string, onClose: () => void): void {
  FbLogEvent(FbEvents.loginModalClosed, { Modal: modal });
  onClose();
}

/** The sign-in sheet a screen lays over itself: social buttons, and in the full variant e-mail and password. */
export function LoginModal({
  onClose,
  expanded = false,
  subTitle,
  customSocialButtonStyle,
  shouldShowTermMessageInShortModal = true,
  sessionExpire = false,
}: LoginModalProps) {
  const onboarding = useOnboardingStore();
  const { deeplink } = useDeepLink();
  const [errorText, setErrorText] = useState('');
  // Covers the sheet while an e-mail sign-in is being answered.
  const [running, setRunning] = useState(false);
  // Covers the sheet while a social sign-in is on its way back. Kept apart from running, so that
  // its timeout cannot uncover an e-mail sign-in still in progress.
  const [returning, setReturning] = useState(false);
  const [notice, setNotice] = useState(sessionExpire);
  const [isExpanded, setIsExpanded] = useState(expanded);
  const [sheetShown, setSheetShown] = useState(true);
  const [forgotOpen, setForgotOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  // The unfinished sign-in that the new-password sheet continues. That sheet is not mounted until
  // there is one.
  const [challengeUser, setChallengeUser] = useState<SignInResult | null>(null);
  const [signUpOpen, setSignUpOpen] = useState(false);
  // Lets a late sign-in answer be dropped once the caller has removed the sheet.
  const mounted = useRef(true);
  const expandedNow = useRef(isExpanded);
  // Refreshed on each render so that the screen-view effect can read the variant without depending
  // on it; as a dependency it would log a view on every switch.
  expandedNow.current = isExpanded;

  const { control, handleSubmit, reset, formState } = useForm({
    resolver: yupResolver(loginSchema),
    defaultValues: { email: '', password: '' },
    mode: 'onTouched',
  });

  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A screen view each time the sign-in sheet comes up; switching variants logs none.
  useEffect(() => {
    if (sheetShown) FbLogScreenView(expandedNow.current ? 'FullLogin' : 'ShortLogin');
  }, [sheetShown]);

  // The redirect back from the hosted pages: an error, or a sign-in on its way.
  useEffect(() => {
    if (!deeplink) return;
    if (deeplink.includes('error_description')) setErrorText(translate('Common.SomethingWentWrong'));
    else if (deeplink !== LogoutCallbackDeepLink) setReturning(true);
  }, [deeplink]);

  // A returning sign-in that never lands must not cover the sheet for ever.
  useEffect(() => {
    if (!returning) return undefined;
    const timer = setTimeout(() => setReturning(false), SOCIAL_SIGN_IN_WAIT_MS);
    // Stops the timer when the overlay is taken down earlier or the sheet unmounts.
    return () => clearTimeout(timer);
  }, [returning]);

  const close = () => closeLogged('Login', onClose);

  // The callback returns nothing, so react-hook-form ends isSubmitting before the service has
  // answered. The running flag, not the form state, is what marks the request as open.
  const signIn = handleSubmit(({ email, password }) => {
    setRunning(true);
    setErrorText('');
    FbLogEvent(FbEvents.loginButtonClicked);
    identity
      .signIn({ username: email, password })
      .then((answer) => {
        // After an unmount nothing more happens: no success event and no call to onClose.
        if (!mounted.current) return;
        // The account exists but must choose a new password first. The sign-in sheet stays up
        // underneath, so neither reset nor close is called.
        if (answer.challengeName === NEW_PASSWORD_REQUIRED) {
          setChallengeUser(answer);
          setResetOpen(true);
          // No close follows on this path, so the overlay has to be removed by hand.
          setRunning(false);
          return;
        }
        // Must come after the new-password branch, which also carries a challenge name. The throw
        // lands in the catch below, so an SMS_MFA answer ends like any refused sign-in, with its
        // message on the sheet and no success event.
        if (answer.challengeName) {
          // A step this sheet cannot take is no sign-in.
          throw new IdentityServiceError(
            'UnsupportedChallengeException',
            `This account needs a sign-in step the app does not support (${answer.challengeName}).`,
          );
        }
        onboarding.setFavoriteGameChosenInCurrentSession(false);
        FbLogEvent(FbEvents.loginSuccess);
        // Empties the e-mail and password fields before the caller is told, so they do not linger
        // if it keeps the component mounted.
        reset();
        close();
      })
      .catch((error: unknown) => {
        // A failure that arrives after the unmount is neither shown nor reported.
        if (!mounted.current) return;
        setRunning(false);
        // Reports the failure to analytics and returns the text to show. The typed values stay in
        // the form for another try.
        setErrorText(reportIdentityFailure(IdentityForm.SignIn, error, email));
      });
  });

  // One element used by both variants; since isExpanded is either true or false, at most one of
  // the two sheets is visible.
  const header = (
    <SignInHeader
      type={SignInType.Login}
      isDesignSmallSize
      subTitle={subTitle}
      customSocialButtonStyle={customSocialButtonStyle}
      onFailedSignIn={() => setReturning(false)}
    />
  );
  const loading = running || returning;

  return (
    <>
      <BottomSheetModal
        isVisible={sheetShown && !isExpanded}
        onClose={close}
        withGradient
        loading={loading}
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        testID="login-short-sheet"
        contentBottom={
          <View>
            {header}
            <Text
              role="link"
              style={styles.moreOptions}
              onPress={() => {
                FbLogEvent(FbEvents.loginMoreOptionsClicked);
                // Leaves sheetShown alone, so the full sheet takes over as the same showing and no
                // new screen view is logged.
                setIsExpanded(true);
              }}
            >
              {translate('Common.MoreOptions')}
            </Text>
            {shouldShowTermMessageInShortModal ? <TermsAndPrivacyNotice type={SignInType.Login} /> : null}
          </View>
        }
      />
      <BottomSheetModal
        isVisible={sheetShown && isExpanded}
        onClose={close}
        withGradient
        loading={loading}
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        testID="login-full-sheet"
        contentBottom={
          <View style={styles.full}>
            <Text style={styles.heading}>{translate('Screens.Auth.Login.LoginHeader')}</Text>
            {header}
            <Text style={styles.or}>OR </Text>
            <FormInput
              control={control}
              name="email"
              submitted={formState.submitCount > 0}
              placeholder={translate('Common.Email')}
              keyboardType="email-address"
              autoCapitalize="none"
              icon="envelope"
              customInputWrapperStyle={styles.transparent}
              onBlur={() => FbLogEvent(FbEvents.loginEmailTextboxChosen)}
            />
            <FormInput
              control={control}
              name="password"
              submitted={formState.submitCount > 0}
              placeholder={translate('Common.Password')}
              secureTextEntry
              autoCapitalize="none"
              customInputWrapperStyle={styles.transparent}
              onBlur={() => FbLogEvent(FbEvents.loginPasswordTextboxChosen)}
            />
            <Text
              role="link"
              style={sheetStyles.link}
              onPress={() => {
                FbLogEvent(FbEvents.loginForgotPasswordClicked);
                // Hides the sign-in sheet while the other flow runs. Turning the flag back on
                // later is also what logs the next FullLogin view.
                setSheetShown(false);
                setForgotOpen(true);
              }}
            >
              {translate('Screens.Auth.Login.ForgotPasswordTitle')}
            </Text>
            <TermsAndPrivacyNotice type={SignInType.Login} />
            <TextAppButton
              text={translate('Screens.Auth.Login.LoginButtonLabel')}
              customTheme={LIGHT_GRAY_DISABLED_THEME}
              customTextStyle={styles.loginLabel}
              isDisabled={formState.isSubmitting || !formState.isDirty}
              onPress={() => void signIn()}
            />
            <ErrorMessage errorText={errorText} />
            <Text style={styles.signUpRow}>
              {translate('Screens.Auth.Login.DontHaveAccountTitle')}
              <Text
                role="link"
                style={styles.signUpLink}
                onPress={() => {
                  FbLogEvent(FbEvents.loginSignupClicked);
                  // Same exchange as for a forgotten password: one sheet goes down as the other
                  // comes up.
                  setSheetShown(false);
                  setSignUpOpen(true);
                }}
              >
                {translate('Screens.Auth.Login.SignUpTitle')}
              </Text>
            </Text>
          </View>
        }
      />
      <SignUpModal
        isVisible={signUpOpen}
        withTextFields
        onClose={() => {
          FbLogEvent(FbEvents.loginModalClosed, { Modal: 'SignUp' });
          setSignUpOpen(false);
          // Brings back the full variant, since the link to this form exists only there and
          // isExpanded has not changed.
          setSheetShown(true);
        }}
      />
      <ForgotPasswordModal
        isVisible={forgotOpen}
        onClose={() => {
          // Also reached from the success sheet of that flow, which logs its own
          // SuccessForgotPassword close first, so leaving there writes two close events.
          FbLogEvent(FbEvents.loginModalClosed, { Modal: 'ForgotPassword' });
          setForgotOpen(false);
          setSheetShown(true);
        }}
      />
      {challengeUser ? (
        <ResetPasswordModal
          user={challengeUser}
          isVisible={resetOpen}
          onClose={() => {
            FbLogEvent(FbEvents.loginModalClosed, { Modal: 'ResetPassword' });
            // Only hides the sheet; challengeUser stays set until another challenge replaces it.
            setResetOpen(false);
            // The challenge branch never hid the sign-in sheet, so this normally changes nothing
            // and logs no new view.
            setSheetShown(true);
          }}
        />
      ) : null}
      <BottomSheetModal
        isVisible={notice}
        title={translate('Screens.Auth.Login.SessionExpiredTitle')}
        onClose={() => setNotice(false)}
        modalContainerStyle={sheetStyles.container}
        renderButtons={
          <View style={sheetStyles.buttons}>
            {' '}
            <ModalConfirmButton
              text={translate('Common.Close')}
              onPress={() => {
                // Takes down the notice alone; the sign-in sheet under it has been up since mount.
                setNotice(false);
                setSheetShown(true);
              }}
            />
          </View>
        }
      />
    </>
  );
}

/**
 * Headline sizes follow the window width: at 390 units the heading is 31.2 and the "OR" and button
 * label are 23.4.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  heading: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 0.08 * WindowWidth,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  or: {
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 0.06 * WindowWidth,
    color: ThemeColors.offWhite,
    textAlign: 'center',
  },
  moreOptions: {
    color: ThemeColors.offWhite,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginTop: 6,
  },
  transparent: { backgroundColor: ThemeColors.transparent },
  signUpRow: {
    color: ThemeColors.offWhite,
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    marginBottom: 8,
  },
  signUpLink: {
    color: ThemeColors.brand,
    textDecorationLine: 'underline',
    fontFamily: FontPoppins.Poppins_600_SemiBold,
  },
  loginLabel: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.06 * WindowWidth, color: '#0D0125' },
});
