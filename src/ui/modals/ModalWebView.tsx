/*
 * Fills the bottom sheet with a title bar and a web view, and covers the page with a spinner while
 * it loads. Visibility comes from the caller through a local copy, while the web view's own
 * callbacks drive the loading flag. Importing `./webViewSites` matters for its side effect: it
 * registers the allowed site as the module loads.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WebView } from '../../platform/webView';
import { Loading } from '../widgets/Loading';
import BottomSheetModal from './BottomSheetModal';
import { CloseWindow } from './CloseWindow';
import './webViewSites';

export interface ModalWebViewProps {
  uri: string;
  title?: string;
  isVisible?: boolean;
  onClose?: () => void;
}

/** A web page in the bottom sheet; only its close icon and the back button close it. */
export function ModalWebView({ uri, title, isVisible = false, onClose }: ModalWebViewProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);

  // The sheet follows the caller's flag one redraw later.
  useEffect(() => {
    // A modal mounted with `isVisible` true is therefore first drawn hidden and then shown.
    setSheetVisible(isVisible);
  }, [isVisible]);

  // `onClose` is passed as the back handler and to the icon, not as the sheet's `onClose`; that
  // would also enable the swipe, the backdrop and the grab line.
  return (
    <BottomSheetModal
      isVisible={sheetVisible}
      onBackButtonPress={onClose}
      modalContainerStyle={styles.container}
      customContentStyle={styles.content}
      contentTop={
        <View style={styles.page}>
          <View style={styles.topBar}>
            <CloseWindow size={20} onPress={onClose} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <View style={styles.body}>
            <WebView
              source={{ uri }}
              style={styles.webView}
              onLoadStart={() => setPageLoading(true)}
              onLoadEnd={() => setPageLoading(false)}
            />
            {pageLoading ? <Loading /> : null}
          </View>
        </View>
      }
    />
  );
}

export default ModalWebView;

/**
 * The zero paddings cancel the column's insets so the page reaches the edges. The fixed 97% height
 * gives the `flex: 1` views inside something to fill.
 */
const styles = StyleSheet.create({
  container: { height: '97%' },
  content: { flex: 1, paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' },
  page: { flex: 1, width: '100%' },
  topBar: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: ThemeColors.primaryBackground,
  },
  title: {
    flex: 1,
    marginLeft: 20,
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 18,
    color: ThemeColors.offWhite,
  },
  body: { flex: 1 },
  webView: { flex: 1, width: '100%', backgroundColor: ThemeColors.modalBackground },
});
