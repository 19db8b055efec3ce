/*
 * Drives the amount screen through the navigation model, with the transfer's first screen as root
 * and this one pushed on top, so that going back can be read off the stack. Clicks on the pad and
 * the sheets lead to requests against a fake service; the tests then read the sent bodies, the
 * share and clipboard fakes, the logged events and the wallet store. These are shared between
 * tests, so they are put back to a known state before each render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { registerScreens } from '../../core/navigation';
import { clipboardFake } from '../../platform/clipboard/fake';
import type { DeviceContact } from '../../platform/contacts';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { shareFake } from '../../platform/share/fake';
import { walletStore } from '../../stores/WalletStore';

vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
vi.mock('../../platform/share', async () => import('../../platform/share/fake'));
vi.mock('../../platform/clipboard', async () => import('../../platform/clipboard/fake'));
// Only FbLogEvent becomes a spy; the module's other exports, the screen view log among them, keep
// their real code.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEvent: vi.fn(),
}));

const SEND = '/transaction/sendLink';
const BALANCES = '/gamer/allBalances';
const LINK = 'fenmuapp://app?af_deeplink=true&media_source=p2p&p2p=T-1&campaign=x';
/**
 * The tests need just the id that is sent and the name that is shown, so the rest is empty.
 */
const ZOE: DeviceContact = {
  recordID: 'c-zoe',
  displayName: 'Zoe',
  phoneNumbers: [],
  hasThumbnail: false,
  thumbnailPath: '',
};

let http: FakeHttp;

beforeEach(async () => {
  vi.clearAllMocks();
  http = installStoreService();
  shareFake.reset();
  clipboardFake.reset();
  runInAction(() => (walletStore.newHistoryItems = 0));
  resetNavigation();
  registerScreens();
  render(<NavigationRoot />);
  // The root has to exist before the push, which names "P2P" to say which stack it adds to.
  await act(() =>
    Navigation.setRoot({ root: { stack: { id: 'home', children: [{ component: { id: 'P2P', name: 'P2P' } }] } } }),
  );
  await act(() =>
    Navigation.push('P2P', { component: { id: 'P2P_Step_1', name: 'P2P_Step_1', passProps: { contact: ZOE } } }),
  );
  // The screen's module loads on first use.
  await screen.findByText('Send to Zoe', undefined, { timeout: 5000 });
});

afterEach(() => {
  http.restore();
  resetNavigation();
});

/**
 * Ids from the bottom of the stack to the top; after a finished transfer only "P2P" is left.
 */
const stack = () => (navigationModel.snapshot().root as { screens: { id: string }[] }).screens.map((s) => s.id);
/**
 * Keys are found by label because the backspace is an icon without text.
 */
const key = (label: string) => fireEvent.click(within(screen.getByTestId('numbers-pad')).getByLabelText(label));
const sendButton = () => screen.getByText('Send');

/**
 * Types the amount and opens the confirmation but sends nothing; the transfer starts with a click
 * on "send-confirm-ok".
 */
async function confirm(keys: string[]) {
  for (const label of keys) key(label);
  fireEvent.click(sendButton());
  const sheet = await screen.findByTestId('send-confirmation');
  return sheet;
}

describe('PeerStepOne', () => {
  it('keeps "Send" off at 0 and shows the amount with separators in the box and the confirmation', async () => {
    fireEvent.click(sendButton());
    expect(screen.queryByTestId('send-confirmation')).toBeNull();
    const sheet = await confirm(['1', '5', '0', '0']);
    expect(screen.getAllByTestId('fenmu-price')[0]?.textContent).toBe('1,500');
    expect(within(sheet).getByText('You are about to send 1,500 Credits to Zoe')).toBeTruthy();
    // The event carries the plain number, while the screen shows it grouped as 1,500.
    expect(FbLogEvent).toHaveBeenCalledWith('frb_send_btn_click', { amount: 1500, value: 1500 });
  });

  it('sends once while the answer is awaited, shares the link, counts the history item and goes back', async () => {
    // Holding the reply keeps the request open, so both clicks on OK land while the first transfer
    // is unanswered.
    const held = heldReply();
    http.on('POST', SEND, held.reply);
    await confirm(['1', '5', '0', '0']);
    fireEvent.click(screen.getByTestId('send-confirm-ok'));
    fireEvent.click(screen.getByTestId('send-confirm-ok'));
    await waitFor(() => expect(http.sent('POST', SEND)).toHaveLength(1));
    held.answer(ok({ TransactionError: 'Success', ErrorTitle: '', DeepLink: LINK }));
    await waitFor(() => expect(stack()).toEqual(['P2P']));
    // Compared as a whole list after the screen has closed, so a second transfer sent in the
    // meantime would show here.
    expect(http.sent('POST', SEND).map((r) => r.body)).toEqual([{ Amount: 1500, ContactId: 'c-zoe', IsNewLink: true }]);
    // The shared text has the amount without a separator, 1500 and not 1,500.
    expect(shareFake.shared).toEqual([`I've sent you 1500 Fenmu Credits. Get them here - ${LINK}`]);
    expect(walletStore.newHistoryItems).toBe(1);
    expect(http.sent('GET', BALANCES).length).toBeGreaterThan(0);
    expect(FbLogEvent).toHaveBeenCalledWith('frb_send_success');
  });

  // The columns after the reply are the sheet's title and the logged reason. They differ for a
  // refusal, which shows the service's ErrorTitle but logs its TransactionError name; the other
  // rows use the general text for both.
  it.each<[string, FakeReply, string, string]>([
    [
      'a refusal shows its title',
      ok({ TransactionError: 'InsufficientFunds', ErrorTitle: 'Not enough credits', DeepLink: '' }),
      'Not enough credits',
      'InsufficientFunds',
    ],
    ['a failed call', FAILED, 'General Error', 'General Error'],
    [
      'a success without a link',
      ok({ TransactionError: 'Success', ErrorTitle: '', DeepLink: '' }),
      'General Error',
      'General Error',
    ],
  ])('%s, keeps the amount and refreshes the balances', async (_name, reply, title, reason) => {
    http.on('POST', SEND, reply);
    await confirm(['2', '0']);
    fireEvent.click(screen.getByTestId('send-confirm-ok'));
    const sheet = await screen.findByTestId('send-error');
    expect(within(sheet).getByText(title)).toBeTruthy();
    expect(
      within(sheet).getByText('Please try to refresh the app or contact support if this error persists'),
    ).toBeTruthy();
    expect(FbLogEvent).toHaveBeenCalledWith('frb_send_failure', { error: reason });
    // The keys 2 and 0 gave 20, and it has to survive the failure so that the user can try again
    // from here.
    expect(screen.getAllByTestId('fenmu-price')[0]?.textContent).toBe('20');
    expect(stack()).toEqual(['P2P', 'P2P_Step_1']);
    expect(shareFake.shared).toEqual([]);
    await waitFor(() => expect(http.sent('GET', BALANCES).length).toBeGreaterThan(0));
  });

  it('keeps a link that could not be handed on: the message to copy, then the lobby', async () => {
    http.on('POST', SEND, ok({ TransactionError: 'Success', ErrorTitle: '', DeepLink: LINK }));
    // Sharing fails after the service has already made the link, so the message must stay within
    // the user's reach.
    shareFake.failWith = new Error('no sheet');
    await confirm(['7']);
    fireEvent.click(screen.getByTestId('send-confirm-ok'));
    const sheet = await screen.findByTestId('link-fallback');
    const message = `I've sent you 7 Fenmu Credits. Get them here - ${LINK}`;
    expect(within(sheet).getByTestId('link-fallback-message').textContent).toBe(message);
    fireEvent.click(within(sheet).getByText('Copy'));
    await waitFor(() => expect(clipboardFake.copied).toEqual([message]));
    // Copying must not leave the screen; the way back waits for "Close".
    expect(stack()).toEqual(['P2P', 'P2P_Step_1']);
    fireEvent.click(within(sheet).getByText('Close'));
    await waitFor(() => expect(stack()).toEqual(['P2P']));
  });
});
