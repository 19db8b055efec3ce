/*
 * Checks the screen registry against the real navigation platform: which names get registered, in
 * what order their modules load, and what a registered screen shows once opened. Registration
 * comes first in each case because both goHome and showModal look screens up by name, and the
 * navigation state is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { ThemeColors } from '../theme/ThemeColors';
import { NavigationMap } from './NavigationMap';
import { goHome } from './navigationHelpers';
import { FIRST_SCREENS, preloadScreens, registerScreens } from './registerScreens';

/**
 * Names in NavigationMap that have no screen. The order matters, as the filtered list is compared
 * element by element.
 */
const UNREGISTERED = ['Product', 'Auth', 'Wallet', 'P2P_Success', 'CurrencyExchange', 'CurrencyExchangeSummary'];

afterEach(() => resetNavigation());

describe('the screen registry', () => {
  it('registers the 28 screens, loads the first ones before the rest, and wrapped screens keep their own options', async () => {
    // The spy lets the real preloading run and only records the two batches.
    const preload = vi.spyOn(Navigation, 'preloadComponents');
    registerScreens();
    const names = Object.values(NavigationMap);
    expect(names.filter((name) => navigationModel.isRegistered(name))).toHaveLength(28);
    expect(names.filter((name) => !navigationModel.isRegistered(name))).toEqual(UNREGISTERED);

    await preloadScreens();
    expect(preload.mock.calls[0][0]).toEqual(FIRST_SCREENS);
    // The two directly imported screens have no loader, which leaves 28 - 2 - 7 = 19 for the idle
    // batch.
    expect(preload.mock.calls[1][0]).toHaveLength(28 - 2 - FIRST_SCREENS.length);
    expect(preload.mock.calls[1][0]).not.toContain(NavigationMap.Lobby);

    await goHome();
    // Lobby, BuyCredits and Profile are the screens drawn inside a provider, so their loaders
    // return the bare screen as concreteComponent beside the wrapper.
    expect(navigationModel.optionsOf(NavigationMap.Lobby)).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: true },
    });
    expect(navigationModel.optionsOf(NavigationMap.BuyCredits)?.bottomTabs).toMatchObject({
      backgroundColor: ThemeColors.boxBackground,
    });
    expect(navigationModel.optionsOf(NavigationMap.Profile)?.topBar?.visible).toBe(false);
  });
});

describe('the registered ModalWebView screen', () => {
  it('is the kit sheet with its page, its title and its close icon', async () => {
    registerScreens();
    render(<NavigationRoot />);
    await act(() =>
      Navigation.showModal({
        component: {
          id: NavigationMap.ModalWebView,
          name: NavigationMap.ModalWebView,
          passProps: { uri: 'https://example.com/terms', title: 'Terms of use', isVisible: true },
        },
      }),
    );

    // The screen's module is loaded on demand, so the query waits for the title.
    expect(await screen.findByText('Terms of use')).toBeTruthy();
    expect(screen.getByTestId('close-window')).toBeTruthy();
  });
});
