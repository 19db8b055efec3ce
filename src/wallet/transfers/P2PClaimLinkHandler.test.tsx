/*
 * Checks the claim handler from the outside: links go in through the linking simulator, a fake
 * service answers, and the assertions read the sent requests, the sheet's texts and the wallet
 * store. The first group settles which links claim and how often, the second how each kind of
 * answer is shown and whether the balances are fetched again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { FAILED, installStoreService, ok } from '../../core/api/testing/storeService';
import { linkingSimulator } from '../../platform/linking';
import { walletStore } from '../../stores/WalletStore';
import { P2PClaimLinkHandler } from './P2PClaimLinkHandler';

// vi.mock is hoisted above the imports, so the factory has to import the fake itself.
vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));

const APPLY = '/transaction/applyLink';
const BALANCES = '/gamer/allBalances';
const ERROR_MESSAGE = 'An unexpected error has occurred, please try again later or contact support';
const attribution = (source: string, id: string) =>
  `https://fenmu.test/go?af_deeplink=true&media_source=${source}&${source}=${id}&c=x`;

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
  walletStore.WalletReset();
  // The store outlives a test, and the answer tests compare this count with exactly 0 or 1.
  runInAction(() => (walletStore.newHistoryItems = 0));
});

afterEach(() => http.restore());

/**
 * Delivers a link as if the platform had opened it; the awaited promise inside act gives queued
 * callbacks a turn before the test goes on.
 */
async function receive(link: string) {
  await act(async () => {
    linkingSimulator.receive(link);
    await Promise.resolve();
  });
}

const claimed = () => http.sent('POST', APPLY).map((request) => request.body);

describe('P2PClaimLinkHandler: which links claim', () => {
  it.each([
    ['an attribution link of source p2p', attribution('p2p', 'abc'), 'abc'],
    ['an attribution link keeps its id as given', attribution('p2p', 'a%2Fb'), 'a%2Fb'],
    ['a path link', 'fenmuapp://app/p2p/abc', 'abc'],
    ['a path link with more segments', 'fenmuapp://app/p2p/abc/extra', 'abc'],
    ['an attribution link of source referral', attribution('referral', 'abc'), null],
    ['a user link', 'fenmuapp://app/user/u1', null],
  ])('%s', async (_name, link, id) => {
    http.on('POST', APPLY, ok({ TransactionError: 'Success', Title: 'T', Message: 'M' }));
    render(<P2PClaimLinkHandler />);
    await receive(link);
    if (id === null) {
      // An absence cannot be waited for, so 20 ms give an unwanted claim time to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(claimed()).toEqual([]);
      expect(screen.queryByText('OK')).toBeNull();
    } else {
      // The id goes out as the link spells it: a%2Fb is not decoded to a/b.
      await waitFor(() => expect(claimed()).toEqual([{ TransactionId: id }]));
    }
  });

  it.each([
    ['an empty id', 'fenmuapp://app/p2p/'],
    ['no id segment', 'fenmuapp://app/p2p'],
    ['an id with a blank', 'fenmuapp://app/p2p/a b'],
    ['an id with a control character', 'fenmuapp://app/p2p/a\u0007b'],
    ['an id of 257 characters', `fenmuapp://app/p2p/${'x'.repeat(257)}`],
  ])('%s is malformed: the "Error" sheet and no request', async (_name, link) => {
    // No reply is set for the claim path, because the sheet has to come from the link check alone.
    render(<P2PClaimLinkHandler />);
    await receive(link);
    expect(await screen.findByText(ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(claimed()).toEqual([]);
  });

  it('claims a link once, also when it comes again after another link', async () => {
    http.on('POST', APPLY, ok({ TransactionError: 'Success', Title: 'T', Message: 'M' }));
    render(<P2PClaimLinkHandler />);
    await receive('fenmuapp://app/p2p/abc');
    // The user link in between makes the second "abc" arrive as a change that runs the handler's
    // effect again, so only the remembered id stops a second claim.
    await receive('fenmuapp://app/user/u1');
    await receive('fenmuapp://app/p2p/abc');
    await waitFor(() => expect(claimed()).toHaveLength(1));
    await receive('fenmuapp://app/p2p/def');
    await waitFor(() => expect(claimed()).toHaveLength(2));
  });
});

describe('P2PClaimLinkHandler: the answers', () => {
  // The columns after the reply are title, message, button text and whether the balances are
  // fetched. A clear refusal is the one row that leaves them alone.
  it.each<[string, FakeReply, string, string, string, boolean]>([
    [
      'a success',
      ok({ TransactionError: 'Success', Title: 'Yay', Message: '50 credits' }),
      'Yay',
      '50 credits',
      'Great',
      true,
    ],
    [
      'a refusal',
      ok({ TransactionError: 'TransactionAlreadyRedeemed', Title: 'Claimed', Message: 'Used before' }),
      'Claimed',
      'Used before',
      'OK',
      false,
    ],
    [
      'a status of 201',
      ok({ TransactionError: 'Success', Title: 'Yay', Message: 'x' }, 201),
      'Error',
      ERROR_MESSAGE,
      'OK',
      true,
    ],
    ['a failed call', FAILED, 'Error', ERROR_MESSAGE, 'OK', true],
    ['an answer without a body', ok(''), 'Error', ERROR_MESSAGE, 'OK', true],
    ['an answer without a result name', ok({ Title: 'Yay' }), 'Error', ERROR_MESSAGE, 'OK', true],
  ])('%s', async (_name, reply, title, message, button, refreshes) => {
    http.on('POST', APPLY, reply);
    render(<P2PClaimLinkHandler />);
    await receive('fenmuapp://app/p2p/abc');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('claim-sheet-button').textContent).toContain(button);
    // Gives an unwanted balance request time to appear, since the refusal expects none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(http.sent('GET', BALANCES).length > 0).toBe(refreshes);
    // The 201 row also gets "Yay" from the service but expects "Error" on the sheet, so its count
    // stays 0.
    expect(walletStore.newHistoryItems).toBe(title === 'Yay' ? 1 : 0);
  });

  it('draws the texts of the service as plain text', async () => {
    http.on(
      'POST',
      APPLY,
      ok({ TransactionError: 'Success', Title: '<b>x</b>', Message: '<img src=x onerror=alert(1)>' }),
    );
    const { baseElement } = render(<P2PClaimLinkHandler />);
    await receive('fenmuapp://app/p2p/abc');
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The text match shows that the message is displayed, this line that no element was made from
    // it.
    expect(baseElement.querySelector('img[src="x"]')).toBeNull();
  });
});
