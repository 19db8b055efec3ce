/*
 * Checks the browser toast's replacement and timing against fake timers. The toast keeps its state
 * in its module, so each test has to end with no label showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './index';

const labels = () => Array.from(document.querySelectorAll('[data-testid="toast"]')).map((node) => node.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Lets a toast that is still showing hide itself before the real clock returns.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('the browser toast', () => {
  it('shows one timed label, a newer message replacing the one showing', () => {
    toast.show('First');
    toast.show('Second', 'long');
    expect(labels()).toEqual(['Second']);
    vi.advanceTimersByTime(3400);
    expect(labels()).toEqual(['Second']);
    // 3400 + 100 reaches the 3500 ms of a long toast exactly.
    vi.advanceTimersByTime(100);
    expect(labels()).toEqual([]);
  });

  it('takes about 2 s for a short one', () => {
    toast.show('Click back again to close the application');
    vi.advanceTimersByTime(1999);
    expect(labels()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(labels()).toHaveLength(0);
  });
});
