// Weight names to the font families the app's resources register.
export const FontPoppins = {
  Poppins_100_Thin: 'Poppins-Thin',
  Poppins_200_Light: 'Poppins-ExtraLight',
  Poppins_300_Light: 'Poppins-Light',
  Poppins_400_Regular: 'Poppins-Regular',
  Poppins_500_Medium: 'Poppins-Medium',
  Poppins_600_SemiBold: 'Poppins-SemiBold',
  Poppins_700_Bold: 'Poppins-Bold',
  Poppins_800_ExtraBold: 'Poppins-ExtraBold',
  Poppins_900_Black: 'Poppins-Black',
} as const;

export type FontPoppinsFamily = (typeof FontPoppins)[keyof typeof FontPoppins];
