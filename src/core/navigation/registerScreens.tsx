// Each screen is registered as a loader of its module, so that it is its own chunk and stays out
// of the first load. One line per screen: its name, the loader of its module (a dynamic import, so
// keep no static import of a screen's file anywhere in the entry's imports), the screen's export
// name, and for a wrapped screen the provider it is drawn inside (a component, or
// `{ fromModule: (m) => m.SomeProvider }` when the provider lives in the screen's module):
//
//   lazyScreen(NavigationMap.Lobby, () => import('../../games/LobbyScreen'), 'LobbyScreen', ConfigContextProvider),
//
// Only `Initializing` and the connection-error overlay, which draw before any service answer, are
// imported directly. A large library that only some screens use (video, carousel, crypto, wallet
// connector) is imported by those screens' modules, never by a module of the first load.
// `FIRST_SCREENS` are preloaded while the splash runs, the rest when the page is idle.
import type { ComponentType, ReactNode } from 'react';
import { Navigation, type LoadedComponent, type ScreenComponent } from '../../platform/navigation';
import { whenIdle } from '../../platform/idle';
import { imageCache } from '../../platform/imageCache';
import { NavigationMap } from './NavigationMap';
import { defaultOptionsNavigation } from './defaultOptionsNavigation';
import { TAB_PICTURES } from './navigationHelpers';
import { preloadFrameParts } from '../../ui/frame/lazyPart';
import { ConnectionErrorOverlay } from '../connection/ConnectionErrorOverlay';
import { ConfigContextProvider } from '../initializing/ConfigContext';
import { Initializing } from '../initializing/Initializing';

type Provider = ComponentType<{ children?: ReactNode }>;

interface LazyScreen {
  name: NavigationMap;
  load: () => Promise<LoadedComponent>;
}

/** Draws a screen inside a provider and hands it every prop, its component id included. */
function insideProvider(Screen: ScreenComponent, Wrapper: Provider): ScreenComponent {
  function Wrapped(props: Record<string, unknown>) {
    return (
      <Wrapper>
        <Screen {...props} />
      </Wrapper>
    );
  }
  Wrapped.displayName = `Wrapped(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

/** A provider the screen's own module exports, picked once the module has arrived. */
interface ProviderOfModule<M> {
  fromModule: (module: M) => Provider;
}

function lazyScreen<K extends string, M extends Record<K, ScreenComponent>>(
  name: NavigationMap,
  load: () => Promise<M>,
  exportName: K,
  wrapper?: Provider | ProviderOfModule<M>,
): LazyScreen {
  return {
    name,
    load: async () => {
      const module = await load();
      const Screen = module[exportName];
      if (!wrapper) return { component: Screen };
      const Wrapper = 'fromModule' in wrapper ? wrapper.fromModule(module) : wrapper;
      return { component: insideProvider(Screen, Wrapper), concreteComponent: Screen };
    },
  };
}

// Drawn before any service answer, so part of the first load.
const DIRECT_SCREENS: ReadonlyArray<readonly [NavigationMap, ScreenComponent]> = [
  [NavigationMap.Initializing, Initializing],
  [NavigationMap.ConnectionErrorOverlay, ConnectionErrorOverlay],
];

const SCREENS: readonly LazyScreen[] = [
  lazyScreen(NavigationMap.Login, () => import('../../accounts/screens/Login'), 'Login'),
  lazyScreen(NavigationMap.Signup, () => import('../../accounts/screens/Signup'), 'Signup'),
  lazyScreen(NavigationMap.ConfirmSignUp, () => import('../../accounts/screens/ConfirmSignUp'), 'ConfirmSignUp'),
  lazyScreen(NavigationMap.ForgotPassword, () => import('../../accounts/screens/ForgotPassword'), 'ForgotPassword'),
  lazyScreen(NavigationMap.ResetPassword, () => import('../../accounts/screens/ResetPassword'), 'ResetPassword'),
  lazyScreen(
    NavigationMap.ForgotPasswordSubmit,
    () => import('../../accounts/screens/ForgotPaswwordSubmit'),
    'ForgotPaswwordSubmit',
  ),
  lazyScreen(NavigationMap.ContactUs, () => import('../../accounts/support/ContactUs'), 'ContactUs'),
  lazyScreen(NavigationMap.ChooseGame, () => import('../../games/chooseGame/ChooseGame'), 'ChooseGame'),
  lazyScreen(
    NavigationMap.MultipleAccounts,
    () => import('../../accounts/multipleAccounts/MultipleAccounts'),
    'MultipleAccounts',
  ),
  lazyScreen(NavigationMap.ManageWallet, () => import('../../wallet/crypto/walletScreens'), 'ManageWallet'),
  lazyScreen(NavigationMap.ChangeWallet, () => import('../../wallet/crypto/external/ChangeWallet'), 'ChangeWallet'),
  lazyScreen(NavigationMap.ExportPrivateKey, () => import('../../wallet/crypto/walletScreens'), 'ExportPrivateKey'),
  lazyScreen(
    NavigationMap.ChangeWalletPassword,
    () => import('../../wallet/crypto/walletScreens'),
    'ChangeWalletPassword',
  ),
  lazyScreen(NavigationMap.ProductView, () => import('../../games/product/ProductView'), 'ProductView'),
  lazyScreen(NavigationMap.WalletHistory, () => import('../../wallet/history/WalletHistory'), 'WalletHistory'),
  lazyScreen(NavigationMap.PersonalInfo, () => import('../../accounts/settings/PersonalInfo'), 'PersonalInfo'),
  lazyScreen(NavigationMap.Settings, () => import('../../accounts/settings/Settings'), 'Settings'),
  lazyScreen(NavigationMap.Faq, () => import('../../accounts/support/Faq'), 'Faq'),
  lazyScreen(NavigationMap.Rewards, () => import('../../wallet/rewards/RewardsScreen'), 'RewardsScreen'),
  lazyScreen(NavigationMap.P2P, () => import('../../wallet/transfers/SendCreditsIndex'), 'SendCreditsIndex'),
  lazyScreen(NavigationMap.P2P_Step_1, () => import('../../wallet/transfers/PeerStepOne'), 'PeerStepOne'),
  lazyScreen(NavigationMap.ModalWebView, () => import('../../ui/modals/ModalWebView'), 'ModalWebView'),
  lazyScreen(NavigationMap.DailyBonuses, () => import('../../engagement/dailyBonuses/DailyBonuses'), 'DailyBonuses'),
  lazyScreen(NavigationMap.Lobby, () => import('../../games/lobby/LobbyScreen'), 'LobbyScreen', ConfigContextProvider),
  lazyScreen(NavigationMap.Profile, () => import('../../accounts/profile/Profile'), 'Profile', ConfigContextProvider),
  lazyScreen(NavigationMap.BuyCredits, () => import('../../wallet/buy/BuyCredits'), 'BuyCredits', {
    fromModule: (m) => m.InAppPurchaseProvider,
  }),
];

/** The screens start-up may open first: the on-boarding choice, the bonuses, the tab roots, the game page. */
export const FIRST_SCREENS: readonly NavigationMap[] = [
  NavigationMap.ChooseGame,
  NavigationMap.DailyBonuses,
  NavigationMap.Lobby,
  NavigationMap.BuyCredits,
  NavigationMap.Rewards,
  NavigationMap.Profile,
  NavigationMap.ProductView,
];

/** Registers the app's 28 screens and the default look. Called once, before the first root. */
export function registerScreens(): void {
  Navigation.setDefaultOptions(defaultOptionsNavigation);
  for (const [name, Screen] of DIRECT_SCREENS) {
    Navigation.registerComponent(name, () => Screen);
  }
  for (const { name, load } of SCREENS) {
    Navigation.registerComponentLoader(name, load);
  }
}

/**
 * Loads the first screens' modules (and the tab bar's pictures) now, every other screen's and the
 * frame's on-demand parts when the page is idle.
 */
export function preloadScreens(): Promise<void> {
  imageCache.preload(TAB_PICTURES);
  const later = SCREENS.map(({ name }) => name).filter((name) => !FIRST_SCREENS.includes(name));
  return Navigation.preloadComponents(FIRST_SCREENS).then(
    () =>
      new Promise<void>((resolve) =>
        whenIdle(
          () => void Promise.all([Navigation.preloadComponents(later), preloadFrameParts()]).then(() => resolve()),
        ),
      ),
  );
}
