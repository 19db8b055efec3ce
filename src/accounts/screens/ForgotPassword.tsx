/*
 * Takes an e-mail address, asks the identity service for a password reset, and moves on to the
 * code screen when the service reports a delivery. The address passes the yup schema before the
 * request is sent, and is then pushed along as a prop, which is how the next screen knows the
 * account. A failed request stays here and shows its message under the button.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { translate } from '../../core/translations/translate';
import { identity } from '../../platform/identity';
import type { NavigationComponentProps } from '../../platform/navigation';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { Title } from '../../ui/form/Title';
import { Spacer } from '../../ui/widgets/Spacer';
import { FormInput } from '../forms/FormInput';
import { recoverEmailSchema } from '../forms/authSchemas';
import { identityErrorOf } from '../signIn/identityFailures';
import { AuthScreenFrame, authStyles, pushAuthScreen, useMountedRef } from './screenParts';

/** Asks for the account's e-mail and has a reset code mailed to it. */
export function ForgotPassword({ componentId }: NavigationComponentProps) {
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards each state change after the await: the request may outlast the screen if the user goes
  // back meanwhile.
  const mounted = useMountedRef();
  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(recoverEmailSchema),
    defaultValues: { email: '' },
    mode: 'onChange',
  });

  useEffect(() => {
    FbLogScreenView(NavigationMap.ForgotPassword);
  }, []);

  // handleSubmit calls this with validated values; an address that fails recoverEmailSchema ends
  // as a field error, with no request and no loading.
  const recover = handleSubmit(async ({ email }) => {
    setErrorText('');
    setLoading(true);
    FbLogEvent(FbEvents.forgotPasswordRecoverPasswordButtonClicked);
    try {
      const delivery = await identity.resetPassword(email);
      // No delivery record: nothing was mailed, and the screen stays as it is.
      if (delivery && mounted.current) pushAuthScreen(componentId, NavigationMap.ForgotPasswordSubmit, { email });
    } catch (error) {
      if (mounted.current) setErrorText(identityErrorOf(error).message);
    } finally {
      // Runs on all three ways out: pushed, no delivery, or failed. After a push this screen stays
      // in the stack, so without it a user coming back would find it still covered.
      if (mounted.current) setLoading(false);
    }
  });

  return (
    <AuthScreenFrame componentId={componentId} loading={loading}>
      <Title titleText={translate('Screens.Auth.ForgotPassword.ForgotPasswordTitle')} textStyles={authStyles.title} />
      <Spacer size={20} />
      <FormInput
        control={control}
        name="email"
        submitted={formState.submitCount > 0}
        placeholder={translate('Common.Email')}
        keyboardType="email-address"
        autoCapitalize="none"
        icon="envelope"
        onBlur={() => FbLogEvent(FbEvents.forgotPasswordEmailChosen)}
      />
      <TextAppButton
        text={translate('Screens.Auth.ForgotPassword.RecoverPasswordTitle')}
        isDisabled={formState.isSubmitting || !formState.isDirty}
        onPress={() => void recover()}
      />
      <ErrorMessage errorText={errorText} />
    </AuthScreenFrame>
  );
}
