/*
 * Draws the inputs of the e-mail sign-up and the row with the terms box and the page links. Typed
 * values go straight into the caller's react-hook-form control, while the state of the terms box
 * travels separately through a prop and a change callback. Nothing is stored here, so what is
 * drawn follows the props. Presses on the box and the privacy links are logged before they are
 * passed on to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Control } from 'react-hook-form';
import Svg, { Path } from 'react-native-svg';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { FormInput } from '../forms/FormInput';

/**
 * The keys are the names the inputs bind to in the form control, so the form's values and the
 * inputs have to keep the same names.
 */
export interface SignUpValues {
  username: string;
  email: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * Serves the sign-up sheet both as default values and as the value to reset to. The form counts as
 * dirty only while it differs from this, which is what enables the sign-up button there.
 */
export const EMPTY_SIGN_UP: SignUpValues = { username: '', email: '', password: '', passwordConfirmation: '' };

/**
 * The other measures follow from it: a radius of 16 makes the box a circle, and the tick is drawn
 * 19.2 wide and high.
 */
const BOX_SIZE = 32;

/** The terms box: ticked, it is filled in the brand colour. */
function TermsCheckBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  // Holds no state of its own: a press only calls back, and the tick appears once the parent
  // passes the new value in.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label="Approve the terms"
      onPress={onPress}
      style={[styles.box, checked && styles.boxTicked]}
      testID="terms-checkbox"
    >
      {checked ? (
        <Svg width={BOX_SIZE * 0.6} height={BOX_SIZE * 0.6} viewBox="0 0 24 24">
          <Path
            d="M4 12.5 L9.5 18 L20 6.5"
            fill="none"
            stroke={ThemeColors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

export interface SignUpFieldsProps {
  control: Control<SignUpValues>;
  /**
   * Handed on to the inputs unchanged; the sign-up sheet sets it once its form's submit count is
   * above 0, so a refused attempt counts too.
   */
  submitted: boolean;
  /** False: a field's error waits for a submit attempt. */
  touchOnBlur: boolean;
  /**
   * Not part of SignUpValues, so validating the form says nothing about it. The caller has to
   * check it before it signs anyone up.
   */
  termsApproved: boolean;
  onTermsApprovedChange: (approved: boolean) => void;
  /**
   * Passed directly to its link without an event, whereas the privacy links log one first.
   */
  onTermsPress: () => void;
  onPrivacyPress: () => void;
  transparentFields?: boolean;
}

/** The e-mail sign-up's fields and its terms row. */
export function SignUpFields({
  control,
  submitted,
  touchOnBlur,
  termsApproved,
  onTermsApprovedChange,
  onTermsPress,
  onPrivacyPress,
  transparentFields = false,
}: SignUpFieldsProps) {
  // Undefined passes no override, which leaves the wrapper's look to the input itself.
  const wrapper = transparentFields ? styles.transparent : undefined;
  // Both the event and the callback get the state the box is changing to: pressing an unticked box
  // logs checked as true and asks the parent for true.
  const toggle = () => {
    FbLogEvent(FbEvents.signUpTermsAndConditionsAndPrivacyPolicyCheckbox, { checked: !termsApproved });
    onTermsApprovedChange(!termsApproved);
  };
  // Shared by two links, because the translated sentence splits the privacy wording into Part4 and
  // Part5. Either press logs the same event and opens the same page.
  const privacy = () => {
    FbLogEvent(FbEvents.signUpCheckboxPrivacyPolicyClicked);
    onPrivacyPress();
  };
  // The text box events hang on onBlur, so they are tied to leaving a field rather than entering
  // it. They carry the event name alone and no typed text.
  return (
    <View style={styles.container}>
      <FormInput
        control={control}
        name="username"
        submitted={submitted}
        touchOnBlur={touchOnBlur}
        placeholder={translate('Common.Username')}
        autoCapitalize="none"
        icon="user"
        customInputWrapperStyle={wrapper}
        onBlur={() => FbLogEvent(FbEvents.signUpUsernameTextboxChosen)}
      />
      <FormInput
        control={control}
        name="email"
        submitted={submitted}
        touchOnBlur={touchOnBlur}
        placeholder={translate('Common.Email')}
        keyboardType="email-address"
        autoCapitalize="none"
        icon="envelope"
        customInputWrapperStyle={wrapper}
        onBlur={() => FbLogEvent(FbEvents.signUpEmailTextboxChosen)}
      />
      <FormInput
        control={control}
        name="password"
        submitted={submitted}
        touchOnBlur={touchOnBlur}
        placeholder={translate('Common.Password')}
        secureTextEntry
        autoCapitalize="none"
        helpText={translate('Screens.Auth.SignUp.PasswordRulesMessage')}
        customInputWrapperStyle={wrapper}
        onBlur={() => FbLogEvent(FbEvents.signUpPasswordTextboxChosen)}
      />
      <FormInput
        control={control}
        name="passwordConfirmation"
        submitted={submitted}
        touchOnBlur={touchOnBlur}
        placeholder={translate('Screens.Auth.SignUp.PasswordConfirmPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
        customInputWrapperStyle={wrapper}
        onBlur={() => FbLogEvent(FbEvents.signUpPasswordConfirmationTextboxChosen)}
      />
      <View style={styles.termsRow}>
        <TermsCheckBox checked={termsApproved} onPress={toggle} />
        <View style={styles.termsText}>
          <Text style={[styles.terms, styles.grey]}>
            {translate('Screens.Auth.SignUp.TermsAndConditionsMessage.Part1')}
          </Text>
          <Text style={styles.terms}>
            <Text role="link" style={styles.link} onPress={onTermsPress}>
              {translate('Screens.Auth.SignUp.TermsAndConditionsMessage.Part2')}
            </Text>
            <Text style={styles.grey}>{translate('Screens.Auth.SignUp.TermsAndConditionsMessage.Part3')}</Text>
            <Text role="link" style={styles.link} onPress={privacy}>
              {translate('Screens.Auth.SignUp.TermsAndConditionsMessage.Part4')}
            </Text>
          </Text>
          <Text style={styles.terms}>
            <Text role="link" style={styles.link} onPress={privacy}>
              {translate('Screens.Auth.SignUp.TermsAndConditionsMessage.Part5')}
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The box keeps its border in both states and ticking adds only the fill, so its size does not
 * change and the text beside it stays in place.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  transparent: { backgroundColor: ThemeColors.transparent },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 6 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BOX_SIZE / 2,
    borderWidth: 1.5,
    borderColor: ThemeColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: ThemeColors.brand },
  termsText: { flexShrink: 1 },
  terms: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 15, lineHeight: 21 },
  grey: { color: ThemeColors.textGrey },
  link: { color: ThemeColors.brand },
});
