/** The side menu's link ids. */
export const EMenuLinks = {
  INVITE_FRIENDS: 'inviteFriend',
  ACTIVITY_HISTORY: 'activityHistory',
  MANAGE_WALLET: 'manageWallet',
  CREATE_WALLET: 'createWallet',
  CONTACT_US: 'contactUs',
  SETTINGS: 'settings',
  FAQ: 'faq',
} as const;

/**
 * Union of the id strings above. Sharing the object's name lets one import serve as value and
 * type.
 */
export type EMenuLinks = (typeof EMenuLinks)[keyof typeof EMenuLinks];
