/** How far a label button's glow reaches past its box on each side; scroll areas leave room for it. */
export const BUTTON_OVERHANG = 8;
