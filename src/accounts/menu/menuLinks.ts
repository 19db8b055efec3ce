import activityHistoryIcon from '../../assets/menu/menuLinks/activityHistory.png';
import contactUsIcon from '../../assets/menu/menuLinks/contactUs.png';
import faqIcon from '../../assets/menu/menuLinks/faq.png';
import manageWalletIcon from '../../assets/menu/menuLinks/manageWallet.png';
import settingsIcon from '../../assets/menu/menuLinks/settings.png';
import { FbEvents } from '../../core/analytics/FbEvents';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { EMenuLinks } from './EMenuLinks';

export { MENU_LINKS_PAGES } from './menuLinksPages';

export interface MenuLink {
  id: EMenuLinks;
  src: string;
  /** The last part of its translation key under "Menu.MenuLinks.". */
  text: string;
  onLinkClickData: { to?: NavigationMap; fbEvent?: string };
}

/** The menu's links in display order. */
export const MENU_LINKS: readonly MenuLink[] = [
  {
    id: EMenuLinks.ACTIVITY_HISTORY,
    src: activityHistoryIcon,
    text: 'ActivityHistory',
    onLinkClickData: { to: NavigationMap.WalletHistory },
  },
  {
    id: EMenuLinks.MANAGE_WALLET,
    src: manageWalletIcon,
    text: 'ManageWallet',
    onLinkClickData: { to: NavigationMap.ManageWallet, fbEvent: FbEvents.manageWalletClicked },
  },
  {
    id: EMenuLinks.CREATE_WALLET,
    src: manageWalletIcon,
    text: 'CreateWallet',
    onLinkClickData: { fbEvent: FbEvents.createWalletProfileClicked },
  },
  {
    id: EMenuLinks.CONTACT_US,
    src: contactUsIcon,
    text: 'ContactUs',
    onLinkClickData: { to: NavigationMap.ContactUs },
  },
  {
    id: EMenuLinks.SETTINGS,
    src: settingsIcon,
    text: 'Settings',
    onLinkClickData: { to: NavigationMap.PersonalInfo, fbEvent: FbEvents.settingsEditPersonalInfoClicked },
  },
  { id: EMenuLinks.FAQ, src: faqIcon, text: 'FAQ', onLinkClickData: { to: NavigationMap.Faq } },
];

/** The event of a link that has none of its own, by the screen it opens. */
export const EVENT_BY_BUTTON_TYPE: readonly { buttonType: NavigationMap; event: string }[] = [
  { buttonType: NavigationMap.Wallet, event: FbEvents.profileMyWalletClicked },
  { buttonType: NavigationMap.WalletHistory, event: FbEvents.profileHistoryClicked },
  { buttonType: NavigationMap.Settings, event: FbEvents.profileSettingsClick },
];

/** The analytics event a press on the link logs, if any. */
export function eventOfLink({ onLinkClickData: { to, fbEvent } }: MenuLink): string | undefined {
  return fbEvent ?? EVENT_BY_BUTTON_TYPE.find((entry) => entry.buttonType === to)?.event;
}

/** Whether the link shows for this player; an empty address still counts as a wallet. */
export function isLinkShown(id: EMenuLinks, { isGuest, hasWallet }: { isGuest: boolean; hasWallet: boolean }): boolean {
  switch (id) {
    case EMenuLinks.MANAGE_WALLET:
      return hasWallet;
    case EMenuLinks.CREATE_WALLET:
      return !hasWallet;
    case EMenuLinks.SETTINGS:
      return !isGuest;
    case EMenuLinks.ACTIVITY_HISTORY:
    case EMenuLinks.CONTACT_US:
    case EMenuLinks.FAQ:
    case EMenuLinks.INVITE_FRIENDS:
      return true;
  }
}
