/*
 * Tests the side menu against the navigation model and the real stores, with only the identity
 * service and the environment check mocked. Before each test a four-tab root is built with the
 * lobby as the current tab. Tests then press links and read back the tab's stack, the remembered
 * page and the logged events. The stores are shared singletons, so each test's changes are undone
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { userStore } from '../../core/stores/UserStore';
import { analyticsLog } from '../../platform/analytics';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { menuStore } from '../../stores/MenuStore';
import { walletStore } from '../../stores/WalletStore';
import { MenuPopup } from './MenuPopup';

vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../core/utils/environment', () => ({ isProduction: () => true }));

/**
 * Root screens of the four tabs, in tab order.
 */
const TABS = [NavigationMap.Lobby, NavigationMap.BuyCredits, NavigationMap.Rewards, NavigationMap.Profile];
/**
 * Pages that links can push. They are registered along with the tabs so that the navigation model
 * knows them.
 */
const PAGES = [NavigationMap.WalletHistory, NavigationMap.ContactUs, NavigationMap.Faq, NavigationMap.PersonalInfo];

/**
 * Names only, in log order; screen views and other kinds of record are left out.
 */
const events = () =>
  analyticsLog
    .read()
    .filter((record) => record.kind === 'event')
    .map((record) => record.name);

/**
 * Finds a tab by the id of its first screen and lists its screen ids from bottom to top. The
 * result is empty when the root is not a set of tabs or no stack starts with that screen.
 */
function stackOf(tab: NavigationMap): string[] {
  const root = navigationModel.snapshot().root;
  if (root?.type !== 'bottomTabs') return [];
  return root.tabs.find((stack) => stack.screens[0]?.id === tab)?.screens.map((s) => s.id) ?? [];
}

/**
 * The default `onClose` is a spy that changes nothing, so the menu stays rendered after a press
 * and a test can go on to press a second link.
 */
async function showMenu(onClose = vi.fn()) {
  render(<MenuPopup isVisible onClose={onClose} />);
  await screen.findByText('Menu');
  return onClose;
}

const link = (name: string) => screen.getByRole('button', { name });

// Components are registered before the root that names them is set. Each root screen's id equals
// its name, because a link pushes onto the current tab by that id.
beforeEach(async () => {
  resetNavigation();
  for (const name of [...TABS, ...PAGES]) Navigation.registerComponent(name, () => () => null);
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'tabs',
        children: TABS.map((name) => ({
          stack: { id: `${name}-stack`, children: [{ component: { id: name, name } }] },
        })),
      },
    },
  });
  // Links push onto whichever tab this store names, so it needs a known starting value.
  globalVariablesStore.setCurrentBottomTabPressed(NavigationMapIndex.Lobby);
});

// Left alone, guest status, the wallet address or a remembered page would leak into the next test;
// a stale page name would make the first press pop a screen that is not there.
afterEach(() => {
  userStore.setIsGuest(false);
  cryptoWalletStore.resetCryptoWallet();
  menuStore.setOpenLinkPageName(null);
  walletStore.setShowCreateWalletModal(false);
  analyticsLog.clear();
});

describe('MenuPopup', () => {
  // The second row fixes an edge case: an empty string address counts as a wallet, so Manage
  // Wallet is shown and Create Wallet is not.
  it.each([
    { isGuest: true, address: undefined, shown: ['Create Wallet'], hidden: ['Manage Wallet', 'Settings', 'Log Out'] },
    { isGuest: true, address: '', shown: ['Manage Wallet'], hidden: ['Create Wallet', 'Settings', 'Log Out'] },
    { isGuest: false, address: undefined, shown: ['Create Wallet', 'Settings', 'Log Out'], hidden: ['Manage Wallet'] },
    { isGuest: false, address: '0xabc', shown: ['Manage Wallet', 'Settings', 'Log Out'], hidden: ['Create Wallet'] },
  ])('shows a guest=$isGuest player with wallet address $address the right lines', async (row) => {
    userStore.setIsGuest(row.isGuest);
    // Set before rendering, so the first render already has the right links.
    cryptoWalletStore.address = row.address;
    await showMenu();
    for (const text of ['My Activity', 'Contact Us', 'FAQ', ...row.shown]) expect(screen.getByText(text)).toBeTruthy();
    for (const text of row.hidden) expect(screen.queryByText(text)).toBeNull();
    // The sign-in heading and the Google button have to appear for guests and be absent for
    // members, hence the comparison with `isGuest` itself.
    expect(screen.queryByText('Sign in with') !== null).toBe(row.isGuest);
    expect(screen.queryAllByRole('button', { name: 'Google' }).length > 0).toBe(row.isGuest);
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
  });

  it('pushes My Activity onto the current tab with its fallback event, and records it', async () => {
    // A tab other than the default shows that the push follows the current tab; the lobby's stack
    // is checked below to be unchanged.
    globalVariablesStore.setCurrentBottomTabPressed(NavigationMapIndex.BuyCredits);
    const onClose = await showMenu();
    fireEvent.click(link('My Activity'));
    // The page name is stored as the last step of a link, so once it appears the push is complete
    // and the stack can be read without more waiting.
    await waitFor(() => expect(menuStore.openLinkPageName).toBe(NavigationMap.WalletHistory));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackOf(NavigationMap.BuyCredits)).toEqual([NavigationMap.BuyCredits, NavigationMap.WalletHistory]);
    expect(stackOf(NavigationMap.Lobby)).toEqual([NavigationMap.Lobby]);
    expect(events()).toEqual(['frb_profile_history_click']);
  });

  it('pops the open page before pushing the next, logging nothing for Contact Us and FAQ', async () => {
    await showMenu();
    fireEvent.click(link('Contact Us'));
    await waitFor(() => expect(menuStore.openLinkPageName).toBe(NavigationMap.ContactUs));
    fireEvent.click(link('FAQ'));
    await waitFor(() => expect(menuStore.openLinkPageName).toBe(NavigationMap.Faq));
    // Contact Us is gone from between the two, which shows the pop happened and not just a second
    // push.
    expect(stackOf(NavigationMap.Lobby)).toEqual([NavigationMap.Lobby, NavigationMap.Faq]);
    expect(events()).toEqual([]);
  });

  it('opens the create-wallet sheet from Create Wallet, pops the open page and pushes nothing', async () => {
    await showMenu();
    fireEvent.click(link('FAQ'));
    await waitFor(() => expect(menuStore.openLinkPageName).toBe(NavigationMap.Faq));
    fireEvent.click(link('Create Wallet'));
    // FAQ has to leave the stack and nothing may take its place, as this link has no page of its
    // own.
    await waitFor(() => expect(stackOf(NavigationMap.Lobby)).toEqual([NavigationMap.Lobby]));
    expect(walletStore.showCreateWalletModal).toBe(true);
    // FAQ logs nothing, so the create-wallet event stands alone although two links were pressed.
    expect(events()).toEqual(['frb_create_wallet_profile_clicked']);
  });

  it('runs only the first of two fast presses', async () => {
    await showMenu();
    // Both clicks happen in one synchronous block, so the second arrives while the first link is
    // still running.
    act(() => {
      fireEvent.click(link('Contact Us'));
      fireEvent.click(link('FAQ'));
    });
    await waitFor(() => expect(menuStore.openLinkPageName).toBe(NavigationMap.ContactUs));
    // Had the second press run as well, FAQ would be in the stack.
    expect(stackOf(NavigationMap.Lobby)).toEqual([NavigationMap.Lobby, NavigationMap.ContactUs]);
  });
});
