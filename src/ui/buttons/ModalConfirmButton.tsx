import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { translate } from '../../core/translations/translate';
import type { ModalButtonSize } from './modalButtonSize';
import { modalButtonHeight, modalButtonWidth } from './modalButtonSize';
import { TextAppButton } from './TextAppButton';

export interface ModalConfirmButtonProps {
  onPress?: () => void;
  text?: string;
  width?: ModalButtonSize;
  height?: number | 'auto';
  isDisabled?: boolean;
  isLoading?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Accepted from older callers; it changes nothing. */
  useDisabledStyle?: boolean;
}

/** The filled button at the bottom of modals and sheets. */
export function ModalConfirmButton({
  onPress,
  text,
  width,
  height,
  isDisabled,
  isLoading,
  customStyle,
  customTextStyle,
  testID,
}: ModalConfirmButtonProps) {
  return (
    <TextAppButton
      text={text ?? translate('Common.Confirm')}
      width={modalButtonWidth(width)}
      height={modalButtonHeight(height)}
      onPress={onPress}
      isDisabled={isDisabled}
      isLoading={isLoading}
      customStyle={customStyle}
      customTextStyle={customTextStyle}
      testID={testID}
    />
  );
}
