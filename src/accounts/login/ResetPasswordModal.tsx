/*
 * Two bottom sheets answer a new-password challenge: a form that takes the password twice, and a
 * confirmation shown once the identity service accepts it. Field validation goes through the yup
 * schema and react-hook-form, then the submit handler compares the entries and calls the service.
 * The form sheet follows the `isVisible` prop through an effect, while the success sheet has a
 * flag of its own that only a resolved service call raises. Errors found after validation live in
 * local state, outside the form library, so they have to be cleared separately.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { identity, type SignInResult } from '../../platform/identity';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { FormInput } from '../forms/FormInput';
import { resetPasswordSchema } from '../forms/authSchemas';
import { identityErrorOf } from '../signIn/identityFailures';
import { sheetStyles } from './sheetStyles';

export interface ResetPasswordModalProps {
  /** The sign-in answer that carried the new-password challenge. */
  user: SignInResult;
  isVisible: boolean;
  /**
   * Called when the form sheet closes and when the success button is pressed. The owner has to
   * lower `isVisible` in response, because the form sheet's visibility is copied from that prop.
   */
  onClose: () => void;
}

/** Answers the new-password challenge: a new password typed twice, then a success sheet. */
export function ResetPasswordModal({ user, isVisible, onClose }: ResetPasswordModalProps) {
  // Holds the mismatch message or the service's message. It is not part of the form state, so
  // `reset()` leaves it untouched.
  const [errorText, setErrorText] = useState('');
  // Starts hidden even when `isVisible` is already true on mount; the effect below raises it after
  // the first render.
  const [formSheet, setFormSheet] = useState(false);
  const [success, setSuccess] = useState(false);
  // The resolver runs before the submit callback, so input the schema rejects never gets there.
  // With `onTouched`, a field is first validated on blur and then again on each change.
  const { control, handleSubmit, reset, formState } = useForm({
    resolver: yupResolver(resetPasswordSchema),
    defaultValues: { newPassword: '', passwordConfirmation: '' },
    mode: 'onTouched',
  });

  // Copies the prop on every change, but logs a screen view only when the sheet opens, not when it
  // closes or mounts hidden.
  useEffect(() => {
    setFormSheet(isVisible);
    if (isVisible) FbLogScreenView('ResetPassword');
  }, [isVisible]);

  // Depends on `success` alone, so re-renders while the sheet is up do not log the view again.
  useEffect(() => {
    if (success) FbLogScreenView('ResetPasswordSuccess');
  }, [success]);

  // Runs its body only after validation passes. The order matters: the old message goes first,
  // then the click is logged, then the entries are compared, and only matching ones go to the
  // service.
  const submit = handleSubmit(async ({ newPassword, passwordConfirmation }) => {
    setErrorText('');
    FbLogEvent(FbEvents.resetPasswordButtonClicked);
    // The service receives one password, so a difference between the two entries has to be caught
    // here. The early return leaves both fields as typed for the user to correct.
    if (newPassword !== passwordConfirmation) {
      setErrorText(translate('Screens.Auth.ForgotPasswordSubmit.PasswordsMustMatchMessage'));
      return;
    }
    try {
      // `challengeUser` ties the answer to the sign-in attempt that raised the challenge. A
      // rejection skips both the reset and the success sheet.
      await identity.confirmSignIn({ challengeUser: user, challengeResponse: newPassword });
      // The password is set; the form lets go of it.
      reset();
      setSuccess(true);
    } catch (error) {
      // The fields are not reset on this path, so the user can try again without retyping.
      setErrorText(identityErrorOf(error).message);
    }
  });

  // Attempts that fail validation count too, so both inputs learn of a submit even when the
  // service was never called.
  const submitted = formState.submitCount > 0;
  return (
    <>
      <BottomSheetModal
        isVisible={formSheet}
        testID="reset-password-sheet"
        title={translate('Screens.Auth.ResetPassword.Title')}
        onClose={() => {
          // A closed sheet keeps nothing typed.
          reset();
          // Without this, a message from the last attempt would still be there when the sheet is
          // opened again.
          setErrorText('');
          onClose();
        }}
        withGradient
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        contentBottom={
          <View>
            <Text style={[sheetStyles.text, styles.expired]}>
              {translate('Screens.Auth.ResetPassword.DescriptionLine1')}
            </Text>
            <Text style={sheetStyles.text}>{translate('Screens.Auth.ResetPassword.DescriptionLine2')}</Text>
            <FormInput
              control={control}
              name="newPassword"
              submitted={submitted}
              placeholder={translate('Common.Password')}
              secureTextEntry
              autoCapitalize="none"
              helpText={translate('Screens.Auth.SignUp.PasswordRulesMessage')}
              onBlur={() => FbLogEvent(FbEvents.resetPasswordNewPasswordChosen)}
            />
            <FormInput
              control={control}
              name="passwordConfirmation"
              submitted={submitted}
              placeholder={translate('Screens.Auth.SignUp.PasswordConfirmPlaceholder')}
              secureTextEntry
              autoCapitalize="none"
              onBlur={() => FbLogEvent(FbEvents.resetPasswordNewPasswordAgainChosen)}
            />
            <TextAppButton
              text={translate('Screens.Auth.ResetPassword.CTA')}
              isDisabled={formState.isSubmitting || !formState.isDirty}
              isLoading={formState.isSubmitting}
              onPress={() => void submit()}
            />
            <ErrorMessage errorText={errorText} />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={success}
        title={translate('Common.Awesome!')}
        message="Your password was set successfully."
        withGradient
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        onClose={() => {
          // `Modal` tells this sheet apart from others whose closing is logged under the same
          // event.
          FbLogEvent(FbEvents.loginModalClosed, { Modal: 'SuccessResetPassword' });
          setSuccess(false);
        }}
        renderButtons={
          <View style={sheetStyles.buttons}>
            {' '}
            <TextAppButton
              text={translate('Common.Great!')}
              width={0.9 * WindowWidth}
              onPress={() => {
                // Lowers the local flag first, then tells the owner, whose change of `isVisible`
                // takes the form sheet down through the effect.
                setSuccess(false);
                onClose();
              }}
            />
          </View>
        }
      />
    </>
  );
}

/**
 * Applied after `sheetStyles.text`, so it wins where they overlap: the error colour replaces
 * off-white and the bottom margin drops from 12 to 2, keeping the two description lines close
 * together.
 */
const styles = StyleSheet.create({
  expired: { color: ThemeColors.error, marginBottom: 2 },
});
