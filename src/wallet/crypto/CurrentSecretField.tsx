/*
 * Asks for the secret a wallet already has, choosing between the PIN and the password entry by the
 * wallet's kind. It keeps no state: both texts and the hidden flag belong to the parent, which
 * therefore decides when they are emptied.
 */
import { StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { SecurityType } from '../../stores/records/SecurityType';
import { CodeField, PasswordField } from './SecretFields';

export interface CurrentSecretFieldProps {
  /**
   * Decides which pair of value and callback is used; the other pair is left alone, so its text
   * stays as the parent set it.
   */
  kind: SecurityType;
  label: string;
  pin: string;
  onPinChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  hidden: boolean;
  onToggleHidden: () => void;
}

/** The entry of the wallet's current secret, as the wallet's kind asks; nothing for a wallet without one. */
export function CurrentSecretField({
  kind,
  label,
  pin,
  onPinChange,
  password,
  onPasswordChange,
  hidden,
  onToggleHidden,
}: CurrentSecretFieldProps) {
  if (kind !== SecurityType.PIN && kind !== SecurityType.PASSWORD) return null;
  // Both entries share one label and one testID, so a lookup by either works whatever the kind.
  const shared = { hidden, onToggleHidden, label, testID: 'current-secret' };
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      {kind === SecurityType.PIN ? (
        <CodeField value={pin} onChangeText={onPinChange} {...shared} />
      ) : (
        <PasswordField value={password} onChangeText={onPasswordChange} {...shared} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginTop: 16,
    marginBottom: 8,
  },
});
