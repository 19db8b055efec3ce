import { NavigationMap } from '../../core/navigation/NavigationMap';

/** The screens the side menu opens; when one leaves view, the menu's open page is forgotten. */
export const MENU_LINKS_PAGES: readonly string[] = [
  NavigationMap.WalletHistory,
  NavigationMap.ManageWallet,
  NavigationMap.ContactUs,
  NavigationMap.PersonalInfo,
  NavigationMap.Faq,
];
