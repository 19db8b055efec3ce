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

/** A button at the bottom of modals and sheets, filled or outlined. */
export function ModalButton({
  width,
  height,
  text,
  isOutline,
  ...rest
}: ModalConfirmButtonProps & { text: string; isOutline?: boolean }) {
  return (
    <TextAppButton
      {...rest}
      text={text}
      width={modalButtonWidth(width)}
      height={modalButtonHeight(height)}
      isOutline={isOutline}
    />
  );
}

/** The filled button at the bottom of modals and sheets. */
export function ModalConfirmButton({ text, ...rest }: ModalConfirmButtonProps) {
  return <ModalButton {...rest} text={text ?? translate('Common.Confirm')} />;
}
