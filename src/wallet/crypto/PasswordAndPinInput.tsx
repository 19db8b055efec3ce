/*
 * Collects a new PIN or password typed twice and passes it to the caller once it holds up. Length
 * decides whether Confirm is enabled; the press then compares the entries, applies the rule, logs
 * an event and awaits the caller's function, whose text, if any, becomes the error. Entries, error
 * and the hidden flag live here and are emptied together when the kind changes. The switch keeps
 * its own selection, so it and the kind held here must start alike and change in step.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { SecurityType } from '../../stores/records/SecurityType';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { CustomSwitchSelect } from './CustomSwitchSelect';
import { CodeField, PasswordField } from './SecretFields';
import { MIN_PASSWORD_LENGTH, PIN_LENGTH, newSecretError } from './secretRules';

/**
 * Only the kinds with a secret to type, so the compiler rejects a call for any other security
 * type.
 */
export type NewSecretKind = typeof SecurityType.PIN | typeof SecurityType.PASSWORD;

export interface PasswordAndPinInputProps {
  /**
   * Gets the kind and the secret as typed once the checks pass; the input waits for it. A text it
   * completes with goes on the error line.
   */
  changePasswordFunction: (kind: NewSecretKind, secret: string) => Promise<string | void | undefined> | void;
  /**
   * Its presence also sets the layout: with it the buttons share the row in halves, without it
   * Confirm takes the full width.
   */
  cancelFunction?: () => void;
  /** Sent with the confirmation's analytics event. */
  source: 'createWallet' | 'changeSecurity';
  /**
   * Blocks Cancel and Confirm while the caller is busy; the fields themselves stay editable.
   */
  disableButtons?: boolean;
  /**
   * Drawn between the error line and the buttons.
   */
  children?: ReactNode;
}

/**
 * The cast to never satisfies any parameter type, so the compiler doesn't check these keys: a
 * misspelt one shows up only at run time.
 */
const t = (key: string) => translate(`Screens.Wallet.CreateCryptoWallet.${key}` as never);

/** Entry of a new PIN or password, twice, with the choice of kind and the checks before it is handed on. */
export function PasswordAndPinInput({
  changePasswordFunction,
  cancelFunction,
  source,
  disableButtons = false,
  children,
}: PasswordAndPinInputProps) {
  // Has to match the first option of CustomSwitchSelect, which starts selected without calling
  // back.
  const [kind, setKind] = useState<NewSecretKind>(SecurityType.PIN);
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState('');
  // Changes at once, where state would wait for the next render, so a second press in between
  // finds it already set.
  const running = useRef(false);
  const toggleHidden = () => setHidden((h) => !h);

  const isPin = kind === SecurityType.PIN;
  // Looks at length only, for both entries: '12345' twice keeps the button disabled, while
  // '123456' and '123457' enable it and are told apart on the press.
  const filled = isPin
    ? pin.length === PIN_LENGTH && confirmPin.length === PIN_LENGTH
    : password.length >= MIN_PASSWORD_LENGTH && confirmPassword.length >= MIN_PASSWORD_LENGTH;
  const canConfirm = !disableButtons && filled;

  // Flips the kind because the switch doesn't say which option was chosen. This stays in step
  // since the switch calls only on a real change, never for a press on the selected option.
  const switchKind = () => {
    setKind((k) => (k === SecurityType.PIN ? SecurityType.PASSWORD : SecurityType.PIN));
    // All four entries go, so a secret typed for one kind doesn't wait unseen in state or return
    // when the player switches back.
    setPin('');
    setConfirmPin('');
    setPassword('');
    setConfirmPassword('');
    setError('');
    setHidden(true);
  };

  const confirm = async () => {
    if (!canConfirm || running.current) return;
    setError('');
    const secret = isPin ? pin : password;
    // Gives the text to show, or something falsy when all is well. A mismatch is reported ahead of
    // a broken rule: 'abcdefgh' against 'abcdefgi' reads as not matching, although both are
    // invalid.
    const problem = newSecretError(kind, secret, isPin ? confirmPin : confirmPassword);
    if (problem) {
      setError(problem);
      return;
    }
    // Logged after the checks and before the call, so it counts valid confirmations whatever the
    // caller's function then makes of them.
    FbLogEventWithParameter(FbEvents.confirmWalletCreation, [isPin ? 'pin' : 'password'], { source });
    // Set only past the early returns, which would otherwise leave it true and block each later
    // press.
    running.current = true;
    try {
      // The caller reports a failure by completing with a text; a rejected promise puts nothing on
      // the error line. The secret goes over as typed, neither trimmed nor hashed.
      const failure = await changePasswordFunction(kind, secret);
      if (failure) setError(failure);
    } finally {
      // Runs after a rejection too, so the form can be confirmed again.
      running.current = false;
    }
  };

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type on each render, and React would remount the input and lose its focus at every
  // character.
  const field = (value: string, onChange: (text: string) => void, labelKey: string, testID: string) => {
    const label = t(labelKey);
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        {isPin ? (
          <CodeField
            value={value}
            onChangeText={onChange}
            hidden={hidden}
            onToggleHidden={toggleHidden}
            label={label}
            testID={testID}
          />
        ) : (
          <PasswordField
            value={value}
            onChangeText={onChange}
            hidden={hidden}
            onToggleHidden={toggleHidden}
            label={label}
            testID={testID}
          />
        )}
      </>
    );
  };

  return (
    <View style={styles.container}>
      <Text style={styles.heading}>{t('ChooseOption')}</Text>
      <CustomSwitchSelect optionOneText={t('Pin')} optionTwoText={t('Password')} onSwitchFunciton={switchKind} />
      {isPin ? (
        <>
          {field(pin, setPin, 'ChoosePin', 'new-secret')}
          {field(confirmPin, setConfirmPin, 'ConfirmPin', 'new-secret-confirmation')}
        </>
      ) : (
        <>
          {field(password, setPassword, 'ChoosePassword', 'new-secret')}
          <Text style={styles.rule}>{t('PasswordRequirements')}</Text>
          {field(confirmPassword, setConfirmPassword, 'ConfirmPassword', 'new-secret-confirmation')}
        </>
      )}
      <ErrorMessage errorText={error} />
      {children}
      <View style={styles.buttons}>
        {cancelFunction ? (
          <View style={styles.half}>
            <ModalCancelButton onPress={cancelFunction} isDisabled={disableButtons} width="100%" />
          </View>
        ) : null}
        <View style={cancelFunction ? styles.half : styles.whole}>
          <ModalConfirmButton
            text={translate('Common.Confirm')}
            onPress={() => void confirm()}
            isDisabled={!canConfirm}
            width="100%"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Two halves of 47% leave 6% of the row free, which space-between puts between the buttons.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  heading: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, marginBottom: 10 },
  label: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginTop: 16,
    marginBottom: 8,
  },
  rule: { color: ThemeColors.textGrey, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 12, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '47%' },
  whole: { width: '100%' },
});
