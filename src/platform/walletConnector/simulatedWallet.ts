/*
 * Simulates a wallet app inside the page. An account request is queued, a link is opened, and a
 * sheet covers the app, which is told that another app is in front. Approving or rejecting settles
 * the whole queue and then takes the sheet away; going back takes away the sheet alone and keeps
 * the queue. The sheet's buttons and the object put on `window` share the same simulator methods,
 * so both ways of answering behave alike.
 */
import { columnLayer } from '../window/columnLayer';
import type { WalletConnectorOptions, WalletProvider, WalletRequestError, WalletSimulator } from './types';

const HOST_ATTRIBUTE = 'data-wallet-host';
const FONT = "'Poppins-Medium', 'Poppins', sans-serif";
const TEST_ACCOUNT = '0x5f3a9c1e7b2d4068ac91e2f7b3d8465c0e1a9b27';
const WALLET_LINK = 'wallet://connect';

function walletError(code: number, message: string): WalletRequestError {
  return Object.assign(new Error(message), { code });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const node = element(
    'button',
    {
      height: '48px',
      borderRadius: '24px',
      border: primary ? 'none' : '1px solid #C9D2DC',
      background: primary ? '#F6851B' : '#FFFFFF',
      color: primary ? '#FFFFFF' : '#24272A',
      fontFamily: FONT,
      fontSize: '16px',
      fontWeight: '700',
      cursor: 'pointer',
      flex: '1',
    },
    label,
  );
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

interface OpenRequest {
  resolve: (accounts: unknown) => void;
  reject: (error: WalletRequestError) => void;
}

/**
 * The wallet app of a simulated phone: an account request brings its sheet over the app, which
 * goes to the background until the player leaves the sheet. A person answers from the sheet; a
 * test through `window.__fenmuWallet`.
 */
export function createSimulatedWallet(
  { openLink, backgroundTimer, dappMetadata }: WalletConnectorOptions,
  setOtherAppInFront: (flag: boolean) => void,
): WalletProvider {
  // Requests wait here independently of the sheet, so they can be answered after it has closed.
  const open: OpenRequest[] = [];
  let requests = 0;
  let sheet: HTMLElement | null = null;

  // Can be called with no sheet showing: the removal is skipped and the flag is simply set to
  // false again.
  const leave = () => {
    sheet?.remove();
    sheet = null;
    setOtherAppInFront(false);
  };

  // The answer reaches the app before the wallet hands the screen back, as a wallet's relay does.
  const answer = (settle: (request: OpenRequest) => void) => {
    // `splice(0)` empties the queue before anything is settled, so each request is answered once
    // and a second answer finds nothing to settle.
    open.splice(0).forEach(settle);
    // Promise callbacks run before a timer's callback, so with an ordinary timer the code awaiting
    // the answer continues while the sheet is still up. The connector's own timer is used because
    // the app counts as being in the background here.
    backgroundTimer.setTimeout(leave, 0);
  };

  const simulator: WalletSimulator = {
    testAccount: TEST_ACCOUNT,
    // Getters, because plain properties would keep the values from when the simulator was made.
    get requests() {
      return requests;
    },
    get openRequests() {
      return open.length;
    },
    get isShowing() {
      return sheet !== null;
    },
    approve(accounts) {
      // Only a missing list falls back to the test account; an empty one is passed on as empty.
      const answerAccounts = accounts ? [...accounts] : [TEST_ACCOUNT];
      // Each request gets its own copy, so one caller changing its list can't affect another's.
      answer((request) => request.resolve([...answerAccounts]));
    },
    reject() {
      answer((request) => request.reject(walletError(4001, 'User rejected the request.')));
    },
    backToApp: leave,
  };

  const show = () => {
    // A request made while the sheet is up joins the queue without a second sheet, and one answer
    // then settles both. Without a DOM no sheet appears and the app isn't sent to the background.
    if (sheet || typeof document === 'undefined') return;
    const backdrop = element('div', {
      position: 'absolute',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.7)',
      pointerEvents: 'auto',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    backdrop.setAttribute('data-testid', 'wallet-app');
    const card = element('div', {
      background: '#FFFFFF',
      color: '#24272A',
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
      padding: '18px 20px 26px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      fontFamily: FONT,
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-label', 'Wallet');
    const app = element('div', { fontSize: '13px', color: '#6A737D', fontWeight: '600' }, 'Wallet (simulated)');
    const title = element('div', { fontSize: '20px', fontWeight: '700' }, `${dappMetadata.name} wants to connect`);
    const site = element('div', { fontSize: '13px', color: '#6A737D', wordBreak: 'break-all' }, dappMetadata.url);
    const account = element(
      'div',
      {
        border: '1px solid #D6D9DC',
        borderRadius: '12px',
        padding: '12px 14px',
        fontSize: '13px',
        wordBreak: 'break-all',
      },
      `Test account ${TEST_ACCOUNT}`,
    );
    account.setAttribute('data-testid', 'wallet-app-account');
    const note = element(
      'div',
      { fontSize: '12px', color: '#6A737D' },
      'It will see the address of this account. Nothing is signed or sent.',
    );
    const row = element('div', { display: 'flex', gap: '12px', marginTop: '6px' });
    // The handlers wrap the calls, so the click event isn't passed to `approve` as its list of
    // accounts.
    row.append(
      button('Reject', false, () => simulator.reject()),
      button('Approve', true, () => simulator.approve()),
    );
    const back = element(
      'button',
      {
        border: 'none',
        background: 'transparent',
        color: '#037DD6',
        fontFamily: FONT,
        fontSize: '15px',
        fontWeight: '600',
        cursor: 'pointer',
        padding: '8px',
      },
      `Back to ${dappMetadata.name}`,
    );
    back.type = 'button';
    back.addEventListener('click', () => simulator.backToApp());
    card.append(app, title, site, account, note, row, back);
    backdrop.append(card);
    columnLayer(HOST_ATTRIBUTE, 1400).append(backdrop);
    sheet = backdrop;
    setOtherAppInFront(true);
  };

  if (typeof window !== 'undefined') {
    // A later connector replaces this entry, so the global refers to the simulator made last.
    (window as Window & { __fenmuWallet?: WalletSimulator }).__fenmuWallet = simulator;
  }

  return {
    request({ method }) {
      // Refused before the count and the queue, so an unsupported method opens no sheet and leaves
      // the counters as they were.
      if (method !== 'eth_requestAccounts') {
        return Promise.reject(walletError(4200, `The wallet does not support ${method}`));
      }
      requests += 1;
      return new Promise((resolve, reject) => {
        // Queued before the link is opened, so the request is already waiting if `openLink` throws
        // or leads to an answer at once.
        open.push({ resolve, reject });
        // Both values are encoded so that a character such as `&` in the name, sent as `%26`,
        // can't start another parameter.
        const link = `${WALLET_LINK}?name=${encodeURIComponent(dappMetadata.name)}&url=${encodeURIComponent(dappMetadata.url)}`;
        try {
          openLink(link);
        } catch {
          // the sheet stands for the wallet app whether or not the link opened
        }
        show();
      });
    },
  };
}
