/*
 * Lays out a sheet at the bottom of the screen and decides which callback each way of closing
 * reaches. Its content is assembled once, wrapped in a plain or a gradient column, optionally set
 * on a picture, and placed in a swipe recognizer inside the modal presenter. The component holds
 * no state: closing only calls back, and the sheet stays until the caller changes `isVisible`.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  FlexAlignType,
  ImageResizeMode,
  ImageSourcePropType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { AppPlatform } from '../../core/utils/constants';
import { LinearGradient } from '../../platform/gradient';
import { ModalPresenter, SwipeDownRecognizer } from '../../platform/modal';
import { FitText } from '../../platform/textFit';
import { Loading } from '../widgets/Loading';

export interface BottomSheetModalProps {
  isVisible?: boolean;
  title?: string;
  message?: string;
  /** Between the title and the message. */
  contentTop?: ReactNode;
  /** In a vertical scroll view under the message. */
  contentBottom?: ReactNode;
  renderButtons?: ReactNode;
  /** Called by a downward swipe, and by the backdrop and the back button unless those are overridden; draws the grab line. */
  onClose?: () => void;
  /**
   * Replaces `onClose` for the backdrop; the two are not both called.
   */
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /**
   * Handed to the presenter as it is. The swipe recognizer around the content calls `onClose`
   * instead.
   */
  onSwipeComplete?: () => void;
  imageBackgroundUrl?: ImageSourcePropType;
  /** Height of the picture background; "auto" or absent lets it take the content's height. */
  height?: number | 'auto';
  /**
   * Matters only with `imageBackgroundUrl`, as do `height` and `customImageBackgroundStyle`.
   */
  resizeMode?: ImageResizeMode;
  customImageBackgroundStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  loadingText?: string;
  /**
   * Takes the place of the spinner's overlay placement instead of adding to it.
   */
  customLoadingStyle?: StyleProp<ViewStyle>;
  contentTitleStyle?: StyleProp<TextStyle>;
  customContentStyle?: StyleProp<ViewStyle>;
  customScrollViewStyle?: StyleProp<ViewStyle>;
  alignItems?: FlexAlignType;
  /**
   * Applied after the container's own style, so it can override the full width and the 97% height
   * limit.
   */
  modalContainerStyle?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  withGradient?: boolean;
  /**
   * Used only when `withGradient` is set.
   */
  gradientColors?: readonly string[];
  testID?: string;
}

const DEFAULT_GRADIENT = ['rgba(0, 158, 253, 0.3)', 'rgba(0, 158, 253, 0)'] as const;
/**
 * Pairs with two colours and is also used for a caller's `gradientColors`. The second colour is
 * reached at 37.5% of the gradient's length, so 150 px along a 400 px one.
 */
const GRADIENT_STOPS = [0, 0.375] as const;

/** The app's bottom sheet: title, message, free content and buttons over a backdrop, with three ways to close. */
export default function BottomSheetModal({
  isVisible = false,
  title,
  message,
  contentTop,
  contentBottom,
  renderButtons,
  onClose,
  onBackdropPress,
  onBackButtonPress,
  onSwipeComplete,
  imageBackgroundUrl,
  height,
  resizeMode = 'cover',
  customImageBackgroundStyle,
  loading = false,
  loadingText,
  customLoadingStyle,
  contentTitleStyle,
  customContentStyle,
  customScrollViewStyle,
  alignItems = 'center',
  modalContainerStyle,
  backdropOpacity = 0.8,
  withGradient = false,
  gradientColors = DEFAULT_GRADIENT,
  testID,
}: BottomSheetModalProps) {
  // Shared by both column variants below. The truthiness checks make an empty title or message
  // draw nothing, so no blank line or margin is left behind. The grab line depends on `onClose`
  // because that is the handler a swipe calls.
  const items = (
    <>
      {loading ? <Loading customStyle={customLoadingStyle} loadingText={loadingText} /> : null}
      {onClose ? <View style={styles.grabLine} testID="sheet-grab-line" /> : null}
      {title ? (
        <View style={styles.titleRow}>
          <FitText numberOfLines={2} minimumFontScale={0.7} style={[styles.title, contentTitleStyle]}>
            {title}
          </FitText>
        </View>
      ) : null}
      {contentTop}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {contentBottom ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={customScrollViewStyle}
          showsVerticalScrollIndicator={false}
        >
          {contentBottom}
        </ScrollView>
      ) : null}
      {renderButtons}
    </>
  );

  // A picture lies behind the column, and an opaque column background would cover it.
  const columnBackground = imageBackgroundUrl ? null : styles.columnBackground;
  // With a gradient the insets move from the column to the gradient view, so the colours reach the
  // column's edges while the content stays indented. `alignItems` is repeated there because the
  // items are then the gradient's children. `customContentStyle` comes last and wins over the
  // rest.
  const column = withGradient ? (
    <View style={[styles.column, styles.gradientColumn, { alignItems }, columnBackground, customContentStyle]}>
      <LinearGradient colors={gradientColors} locations={GRADIENT_STOPS} style={[styles.gradient, { alignItems }]}>
        {items}
      </LinearGradient>
    </View>
  ) : (
    <View style={[styles.column, styles.insets, { alignItems }, columnBackground, customContentStyle]}>{items}</View>
  );

  // "auto", an absent height and 0 all give null and leave the height to the content; 300 gives `{
  // height: 300 }`.
  const pictureHeight = typeof height === 'number' && height !== 0 ? { height } : null;

  // The backdrop and back handlers are passed even when the caller gave none. In that case they do
  // nothing, but the presenter still has a back handler to run. `??` picks the override first and
  // falls back to `onClose`. The swipe has no such choice and goes straight to `onClose`.
  return (
    <ModalPresenter
      isVisible={isVisible}
      style={styles.presenter}
      backdropOpacity={backdropOpacity}
      onBackdropPress={() => (onBackdropPress ?? onClose)?.()}
      onBackButtonPress={() => (onBackButtonPress ?? onClose)?.()}
      onSwipeComplete={onSwipeComplete}
      testID={testID}
    >
      <SwipeDownRecognizer onSwipeDown={onClose} style={[styles.container, modalContainerStyle]} testID="bottom-sheet">
        {imageBackgroundUrl ? (
          <ImageBackground
            source={imageBackgroundUrl}
            resizeMode={resizeMode}
            style={[styles.picture, pictureHeight, customImageBackgroundStyle]}
            imageStyle={styles.pictureImage}
          >
            {column}
          </ImageBackground>
        ) : (
          column
        )}
      </SwipeDownRecognizer>
    </ModalPresenter>
  );
}

/**
 * `flex-end` puts the sheet at the bottom. `flexShrink: 1` with `minHeight: 0` lets the column and
 * the gradient become smaller than their content once the 97% limit is reached, which leaves the
 * scroll view to scroll. `flexGrow: 0` keeps a short scroll area at its content's height. The
 * picture's corners are rounded on both the frame and the image.
 */
const styles = StyleSheet.create({
  presenter: { justifyContent: 'flex-end', margin: 0 },
  container: { width: '100%', maxHeight: '97%' },
  picture: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    backgroundColor: ThemeColors.primaryBackground,
  },
  pictureImage: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  column: { borderTopLeftRadius: 24, borderTopRightRadius: 24, flexShrink: 1, minHeight: 0 },
  columnBackground: {
    backgroundColor: AppPlatform === 'ios' ? ThemeColors.primaryBackground : ThemeColors.modalBackground,
  },
  insets: { paddingTop: 10, paddingHorizontal: 20, justifyContent: 'space-between' },
  gradientColumn: { width: '100%', overflow: 'hidden' },
  gradient: { width: '100%', paddingTop: 10, paddingHorizontal: 20, flexShrink: 1, minHeight: 0 },
  grabLine: {
    width: 24,
    height: 2,
    backgroundColor: ThemeColors.pastelBlue,
    borderRadius: 4,
    alignSelf: 'center',
    marginBottom: 8,
  },
  titleRow: { width: '100%' },
  title: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 20,
    lineHeight: 32,
    letterSpacing: 0.75,
    color: ThemeColors.offWhite,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.75,
    color: ThemeColors.white,
    textAlign: 'center',
    marginBottom: 20,
  },
  scroll: { width: '100%', marginBottom: 10, flexGrow: 0 },
});
