import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { string } from 'yup';
import { translate } from '../../../core/translations/translate';
import { TextAppButton } from '../../../ui/buttons/TextAppButton';
import { Input } from '../../../ui/form/Input';

const emailRule = string().email(() => translate('Common.PleaseInsertValidEmail'));

/** The rule's message for the address, or undefined when it passes (the empty text passes). */
export function emailError(address: string): string | undefined {
  try {
    emailRule.validateSync(address);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : translate('Common.PleaseInsertValidEmail');
  }
}

export interface EmailFormProps {
  initialEmail: string;
  loading: boolean;
  onSend: (email: string) => void;
  /** The field counts as touched from the start. */
  touchedFromStart?: boolean;
  /** Send stays off whatever the address (nothing to send). */
  sendBlocked?: boolean;
  fieldWidth?: DimensionValue;
  buttonWidth?: number | `${number}%`;
}

/** One e-mail field and Send. */
export function EmailForm({
  initialEmail,
  loading,
  onSend,
  touchedFromStart = false,
  sendBlocked = false,
  fieldWidth = '100%',
  buttonWidth = '100%',
}: EmailFormProps) {
  const [email, setEmail] = useState(initialEmail);
  const [touched, setTouched] = useState(touchedFromStart);
  // No check has run before the first change or leave, so a prefilled address enables Send.
  const [error, setError] = useState<string | undefined>(undefined);
  const canSend = email !== '' && !error && !sendBlocked;

  return (
    <View style={styles.form}>
      <View style={[{ width: fieldWidth }, loading && styles.dim]}>
        <Input
          name="email"
          value={email}
          placeholder={translate('Screens.ContactUs.Email.EmailAddress')}
          icon="envelope"
          keyboardType="email-address"
          autoCapitalize="none"
          errors={{ email: error }}
          touched={{ email: touched }}
          onChangeText={(text) => {
            setEmail(text);
            setError(emailError(text));
          }}
          onBlur={() => {
            setTouched(true);
            setError(emailError(email));
          }}
          testID="gift-card-email"
        />
      </View>
      <TextAppButton
        text={translate('Common.Send')}
        width={buttonWidth}
        isDisabled={!canSend || loading}
        isLoading={loading}
        onPress={() => onSend(email)}
        testID="gift-card-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10 },
  dim: { opacity: 0.2 },
});
