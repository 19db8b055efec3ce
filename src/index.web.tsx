import { StyleSheet, Text, View } from 'react-native';
import { mountApp } from './platform/appRoot';
import { ThemeColors } from './core/theme/ThemeColors';
import { FontPoppins } from './core/theme/FontPoppins';

function AppShell() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Fenmu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.primaryBackground },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 28 },
});

void mountApp('Fenmu', AppShell);
