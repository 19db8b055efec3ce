// Stand-in for the side menu the page header mounts, until it is built; its own file replaces this one.
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { CloseWindow } from '../modals/CloseWindow';
import PopUpWrapper from '../modals/PopUpWrapper';

// The wallet link loads with the panel's first opening, outside the first load.
const WalletLink = lazy(() => import('./InterimWalletLink').then((m) => ({ default: m.InterimWalletLink })));

/** Slides in from the right; a tap on the backdrop or the close icon calls `onClose`. */
export function MenuPopup({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <PopUpWrapper
      isVisible={isVisible}
      onClose={onClose}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      customStyle={styles.modal}
    >
      <View style={styles.panel}>
        <View style={styles.top}>
          <Text style={styles.title}>{translate('Menu.Title')}</Text>
          <CloseWindow onPress={onClose} />
        </View>
        {isVisible ? (
          <Suspense fallback={null}>
            <WalletLink onClose={onClose} />
          </Suspense>
        ) : null}
      </View>
    </PopUpWrapper>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-end' },
  panel: { width: 0.8 * WindowWidth, flex: 1, backgroundColor: ThemeColors.secondaryBackground, padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 20, color: ThemeColors.white },
});
