// Stand-ins for screens that are not built yet. Each shows its name on the app's background and
// does what its openers rely on. A screen's own file replaces its line here when it is built.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { Layout } from '../../ui/frame/Layout';
import { BottomMenuScreens } from './NavigationMap';

type ScreenWithOptions<P> = ((props: P & NavigationComponentProps) => ReactNode) & { options?: Options };

const topBarHiddenTabsShown: Options = { topBar: { visible: false }, bottomTabs: { visible: true } };

function Frame({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

// The tab roots stand in their frame, which opens the mission tracker on a Missions press.
const TAB_ROOTS: ReadonlySet<string> = new Set(BottomMenuScreens);

function interim(name: string, options?: Options): ScreenWithOptions<object> {
  const Screen: ScreenWithOptions<object> = () =>
    TAB_ROOTS.has(name) ? (
      <Layout componentId={name} isPageLayout>
        <Frame name={name} />
      </Layout>
    ) : (
      <Frame name={name} />
    );
  Screen.options = options;
  return Screen;
}

export const ChangeWallet = interim('ChangeWallet', topBarHiddenTabsShown);

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.primaryBackground,
    padding: 24,
  },
  name: { color: ThemeColors.offWhite, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 22 },
});
