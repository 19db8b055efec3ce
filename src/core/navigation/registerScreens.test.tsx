import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation, NavigationRoot } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { NavigationMap } from './NavigationMap';
import { registerScreens } from './registerScreens';

afterEach(() => resetNavigation());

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

    expect(await screen.findByText('Terms of use')).toBeTruthy();
    expect(screen.getByTestId('close-window')).toBeTruthy();
  });
});
