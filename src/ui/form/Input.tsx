/*
 * Draws one form field from top to bottom: label, bordered box with the text input, help text and
 * an error line. The form owns the text, errors and touched flags and hands them in by props; the
 * field looks up its own entry by name and reports typing, focus and blur through callbacks. Its
 * only state is whether a secure text is hidden. The exported component is memoised, so it renders
 * again only when a prop changes identity or that state changes.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BlurEvent, KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/Icon';

/** A form's error for a field: its text, or the form library's error record. */
export type FieldError = string | { message?: string } | undefined;

export interface InputProps {
  /**
   * The key into both errors and touched, so it must match the form's own field name.
   */
  name: string;
  /**
   * Passed straight to the input: a form that sets it must also feed onChangeText back into it.
   */
  value?: string;
  placeholder?: string;
  errors?: Partial<Record<string, FieldError>>;
  touched?: Partial<Record<string, boolean | undefined>>;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  onInputFocus?: () => void;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  keyboardAppearance?: 'default' | 'light' | 'dark';
  editable?: boolean;
  /** Hides the text and offers the eye toggle. */
  secureTextEntry?: boolean;
  helpText?: string;
  /** An icon at the field's right end. */
  icon?: IconName;
  label?: string;
  customInputStyle?: StyleProp<TextStyle>;
  /**
   * Applied before the error style, so a custom border gives way to the error border.
   */
  customInputWrapperStyle?: StyleProp<ViewStyle>;
  /** Each time it turns on, the field loses the focus. */
  shouldBlur?: boolean;
  /**
   * Also the base of the inner ids: "email" gives "email-box" and "email-eye". Without it the box
   * has no id and the eye is "input-eye".
   */
  testID?: string;
}

/**
 * Brings both error shapes down to plain text; a missing error or a record without a message gives
 * undefined.
 */
function errorText(error: FieldError): string | undefined {
  if (typeof error === 'string') return error;
  return error?.message;
}

function InputField({
  name,
  value,
  placeholder,
  errors,
  touched,
  onChangeText,
  onBlur,
  onInputFocus,
  multiline,
  numberOfLines,
  keyboardType,
  autoCapitalize,
  keyboardAppearance,
  editable,
  secureTextEntry = false,
  helpText,
  icon,
  label,
  customInputStyle,
  customInputWrapperStyle,
  shouldBlur = false,
  testID,
}: InputProps) {
  // Needed because blur is a call on the native input, not something a prop can express.
  const input = useRef<TextInput>(null);
  // Set once: later changes of secureTextEntry leave it as the player chose.
  const [hidden, setHidden] = useState(secureTextEntry);

  // Runs after mount and after each change of shouldBlur, not on every render. A value that stays
  // true blurs once, so the player can focus the field again; the form must set it to false before
  // it can blur a second time.
  useEffect(() => {
    if (shouldBlur) input.current?.blur();
  }, [shouldBlur]);

  const error = errors?.[name];
  // Both conditions must hold, so an untouched field keeps its help text and normal border even
  // when the form already reports an error. A touched field whose record has no message still gets
  // the error border and loses its help text, while the error line stays blank.
  const inError = Boolean(touched?.[name]) && error !== undefined && error !== null;
  const message = inError ? errorText(error) : undefined;

  return (
    <View>
      {label ? <Text style={styles.hint}>{label}</Text> : null}
      <View
        style={[styles.box, customInputWrapperStyle, inError && styles.boxError]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <TextInput
          ref={input}
          style={[styles.field, customInputStyle]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={ThemeColors.textGrey}
          onChangeText={onChangeText}
          onFocus={() => onInputFocus?.()}
          onBlur={(event) => onBlur?.(event)}
          multiline={multiline}
          numberOfLines={numberOfLines}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          keyboardAppearance={keyboardAppearance}
          editable={editable}
          secureTextEntry={hidden}
          testID={testID}
        />
        {secureTextEntry ? (
          <Pressable
            style={styles.iconSlot}
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            testID={testID ? `${testID}-eye` : 'input-eye'}
          >
            <Icon name={hidden ? 'eye' : 'eye-slash'} size={18} color={ThemeColors.offWhite} />
          </Pressable>
        ) : null}
        {icon ? (
          <View style={styles.iconSlot}>
            <Icon name={icon} size={18} color={ThemeColors.offWhite} />
          </View>
        ) : null}
      </View>
      {helpText && !inError ? <Text style={styles.hint}>{helpText}</Text> : null}
      {/* A blank line while there is no error keeps the form from moving. */}
      <Text style={styles.error}>{message || ' '}</Text>
    </View>
  );
}

/** The form text field: it draws the value, error and touched state the form gives it. */
export const Input = memo(InputField);

/**
 * In the box, overflow "hidden" cuts the input's square background to the rounded corners, and
 * minWidth 0 lets the input shrink to make room for the icon slots.
 */
const styles = StyleSheet.create({
  hint: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 12,
    lineHeight: 16,
    marginVertical: 5,
    marginLeft: 5,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColors.inputBorderColor,
    backgroundColor: ThemeColors.secondaryBackground,
    overflow: 'hidden',
  },
  boxError: { borderWidth: 2, borderColor: ThemeColors.error },
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    lineHeight: 19,
    height: 0.127 * WindowWidth,
    textAlign: 'left',
    paddingLeft: 20,
    color: ThemeColors.white,
    backgroundColor: ThemeColors.secondaryBackground,
    fontFamily: FontPoppins.Poppins_400_Regular,
    outlineWidth: 0,
  },
  iconSlot: { paddingHorizontal: 15, paddingVertical: 10, marginRight: 10 },
  error: {
    color: ThemeColors.error,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    marginVertical: 5,
    marginLeft: 5,
  },
});
