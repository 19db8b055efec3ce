/*
 * Walks a user through a forgotten password in sheets that replace one another, each shown by its
 * own flag. A valid e-mail asks the identity service for a code; the second sheet sends that code
 * back with the new password; the last one signs in with what was just set and goes home. The
 * e-mail is carried forward in state and in the second form, while the new password passes to the
 * last step through a ref. Both forms are checked by their yup schemas before a handler runs, and
 * the two form sheets share one error text, which each request clears first.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { goHome } from '../../core/navigation/navigationHelpers';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { identity } from '../../platform/identity';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { FormInput } from '../forms/FormInput';
import { forgotPasswordSubmitSchema, recoverEmailSchema } from '../forms/authSchemas';
import { IdentityForm, identityErrorOf, reportIdentityFailure } from '../signIn/identityFailures';
import { sheetStyles } from './sheetStyles';

export interface ForgotPasswordModalProps {
  /**
   * Opens the first sheet when it turns true. The later sheets come up while it is still true, so
   * the caller should leave it alone until onClose.
   */
  isVisible: boolean;
  /** Called when the flow gives the caller's sheet back. */
  onClose: () => void;
}

/**
 * Spread into a new object with the e-mail at each reset, which wipes the code and both passwords
 * together.
 */
const EMPTY_SUBMIT = { email: '', code: '', password: '', passwordConfirmation: '' };

/** Recovers a password in three sheets: the e-mail, the mailed code with a new password, success. */
export function ForgotPasswordModal({ isVisible, onClose }: ForgotPasswordModalProps) {
  const [errorText, setErrorText] = useState('');
  const [firstSheet, setFirstSheet] = useState(false);
  const [secondSheet, setSecondSheet] = useState(false);
  // The address the code was requested for. Resending and the sheet's message read it from here,
  // and closing the second sheet puts it back into the form.
  const [recoveryEmail, setRecoveryEmail] = useState('');
  const [resendText, setResendText] = useState(translate('Screens.Auth.ForgotPasswordSubmit.ResendCodeTitle'));
  const [resent, setResent] = useState(false);
  const [success, setSuccess] = useState(false);
  // The changed password waits here, out of any form, only until the sign-in of the success sheet.
  const kept = useRef<{ email: string; password: string } | null>(null);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const signingIn = useRef(false);

  const emailForm = useForm({
    resolver: yupResolver(recoverEmailSchema),
    defaultValues: { email: '' },
    mode: 'onTouched',
  });
  // Separate from the e-mail form, so the typed address is still in the first sheet when the user
  // comes back to it.
  const submitForm = useForm({
    resolver: yupResolver(forgotPasswordSubmitSchema),
    defaultValues: EMPTY_SUBMIT,
    mode: 'onTouched',
  });

  // Follows the caller's flag only. Coming back from the second sheet sets firstSheet directly, so
  // that return logs no second ForgotPassword view.
  useEffect(() => {
    setFirstSheet(isVisible);
    if (isVisible) FbLogScreenView('ForgotPassword');
  }, [isVisible]);
  useEffect(() => {
    if (secondSheet) FbLogScreenView('ForgotPasswordSubmit');
  }, [secondSheet]);
  useEffect(() => {
    if (success) FbLogScreenView('ForgotPasswordSucsess');
  }, [success]);

  // Nothing typed outlives the flow.
  useEffect(() => () => void (kept.current = null), []);

  const requestCode = emailForm.handleSubmit(async ({ email }) => {
    setErrorText('');
    FbLogEvent(FbEvents.forgotPasswordRecoverPasswordButtonClicked);
    try {
      const delivery = await identity.resetPassword(email);
      // Without delivery details there is no code to wait for, so the first sheet stays up.
      if (!delivery) return;
      setFirstSheet(false);
      setRecoveryEmail(email);
      // Reset makes these values the form's new defaults, so the form counts as unchanged although
      // the e-mail is filled in. Confirm therefore stays disabled until the user types a code or a
      // password.
      submitForm.reset({ ...EMPTY_SUBMIT, email });
      setSecondSheet(true);
    } catch (error) {
      setErrorText(identityErrorOf(error).message);
    }
  });

  const resend = async () => {
    setErrorText('');
    FbLogEvent(FbEvents.forgotPasswordResendCodeClicked);
    try {
      // Uses the remembered address, not the form, and leaves the fields as they are, so passwords
      // already typed survive a resend.
      await identity.resetPassword(recoveryEmail);
      setResendText(translate('Screens.Auth.ForgotPasswordSubmit.CodeResentMessage'));
      // Swaps the link's style for the plain one. The text can still be pressed and asks for
      // another code.
      setResent(true);
    } catch (error) {
      setErrorText(identityErrorOf(error).message);
    }
  };

  // Runs once the schema passes: a code of five characters, such as 12345, fails its minimum of
  // six, and two different passwords fail the match, so neither reaches the service.
  const setNewPassword = submitForm.handleSubmit(async ({ email, code, password }) => {
    setErrorText('');
    try {
      await identity.confirmResetPassword({ username: email, code, newPassword: password });
      // Logged after the service accepts, so a refused code does not count as a submit.
      FbLogEvent(FbEvents.forgotPasswordSubmitClick);
      setSecondSheet(false);
      // Must be filled before the success sheet can be used, since its button does nothing while
      // this is null.
      kept.current = { email, password };
      // Takes the code and both passwords out of the form; the ref now holds the one copy this
      // component still needs.
      submitForm.reset({ ...EMPTY_SUBMIT, email });
      setSuccess(true);
    } catch (error) {
      setErrorText(identityErrorOf(error).message);
    }
  });

  // Goes one step back instead of leaving the flow: the e-mail sheet returns and onClose is not
  // called.
  const closeSecondSheet = () => {
    FbLogEvent(FbEvents.loginModalClosed, { Modal: 'SubmitForgotPassword' });
    setSecondSheet(false);
    setResent(false);
    kept.current = null;
    submitForm.reset({ ...EMPTY_SUBMIT, email: recoveryEmail });
    setFirstSheet(true);
  };

  const signInWithNewPassword = () => {
    // Null once the success sheet was closed or a sign-in went through, which makes a late press
    // on a closing sheet harmless.
    const credentials = kept.current;
    // One sign-in at a time: a second press while it runs would only fail.
    if (!credentials || signingIn.current) return;
    signingIn.current = true;
    identity
      .signIn({ username: credentials.email, password: credentials.password })
      .then(() => {
        // Cleared on success alone. After a refused sign-in the password is still held, so the
        // button can try again.
        kept.current = null;
        FbLogEvent(FbEvents.loginSuccess);
        return goHome();
      })
      .catch((error: unknown) => setErrorText(reportIdentityFailure(IdentityForm.SignIn, error, credentials.email)))
      .finally(() => {
        // Runs after success and failure alike; without it one failed attempt would block the
        // button for good.
        signingIn.current = false;
      });
  };

  // Reading submitCount, isSubmitting and isDirty during render is what subscribes this component
  // to them in react-hook-form.
  const submitValues = submitForm.formState;
  return (
    <>
      <BottomSheetModal
        isVisible={firstSheet}
        testID="forgot-email-sheet"
        title={translate('Screens.Auth.ForgotPassword.ForgotPasswordTitle')}
        onClose={onClose}
        withGradient
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        contentBottom={
          <View>
            <Text style={sheetStyles.text} numberOfLines={2}>
              To recover your password, fill in your email address
            </Text>
            <FormInput
              control={emailForm.control}
              name="email"
              submitted={emailForm.formState.submitCount > 0}
              placeholder={translate('Common.Email')}
              keyboardType="email-address"
              autoCapitalize="none"
              icon="envelope"
              onBlur={() => FbLogEvent(FbEvents.forgotPasswordEmailChosen)}
            />
            <TextAppButton
              text={translate('Screens.Auth.ForgotPassword.RecoverPasswordTitle')}
              isDisabled={emailForm.formState.isSubmitting || !emailForm.formState.isDirty}
              isLoading={emailForm.formState.isSubmitting}
              onPress={() => void requestCode()}
            />
            <ErrorMessage errorText={errorText} />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={secondSheet}
        testID="forgot-code-sheet"
        title={translate('Screens.Auth.ForgotPassword.ForgotPasswordTitle')}
        onClose={closeSecondSheet}
        withGradient
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        contentBottom={
          <View>
            <Text style={sheetStyles.text}>
              {translate('Screens.Auth.ForgotPasswordSubmit.NewPasswordMessage', { email: recoveryEmail })}
            </Text>
            <FormInput
              control={submitForm.control}
              name="email"
              submitted={submitValues.submitCount > 0}
              placeholder={translate('Common.Email')}
              editable={false}
            />
            <FormInput
              control={submitForm.control}
              name="code"
              submitted={submitValues.submitCount > 0}
              placeholder={translate('Screens.Auth.ForgotPasswordSubmit.CodePlaceholder')}
              keyboardType="numeric"
            />
            <FormInput
              control={submitForm.control}
              name="password"
              submitted={submitValues.submitCount > 0}
              placeholder={translate('Screens.Auth.ForgotPasswordSubmit.NewPasswordPlaceholder')}
              secureTextEntry
              autoCapitalize="none"
            />
            <FormInput
              control={submitForm.control}
              name="passwordConfirmation"
              submitted={submitValues.submitCount > 0}
              placeholder={translate('Screens.Auth.ForgotPasswordSubmit.ConfirmNewPasswordPlaceholder')}
              secureTextEntry
              autoCapitalize="none"
            />
            <Text role="link" style={resent ? styles.resent : sheetStyles.link} onPress={() => void resend()}>
              {resendText}
            </Text>
            <TextAppButton
              text={translate('Common.Confirm')}
              isDisabled={submitValues.isSubmitting || !submitValues.isDirty}
              isLoading={submitValues.isSubmitting}
              onPress={() => void setNewPassword()}
            />
            <ErrorMessage errorText={errorText} />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={success}
        testID="forgot-success-sheet"
        title={translate('Common.Awesome!')}
        message="Your password was changed successfully."
        withGradient
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        onClose={() => {
          FbLogEvent(FbEvents.loginModalClosed, { Modal: 'SuccessForgotPassword' });
          setSuccess(false);
          // The caller may keep this component mounted with isVisible false, and then the unmount
          // cleanup does not run, so the password is dropped here too.
          kept.current = null;
          // Closing without signing in gives the caller its sheet back rather than leaving no sheet up.
          onClose();
        }}
        renderButtons={
          <View style={sheetStyles.buttons}>
            {' '}
            <TextAppButton
              text={translate('Common.Great!')}
              width={0.9 * WindowWidth}
              onPress={signInWithNewPassword}
            />
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  resent: {
    color: ThemeColors.offWhite,
    textAlign: 'center',
    fontSize: 14,
    marginVertical: 8,
  },
});
