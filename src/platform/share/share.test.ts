/*
 * Exercises both routes of `share`: the simulated sheet, found through its test ids, and a stubbed
 * `navigator.share`. The first group needs an environment whose `navigator` has no `share` of its
 * own. The sheet's state outlives a test, so the cleanup after each one is part of what makes them
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share, shareSimulator } from './index';

const sheet = () => document.querySelector<HTMLElement>('[data-testid="share-sheet"]');
const closeButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close');

afterEach(() => {
  // Settles a share left pending, such as 'first' below; otherwise the next simulated sheet would
  // be refused as already open.
  shareSimulator.close();
  shareSimulator.failing = false;
  vi.unstubAllGlobals();
});

describe('the share sheet without Web Share', () => {
  it('shows the text, completes only once closed, and records what was shared', async () => {
    let done = false;
    const sharing = share({ message: 'on Invite' }).then(() => (done = true));
    // No waiting is needed: `share` runs without a pause up to the point where the sheet is in
    // place.
    expect(sheet()?.querySelector('[data-testid="share-sheet-message"]')?.textContent).toBe('on Invite');
    await Promise.resolve();
    expect(done).toBe(false);

    closeButton()?.click();
    await sharing;
    expect(sheet()).toBeNull();
    expect(shareSimulator.shared.at(-1)).toBe('on Invite');
  });

  // The first row fails on the flag, before a sheet is tried; the second fails on the occupied
  // `closeOpenSheet`.
  it.each([
    ['while told to fail', () => (shareSimulator.failing = true)],
    ['while another sheet is open', () => void share({ message: 'first' })],
  ])('fails %s', async (_name, arrange) => {
    arrange();
    await expect(share({ message: 'second' })).rejects.toThrow();
  });
});

describe('the share sheet with Web Share', () => {
  // Of the two rejections only AbortError is swallowed, so a dismissed sheet counts as completed
  // while a refusal reaches the caller.
  it.each([
    ['the player picked an app', () => Promise.resolve(), 'resolves'],
    ['the player closed the sheet', () => Promise.reject(new DOMException('cancelled', 'AbortError')), 'resolves'],
    ['the browser refused', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'rejects'],
  ] as const)('when %s, %s', async (_name, answer, outcome) => {
    const nativeShare = vi.fn(answer);
    vi.stubGlobal('navigator', { ...navigator, share: nativeShare });
    const sharing = share({ message: 'on Invite' });
    if (outcome === 'resolves') await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toThrow();
    expect(nativeShare).toHaveBeenCalledWith({ text: 'on Invite' });
    // With Web Share present the simulated sheet must stay out, even after a refusal.
    expect(sheet()).toBeNull();
  });
});
