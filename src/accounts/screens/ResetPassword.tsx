/*
 * Answers the new-password challenge that Login met: the chosen password goes back to the identity
 * service together with the sign-in answer that raised it, and a Login screen is pushed when the
 * service accepts. It works from the `user` prop alone and asks for no e-mail or code. Validation
 * runs first, then the request; a failure leaves the user on this screen with a message, free to
 * try again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { translate } from '../../core/translations/translate';
import { identity, type SignInResult } from '../../platform/identity';
import type { NavigationComponentProps } from '../../platform/navigation';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { InfoText } from '../../ui/form/InfoText';
import { Title } from '../../ui/form/Title';
import { Spacer } from '../../ui/widgets/Spacer';
import { FormInput } from '../forms/FormInput';
import { newPasswordSchema } from '../forms/authSchemas';
import { identityErrorOf } from '../signIn/identityFailures';
import { AuthScreenFrame, authStyles, pushAuthScreen, useMountedRef } from './screenParts';

export interface ResetPasswordProps extends NavigationComponentProps {
  /** The sign-in answer that carried the new-password challenge. */
  user: SignInResult;
}

/** Sets the new password a sign-in asked for, answering that sign-in's challenge. */
export function ResetPassword({ componentId, user }: ResetPasswordProps) {
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // A user may go back while the request runs, so state and stack are touched after it just when
  // this is still true.
  const mounted = useMountedRef();
  // Both fields start empty and the button stays shut until one changes; clearing them again shuts
  // it.
  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(newPasswordSchema),
    defaultValues: { newPassword: '', passwordConfirmation: '' },
    mode: 'onChange',
  });

  useEffect(() => {
    FbLogScreenView(NavigationMap.ResetPassword);
  }, []);

  const submit = handleSubmit(async ({ newPassword }) => {
    setErrorText('');
    setLoading(true);
    try {
      // `user` must be the answer of the sign-in being continued, passed on unchanged. It is kept
      // in the props, so a second try after a refusal sends the same one with the newly typed
      // password.
      await identity.confirmSignIn({ challengeUser: user, challengeResponse: newPassword });
      // Logged once the challenge has been accepted, so a refused password leaves an error text
      // and no event here.
      FbLogEvent(FbEvents.resetPasswordButtonClicked);
      if (mounted.current) pushAuthScreen(componentId, NavigationMap.Login);
    } catch (error) {
      if (mounted.current) setErrorText(identityErrorOf(error).message);
    } finally {
      if (mounted.current) setLoading(false);
    }
  });

  const submitted = formState.submitCount > 0;
  return (
    <AuthScreenFrame componentId={componentId} loading={loading}>
      <Spacer />
      <Title titleText={translate('Screens.Auth.ResetPassword.Title')} textStyles={authStyles.title} />
      <InfoText style={authStyles.info}>
        {`${translate('Screens.Auth.ResetPassword.DescriptionLine1')} ${translate('Screens.Auth.ResetPassword.DescriptionLine2')}`}
      </InfoText>
      <Spacer />
      <FormInput
        control={control}
        name="newPassword"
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
      <TextAppButton
        text={translate('Screens.Auth.ResetPassword.CTA')}
        isDisabled={formState.isSubmitting || !formState.isDirty}
        onPress={() => void submit()}
      />
      <ErrorMessage errorText={errorText} />
    </AuthScreenFrame>
  );
}
