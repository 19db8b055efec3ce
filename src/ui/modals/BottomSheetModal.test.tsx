/*
 * Renders the sheet, the pop-up and the web page modal into a DOM and checks which gesture reaches
 * which callback. The `roads` table replays the same three gestures against all of them: a swipe,
 * a backdrop click and a hardware back press. Where back presses matter, a listener added before
 * the render shows whether the modal kept the press or let it through. The sheet and web page
 * suites run on fake timers because `drag` moves the clock itself; the pop-up suite never drags
 * and does without them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack';
import BottomSheetModal from './BottomSheetModal';
import { ModalWebView } from './ModalWebView';
import PopUpWrapper from './PopUpWrapper';

// A mouse drag over the sheet: `ms` from press to release, in two moves.
function drag(node: HTMLElement, { dy, dx = 0, ms = 40 }: { dy: number; dx?: number; ms?: number }) {
  // Needs fake timers, since the clock is advanced by hand between the events. With the defaults
  // and `dy: 200` the pointer goes from y 100 to 200 after 20 ms and to 300 after 40 ms, and is
  // released there with no further delay.
  fireEvent.mouseDown(node, { button: 0, clientX: 100, clientY: 100 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.mouseMove(node, { clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.mouseMove(node, { clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.mouseUp(node, { clientX: 100 + dx, clientY: 100 + dy });
}

/**
 * Functions rather than elements, so that the screen is searched when the gesture runs, after the
 * test has rendered.
 */
const roads = {
  swipe: () => drag(screen.getByTestId('bottom-sheet'), { dy: 200 }),
  backdrop: () => fireEvent.click(screen.getByTestId('modal-backdrop')),
  back: () => hardwareBack.press(),
};
/**
 * Derived from the table, so a case that names an unknown gesture fails the type check.
 */
type Road = keyof typeof roads;

describe('BottomSheetModal', () => {
  let earlierBackHandler: Mock<() => boolean>;
  let subscription: { remove(): void };

  beforeEach(() => {
    vi.useFakeTimers();
    // A screen's own back listener, added before the sheet opened.
    earlierBackHandler = vi.fn(() => true);
    // Has to be registered before any test renders; the order is what makes it the earlier
    // listener.
    subscription = hardwareBack.addEventListener('hardwareBackPress', earlierBackHandler);
  });
  afterEach(() => {
    // `hardwareBack` is shared by the whole module, so a listener left behind would still be
    // registered in later tests.
    subscription.remove();
    vi.useRealTimers();
  });

  type Handlers = 'onClose' | 'onBackdropPress' | 'onBackButtonPress' | 'onSwipeComplete';
  // Each row holds a label, the handlers passed in, the gesture, and the one handler that must
  // fire, with null for none. In the "overrides without onClose" swipe row `onSwipeComplete` is
  // given and still expected to stay silent, because the sheet's swipe reports to `onClose` alone.
  const cases: Array<[string, Handlers[], Road, Handlers | null]> = [
    ['onClose only', ['onClose'], 'swipe', 'onClose'],
    ['onClose only', ['onClose'], 'backdrop', 'onClose'],
    ['onClose only', ['onClose'], 'back', 'onClose'],
    ['onClose with overrides', ['onClose', 'onBackdropPress', 'onBackButtonPress'], 'swipe', 'onClose'],
    ['onClose with overrides', ['onClose', 'onBackdropPress', 'onBackButtonPress'], 'backdrop', 'onBackdropPress'],
    ['onClose with overrides', ['onClose', 'onBackdropPress', 'onBackButtonPress'], 'back', 'onBackButtonPress'],
    ['overrides without onClose', ['onBackdropPress', 'onSwipeComplete'], 'swipe', null],
    ['overrides without onClose', ['onBackdropPress', 'onSwipeComplete'], 'backdrop', 'onBackdropPress'],
    ['overrides without onClose', ['onBackdropPress', 'onSwipeComplete'], 'back', null],
  ];

  it.each(cases)('%s: %s calls %s', (_name, given, road, expected) => {
    const handlers = Object.fromEntries(given.map((name) => [name, vi.fn()])) as Partial<Record<Handlers, Mock>>;
    render(<BottomSheetModal isVisible title="Reward" {...handlers} />);
    roads[road]();
    // Goes through all the given handlers, so a second one firing beside the expected one fails
    // too. The name is passed as the message that identifies the handler in a failure.
    for (const name of given) expect(handlers[name], name).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    // The sheet takes the back press whether or not it has a handler for it.
    expect(earlierBackHandler).not.toHaveBeenCalled();
  });

  it('draws the grab line only with onClose', () => {
    const { rerender } = render(<BottomSheetModal isVisible title="Reward" onClose={vi.fn()} />);
    expect(screen.queryByTestId('sheet-grab-line')).not.toBeNull();
    // Still closable by its backdrop, yet without the line: an override does not count as
    // `onClose`.
    rerender(<BottomSheetModal isVisible title="Reward" onBackdropPress={vi.fn()} />);
    expect(screen.queryByTestId('sheet-grab-line')).toBeNull();
  });

  // Variations on the 200 px, 40 ms swipe that does close: the same distance over 1000 ms, the
  // opposite direction, 120 px of sideways drift, and a movement of just 2 px.
  it.each([
    ['a slow drag', { dy: 200, ms: 1000 }],
    ['an upward swipe', { dy: -200 }],
    ['a sideways swipe', { dy: 200, dx: 120 }],
    ['a tap', { dy: 2 }],
  ])('%s does not close it', (_name, gesture) => {
    const onClose = vi.fn();
    render(<BottomSheetModal isVisible title="Reward" onClose={onClose} />);
    drag(screen.getByTestId('bottom-sheet'), gesture);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a touch swipe', () => {
    const onClose = vi.fn();
    render(<BottomSheetModal isVisible title="Reward" onClose={onClose} />);
    const sheet = screen.getByTestId('bottom-sheet');
    // One finger's touch list at a given height. The swipe below goes from y 100 to 250, so 150 px
    // in 30 ms, and `touchend` has an empty `touches` list because no finger is left on the
    // screen.
    const touch = (clientY: number) => [{ identifier: 1, clientX: 50, clientY, pageX: 50, pageY: clientY }];
    fireEvent.touchStart(sheet, { touches: touch(100), changedTouches: touch(100) });
    vi.advanceTimersByTime(30);
    fireEvent.touchMove(sheet, { touches: touch(250), changedTouches: touch(250) });
    fireEvent.touchEnd(sheet, { touches: [], changedTouches: touch(250) });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the back press to others once hidden', () => {
    const onClose = vi.fn();
    const { rerender } = render(<BottomSheetModal isVisible title="Reward" onClose={onClose} />);
    // The handler stays in place while the sheet hides, so it is visibility, not a missing
    // callback, that lets the press through.
    rerender(<BottomSheetModal isVisible={false} title="Reward" onClose={onClose} />);
    roads.back();
    expect(onClose).not.toHaveBeenCalled();
    expect(earlierBackHandler).toHaveBeenCalledTimes(1);
  });

  it('draws neither an empty title nor an empty message', () => {
    render(<BottomSheetModal isVisible title="" message="" contentTop={<></>} />);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.textContent).toBe('');
  });
});

describe('PopUpWrapper', () => {
  it('closes on a backdrop tap and ignores the back button', () => {
    const onClose = vi.fn();
    const earlier = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', earlier);
    render(<PopUpWrapper isVisible onClose={onClose} />);
    roads.back();
    expect(onClose).not.toHaveBeenCalled();
    // The wrapper passes no back handler, yet the press must not reach the listener underneath.
    expect(earlier).not.toHaveBeenCalled();
    roads.backdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('ModalWebView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes only through its close icon and the back button', () => {
    const onClose = vi.fn();
    render(
      <ModalWebView
        uri="https://fenmu.app/learn/what-is-a-crypto-wallet"
        title="What is a wallet?"
        isVisible
        onClose={onClose}
      />,
    );
    roads.swipe();
    roads.backdrop();
    expect(onClose).not.toHaveBeenCalled();
    // The mock leaves `isVisible` true, so the sheet is still there for the icon click and the
    // count goes from 1 to 2.
    roads.back();
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('close-window'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner from the load start to the load end', () => {
    render(<ModalWebView uri="https://fenmu.app/learn/what-is-a-crypto-wallet" title="Wallet" isVisible />);
    const frame = screen.getByTitle('https://fenmu.app/learn/what-is-a-crypto-wallet');
    expect(frame.getAttribute('src')).toBe('https://fenmu.app/learn/what-is-a-crypto-wallet');
    expect(screen.queryByTestId('loading')).not.toBeNull();
    fireEvent.load(frame);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
