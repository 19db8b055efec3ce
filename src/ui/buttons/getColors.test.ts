/*
 * Checks the colour choice for each button layer with a table of states and expected palette
 * entries. The rows pin an order of precedence that differs by layer. For the face, disabled wins
 * over loading, and loading over outline and theme. For the inner border, pressed wins over
 * loading, while for the outer border loading wins over pressed; disabled comes first in both.
 */
import { describe, expect, it } from 'vitest';
import { AppButtonColors as C } from './AppButtonColors';
import type { AppButtonTheme } from './AppButtonTheme';
import { LIGHT_GRAY_DISABLED_THEME, YELLOW_THEME } from './AppButtonTheme';
import { getColors } from './getColors';
import type { ButtonColorType } from './getColors';

/**
 * Has colours for the resting state only. A pressed button must then fall back to the palette's
 * pressed colour; '#333333' on a pressed inner border would mean that the resting entry had leaked
 * through.
 */
const NO_PRESSED_ENTRIES: AppButtonTheme = {
  customStyleBackground: ['#111111', '#222222'],
  customStyleInternalBorder: '#333333',
};

/**
 * Title, layer, the flags that are on, and the expected result, which is a colour pair for the
 * face and a single string for a border, hence unknown.
 */
type Row = [
  string,
  ButtonColorType,
  { outline?: boolean; disabled?: boolean; pressed?: boolean; loading?: boolean; theme?: AppButtonTheme },
  unknown,
];

/**
 * Expected values point at palette entries, so a recoloured palette needs no edits here. Some
 * entries are equal, such as the default and outline outer borders, both '#046BA9'. The outline
 * rows for that layer therefore pass the yellow theme, whose '#B28C0E' would show if the theme
 * were applied.
 */
const rows: Row[] = [
  // face
  ['face at rest', 'background', {}, C.defultButtonBackground],
  ['face pressed (the overlay shows it, not the face)', 'background', { pressed: true }, C.defultButtonBackground],
  ['face disabled', 'background', { disabled: true }, C.defultButtonDisabledBackground],
  ['face disabled outline', 'background', { disabled: true, outline: true }, C.defultButtonDisabledBackground],
  [
    'face disabled light-grey theme',
    'background',
    { disabled: true, theme: LIGHT_GRAY_DISABLED_THEME },
    C.lightGrayButtonDisabledBackground,
  ],
  ['face disabled beats loading', 'background', { disabled: true, loading: true }, C.defultButtonDisabledBackground],
  ['face loading', 'background', { loading: true, theme: YELLOW_THEME }, C.defultButtonLoadingBackground],
  ['face loading beats outline', 'background', { loading: true, outline: true }, C.defultButtonLoadingBackground],
  ['face outline ignores the theme', 'background', { outline: true, theme: YELLOW_THEME }, C.outLineButtonBackground],
  ['face yellow', 'background', { theme: YELLOW_THEME }, C.yellowButtonBackground],
  ['face light-grey theme while enabled', 'background', { theme: LIGHT_GRAY_DISABLED_THEME }, C.defultButtonBackground],
  // inner border
  ['inner at rest', 'internalBorder', {}, C.defultButtonInternalBorder],
  ['inner disabled', 'internalBorder', { disabled: true, pressed: true }, C.defultButtonDisabledInternalBorder],
  [
    'inner pressed beats loading',
    'internalBorder',
    { pressed: true, loading: true },
    C.defultButtonPressedInternalBorder,
  ],
  ['inner loading', 'internalBorder', { loading: true, theme: YELLOW_THEME }, C.defultButtonLoadingInternalBorder],
  ['inner pressed outline', 'internalBorder', { pressed: true, outline: true }, C.defultButtonPressedInternalBorder],
  [
    'inner pressed yellow',
    'internalBorder',
    { pressed: true, theme: YELLOW_THEME },
    C.yellowButtonPressedInternalBorder,
  ],
  [
    'inner pressed, theme without pressed entries',
    'internalBorder',
    { pressed: true, theme: NO_PRESSED_ENTRIES },
    C.defultButtonPressedInternalBorder,
  ],
  ['inner yellow', 'internalBorder', { theme: YELLOW_THEME }, C.yellowButtonInternalBorder],
  ['inner outline takes the theme', 'internalBorder', { outline: true, theme: NO_PRESSED_ENTRIES }, '#333333'],
  // outer border
  ['outer at rest', 'externaliBorder', {}, C.defultButtonExternalBorder],
  [
    'outer disabled',
    'externaliBorder',
    { disabled: true, loading: true, pressed: true },
    C.defultDisableButtonExternalBorder,
  ],
  [
    'outer loading beats pressed',
    'externaliBorder',
    { loading: true, pressed: true },
    C.defultButtonLoadingExternalBorder,
  ],
  [
    'outer pressed outline ignores the theme',
    'externaliBorder',
    { pressed: true, outline: true, theme: YELLOW_THEME },
    C.outLineButtonPressedExternalBorder,
  ],
  ['outer pressed', 'externaliBorder', { pressed: true }, C.defultButtonPressedExternalBorder],
  [
    'outer pressed yellow',
    'externaliBorder',
    { pressed: true, theme: YELLOW_THEME },
    C.yellowButtonPressedExternalBorder,
  ],
  [
    'outer pressed, theme without pressed entries',
    'externaliBorder',
    { pressed: true, theme: NO_PRESSED_ENTRIES },
    C.defultButtonPressedExternalBorder,
  ],
  [
    'outer outline ignores the theme',
    'externaliBorder',
    { outline: true, theme: YELLOW_THEME },
    C.outLineButtonExternalBorder,
  ],
  ['outer yellow', 'externaliBorder', { theme: YELLOW_THEME }, C.yellowButtonExternalBorder],
];

describe('getColors', () => {
  // The single placeholder takes the row's first element, so the title alone names the case in the
  // results.
  it.each(rows)(
    '%s',
    (_name, layer, { outline = false, disabled = false, pressed = false, loading = false, theme }, expected) => {
      // Flags missing from a row count as false and a missing theme stays undefined. The
      // comparison is by content, so colour pairs match by their two strings.
      expect(getColors(layer, outline, disabled, pressed, theme, loading)).toEqual(expected);
    },
  );
});
