import { AppButtonColors } from './AppButtonColors';
import type { Gradient } from './AppButtonColors';
import type { AppButtonTheme } from './AppButtonTheme';

/** The button's layers: the face, the inner border and the outer border (the last spelled as the app reads it). */
export type ButtonColorType = 'background' | 'internalBorder' | 'externaliBorder';

/** The colour (or, for the face, the gradient) of one layer of a button; the first matching rule wins. */
export function getColors(
  colorType: 'background',
  isOutline?: boolean,
  isDisabled?: boolean,
  isPressed?: boolean,
  customTheme?: AppButtonTheme,
  isLoading?: boolean,
): Gradient;
export function getColors(
  colorType: 'internalBorder' | 'externaliBorder',
  isOutline?: boolean,
  isDisabled?: boolean,
  isPressed?: boolean,
  customTheme?: AppButtonTheme,
  isLoading?: boolean,
): string;
export function getColors(
  colorType: ButtonColorType,
  isOutline?: boolean,
  isDisabled?: boolean,
  isPressed?: boolean,
  customTheme?: AppButtonTheme,
  isLoading?: boolean,
): Gradient | string;
export function getColors(
  colorType: ButtonColorType,
  isOutline = false,
  isDisabled = false,
  isPressed = false,
  customTheme?: AppButtonTheme,
  isLoading = false,
): Gradient | string {
  switch (colorType) {
    // Pressing does not change the face: the pressed look is an overlay drawn over it.
    case 'background':
      if (isDisabled)
        return customTheme?.customStyleDisabledBackground ?? AppButtonColors.defultButtonDisabledBackground;
      if (isLoading) return AppButtonColors.defultButtonLoadingBackground;
      if (isOutline) return AppButtonColors.outLineButtonBackground;
      return customTheme?.customStyleBackground ?? AppButtonColors.defultButtonBackground;
    // Pressed is tested before loading here, and the outline style plays no part.
    case 'internalBorder':
      if (isDisabled) return AppButtonColors.defultButtonDisabledInternalBorder;
      if (isPressed)
        return customTheme?.customStylePressedInternalBorder ?? AppButtonColors.defultButtonPressedInternalBorder;
      if (isLoading) return AppButtonColors.defultButtonLoadingInternalBorder;
      return customTheme?.customStyleInternalBorder ?? AppButtonColors.defultButtonInternalBorder;
    // Loading is tested before pressed here.
    case 'externaliBorder':
      if (isDisabled) return AppButtonColors.defultDisableButtonExternalBorder;
      if (isLoading) return AppButtonColors.defultButtonLoadingExternalBorder;
      if (isPressed) {
        if (isOutline) return AppButtonColors.outLineButtonPressedExternalBorder;
        return customTheme?.customStylePressedExternalBorder ?? AppButtonColors.defultButtonPressedExternalBorder;
      }
      if (isOutline) return AppButtonColors.outLineButtonExternalBorder;
      return customTheme?.customStyleExternalBorder ?? AppButtonColors.defultButtonExternalBorder;
  }
}
