import { translate } from '../../core/translations/translate';
import { ModalButton, type ModalConfirmButtonProps } from './ModalConfirmButton';

export type ModalCancelButtonProps = Omit<ModalConfirmButtonProps, 'customTextStyle'>;

/** The outlined button at the bottom of modals and sheets. */
export function ModalCancelButton({ text, ...rest }: ModalCancelButtonProps) {
  return <ModalButton {...rest} text={text ?? translate('Common.Cancel')} isOutline />;
}
