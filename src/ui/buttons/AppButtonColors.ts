/** Two colours drawn from the first to the second. */
export type Gradient = readonly [string, string];

// The button palette; the entry names are spelled as the rest of the app reads them.
export const AppButtonColors = {
  defultButtonBackground: ['rgba(0, 253, 253, 1)', 'rgba(0, 158, 253, 1)'] as Gradient,
  defultButtonPressedBackground: ['rgba(75, 16, 200, 0.4)', 'rgba(75, 16, 200, 0.4)'] as Gradient,
  defultButtonInternalBorder: '#4DC0FE',
  defultButtonDisabledInternalBorder: '#8497B2',
  defultButtonDisabledBackground: ['#2A3643', '#2A3643'] as Gradient,
  defultButtonPressedInternalBorder: '#4D97FE',
  defultButtonExternalBorder: '#046BA9',
  defultButtonPressedExternalBorder: '#004C7A',
  defultDisableButtonExternalBorder: '#3A4256',
  outLineButtonBackground: ['#171D24', '#171D24'] as Gradient,
  outLineButtonExternalBorder: '#046BA9',
  outLineButtonPressedExternalBorder: '#004C7A',
  outLineButtonPressBorder: ['#01A3FE', '#0168FE'] as Gradient,
  defultButtonLoadingBackground: ['#105D65', '#104665'] as Gradient,
  defultButtonLoadingInternalBorder: '#274E65',
  defultButtonLoadingExternalBorder: '#11344C',
  yellowButtonBackground: ['#F5F935', '#F9C235'] as Gradient,
  yellowButtonInternalBorder: '#FCE39C',
  yellowButtonExternalBorder: '#B28C0E',
  yellowButtonPressedBackground: ['#B28C0E', '#B28C0E'] as Gradient,
  yellowButtonPressedInternalBorder: '#C9AF56',
  yellowButtonPressedExternalBorder: '#B28C0E',
  lightGrayButtonDisabledBackground: ['#9BB0CE', '#48638B'] as Gradient,
} as const;
