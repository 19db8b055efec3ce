/**
 * Shape of a font loader: no arguments, and a promise that carries no value.
 */
export type LoadAppFonts = () => Promise<void>;
