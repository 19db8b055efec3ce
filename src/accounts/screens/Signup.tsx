/*
 * Registers an account from a validated form once the terms are approved, then moves to the
 * confirmation screen. On the way the password is put in `heldPassword` instead of the pushed
 * props, and it is dropped when this screen unmounts. Hosted sign-up runs beside the form with its
 * own loading flag, but shares the error text and the covering frame with it. The terms and the
 * privacy policy open in web views handed to the frame apart from its children.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { translate } from '../../core/translations/translate';
import { identity } from '../../platform/identity';
import type { NavigationComponentProps } from '../../platform/navigation';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { ModalWebView } from '../../ui/modals/ModalWebView';
import { Spacer } from '../../ui/widgets/Spacer';
import { signUpSchema } from '../forms/authSchemas';
import { SignInHeader } from '../signIn/SignInHeader';
import { SignInType } from '../signIn/SignInType';
import { IdentityForm, reportIdentityFailure } from '../signIn/identityFailures';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../signIn/webSite';
import { EMPTY_SIGN_UP, SignUpFields, type SignUpValues } from '../signUp/SignUpFields';
import { heldPassword } from '../signUp/heldPassword';
import { signUpRecord } from '../signUp/signUpSteps';
import { useReturningSignIn } from '../signUp/useReturningSignIn';
import { REDIRECT_SIGN_IN_WAIT_MS } from './Login';
import { AuthScreenFrame, pushAuthScreen, useMountedRef } from './screenParts';

/** The e-mail sign-up on a full screen, with the hosted Google and Facebook sign-up above it. */
export function Signup({ componentId }: NavigationComponentProps) {
  const [errorText, setErrorText] = useState('');
  // Kept in state beside the form, so submit checks it by hand after the schema has passed.
  const [termsApproved, setTermsApproved] = useState(false);
  const [formLoading, setFormLoading] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // The same 15-second wait as on Login. Its flag is separate from formLoading, so the end of a
  // form submit does not uncover a hosted sign-up still on its way.
  const { returning: socialLoading, end: endSocialLoading } = useReturningSignIn(
    REDIRECT_SIGN_IN_WAIT_MS,
    setErrorText,
  );
  const mounted = useMountedRef();
  // Read by the handler, which a second press may reach before the next draw.
  const busy = useRef(false);

  const { control, handleSubmit, formState } = useForm<SignUpValues>({
    resolver: yupResolver(signUpSchema),
    defaultValues: EMPTY_SIGN_UP,
    mode: 'onChange',
  });

  useEffect(() => {
    FbLogScreenView(NavigationMap.Signup);
    // Leaving the sign-up leaves nothing of its password behind.
    return () => heldPassword.drop();
  }, []);

  const submit = handleSubmit(async ({ username, email, password }) => {
    // Unlike Login's ref this one is not refreshed from state on each draw, so the finally block
    // below must reset it or the form would refuse every later press.
    if (busy.current) return;
    busy.current = true;
    setFormLoading(true);
    setErrorText('');
    // Logged before the terms check, so an attempt turned down for missing approval is counted
    // too.
    FbLogEvent(FbEvents.signUpButtonClicked);
    try {
      // This return still passes through finally, which frees the form for the next try.
      if (!termsApproved) {
        setErrorText(translate('Screens.Auth.SignUp.ApproveTermsAndConditionsMessage'));
        return;
      }
      const record = signUpRecord(username, email, password);
      await identity.signUp(record);
      FbLogEvent(FbEvents.signUpSuccessNotConfirmed);
      // Has to come before hold: after an unmount the cleanup has already dropped the password,
      // and holding it now would put it back with no later drop from this screen.
      if (!mounted.current) return;
      // The username is read from the record, so the held password and the next screen both refer
      // to the name that was sent to signUp.
      heldPassword.hold(record.username, password);
      pushAuthScreen(componentId, NavigationMap.ConfirmSignUp, { username: record.username, email });
    } catch (error) {
      if (mounted.current) setErrorText(reportIdentityFailure(IdentityForm.SignUp, error));
    } finally {
      busy.current = false;
      if (mounted.current) setFormLoading(false);
    }
  });

  return (
    <AuthScreenFrame
      componentId={componentId}
      loading={formLoading || socialLoading}
      outside={
        <>
          <ModalWebView
            uri={TERMS_OF_USE_URL}
            title={translate('Common.TermsAndConditionsTitle')}
            isVisible={termsOpen}
            onClose={() => setTermsOpen(false)}
          />
          <ModalWebView
            uri={PRIVACY_POLICY_URL}
            title={translate('Screens.Auth.SignUp.PrivacyPolicyTitle')}
            isVisible={privacyOpen}
            onClose={() => setPrivacyOpen(false)}
          />
        </>
      }
    >
      <SignInHeader type={SignInType.SignUp} onFailedSignIn={endSocialLoading} />
      <Spacer size={5} />
      <SignUpFields
        control={control}
        submitted={formState.submitCount > 0}
        touchOnBlur={false}
        termsApproved={termsApproved}
        onTermsApprovedChange={setTermsApproved}
        onTermsPress={() => {
          FbLogEvent(FbEvents.signUpCheckboxTermsAndConditionsClicked);
          setTermsOpen(true);
        }}
        onPrivacyPress={() => setPrivacyOpen(true)}
      />
      <Spacer />
      <TextAppButton
        text={translate('Screens.Auth.SignUp.SignUpButtonTitle')}
        isDisabled={formLoading || formState.isSubmitting || !formState.isDirty}
        onPress={() => void submit()}
      />
      {errorText ? <ErrorMessage errorText={errorText} /> : <Spacer size={5} />}
    </AuthScreenFrame>
  );
}
