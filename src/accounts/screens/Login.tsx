/*
 * Signs a user in by e-mail and password, offers social and guest entry, and leads to password
 * recovery. Two loading flags cover the screen: one for the form and the guest start, one for a
 * hosted sign-in that returns through a deep link. The ref `busy` mirrors both so that handlers
 * can refuse a press at once. After a successful answer nothing here navigates: the form stays
 * covered until the root is replaced. A new-password challenge moves on to ResetPassword, and
 * other challenges end as errors.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { signInGuest } from '../../core/initializing/useSignIn';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { translate } from '../../core/translations/translate';
import { LogoutCallbackDeepLink } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { IdentityEventName, IdentityServiceError, identity, type SignInResult } from '../../platform/identity';
import type { NavigationComponentProps } from '../../platform/navigation';
import { useOnboardingStore } from '../../stores/OnboardingStore';
import { useDeepLink } from '../../stores/links/useDeepLink';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { Spacer } from '../../ui/widgets/Spacer';
import { FormInput } from '../forms/FormInput';
import { loginSchema } from '../forms/authSchemas';
import { SignInHeader } from '../signIn/SignInHeader';
import { SignInType } from '../signIn/SignInType';
import { IdentityForm, reportIdentityFailure } from '../signIn/identityFailures';
import { AuthScreenFrame, authStyles, pushAuthScreen, useMountedRef } from './screenParts';

export interface LoginProps extends NavigationComponentProps {
  /** Passed by the Login root; the screen shows nothing different for it. */
  sessionExpire?: boolean;
}

const NEW_PASSWORD_REQUIRED = 'NEW_PASSWORD_REQUIRED';

/** How long a returning hosted sign-in may cover the screen before it counts as lost. */
export const REDIRECT_SIGN_IN_WAIT_MS = 15_000;

/** A challenge this screen cannot answer is no sign-in. */
function unsupportedChallenge(answer: SignInResult): IdentityServiceError {
  // For an answer with challengeName 'SMS_MFA' the message ends in "(SMS_MFA)." The caller throws
  // this inside the promise chain, so it lands in the same catch as a refused sign-in.
  return new IdentityServiceError(
    'UnsupportedChallengeException',
    `This account needs a sign-in step the app does not support (${answer.challengeName ?? ''}).`,
  );
}

/** The root of the sign-in stack: social buttons, e-mail and password, recovery and the guest road. */
export function Login({ componentId }: LoginProps) {
  const onboarding = useOnboardingStore();
  const { deeplink } = useDeepLink();
  const [errorText, setErrorText] = useState('');
  const [formLoading, setFormLoading] = useState(false);
  const [socialLoading, setSocialLoading] = useState(false);
  const mounted = useMountedRef();
  // Read by the handlers, which a second press may reach before the next draw.
  const busy = useRef(false);
  // Each draw copies the flags back into the ref, so ending a loading state also reopens the
  // handlers; they need no reset of their own.
  busy.current = formLoading || socialLoading;

  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(loginSchema),
    defaultValues: { email: '', password: '' },
    mode: 'onChange',
  });

  // The redirect back from the hosted pages: an error, or a sign-in on its way.
  useEffect(() => {
    // With no link, or with the link that a sign-out comes back on, there is no sign-in to wait
    // for.
    if (deeplink === null || deeplink === LogoutCallbackDeepLink) return;
    // An error link such as `?error=x&error_description=denied` shows a general message, not the
    // link's own text; `?code=abc&state=def` covers the screen.
    if (deeplink.includes('error_description')) setErrorText(translate('Common.SomethingWentWrong'));
    else setSocialLoading(true);
  }, [deeplink]);

  // A returning sign-in ends with the root replaced; one that fails or never lands frees the screen.
  useEffect(() => {
    // The wait starts when the flag turns on. A further link during it leaves the flag true, so
    // the 15 seconds are not started over.
    if (!socialLoading) return undefined;
    const timer = setTimeout(() => setSocialLoading(false), REDIRECT_SIGN_IN_WAIT_MS);
    const stop = identity.listen(({ event }) => {
      if (event === IdentityEventName.SignInFailure) setSocialLoading(false);
    });
    // Runs when the flag goes off as well as on unmount, so a timer from an ended wait cannot cut
    // a later one short.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [socialLoading]);

  const signIn = handleSubmit(({ email, password }) => {
    if (busy.current) return;
    // The ref must be set together with the state: two quick presses both see the old draw's
    // formLoading, and just the ref tells the second that the first has begun.
    busy.current = true;
    setFormLoading(true);
    setErrorText('');
    FbLogEvent(FbEvents.loginButtonClicked);
    // Not awaited: the loading state keeps the form shut until the root is replaced.
    identity
      .signIn({ username: email, password })
      .then((answer) => {
        if (!mounted.current) return;
        // The whole answer goes along, since ResetPassword hands it back as the challengeUser.
        // Loading ends first, because this screen stays below in the stack.
        if (answer.challengeName === NEW_PASSWORD_REQUIRED) {
          setFormLoading(false);
          pushAuthScreen(componentId, NavigationMap.ResetPassword, { user: answer });
          return;
        }
        if (answer.challengeName) throw unsupportedChallenge(answer);
        FbLogEvent(FbEvents.loginSuccess);
        onboarding.setFavoriteGameChosenInCurrentSession(false);
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        setFormLoading(false);
        setErrorText(reportIdentityFailure(IdentityForm.SignIn, error, email));
      });
  });

  // A failed start is reported and not shown on the screen; either outcome lifts the loading.
  const continueAsGuest = () => {
    if (busy.current) return;
    busy.current = true;
    setFormLoading(true);
    FbLogEvent(FbEvents.loginContinueAsGuest);
    signInGuest({ guestUserData: null, openChooseGame: true })
      .catch((error: unknown) => captureException({ message: 'Continue as guest error', error }))
      .finally(() => {
        if (mounted.current) setFormLoading(false);
      });
  };

  const loading = formLoading || socialLoading;
  const submitted = formState.submitCount > 0;
  return (
    <AuthScreenFrame componentId={componentId} loading={loading}>
      <SignInHeader type={SignInType.Login} onFailedSignIn={() => setSocialLoading(false)} />
      <Spacer size={5} />
      <FormInput
        control={control}
        name="email"
        submitted={submitted}
        touchOnBlur={false}
        placeholder={translate('Common.Email')}
        keyboardType="email-address"
        autoCapitalize="none"
        icon="envelope"
        onBlur={() => FbLogEvent(FbEvents.loginEmailTextboxChosen)}
      />
      <FormInput
        control={control}
        name="password"
        submitted={submitted}
        touchOnBlur={false}
        placeholder={translate('Common.Password')}
        secureTextEntry
        autoCapitalize="none"
        onBlur={() => FbLogEvent(FbEvents.loginPasswordTextboxChosen)}
      />
      <TextAppButton
        text={translate('Common.Login')}
        isDisabled={formState.isSubmitting || !formState.isDirty || loading}
        onPress={() => void signIn()}
      />
      <ErrorMessage errorText={errorText} />
      <Text
        role="link"
        style={authStyles.link}
        onPress={() => {
          // Pushed without props: an address typed here is not carried over to ForgotPassword.
          FbLogEvent(FbEvents.loginForgotPasswordClicked);
          pushAuthScreen(componentId, NavigationMap.ForgotPassword);
        }}
      >
        {translate('Screens.Auth.Login.ForgotPasswordTitle')}
      </Text>
      <Text
        role="link"
        aria-disabled={loading}
        style={[authStyles.guestLink, loading && authStyles.disabled]}
        onPress={loading ? undefined : continueAsGuest}
      >
        {translate('Screens.Auth.Login.ContinueAsGuest')}
      </Text>
    </AuthScreenFrame>
  );
}
