/*
 * Counts review requests and shows a simulated rating card in the page, one at a time.
 * `requestReview` adds to the count, tries to open the card and resolves at once, without waiting
 * for it to close or telling what was tapped. While the card is up, `closeOpenPrompt` holds the
 * function that removes it; the opener reads it to avoid a second card, and the simulator reads it
 * to report and close the present one.
 */
import { columnLayer } from '../window/columnLayer';
import type { StoreReview, StoreReviewSimulator } from './types';

export type { StoreReview, StoreReviewSimulator } from './types';

const HOST_ATTRIBUTE = 'data-review-host';
const FONT = "'Poppins-Medium', 'Poppins', sans-serif";
/**
 * Nothing sets this back to zero, so compare two readings to count the requests in between.
 */
let requests = 0;
let closeOpenPrompt: (() => void) | null = null;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Only `undefined` leaves the node without text, which suits the containers that get their
  // children later.
  if (text !== undefined) node.textContent = text;
  return node;
}

// A centred card like a store's rating prompt: five stars that only close it, and "Not now".
function openSimulatedPrompt(): void {
  // A request made while a card is up ends here, already counted; so does one made where there is
  // no document to draw in.
  if (closeOpenPrompt || typeof document === 'undefined') return;
  const host = columnLayer(HOST_ATTRIBUTE, 1300);
  // It covers its host and takes the pointer, but has no click listener: a tap beside the card
  // leaves the card up.
  const backdrop = element('div', {
    position: 'absolute',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.55)',
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  backdrop.setAttribute('data-testid', 'review-prompt');
  const card = element('div', {
    width: '80%',
    background: '#FCFCFC',
    color: '#171D24',
    borderRadius: '18px',
    padding: '22px 18px 14px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '10px',
    fontFamily: FONT,
  });
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-label', 'Rate this app');
  const title = element('div', { fontSize: '17px', fontWeight: '700' }, 'Enjoying Fenmu?');
  const text = element(
    'div',
    { fontSize: '13px', color: '#4B5866', textAlign: 'center' },
    'Tap a star to rate it on the store.',
  );
  const stars = element('div', { display: 'flex', gap: '6px' });
  const close = element(
    'button',
    {
      marginTop: '6px',
      border: 'none',
      background: 'transparent',
      color: '#1565C0',
      fontFamily: FONT,
      fontSize: '15px',
      fontWeight: '600',
      cursor: 'pointer',
      padding: '8px 16px',
    },
    'Not now',
  );
  close.type = 'button';
  // Shared by the stars, the "Not now" button and the simulator. Clearing the variable is what
  // lets a later request open a new card.
  const finish = () => {
    backdrop.remove();
    closeOpenPrompt = null;
  };
  // Counts from 1 so that the label matches the star's position: the third star reads "3 stars".
  for (let i = 1; i <= 5; i += 1) {
    const star = element(
      'button',
      { border: 'none', background: 'transparent', fontSize: '30px', color: '#F5B400', cursor: 'pointer' },
      '★',
    );
    star.type = 'button';
    star.setAttribute('aria-label', `${i} stars`);
    // The star's number is not passed on, so every star has the same effect as "Not now".
    star.addEventListener('click', finish);
    stars.append(star);
  }
  const note = element('div', { fontSize: '11px', color: '#869BAE' }, 'Simulated store review');
  close.addEventListener('click', finish);
  card.append(title, text, stars, close, note);
  backdrop.append(card);
  host.append(backdrop);
  // Set last, once the card is in place: an error while building it leaves the variable null, and
  // the next request can try again.
  closeOpenPrompt = finish;
}

export const storeReview: StoreReview = {
  requestReview() {
    // Counted before the card is tried, so the number covers requests that show nothing.
    requests += 1;
    openSimulatedPrompt();
    return Promise.resolve();
  },
};

/** Asks the platform store for its review prompt. */
export const requestReview = (): Promise<void> => storeReview.requestReview();

const simulator: StoreReviewSimulator = {
  get requests() {
    return requests;
  },
  get isShowing() {
    // Derived from the closing function, so there is no separate flag to keep in step.
    return closeOpenPrompt !== null;
  },
  close() {
    closeOpenPrompt?.();
  },
};

/** The simulator a test or a person drives; also exposed as `window.__fenmuReview`. */
export const storeReviewSimulator = simulator;

// Without a `window` the simulator is still available through the export above.
if (typeof window !== 'undefined') {
  (window as Window & { __fenmuReview?: StoreReviewSimulator }).__fenmuReview = simulator;
}
