import type { StyleProp, ViewStyle } from 'react-native';
import { translate } from '../../core/translations/translate';
import type { ModalButtonSize } from './modalButtonSize';
import { modalButtonHeight, modalButtonWidth } from './modalButtonSize';
import { TextAppButton } from './TextAppButton';

export interface ModalCancelButtonProps {
  onPress?: () => void;
  text?: string;
  width?: ModalButtonSize;
  height?: number | 'auto';
  isDisabled?: boolean;
  isLoading?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accepted from older callers; it changes nothing. */
  useDisabledStyle?: boolean;
}

/** The outlined button at the bottom of modals and sheets. */
export function ModalCancelButton({ onPress, text, width, height, isDisabled, isLoading, customStyle, testID }: ModalCancelButtonProps) {
  return (
    <TextAppButton
      text={text ?? translate('Common.Cancel')}
      width={modalButtonWidth(width)}
      height={modalButtonHeight(height)}
      onPress={onPress}
      isOutline
      isDisabled={isDisabled}
      isLoading={isLoading}
      customStyle={customStyle}
      testID={testID}
    />
  );
}
