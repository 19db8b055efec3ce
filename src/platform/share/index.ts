/*
 * Hands a text to the browser's Web Share sheet where there is one, and otherwise draws a
 * simulated sheet in the page. The `failing` flag is tested before either path is taken. The
 * simulated path returns a promise that stays pending until `finish` runs; the close button, the
 * backdrop and the simulator all reach that same function, the last through `closeOpenSheet`. The
 * flag, the list of messages and `closeOpenSheet` are module state, so they carry over from one
 * call to the next.
 */
import { columnLayer } from '../window/columnLayer';
import type { ShareContent, ShareSheet, ShareSimulator } from './types';

export type { ShareContent, ShareSheet, ShareSimulator } from './types';

const HOST_ATTRIBUTE = 'data-share-host';
const shared: string[] = [];
let failing = false;
/**
 * Doubles as the open flag: it is non-null exactly while a simulated sheet is up.
 */
let closeOpenSheet: (() => void) | null = null;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text content, so markup in a shared message shows as plain characters and is not
  // parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

const FONT = "'Poppins-Medium', 'Poppins', sans-serif";

// A sheet at the foot of the phone column, above the app's modals: the text to share and a close.
function openSimulatedSheet(message: string): Promise<void> {
  // A second sheet would overwrite `closeOpenSheet`, and the simulator could then no longer close
  // the first.
  if (closeOpenSheet) return Promise.reject(new Error('A share sheet is already open'));
  return new Promise((resolve) => {
    // Closing removes only the backdrop added below; `finish` leaves this host alone.
    const host = columnLayer(HOST_ATTRIBUTE, 1200);
    const backdrop = element('div', {
      position: 'absolute',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.6)',
      pointerEvents: 'auto',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    backdrop.setAttribute('data-testid', 'share-sheet');
    const sheet = element('div', {
      background: '#212932',
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
      padding: '12px 20px 28px',
      display: 'flex',
      flexDirection: 'column',
      gap: '14px',
      fontFamily: FONT,
      color: '#FCFCFC',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Share');
    const grab = element('div', {
      width: '40px',
      height: '4px',
      borderRadius: '2px',
      background: '#586C83',
      alignSelf: 'center',
    });
    const title = element('div', { fontSize: '18px', fontWeight: '600', textAlign: 'center' }, 'Share');
    const text = element(
      'div',
      {
        background: '#27323C',
        border: '1px solid #3B4A5B',
        borderRadius: '12px',
        padding: '14px',
        fontSize: '15px',
        lineHeight: '22px',
        wordBreak: 'break-word',
        whiteSpace: 'pre-wrap',
      },
      message,
    );
    // The tests find the message by this id.
    text.setAttribute('data-testid', 'share-sheet-message');
    const note = element(
      'div',
      { fontSize: '12px', color: '#869BAE', textAlign: 'center' },
      'This browser has no share sheet of its own.',
    );
    const close = element(
      'button',
      {
        height: '48px',
        borderRadius: '24px',
        border: 'none',
        background: '#2FE0B8',
        color: '#171D24',
        fontFamily: FONT,
        fontSize: '16px',
        fontWeight: '700',
        cursor: 'pointer',
      },
      'Close',
    );
    close.type = 'button';
    sheet.append(grab, title, text, note, close);
    backdrop.append(sheet);
    host.append(backdrop);

    // Takes the sheet down, frees the slot for the next one and completes the caller's promise. A
    // repeated call on the same sheet would clear the slot again, so it must not be kept and
    // called after a newer sheet has opened.
    const finish = () => {
      backdrop.remove();
      closeOpenSheet = null;
      resolve();
    };
    closeOpenSheet = finish;
    close.addEventListener('click', finish);
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the backdrop too; without this test a tap on the
      // message would close it.
      if (event.target === backdrop) finish();
    });
    // Recorded on opening, so the simulator lists the message while the sheet is still up.
    shared.push(message);
    // With the focus on the button, a keyboard user can close the sheet at once.
    close.focus();
  });
}

function isAbort(error: unknown): boolean {
  // Web Share reports a dismissed sheet as a `DOMException` named AbortError; other failures, such
  // as NotAllowedError, give false and reach the caller.
  return error instanceof DOMException && error.name === 'AbortError';
}

export const shareSheet: ShareSheet = {
  async share({ message }: ShareContent) {
    // Inside an async method this throw becomes a rejected promise, never a synchronous error.
    if (failing) throw new Error('The share sheet could not open');
    const text = String(message);
    // Looked up on every call, so a `navigator` replaced after loading, as the tests do, takes
    // effect.
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // The player closed the sheet without choosing an app.
        if (isAbort(error)) return;
        throw error;
      }
      shared.push(text);
      return;
    }
    // Waits until the simulated sheet closes, and passes on the rejection when one is already
    // open.
    await openSimulatedSheet(text);
  },
};

/** Opens the system share sheet; completes when it closes, fails when it cannot open. */
export const share = (content: ShareContent): Promise<void> => shareSheet.share(content);

const simulator: ShareSimulator = {
  get shared() {
    // A copy, so a reader cannot change the record and a list already read does not grow.
    return [...shared];
  },
  get failing() {
    return failing;
  },
  set failing(flag: boolean) {
    // Only the exact value `true` turns failing on; a 1 set from the console turns it off.
    failing = flag === true;
  },
  close() {
    // Does nothing when no simulated sheet is up; it has no hold on the browser's own sheet.
    closeOpenSheet?.();
  },
};

/** The simulator a test or a person drives; also exposed as `window.__fenmuShare`. */
export const shareSimulator = simulator;

// Skipped where there is no `window`, such as a Node process, where the assignment would throw.
if (typeof window !== 'undefined') {
  (window as Window & { __fenmuShare?: ShareSimulator }).__fenmuShare = simulator;
}
