/*
 * Drives the prompt through `requestReview` and the simulator, checking the count, the single card
 * and the way it closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { requestReview, storeReviewSimulator } from './index';

afterEach(() => storeReviewSimulator.close());

describe('the simulated review prompt', () => {
  it('counts every request, shows one prompt at a time, and closes from its button', async () => {
    // The count runs on for as long as the module is loaded, so the test measures a difference.
    const before = storeReviewSimulator.requests;
    await requestReview();
    await requestReview();
    expect(storeReviewSimulator.requests - before).toBe(2);
    expect(document.querySelectorAll('[data-testid="review-prompt"]')).toHaveLength(1);

    const notNow = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="review-prompt"] button')].find(
      (button) => button.textContent === 'Not now',
    );
    // If the button were not found, nothing would be clicked and the next check would fail.
    notNow?.click();
    expect(storeReviewSimulator.isShowing).toBe(false);
    expect(document.querySelector('[data-testid="review-prompt"]')).toBeNull();
  });
});
