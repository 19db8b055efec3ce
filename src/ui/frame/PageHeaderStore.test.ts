/*
 * Checks how the pressed-pill mark and its one-shot cancel flag interact over a series of
 * `setBalanceNamePressed` calls. Each test builds its own store, so no mark or pending cancel
 * leaks between them or from the shared instance.
 */
import { describe, expect, it } from 'vitest';
import { PageHeaderStore } from './PageHeaderStore';

describe('PageHeaderStore.setBalanceNamePressed', () => {
  it("keeps a mark set from the other pill's screen through exactly one following call", () => {
    const store = new PageHeaderStore();
    // On Rewards the player taps the credit pill.
    store.setBalanceNamePressed('BuyCredits', true);
    expect(store.getBalanceNamePressed()).toBe('BuyCredits');
    // Rewards disappears: swallowed, and the cancel is used up.
    store.setBalanceNamePressed(null);
    expect(store.getBalanceNamePressed()).toBe('BuyCredits');
    expect(store.isCancelNextSetAction).toBe(false);
    // BuyCredits disappears later: cleared.
    store.setBalanceNamePressed(null);
    expect(store.getBalanceNamePressed()).toBeNull();
  });

  it('marks at once and clears on the next call without a cancel', () => {
    const store = new PageHeaderStore();
    store.setBalanceNamePressed('Rewards');
    expect(store.balanceNamePressed).toBe('Rewards');
    store.setBalanceNamePressed(null);
    expect(store.balanceNamePressed).toBeNull();
  });

  it('lets a swallowed call pass its own cancel on to the next one', () => {
    const store = new PageHeaderStore();
    store.setBalanceNamePressed('BuyCredits', true);
    // "Rewards" is dropped because the first call left a cancel pending, yet this call's own
    // `true` raises a new one. So the first null is swallowed too, and only the second null, the
    // fourth call in all, clears "BuyCredits".
    store.setBalanceNamePressed('Rewards', true);
    expect(store.balanceNamePressed).toBe('BuyCredits');
    store.setBalanceNamePressed(null);
    expect(store.balanceNamePressed).toBe('BuyCredits');
    store.setBalanceNamePressed(null);
    expect(store.balanceNamePressed).toBeNull();
  });
});
