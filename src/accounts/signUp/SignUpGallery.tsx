/*
 * Offers two buttons that open a sign-up screen in a full-size modal, with a close button on top.
 * One state value says which screen is shown, and the back button and the close button both set it
 * to null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { ModalPresenter } from '../../platform/modal';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { CloseWindow } from '../../ui/modals/CloseWindow';
import { ConfirmSignUp } from '../screens/ConfirmSignUp';
import { Signup } from '../screens/Signup';

// Development only: the two sign-up screens, which no control of the app opens, for looking at.

type Shown = 'Signup' | 'ConfirmSignUp' | null;

export function SignUpGallery() {
  // A single value instead of two flags, so the two screens can never be open together; null means
  // closed.
  const [shown, setShown] = useState<Shown>(null);
  return (
    <>
      <TextAppButton text="Open the Signup screen" isOutline onPress={() => setShown('Signup')} />
      <TextAppButton text="Open the ConfirmSignUp screen" isOutline onPress={() => setShown('ConfirmSignUp')} />
      <ModalPresenter
        isVisible={shown !== null}
        style={styles.screen}
        onBackButtonPress={() => setShown(null)}
        animationIn="fadeIn"
        animationOut="fadeOut"
        testID={`gallery-${shown ?? 'closed'}`}
      >
        {shown === 'Signup' ? <Signup componentId="gallery-signup" /> : null}
        {shown === 'ConfirmSignUp' ? (
          <ConfirmSignUp componentId="gallery-confirm" username="Ana" email="ana@example.com" />
        ) : null}
        <View style={styles.close}>
          <CloseWindow size={22} onPress={() => setShown(null)} />
        </View>
      </ModalPresenter>
    </>
  );
}

/**
 * The zero margin lets the screen fill the modal. The close button is positioned absolutely and
 * drawn after the screen, so it lies over it without moving its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, backgroundColor: ThemeColors.primaryBackground },
  close: { position: 'absolute', top: 12, right: 12 },
});
