import { AppButtonColors } from './AppButtonColors';
import type { Gradient } from './AppButtonColors';

/** A button colour theme; an absent entry leaves the palette's colour in force. */
export interface AppButtonTheme {
  /** The face of an enabled, not loading, not outline button. */
  customStyleBackground?: Gradient;
  /** The inner border at rest. */
  customStyleInternalBorder?: string;
  /** The outer border at rest (not for outline buttons). */
  customStyleExternalBorder?: string;
  /** The pressed overlay of a filled button. */
  customStylePressBackground?: Gradient;
  /** The inner border while pressed. */
  customStylePressedInternalBorder?: string;
  /** The outer border while pressed (not for outline buttons). */
  customStylePressedExternalBorder?: string;
  /** The face of a disabled button. */
  customStyleDisabledBackground?: Gradient;
}

export const YELLOW_THEME: AppButtonTheme = {
  customStyleBackground: AppButtonColors.yellowButtonBackground,
  customStyleInternalBorder: AppButtonColors.yellowButtonInternalBorder,
  customStyleExternalBorder: AppButtonColors.yellowButtonExternalBorder,
  customStylePressBackground: AppButtonColors.yellowButtonPressedBackground,
  customStylePressedInternalBorder: AppButtonColors.yellowButtonPressedInternalBorder,
  customStylePressedExternalBorder: AppButtonColors.yellowButtonPressedExternalBorder,
};

export const LIGHT_GRAY_DISABLED_THEME: AppButtonTheme = {
  customStyleDisabledBackground: AppButtonColors.lightGrayButtonDisabledBackground,
};
