import { translate } from '../../core/translations/translate';
import type { ModalConfirmButtonProps } from './ModalConfirmButton';
import { modalButtonHeight, modalButtonWidth } from './modalButtonSize';
import { TextAppButton } from './TextAppButton';

export type ModalCancelButtonProps = Omit<ModalConfirmButtonProps, 'customTextStyle'>;

/** The outlined button at the bottom of modals and sheets. */
export function ModalCancelButton({
  onPress,
  text,
  width,
  height,
  isDisabled,
  isLoading,
  customStyle,
  testID,
}: ModalCancelButtonProps) {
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
