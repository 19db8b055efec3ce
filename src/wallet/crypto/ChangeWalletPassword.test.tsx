/*
 * Fills in the change form through its labels against a fake HTTP service, then checks the posted
 * body, the message shown and the kind left in the wallet store. Navigation, the page frame and
 * encryption are replaced, so leaving the screen shows as a recorded call and a sealed text stays
 * readable. The wallet store is shared between tests, and openPinWallet has to write it before
 * rendering because the form takes the current kind from it.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goHome } from '../../core/navigation/navigationHelpers';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { FAILED, installStoreService, ok } from '../../core/api/testing/storeService';
import { ChangeWalletPassword } from './ChangeWalletPassword';
import { hashPass } from './hashPass';

/**
 * vi.mock factories run before the module's ordinary constants are set, so the object they use has
 * to be created through vi.hoisted.
 */
const navigation = vi.hoisted(() => ({ pop: vi.fn((_id: string) => Promise.resolve('')) }));
vi.mock('../../platform/navigation', () => ({ Navigation: navigation }));
vi.mock('../../core/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goHome: vi.fn(() => Promise.resolve()),
}));
// The wrapper keeps its input visible, which lets a test prove that the hash, not the typed
// secret, was handed to encryption.
vi.mock('./encryptData', () => ({ encryptData: (text: string) => Promise.resolve(`sealed(${text})`) }));
vi.mock('../../ui/frame/PageLayout', () => ({
  PageLayout: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));

configure({ asyncUtilTimeout: 15_000 });

const CHANGE = '/crypto/changePassword';
const WALLET_DATA = '/cryptosdk/cryptoWalletData';
const ADDRESS = `0x${'ab'.repeat(20)}`;

function openPinWallet() {
  cryptoWalletStore.securityType = 'Pin';
  cryptoWalletStore.address = ADDRESS;
  render(<ChangeWalletPassword componentId="ChangeWalletPassword" />);
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * A password in next wins over a pin. The form opens on its PIN inputs, so only a password needs
 * the tab pressed first.
 */
async function change(current: string, next: { pin?: string; password?: string }) {
  type('Current PIN Code', current);
  if (next.password) {
    fireEvent.click(screen.getByRole('tab', { name: 'Password' }));
    type('Choose Password', next.password);
    type('Confirm Password', next.password);
  } else {
    type('Choose PIN Code', next.pin ?? '');
    type('Confirm PIN Code', next.pin ?? '');
  }
  // The async act lets the promise steps started by the press settle before the caller makes its
  // checks.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  });
}

let http: FakeHttp;

afterEach(() => http.restore());

beforeEach(() => {
  http = installStoreService();
  vi.clearAllMocks();
  // The service reports Password while openPinWallet sets Pin, so a store that ends on Password
  // proves the reload took place.
  http.on('GET', WALLET_DATA, ok({ Address: ADDRESS, SecurityType: 'Password', WalletType: 'Fenmu' }));
});

describe('ChangeWalletPassword', { timeout: 20_000 }, () => {
  it.each([
    ['a current PIN with a letter', '12a456', { pin: '654321' }, 'Current PIN Code is invalid.'],
    [
      'a new PIN equal to the current one',
      '123456',
      { pin: '123456' },
      'New PIN Code cannot be the same as the old one.',
    ],
  ])('refuses %s before any request', async (_name, current, next, message) => {
    openPinWallet();
    await change(current, next);
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.sent('POST', CHANGE)).toHaveLength(0);
  });

  it('changes a PIN to a password: one request, the new kind in the store, then the success sheet', async () => {
    http.on('POST', CHANGE, ok('Success'));
    openPinWallet();
    await change('123456', { password: 'Abcdef1!' });
    // The sheet shows once the answer came, so the request has gone out by then.
    await screen.findByText('Password changed successfully.');
    expect(http.sent('POST', CHANGE).map((c) => c.body)).toEqual([
      {
        EncryptedHashedCurrentPassword: `sealed(${hashPass('123456')})`,
        EncryptedHashedNewPassword: `sealed(${hashPass('Abcdef1!')})`,
        SecurityType: 'Password',
      },
    ]);
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    expect(cryptoWalletStore.securityType).toBe('Password');
    fireEvent.click(screen.getByRole('button', { name: 'Great!' }));
    expect(navigation.pop).toHaveBeenCalledWith('ChangeWalletPassword');
    expect(goHome).not.toHaveBeenCalled();
  });

  // The last column counts reloads of the wallet data. A refused current secret changed nothing,
  // so it expects 0; a missing or unknown answer leaves the outcome open, so it expects 1.
  it.each<[string, FakeReply, string, number]>([
    ['a wrong current secret', ok('InvalidCurrentPassword'), 'Current PIN Code is incorrect', 0],
    ['no answer', FAILED, 'General Error', 1],
    ['an unknown answer', ok('Maybe'), 'General Error', 1],
  ])('%s reads its message', async (_name, reply, message, reloads) => {
    http.on('POST', CHANGE, reply);
    openPinWallet();
    await change('123456', { pin: '654321' });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(http.sent('GET', WALLET_DATA)).toHaveLength(reloads);
    expect(screen.queryByText('Password changed successfully.')).toBeNull();
  });
});
