/*
 * Loads the sizing code under a chosen window size and compares the drawn sizes with figures
 * worked out by hand. Each case goes through loadFor, which stubs the window before importing,
 * because the layout functions take the window size from module constants and not as an argument.
 * The designed face is checked through its whole layout, the invite background through
 * getBackgroundSize alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveOpsTemplate } from '../../stores/liveOps';

// The window size is read once, when the constants load: each case sets it, then loads the modules afresh.
async function loadFor(width: number, height: number) {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  // Without this the import would hand back the modules cached by the previous case, still holding
  // its window size.
  vi.resetModules();
  const dynamic = await import('./DynamicTemplate');
  const invite = await import('../inviteFriends/InviteFriendsPopup');
  const sizing = await import('./templateSizing');
  return { ...dynamic, ...invite, ...sizing };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Button and timer are given in the picture's own pixels. In the first case 1000 × 1500 is drawn
 * 320 × 480, so the 500-wide button becomes 160 and its margin is 480 × (1200 / 1500 - 1) = -96.
 */
function designed(picture: { Width: number; Height: number; Percentage: number }): LiveOpsTemplate {
  return {
    Id: 'd',
    TemplateType: 'Dynamic',
    BackgroundImageData: { Url: 'https://img.test/d.png', ...picture },
    ButtonData: { Text: 'Go', Width: 500, Height: 150, MarginTop: 1200 },
    TimerData: { ExpirationTime: '2030-01-01T00:00:00Z', MarginTop: 300 },
  };
}

describe('the designed face', () => {
  it.each([
    {
      name: 'a picture below the cap keeps its share of the width',
      window: [400, 800],
      picture: { Width: 1000, Height: 1500, Percentage: 80 },
      expected: {
        backgroundWidth: 320,
        backgroundHeight: 480,
        buttonWidth: 160,
        buttonHeight: 48,
        buttonMarginTop: -96,
        timerTop: 96,
      },
    },
    {
      name: 'a picture reaching 85 % of the window height is capped there, its width following its shape',
      window: [400, 800],
      picture: { Width: 1000, Height: 3000, Percentage: 80 },
      expected: { backgroundWidth: 680 / 3, backgroundHeight: 680 },
    },
    {
      name: 'a capped picture smaller than the cap in its own pixels is held to its pixel height',
      window: [400, 800],
      picture: { Width: 200, Height: 600, Percentage: 80 },
      expected: { backgroundWidth: 200, backgroundHeight: 600 },
    },
  ])('$name', async ({ window: [width, height], picture, expected }) => {
    const { dynamicTemplateLayout } = await loadFor(width, height);
    const layout = dynamicTemplateLayout(designed(picture));
    // Only the keys a case lists are compared, so the capped cases check the picture alone.
    for (const [key, value] of Object.entries(expected)) {
      expect(layout?.[key as keyof typeof expected]).toBeCloseTo(value as number, 6);
    }
  });
});

describe('the invite background', () => {
  // At 700 high the cap is 595; 633.6 exceeds it, and the picture's 588 pixels are the smaller
  // limit.
  it.each([
    { window: [400, 800], size: { backgroundWidth: 352, backgroundHeight: 633.6 } },
    { window: [400, 700], size: { backgroundWidth: 325, backgroundHeight: 588 } },
  ])(
    'on a $window.0 × $window.1 window is $size.backgroundWidth × $size.backgroundHeight',
    async ({ window, size }) => {
      const { getBackgroundSize, BACKGROUND_SIZE_VALUES } = await loadFor(window[0], window[1]);
      const drawn = getBackgroundSize(BACKGROUND_SIZE_VALUES);
      expect(drawn.backgroundWidth).toBeCloseTo(size.backgroundWidth, 6);
      expect(drawn.backgroundHeight).toBeCloseTo(size.backgroundHeight, 6);
    },
  );
});
