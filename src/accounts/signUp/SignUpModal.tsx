/*
 * Runs the sign-up from the first form to a signed-in account in two bottom sheets. A valid form
 * with approved terms registers the user, and the account is then kept in a ref while the second
 * sheet asks for the code. Confirming accepts the code, signs in with the kept e-mail and password
 * and tells the caller to close its modals. Leaving the flow forgets the account and raises a
 * round counter, against which running calls compare themselves. Both sheets share one error text
 * and one busy flag, so each step clears the text before it starts.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { identity } from '../../platform/identity';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { InfoText } from '../../ui/form/InfoText';
import { Title } from '../../ui/form/Title';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { ModalWebView } from '../../ui/modals/ModalWebView';
import { Spacer } from '../../ui/widgets/Spacer';
import { FormInput } from '../forms/FormInput';
import { confirmCodeSchema, signUpSchema } from '../forms/authSchemas';
import { sheetStyles } from '../login/sheetStyles';
import { useMountedRef } from '../screens/screenParts';
import { SignInHeader } from '../signIn/SignInHeader';
import { SignInType } from '../signIn/SignInType';
import { SOCIAL_SIGN_IN_WAIT_MS } from '../signIn/SocialAuth';
import { IdentityForm, identityErrorOf, reportIdentityFailure } from '../signIn/identityFailures';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../signIn/webSite';
import { EMPTY_SIGN_UP, SignUpFields, type SignUpValues } from './SignUpFields';
import { SPAM_HINT, signInAfterConfirmation, signUpRecord } from './signUpSteps';
import { useReturningSignIn } from './useReturningSignIn';

export interface SignUpModalProps {
  isVisible: boolean;
  onClose: () => void;
  withGradient?: boolean;
  backdropOpacity?: number;
  showBackToLogin?: boolean;
  withTextFields?: boolean;
  /**
   * Called once the sign-in after the code has succeeded. Closing the sheets by hand does not call
   * it.
   */
  onCloseMultipleModal?: () => void;
}

/** What a successful sign-up keeps for the code, the resend and the sign-in that follow. */
interface KeptAccount {
  username: string;
  email: string;
  password: string;
}

const BACK_TO_LOGIN = 'Back To Login';
const doNothing = () => undefined;

/** The sign-up sheet (social buttons, and the e-mail form with `withTextFields`) and its code sheet. */
export function SignUpModal({
  isVisible,
  onClose,
  withGradient = false,
  backdropOpacity = 0.8,
  showBackToLogin = true,
  withTextFields = false,
  onCloseMultipleModal = doNothing,
}: SignUpModalProps) {
  const resendCode = translate('Screens.Auth.ConfirmSignUp.ResendCodeTitle');
  const [errorText, setErrorText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Kept apart from isVisible, because the sign-up sheet has to make way for the code sheet while
  // the caller still shows the modal.
  const [sheetShown, setSheetShown] = useState(false);
  const [termsApproved, setTermsApproved] = useState(false);
  const [codeShown, setCodeShown] = useState(false);
  // A copy in state for the text of the code sheet, since changing the ref below would not redraw
  // it.
  const [keptEmail, setKeptEmail] = useState('');
  const [resendText, setResendText] = useState(resendCode);
  const [resent, setResent] = useState(false);
  const [termsPage, setTermsPage] = useState(false);
  const [privacyPage, setPrivacyPage] = useState(false);
  // Keeps the confirm button disabled after success, even if the caller does not close the modal.
  const [signedIn, setSignedIn] = useState(false);
  // In memory only, and dropped once the sign-in succeeded or the flow is left.
  const kept = useRef<KeptAccount | null>(null);
  // The user name whose code was accepted: a retry then repeats only the sign-in.
  const confirmedName = useRef<string | null>(null);
  // Read by the handlers, which a second press may reach before the next draw.
  const busy = useRef(false);
  const mounted = useMountedRef();
  // The hook drives the overlay for a return from the hosted sign-in and writes its error into the
  // shared text. Its end function goes to the social buttons, so a failed sign-in lifts the
  // overlay early.
  const { returning, end: endReturning } = useReturningSignIn(SOCIAL_SIGN_IN_WAIT_MS, setErrorText);

  // With onTouched a field is first validated when it is left and from then on at each change. The
  // default values are also what isDirty compares against.
  const form = useForm<SignUpValues>({
    resolver: yupResolver(signUpSchema),
    defaultValues: EMPTY_SIGN_UP,
    mode: 'onTouched',
  });
  const codeForm = useForm({
    resolver: yupResolver(confirmCodeSchema),
    defaultValues: { code: '' },
    mode: 'onTouched',
  });
  // Taken out so that the effect below can depend on the reset function alone and not on the whole
  // form object.
  const { reset: resetForm } = form;
  const { reset: resetCodeForm } = codeForm;

  // Counts the times the flow was left: a call still running from an earlier round goes no further.
  const round = useRef(0);
  // Raising the counter is what stops a running call. A sign-up started in round 0 that answers
  // after the sheet was hidden finds round 1 and opens nothing. Clearing the refs alone would not
  // do, as the handler would fill them again.
  const forgetAccount = () => {
    round.current += 1;
    kept.current = null;
    confirmedName.current = null;
  };

  // The sign-up sheet follows the caller; hiding the modal leaves the flow and drops what it typed.
  useEffect(() => {
    // The error text is cleared in both directions, so a message from an earlier visit does not
    // greet the next one.
    setSheetShown(isVisible);
    setErrorText('');
    if (isVisible) {
      FbLogScreenView('SignUp');
      return;
    }
    // Also runs on a first draw with isVisible false, where there is nothing to forget and the
    // counter merely starts one higher.
    forgetAccount();
    setCodeShown(false);
    resetForm(EMPTY_SIGN_UP);
  }, [isVisible, resetForm]);

  useEffect(() => {
    if (codeShown) FbLogScreenView('ConfirmSignUp');
  }, [codeShown]);

  // The empty dependency list makes this cleanup run on unmount only, so the password does not
  // stay in the ref when the component goes away without being hidden first.
  useEffect(
    () => () => {
      kept.current = null;
    },
    [],
  );

  // handleSubmit calls this only with values the schema accepted, so a press on an invalid form
  // logs no event and reaches no identity call.
  const signUp = form.handleSubmit(async ({ username, email, password }) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setErrorText('');
    FbLogEvent(FbEvents.signUpButtonClicked);
    try {
      // The return still passes through the finally block. Without that, one press with an
      // unticked box would leave the flag set and block the ones after it.
      if (!termsApproved) {
        setErrorText(translate('Screens.Auth.SignUp.ApproveTermsAndConditionsMessage'));
        return;
      }
      const record = signUpRecord(username, email, password);
      // Noted right before the call, so that leaving the flow while it runs can be recognised
      // afterwards.
      const started = round.current;
      await identity.signUp(record);
      // Everything after this line opens the code step. It must not happen for a sheet that was
      // left, or the password would be stored again after it was dropped.
      if (!mounted.current || started !== round.current) return;
      FbLogEvent(FbEvents.signUpSuccessNotConfirmed);
      // The name comes from the record and not from the form, because the record holds it as it
      // was registered: " Ana1 " was sent as "Ana1". The confirmation and the resend need exactly
      // that name.
      kept.current = { username: record.username, email, password };
      confirmedName.current = null;
      setKeptEmail(email);
      setSignedIn(false);
      // An old code must not stand in the new sheet. The reset also makes the code form clean
      // again, which disables its button until something is typed.
      resetCodeForm({ code: '' });
      setSheetShown(false);
      setCodeShown(true);
    } catch (error) {
      if (mounted.current) setErrorText(reportIdentityFailure(IdentityForm.SignUp, error));
    } finally {
      // The ref is released in any case, while the state is touched only on a mounted component.
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  });

  // Needs a kept account, so a press after success or after leaving the flow does nothing. The
  // account is copied into a local constant, which stays usable if the ref is cleared during the
  // calls.
  const confirm = codeForm.handleSubmit(async ({ code }) => {
    const account = kept.current;
    if (!account || busy.current) return;
    busy.current = true;
    setErrorText('');
    // Done before the call, so the "Code Sent" state ends with this submit whether the code is
    // right or wrong.
    setResendText(resendCode);
    setResent(false);
    FbLogEvent(FbEvents.signUpConfirmClicked);
    const started = round.current;
    try {
      // Skipped on a retry after an accepted code. If the code passed and the sign-in then failed
      // on the network, the next press goes straight to the sign-in instead of sending a used code
      // again.
      if (confirmedName.current !== account.username) {
        await identity.confirmSignUp({ username: account.username, code, forceAliasCreation: true });
        // Left meanwhile: the dropped password signs nobody in.
        if (started !== round.current) return;
        // Set before the sign-in is tried, because a failing sign-in jumps to the catch block and
        // the retry has to find the name here.
        confirmedName.current = account.username;
        FbLogEvent(FbEvents.signUpConfirmSuccess);
      }
      await signInAfterConfirmation(account.email, account.password);
      // Drops the password as soon as it has served. This also moves the round on, so an error
      // thrown by the caller's callback below is not shown as a failed code.
      forgetAccount();
      if (mounted.current) {
        setSignedIn(true);
        resetForm(EMPTY_SIGN_UP);
      }
      // Outside the mounted check: the caller is told of the finished sign-in even if this
      // component is already gone.
      onCloseMultipleModal();
      FbLogEvent(FbEvents.signUpSuccessConversion);
    } catch (error) {
      // After the user has left, the failure belongs to an old round and must not appear on the
      // sheet now shown.
      if (mounted.current && started === round.current)
        setErrorText(reportIdentityFailure(IdentityForm.ConfirmCode, error));
    } finally {
      busy.current = false;
    }
  });

  // Works with the kept user name, since the code belongs to the registered name and not to the
  // e-mail shown in the text. A failure shows the error's own message, without the per-form
  // mapping used by the other two handlers.
  const resend = async () => {
    const account = kept.current;
    if (!account) return;
    setErrorText('');
    FbLogEvent(FbEvents.signUpConfirmResendCode);
    try {
      await identity.resendSignUpCode(account.username);
      if (!mounted.current) return;
      setResendText(translate('Screens.Auth.ConfirmSignUp.CodeSentMessage'));
      setResent(true);
    } catch (error) {
      if (mounted.current) setErrorText(identityErrorOf(error).message);
    }
  };

  // Goes back one step instead of closing everything. The typed sign-up values stay in the form,
  // but the terms have to be approved again, and the link text and hint return to their first
  // state for the next code.
  const closeCodeSheet = () => {
    FbLogEvent(FbEvents.loginModalClosed, { Modal: 'ConfirmSignUp' });
    forgetAccount();
    setCodeShown(false);
    setResent(false);
    setTermsApproved(false);
    setResendText(resendCode);
    setErrorText('');
    setSheetShown(true);
  };

  // The form's own isSubmitting also covers the time spent validating, before the handler has set
  // its flag. An untouched form is not dirty, so the button starts disabled.
  const signUpDisabled = submitting || form.formState.isSubmitting || !form.formState.isDirty;
  const confirmDisabled = codeForm.formState.isSubmitting || !codeForm.formState.isDirty || signedIn;

  // The sheets and the two web pages are siblings and not nested, so a page can open over the
  // sign-up sheet while the form keeps its values.
  return (
    <>
      <BottomSheetModal
        isVisible={sheetShown}
        onClose={onClose}
        withGradient={withGradient}
        backdropOpacity={backdropOpacity}
        loading={returning || submitting}
        modalContainerStyle={[sheetStyles.container, !withGradient && styles.tall]}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        testID="sign-up-sheet"
        contentBottom={
          <View style={styles.content}>
            <SignInHeader type={SignInType.SignUp} isDesignSmallSize onFailedSignIn={endReturning} />
            {withTextFields ? (
              <>
                <Text style={styles.or}>OR </Text>
                <SignUpFields
                  control={form.control}
                  submitted={form.formState.submitCount > 0}
                  touchOnBlur
                  transparentFields
                  termsApproved={termsApproved}
                  onTermsApprovedChange={setTermsApproved}
                  onTermsPress={() => setTermsPage(true)}
                  onPrivacyPress={() => setPrivacyPage(true)}
                />
                <TextAppButton
                  text={translate('Screens.Auth.SignUp.SignUpButtonTitle')}
                  isDisabled={signUpDisabled}
                  onPress={() => void signUp()}
                />
                {errorText ? <ErrorMessage errorText={errorText} /> : <Spacer size={10} />}
              </>
            ) : null}
            {showBackToLogin ? (
              <Text role="link" style={styles.backToLogin} onPress={onClose}>
                {BACK_TO_LOGIN}
              </Text>
            ) : null}
          </View>
        }
      />
      <BottomSheetModal
        isVisible={codeShown}
        onClose={closeCodeSheet}
        withGradient={withGradient}
        modalContainerStyle={sheetStyles.container}
        customContentStyle={sheetStyles.content}
        customScrollViewStyle={sheetStyles.scroll}
        testID="sign-up-code-sheet"
        contentBottom={
          <View style={styles.content}>
            <Title titleText={translate('Screens.Auth.ConfirmSignUp.EnterCodeTitle')} textStyles={styles.title} />
            <InfoText style={sheetStyles.text}>
              {translate('Screens.Auth.ConfirmSignUp.EnterCodeMessage', { email: keptEmail })}
            </InfoText>
            <FormInput
              control={codeForm.control}
              name="code"
              submitted={codeForm.formState.submitCount > 0}
              placeholder={translate('Screens.Auth.ConfirmSignUp.CodePlaceholder')}
              keyboardType="numeric"
              keyboardAppearance="dark"
              customInputWrapperStyle={styles.transparent}
            />
            <Text role="link" style={resent ? styles.resent : styles.resend} onPress={() => void resend()}>
              {resendText}
            </Text>
            {resent ? <InfoText style={sheetStyles.text}>{SPAM_HINT}</InfoText> : null}
            <Spacer />
            <TextAppButton
              text={translate('Common.Confirm')}
              isDisabled={confirmDisabled}
              onPress={() => void confirm()}
            />
            {errorText ? <ErrorMessage errorText={errorText} /> : null}
          </View>
        }
      />
      <ModalWebView
        uri={TERMS_OF_USE_URL}
        title={translate('Common.TermsAndConditionsTitle')}
        isVisible={termsPage}
        onClose={() => setTermsPage(false)}
      />
      <ModalWebView
        uri={PRIVACY_POLICY_URL}
        title={translate('Screens.Auth.SignUp.PrivacyPolicyTitle')}
        isVisible={privacyPage}
        onClose={() => setPrivacyPage(false)}
      />
    </>
  );
}

/**
 * The sheet height applies only without the gradient: a window 800 high gives a sheet of 680. The
 * resend link loses its underline and brand colour once the code was sent, but keeps its font and
 * margins, so the swap does not shift the layout.
 */
const styles = StyleSheet.create({
  tall: { height: 0.85 * WindowHeight },
  content: { width: '95%', alignSelf: 'center' },
  transparent: { backgroundColor: ThemeColors.transparent },
  or: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 0.05 * WindowWidth,
    color: ThemeColors.offWhite,
    textAlign: 'center',
    marginBottom: 8,
  },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.06 * WindowWidth },
  resend: {
    color: ThemeColors.brand,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginVertical: 8,
  },
  resent: {
    color: ThemeColors.offWhite,
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginVertical: 8,
  },
  backToLogin: {
    color: ThemeColors.offWhite,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginTop: 10,
  },
});
