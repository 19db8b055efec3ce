/*
 * Runs the identification sheet against a fake HTTP service and a spied link opener. The cases
 * cover a game already in the lobby, a game that must be fetched but whose links do not open, and
 * a game whose fetch fails. Besides the screen, they check the shared stores, which is why those
 * are emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { forgetEveryGameIdentification, isGameIdentificationStarted } from '../../stores/links/gameIdentification';
import { urlOpener } from '../../platform/linking';
import { lobbyStore } from '../../stores/LobbyStore';
import { RedirectionOrigin } from '../../stores/links';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { GameIdentificationModal } from './GameIdentificationModal';

/**
 * Holds just the fields these tests need, hence the cast. The empty currency icon is deliberate:
 * the first test expects no currency picture.
 */
const DETAILS = {
  Id: 'g-1',
  Name: 'Candy Cascade',
  ShortName: 'candy',
  IconWithLogoUrl: 'icon.png',
  CurrencyIconUrl: '',
  IdentificationDeepLink: 'candy://identify',
  GoogleStoreLink: 'https://play.google.com/store/apps/details?id=candy',
  AppleStoreLink: null,
  IsMmpDeepLink: false,
} as unknown as GamePageDetails;
const LOG = '/redirection/log';

/**
 * Returns the onClose mock so that a test can wait for the sheet to ask to be closed.
 */
function show(onClose = vi.fn()) {
  render(
    <GameIdentificationModal
      showModal
      productId="g-1"
      onClose={onClose}
      redirectionOrigin={RedirectionOrigin.ProductView}
    />,
  );
  return onClose;
}

let http: FakeHttp;

afterEach(() => http.restore());

// The stores and the remembered identifications outlive a single test, so a leftover game or error
// flag would change the next result.
beforeEach(async () => {
  http = installStoreService();
  runInAction(() => {
    lobbyStore.games = [];
  });
  globalVariablesStore.isInstallActionDone.clear();
  globalVariablesStore.setShowGeneralErrorModal(false);
  await forgetEveryGameIdentification();
});

describe('GameIdentificationModal', () => {
  it('one press is one redirection; the link opens as the game identification, with no install mark', async () => {
    runInAction(() => {
      lobbyStore.games = [DETAILS];
    });
    // Holding back the log reply keeps the redirection unfinished, which gives the second press a
    // moment in which it must be ignored.
    const log = heldReply();
    const finishLog = () => log.answer(ok({}));
    http.on('POST', LOG, log.reply);
    const opener = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    const onClose = show();
    expect(screen.getByText('Candy Cascade')).toBeTruthy();
    expect(screen.queryByTestId('identification-currency')).toBeNull();
    const go = screen.getByRole('button', { name: 'Go to Game' });
    fireEvent.click(go);
    await waitFor(() => expect(http.sent('POST', LOG)).toHaveLength(1));
    fireEvent.click(go);
    // Closing has to wait for the redirection, and its log request is still unanswered here.
    expect(onClose).not.toHaveBeenCalled();
    finishLog();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(opener.mock.calls.map(([url]) => url)).toEqual(['candy://identify']);
    expect(http.sent('POST', LOG)).toHaveLength(1);
    expect(http.sent('POST', LOG)[0]?.body).toMatchObject({
      RedirectionOrigin: 'ProductView',
      RedirectionType: 'Game',
    });
    // The details came from the lobby's list, so no page request was needed.
    expect(http.sent('GET', '/game/g-1/pageDetails')).toHaveLength(0);
    expect(globalVariablesStore.getIsInstallActionDone('g-1')).toBe(false);
    await expect(isGameIdentificationStarted('g-1')).resolves.toBe(true);
  });

  it('nothing opening raises the general error and closes', async () => {
    http.on('GET', '/game/g-1/pageDetails', ok(DETAILS));
    // No link can be opened, neither the deep link nor a store link.
    vi.spyOn(urlOpener, 'openURL').mockResolvedValue(false);
    const onClose = show();
    await screen.findByText('Candy Cascade');
    fireEvent.click(screen.getByRole('button', { name: 'Go to Game' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(globalVariablesStore.showGeneralErrorModal).toBe(true);
    // The fetched game has also been added to the lobby's list, which started out empty.
    expect(lobbyStore.games.map((game) => game.Id)).toEqual(['g-1']);
  });

  it('without details the button does nothing', async () => {
    http.on('GET', '/game/g-1/pageDetails', FAILED);
    const opener = vi.spyOn(urlOpener, 'openURL');
    const onClose = show();
    await waitFor(() => expect(http.sent('GET', '/game/g-1/pageDetails')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Go to Game' }));
    // Lets pending promise callbacks run first, so that a late redirection would be noticed by the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opener).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
