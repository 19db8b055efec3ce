/*
 * Checks the wallet detour of the Play button: a press on the small face must open the wallet
 * sheet instead of the game, and completing that sheet must open the game and log the redirection.
 * HTTP and the URL opener are faked, while the stores and the decision logic are the real ones.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { urlOpener } from '../../platform/linking';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { PlayAppButton } from './PlayAppButton';

/**
 * Only the fields this path reads, hence the cast. `IsWeb3Game` alone forces the wallet step,
 * since the on-install flag is false.
 */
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

// The wallet sheet stands in as one button that completes its flow.
vi.mock('../../wallet/crypto/CreateWalletModal', () => ({
  CreateWalletModal: ({ isVisible, onCompleteFlow }: { isVisible: boolean; onCompleteFlow?: () => void }) =>
    isVisible ? (
      <button type="button" onClick={onCompleteFlow}>
        Complete the wallet flow
      </button>
    ) : null,
}));

let http: FakeHttp;

afterEach(() => http.restore());

// The stores are shared by the whole module, so a wallet or an install mark left from another test
// would change what the press decides.
beforeEach(() => {
  http = installStoreService();
  cryptoWalletStore.resetCryptoWallet();
  globalVariablesStore.isInstallActionDone.clear();
});

describe('the small "Go to game" face', () => {
  it('asks a player without a wallet for one first, and opens the game once the wallet flow completes', async () => {
    http.on('POST', '/redirection/log', ok({}));
    const opener = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    render(<PlayAppButton isInstalled gamePageDetailsDto={WEB3} />);
    // This face acts when the finger touches down.
    fireEvent.mouseDown(screen.getByTestId('go-to-game-small'));
    // Checked before the flow completes: a game opened here would mean the wallet step was
    // skipped.
    expect(opener).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByRole('button', { name: 'Complete the wallet flow' }));
    await waitFor(() => expect(opener).toHaveBeenCalledWith('cats://play'));
    // The log request may go out after the link opens, so it is awaited on its own.
    await waitFor(() =>
      expect(http.sent('POST', '/redirection/log')[0]?.body).toMatchObject({ RedirectionOrigin: 'PlayButton' }),
    );
  });
});
