/*
 * Draws a daily tile in windows on both sides of the size limit and reads the sizes from its
 * style.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The window is read once, when the constants load: each width gets fresh modules.
async function tileInWindow(width: number) {
  // Drops modules loaded earlier; otherwise the second width would still get the first one's
  // constants.
  vi.resetModules();
  vi.doMock('../../platform/window', () => ({ readWindowSize: () => ({ width, height: 844 }) }));
  // Imported only after the mock is set, since the sizes are computed on load.
  const { DailyBonusTile } = await import('./DailyBonusTile');
  render(<DailyBonusTile index={0} title="Day 1" amount={50} isClaimed={false} isEligible={false} />);
  const tile = screen.getByTestId('daily-tile-0');
  const token = screen.getByTestId('daily-tile-token');
  return {
    tile: [tile.style.width, tile.style.height],
    token: [token.style.width, token.style.height],
  };
}

afterEach(() => {
  vi.doUnmock('../../platform/window');
});

describe('daily tile sizes', () => {
  // 350 itself still counts as small.
  it.each([
    [350, { tile: ['85px', '125px'], token: ['56px', '56px'] }],
    [351, { tile: ['100px', '140px'], token: ['76px', '66px'] }],
  ])('a window %i wide draws %j', async (width, sizes) => {
    expect(await tileInWindow(width)).toEqual(sizes);
  });
});
