/*
 * Finishes a password reset: it sends the mailed code and the new password to the identity
 * service, then pushes a Login screen. The e-mail comes in as a prop and is shown in a locked
 * field, so both requests here work for the same account. Submitting goes through the form's
 * validation, while resending a code bypasses it and can be done with empty fields. The two share
 * one error text and one loading flag, each clearing the old error before it starts.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { translate } from '../../core/translations/translate';
import { identity } from '../../platform/identity';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { InfoText } from '../../ui/form/InfoText';
import { Title } from '../../ui/form/Title';
import { Spacer } from '../../ui/widgets/Spacer';
import { FormInput } from '../forms/FormInput';
import { forgotPasswordSubmitSchema } from '../forms/authSchemas';
import { identityErrorOf } from '../signIn/identityFailures';
import { AuthScreenFrame, authStyles, pushAuthScreen, useMountedRef } from './screenParts';

export interface ForgotPaswwordSubmitProps extends NavigationComponentProps {
  /**
   * The address the reset was requested for; it doubles as the username in the confirming call.
   */
  email: string;
}

/** Takes the mailed code and a new password for the account of `email`. */
export function ForgotPaswwordSubmit({ componentId, email }: ForgotPaswwordSubmitProps) {
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // Starts as the prompt and changes to the confirmation after a resend. Nothing here sets it
  // back, so the confirmation stays while this screen lives.
  const [resendText, setResendText] = useState(translate('Screens.Auth.ForgotPasswordSubmit.ResendCodeTitle'));
  const mounted = useMountedRef();
  // The email default counts as clean, so the Confirm button stays shut until one of the other
  // fields differs from its empty start.
  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(forgotPasswordSubmitSchema),
    defaultValues: { email, code: '', password: '', passwordConfirmation: '' },
    mode: 'onChange',
  });

  useEffect(() => {
    FbLogScreenView(NavigationMap.ForgotPasswordSubmit);
  }, []);

  // Just code and password are taken: passwordConfirmation serves the schema's matching check, and
  // the account comes from the email prop.
  const submit = handleSubmit(async ({ code, password }) => {
    setErrorText('');
    setLoading(true);
    try {
      await identity.confirmResetPassword({ username: email, code, newPassword: password });
      // Logged after the service has accepted the code, so a refused attempt leaves an error text
      // and no event.
      FbLogEvent(FbEvents.forgotPasswordSubmitClick);
      if (mounted.current) pushAuthScreen(componentId, NavigationMap.Login);
    } catch (error) {
      if (mounted.current) setErrorText(identityErrorOf(error).message);
    } finally {
      if (mounted.current) setLoading(false);
    }
  });

  // Asks for a new code with the same call that ForgotPassword makes, and leaves the typed fields
  // untouched.
  const resend = async () => {
    setErrorText('');
    setLoading(true);
    FbLogEvent(FbEvents.forgotPasswordResendCodeClicked);
    try {
      await identity.resetPassword(email);
      if (mounted.current) setResendText(translate('Screens.Auth.ForgotPasswordSubmit.CodeResentMessage'));
    } catch (error) {
      if (mounted.current) setErrorText(identityErrorOf(error).message);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const submitted = formState.submitCount > 0;
  return (
    <AuthScreenFrame componentId={componentId} loading={loading}>
      <Spacer />
      <Title
        titleText={translate('Screens.Auth.ForgotPasswordSubmit.NewPasswordTitle')}
        textStyles={authStyles.title}
      />
      <InfoText style={authStyles.info}>
        {translate('Screens.Auth.ForgotPasswordSubmit.NewPasswordMessage', { email })}
      </InfoText>
      <FormInput
        control={control}
        name="email"
        submitted={submitted}
        editable={false}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormInput
        control={control}
        name="code"
        submitted={submitted}
        placeholder={translate('Screens.Auth.ForgotPasswordSubmit.CodePlaceholder')}
        keyboardType="numeric"
      />
      <FormInput
        control={control}
        name="password"
        submitted={submitted}
        placeholder={translate('Screens.Auth.ForgotPasswordSubmit.NewPasswordPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
      />
      <FormInput
        control={control}
        name="passwordConfirmation"
        submitted={submitted}
        placeholder={translate('Screens.Auth.ForgotPasswordSubmit.ConfirmNewPasswordPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
      />
      <Text role="link" style={authStyles.link} onPress={() => void resend()}>
        {resendText}
      </Text>
      <Spacer />
      <TextAppButton
        text={translate('Common.Confirm')}
        isDisabled={formState.isSubmitting || !formState.isDirty}
        onPress={() => void submit()}
      />
      <ErrorMessage errorText={errorText} />
    </AuthScreenFrame>
  );
}

/**
 * Set on the component itself at module load, so the title is there before the first render.
 */
const OWN_OPTIONS: Options = { topBar: { title: { text: 'Forgot Password' } } };
ForgotPaswwordSubmit.options = OWN_OPTIONS;
