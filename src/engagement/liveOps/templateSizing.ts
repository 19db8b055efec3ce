import { WindowHeight, WindowWidth } from '../../core/utils/constants';

/** The tallest a designed picture may be drawn, as a share of the window height. */
const MAX_HEIGHT_SHARE = 0.85;

export interface BackgroundSizeInput {
  /** The picture's size in its own pixels. */
  imageWidth: number;
  imageHeight: number;
  /** Share of the window width the picture is to take, 0 to 100. */
  Percentage: number;
  /** Height over width. */
  ratio: number;
}

export interface BackgroundSize {
  backgroundWidth: number;
  backgroundHeight: number;
}

/**
 * The drawn size of a designed picture: the given share of the window width at the given ratio.
 * A picture that would reach 85 % of the window height is capped there, or at its own pixel height
 * when that is smaller (the designs are made for that mix of units), keeping the picture's shape.
 */
export function getBackgroundSize({ imageWidth, imageHeight, Percentage, ratio }: BackgroundSizeInput): BackgroundSize {
  const width = (WindowWidth * Percentage) / 100;
  const height = width * ratio;
  if (height < MAX_HEIGHT_SHARE * WindowHeight) return { backgroundWidth: width, backgroundHeight: height };
  const cappedHeight = Math.min(MAX_HEIGHT_SHARE * WindowHeight, imageHeight);
  return { backgroundWidth: (cappedHeight * imageWidth) / imageHeight, backgroundHeight: cappedHeight };
}

export interface MarginTopInput {
  /** In the picture's pixels, from its top. */
  marginTop: number;
  imageHeight: number;
  /** The drawn height of the picture. */
  backgroundHeight: number;
  /** The element is placed over the picture; otherwise it follows the picture in the column. */
  isPositionAbsolute: boolean;
}

/**
 * A picture-pixel offset in screen units. An element placed over the picture gets it from the
 * picture's top; one that follows the picture gets a negative margin that lifts it back to the
 * same height.
 */
export function getMarginTop({ marginTop, imageHeight, backgroundHeight, isPositionAbsolute }: MarginTopInput): number {
  const share = marginTop / imageHeight;
  return isPositionAbsolute ? backgroundHeight * share : backgroundHeight * (share - 1);
}
