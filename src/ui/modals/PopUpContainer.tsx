import { StyleSheet } from 'react-native';
import { ModalPresenter } from '../../platform/modal';
import type { ModalPresenterProps } from '../../platform/modal';

export type PopUpContainerProps = ModalPresenterProps;

/** The modal presenter with no outer margin and its content centred on both axes. */
export function PopUpContainer({ style, ...props }: PopUpContainerProps) {
  return <ModalPresenter {...props} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { margin: 0, justifyContent: 'center', alignItems: 'center' },
});
