/*
 * Confirms a new account with a code and then signs the player in using the password kept in
 * heldPassword. Submitting runs in two stages, confirmation and sign-in, and a ref remembers when
 * the first is done so that a retry resumes at the second. Another ref blocks overlapping submits,
 * while the loading state drives the frame and the button. The held password is dropped after a
 * successful sign-in or when the screen unmounts, whichever comes first. Failures of either stage
 * end up in one error line under the button.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { IdentityServiceError, identity } from '../../platform/identity';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { useOnboardingStore } from '../../stores/OnboardingStore';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { InfoText } from '../../ui/form/InfoText';
import { Title } from '../../ui/form/Title';
import { Spacer } from '../../ui/widgets/Spacer';
import { FormInput } from '../forms/FormInput';
import { confirmCodeSchema } from '../forms/authSchemas';
import { IdentityForm, identityErrorOf, reportIdentityFailure } from '../signIn/identityFailures';
import { heldPassword } from '../signUp/heldPassword';
import { SPAM_HINT, signInAfterConfirmation } from '../signUp/signUpSteps';
import { AuthScreenFrame, authStyles, useMountedRef } from './screenParts';

export interface ConfirmSignUpProps extends NavigationComponentProps {
  /** The user name the account was registered under, without surrounding blanks. */
  username: string;
  /**
   * Used for the message text and the sign-in, whereas confirming, resending and looking up the
   * held password go by username.
   */
  email: string;
}

/** Takes the mailed code, confirms the account and signs it in with the password typed on Signup. */
export function ConfirmSignUp({ componentId, username, email }: ConfirmSignUpProps) {
  const onboarding = useOnboardingStore();
  const resendCode = translate('Screens.Auth.ConfirmSignUp.ResendCodeTitle');
  const [errorText, setErrorText] = useState('');
  const [resendText, setResendText] = useState(resendCode);
  const [codeSent, setCodeSent] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  // Once the code was accepted, a retry repeats only the sign-in.
  const confirmed = useRef(false);
  // A ref changes at once, so a second press is stopped even before the render that disables the
  // button; a state value would still read false there.
  const busy = useRef(false);

  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(confirmCodeSchema),
    defaultValues: { code: '' },
    mode: 'onChange',
  });

  useEffect(() => {
    FbLogScreenView(NavigationMap.ConfirmSignUp);
    // Leaving the screen by any route discards the password, so it is not kept longer than the
    // confirmation needs it.
    return () => heldPassword.drop();
  }, []);

  // The callback runs only after the code has passed confirmCodeSchema; a code that fails it never
  // reaches the service.
  const submit = handleSubmit(async ({ code }) => {
    if (busy.current) return;
    busy.current = true;
    setErrorText('');
    setLoading(true);
    // A new attempt puts the resend link back to its first wording and hides the spam hint.
    setResendText(resendCode);
    setCodeSent(false);
    FbLogEvent(FbEvents.signUpConfirmClicked);
    try {
      // If the code was accepted but the sign-in failed, the next press skips this block, since
      // the account is already confirmed and the code has been used.
      if (!confirmed.current) {
        await identity.confirmSignUp({ username, code, forceAliasCreation: true });
        confirmed.current = true;
        FbLogEvent(FbEvents.signUpConfirmSuccess);
      }
      const password = heldPassword.of(username);
      // Nothing is held for this user name, so signing in is impossible. Throwing sends the case
      // through the same catch as service errors, and the account stays confirmed.
      if (password === null) {
        throw new IdentityServiceError('PasswordNotHeldException', translate('Common.SomethingWentWrong'));
      }
      await signInAfterConfirmation(email, password);
      // Dropped only after the sign-in succeeded, because a failed one needs the same password for
      // the retry.
      heldPassword.drop();
      onboarding.setFavoriteGameChosenInCurrentSession(false);
      // The loading stays: the completed sign-in replaces the root.
    } catch (error) {
      // Avoids setting state on an unmounted screen; the finally block still runs after this
      // return.
      if (!mounted.current) return;
      setLoading(false);
      setErrorText(reportIdentityFailure(IdentityForm.ConfirmCode, error));
    } finally {
      // Released on success as well, where the loading state that remains set keeps the button
      // disabled.
      busy.current = false;
    }
  });

  // Shares the loading state with submit, so Confirm is disabled while a new code is being
  // requested. Only a success changes the link text and shows the spam hint; a failure shows the
  // error's message and leaves the link as it was.
  const resend = async () => {
    setErrorText('');
    setLoading(true);
    FbLogEvent(FbEvents.signUpConfirmResendCode);
    try {
      await identity.resendSignUpCode(username);
      if (!mounted.current) return;
      setResendText(translate('Screens.Auth.ConfirmSignUp.CodeSentMessage'));
      setCodeSent(true);
    } catch (error) {
      if (mounted.current) setErrorText(identityErrorOf(error).message);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <AuthScreenFrame componentId={componentId} loading={loading}>
      <Title titleText={translate('Screens.Auth.ConfirmSignUp.EnterCodeTitle')} textStyles={authStyles.title} />
      <InfoText style={styles.message}>{translate('Screens.Auth.ConfirmSignUp.EnterCodeMessage', { email })}</InfoText>
      <Spacer size={20} />
      <FormInput
        control={control}
        name="code"
        submitted={formState.submitCount > 0}
        placeholder={translate('Screens.Auth.ConfirmSignUp.CodePlaceholder')}
        keyboardType="numeric"
        keyboardAppearance="dark"
        onBlur={() => FbLogEvent(FbEvents.signUpConfirmCodeTextboxChosen)}
      />
      <Text role="link" style={authStyles.link} onPress={() => void resend()}>
        {resendText}
      </Text>
      {codeSent ? <InfoText style={styles.hint}>{SPAM_HINT}</InfoText> : null}
      <Spacer />
      <TextAppButton
        text={translate('Common.Confirm')}
        isDisabled={formState.isSubmitting || !formState.isDirty || loading}
        onPress={() => void submit()}
      />
      {errorText ? <ErrorMessage errorText={errorText} /> : null}
    </AuthScreenFrame>
  );
}

const OWN_OPTIONS: Options = { topBar: { visible: false } };
ConfirmSignUp.options = OWN_OPTIONS;

const styles = StyleSheet.create({
  message: { color: ThemeColors.offWhite, textAlign: 'center' },
  hint: { textAlign: 'center' },
});
