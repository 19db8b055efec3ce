// Attribution event names. A "{0}" slot is filled by GetEventNameWithParameter.
export const AfEvents = {
  afLoginConv: 'af_login_conv',
  afRegistrationConv: 'af_registration_conv',
  afIapConv: 'af_iap_conv',
  afGameConv: 'af_game_{0}_conv',
  afGameBundleUniversalConv: 'af_game_bundle_conv',
  afGameInstallConv: 'af_game_{0}_install_conv',
  afGameUniversalInstallConv: 'af_game_install_conv',
  afGameUniversalGameCross: 'af_game_cross_conv',
} as const;

/**
 * Both types derive from the table, so a new entry extends them. A name type keeps its open slot:
 * 'af_game_{0}_conv', not the filled 'af_game_Dice_conv'.
 */
export type AfEventKey = keyof typeof AfEvents;
export type AfEventName = (typeof AfEvents)[AfEventKey];
