import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { TextAppButton } from '../ui/buttons/TextAppButton';
import { Settings } from './settings/Settings';

// Development only: the settings list, which no road of the app opens, for looking at. It mounts on
// demand, so that its page header does not stand beside the gallery's own headers.
export function AccountsGallery() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <TextAppButton text="Open settings list" isOutline onPress={() => setIsOpen(true)} />
      {isOpen ? (
        <Modal visible transparent onRequestClose={() => setIsOpen(false)}>
          <View style={styles.frame} testID="gallery-settings">
            <Settings componentId="Settings" />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
