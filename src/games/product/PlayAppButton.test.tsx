import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { urlOpener } from '../../platform/linking';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { fakeService, ok } from '../../stores/testing/fakeFenmuClient';
import { PlayAppButton } from './PlayAppButton';

vi.mock('../../core/api/fenmuClient', () => import('../../stores/testing/fakeFenmuClient'));

const WEB3 = {
  Id: 'g-9',
  Name: 'Crypto Cats',
  ShortName: 'cats',
  PlayDeepLink: 'cats://play',
  GoogleStoreLink: 'https://play.google.com/store/apps/details?id=cats',
  AppleStoreLink: null,
  IsMmpDeepLink: false,
  IsWeb3Game: true,
  ShouldShowCreateWalletOnInstall: false,
} as unknown as GamePageDetails;

beforeEach(() => {
  fakeService.reset();
  cryptoWalletStore.resetCryptoWallet();
  globalVariablesStore.isInstallActionDone.clear();
});

describe('the small "Go to game" face', () => {
  it('asks a player without a wallet for one first, and opens the game once the wallet flow completes', async () => {
    fakeService.on('PUT', '/gamer/cryptoWallet', ok(null, 204));
    fakeService.on('POST', '/redirection/log', ok({}));
    const opener = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    render(<PlayAppButton isInstalled gamePageDetailsDto={WEB3} />);
    // This face acts when the finger touches down.
    fireEvent.mouseDown(screen.getByTestId('go-to-game-small'));
    expect(opener).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByRole('button', { name: 'Connect test wallet' }));
    await waitFor(() => expect(opener).toHaveBeenCalledWith('cats://play'));
    expect(cryptoWalletStore.address).toMatch(/^0x/);
    await waitFor(() =>
      expect(fakeService.sent('POST', '/redirection/log')[0]?.body).toMatchObject({ RedirectionOrigin: 'PlayButton' }),
    );
  });
});
