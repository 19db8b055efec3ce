import type { ComponentType, ReactNode } from 'react';
import { Navigation, type ScreenComponent } from '../../platform/navigation';
import { NavigationMap } from './NavigationMap';
import { defaultOptionsNavigation } from './defaultOptionsNavigation';
import { ConnectionErrorOverlay } from '../connection/ConnectionErrorOverlay';
import { ConfigContextProvider } from '../initializing/ConfigContext';
import { Initializing } from '../initializing/Initializing';
import {
  BuyCredits,
  ChangeWallet,
  ChangeWalletPassword,
  ChooseGame,
  ConfirmSignUp,
  ContactUs,
  DailyBonuses,
  ExportPrivateKey,
  Faq,
  ForgotPassword,
  ForgotPaswwordSubmit,
  InterimPurchaseContextProvider as PurchaseContextProvider,
  LobbyScreen,
  Login,
  ManageWallet,
  ModalWebView,
  MultipleAccounts,
  PeerStepOne,
  PersonalInfo,
  ProductView,
  ResetPassword,
  RewardsScreen,
  SendCreditsIndex,
  Settings,
  Signup,
  WalletHistory,
} from './InterimScreens';
import { Profile } from '../../accounts/profile/InterimProfile';

type Provider = ComponentType<{ children?: ReactNode }>;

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

const SCREENS: ReadonlyArray<readonly [NavigationMap, ScreenComponent]> = [
  [NavigationMap.Initializing, Initializing],
  [NavigationMap.Login, Login],
  [NavigationMap.Signup, Signup],
  [NavigationMap.ConfirmSignUp, ConfirmSignUp],
  [NavigationMap.ForgotPassword, ForgotPassword],
  [NavigationMap.ResetPassword, ResetPassword],
  [NavigationMap.ForgotPasswordSubmit, ForgotPaswwordSubmit],
  [NavigationMap.ContactUs, ContactUs],
  [NavigationMap.ConnectionErrorOverlay, ConnectionErrorOverlay],
  [NavigationMap.ChooseGame, ChooseGame],
  [NavigationMap.MultipleAccounts, MultipleAccounts],
  [NavigationMap.ManageWallet, ManageWallet],
  [NavigationMap.ChangeWallet, ChangeWallet],
  [NavigationMap.ExportPrivateKey, ExportPrivateKey],
  [NavigationMap.ChangeWalletPassword, ChangeWalletPassword],
  [NavigationMap.ProductView, ProductView],
  [NavigationMap.WalletHistory, WalletHistory],
  [NavigationMap.PersonalInfo, PersonalInfo],
  [NavigationMap.Settings, Settings],
  [NavigationMap.Faq, Faq],
  [NavigationMap.Rewards, RewardsScreen],
  [NavigationMap.P2P, SendCreditsIndex],
  [NavigationMap.P2P_Step_1, PeerStepOne],
  [NavigationMap.ModalWebView, ModalWebView],
  [NavigationMap.DailyBonuses, DailyBonuses],
];

// Wrapped screens: the registry is told the inner screen, whose own options apply.
const WRAPPED_SCREENS: ReadonlyArray<readonly [NavigationMap, ScreenComponent, Provider]> = [
  [NavigationMap.Lobby, LobbyScreen, ConfigContextProvider],
  [NavigationMap.Profile, Profile, ConfigContextProvider],
  [NavigationMap.BuyCredits, BuyCredits, PurchaseContextProvider],
];

/** Registers the app's 28 screens and the default look. Called once, before the first root. */
export function registerScreens(): void {
  Navigation.setDefaultOptions(defaultOptionsNavigation);
  for (const [name, Screen] of SCREENS) {
    Navigation.registerComponent(name, () => Screen);
  }
  for (const [name, Screen, Wrapper] of WRAPPED_SCREENS) {
    const Wrapped = insideProvider(Screen, Wrapper);
    Navigation.registerComponent(
      name,
      () => Wrapped,
      () => Screen,
    );
  }
}
