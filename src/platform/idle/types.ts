/** Runs work when the page has nothing more urgent to do. */
export type WhenIdle = (work: () => void) => void;
