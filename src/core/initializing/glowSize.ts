/** How much wider and taller than the window the splash draws the sweep. */
export const ADDITIONAL_GLOW_SIZE = 400;
