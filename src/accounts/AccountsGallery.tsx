import { StyleSheet, View } from 'react-native';
import { Settings } from './settings/Settings';

// Development only: the settings list, which no road of the app opens, for looking at.
export function AccountsGallery() {
  return (
    <View style={styles.frame} testID="gallery-settings">
      <Settings componentId="Settings" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 640, overflow: 'hidden', borderRadius: 12 },
});
