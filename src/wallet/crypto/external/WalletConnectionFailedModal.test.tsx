/*
 * Tests the countdown on the Retry button with fake timers, so time passes only when tick moves
 * the clock. The label and the disabled state are read from the button, which is found by its test
 * id because its text changes with the count. renderModal supplies spies for the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletConnectionFailedModal } from './WalletConnectionFailedModal';

const retryButton = () => screen.getByTestId('wallet-retry');
const label = () => retryButton().textContent;
const isDisabled = () => retryButton().getAttribute('aria-disabled') === 'true';
/**
 * act applies the state updates of the interval before the label is read.
 */
const tick = (ms = 1000) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

function renderModal(isVisible = true) {
  const props = { selectedProvider: 'Metamask' as const, onRetry: vi.fn(), onClose: vi.fn() };
  const view = render(<WalletConnectionFailedModal isVisible={isVisible} {...props} />);
  // Rerenders the same view, so the component stays mounted and keeps its count.
  const show = () => view.rerender(<WalletConnectionFailedModal isVisible {...props} />);
  return { ...props, show };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WalletConnectionFailedModal', () => {
  it('counts 3, 2, 1 with Retry disabled, then offers Retry and stops at it', () => {
    renderModal();
    // The first entry is taken before any tick, so five ticks give six entries; the last two show
    // that the count rests at 0.
    const seen: [string | null, boolean][] = [[label(), isDisabled()]];
    for (let i = 0; i < 5; i += 1) {
      tick();
      seen.push([label(), isDisabled()]);
    }
    expect(seen).toEqual([
      ['3', true],
      ['2', true],
      ['1', true],
      ['Retry', false],
      ['Retry', false],
      ['Retry', false],
    ]);
  });

  it('counts from the start of its page: shown after more than 3 s, Retry is there at once', () => {
    const modal = renderModal(false);
    tick(3500);
    modal.show();
    expect(label()).toBe('Retry');
    expect(isDisabled()).toBe(false);
  });

  it('Retry closes, asks again for the provider and counts again from 3', () => {
    const modal = renderModal();
    // Stops halfway between two ticks. The old interval would fire 500 ms after the Retry, so the
    // checks at 999 ms and 1000 ms show that a new one was started.
    tick(3500);
    fireEvent.click(retryButton());
    expect(modal.onClose).toHaveBeenCalledOnce();
    expect(modal.onRetry).toHaveBeenCalledWith('Metamask');
    expect([label(), isDisabled()]).toEqual(['3', true]);
    // A press while it counts does nothing.
    fireEvent.click(retryButton());
    expect(modal.onRetry).toHaveBeenCalledOnce();
    tick(999);
    expect(label()).toBe('3');
    tick(1);
    expect(label()).toBe('2');
    tick(2000);
    expect(label()).toBe('Retry');
  });
});
