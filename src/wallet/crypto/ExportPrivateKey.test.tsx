/*
 * Checks the export of a private key, first as the plain reading of an answer and then through the
 * rendered screen with a fake HTTP service. Navigation, encryption and the page frame are
 * replaced, so a test can match the request body exactly and make the screen disappear by hand.
 * The wallet store is the real shared one and has to be filled before each render.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { FAILED, installStoreService, ok } from '../../core/api/testing/storeService';
import { ExportPrivateKey, readExportAnswer } from './ExportPrivateKey';
import { hashPass } from './hashPass';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted. The set collects the screen's listeners for a test to call later.
 */
const navigation = vi.hoisted(() => {
  const disappear = new Set<(event: { componentId: string }) => void>();
  return {
    disappear,
    Navigation: {
      pop: () => Promise.resolve(''),
      events: () => ({
        registerComponentDidDisappearListener: (listener: (event: { componentId: string }) => void) => {
          disappear.add(listener);
          return { remove: () => disappear.delete(listener) };
        },
      }),
    },
  };
});
vi.mock('../../platform/navigation', () => ({ Navigation: navigation.Navigation }));
// A readable wrapper in place of encryption: the expected body can be written out, and it shows
// that the hash, not the typed secret, is what gets sealed.
vi.mock('./encryptData', () => ({ encryptData: (text: string) => Promise.resolve(`sealed(${text})`) }));
vi.mock('../../ui/frame/PageLayout', () => ({
  PageLayout: ({ children, loading }: { children?: ReactNode; loading?: boolean }) => (
    <div data-loading={String(Boolean(loading))}>{children}</div>
  ),
}));

// Stays below the 20 seconds of the suite, so a text that doesn't appear fails with the query's
// own message and not with a bare timeout.
configure({ asyncUtilTimeout: 15_000 });

const EXPORT = '/crypto/exportPrivateKey';
/**
 * The prefix and 32 repeats of two characters: 66 characters, whose shortened form is easy to
 * predict.
 */
const KEY = `0x${'5e'.repeat(32)}`;

/**
 * The store is set before the render because the first drawing already picks its entry by kind. It
 * outlives a test, so both values are written on each call.
 */
function openWith(kind: 'Pin' | 'Password') {
  cryptoWalletStore.securityType = kind;
  cryptoWalletStore.address = `0x${'ab'.repeat(20)}`;
  render(<ExportPrivateKey componentId="ExportPrivateKey" />);
}

/**
 * The async act waits for the promises behind the press, so state set after the first await is
 * drawn before the assertions.
 */
async function confirm() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  });
}

let http: FakeHttp;

afterEach(() => http.restore());

beforeEach(() => {
  http = installStoreService();
});

describe('readExportAnswer', () => {
  // Empty text and null mean a refused secret, while a missing answer or an object means failure,
  // even when the object holds the key.
  it.each<[string, FakeReply | undefined, ReturnType<typeof readExportAnswer>]>([
    ['the key', ok(KEY), { key: KEY }],
    ['an empty text', ok(''), 'wrongSecret'],
    ['no data', ok(null), 'wrongSecret'],
    ['no answer', undefined, 'failed'],
    ['data that is no text', ok({ Key: KEY }), 'failed'],
  ])('%s', (_name, reply, outcome) => {
    expect(readExportAnswer(reply as { data: unknown } | undefined)).toEqual(outcome);
  });
});

describe('ExportPrivateKey', { timeout: 20_000 }, () => {
  it.each([
    ['Pin', ok(''), 'PIN Code is incorrect.'],
    ['Password', ok(''), 'Password is incorrect.'],
    ['Pin', FAILED, 'General Error'],
  ] as const)('a %s wallet answered %o reads %s, the entry kept', async (kind, reply, message) => {
    http.on('POST', EXPORT, reply);
    openWith(kind);
    const secret = kind === 'Pin' ? '123456' : 'Abcdef1!';
    fireEvent.change(screen.getByLabelText(/^Insert your/), { target: { value: secret } });
    await confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(http.sent('POST', EXPORT)[0].body).toEqual({
      EncryptedHashedPassword: `sealed(${hashPass(secret)})`,
    });
    // A refusal leaves the entry in place, so the player can correct it without typing it all
    // again.
    expect(screen.getByLabelText<HTMLInputElement>(/^Insert your/).value).toBe(secret);
  });

  it('refuses a password that breaks the rule before any request', async () => {
    openWith('Password');
    // Eight characters are enough to enable Confirm, so the press reaches the rule check, which
    // refuses the missing upper-case letter, digit and special character.
    fireEvent.change(screen.getByLabelText(/^Insert your/), { target: { value: 'abcdefgh' } });
    await confirm();
    expect(screen.getByText('Invalid Password.')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('shows the key shortened with OK alone, and drops it when the screen disappears', async () => {
    http.on('POST', EXPORT, ok(KEY));
    openWith('Pin');
    fireEvent.change(screen.getByLabelText(/^Insert your/), { target: { value: '123456' } });
    await confirm();
    expect((await screen.findByTestId('private-key')).textContent).toBe('0x5e...5e5e');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

    // Covered by another screen or its tab left: nothing of the key stays drawn.
    act(() => {
      // The id has to equal the one given at render, since the screen ignores events of other
      // components. Called outside a React event, the listeners need act for their updates to be
      // drawn.
      for (const listener of navigation.disappear) listener({ componentId: 'ExportPrivateKey' });
    });
    expect(screen.queryByTestId('private-key')).toBeNull();
    expect(screen.queryByText(/5e5e/)).toBeNull();
    // The entry is back, because the key is gone, and it is empty, because the same listener
    // clears it.
    expect(screen.getByLabelText<HTMLInputElement>(/^Insert your/).value).toBe('');
  });
});
