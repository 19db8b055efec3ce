export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/**
 * The phone's on-screen keyboard: told when it comes up and goes down.
 *
 * Browser: a text field taking the focus brings the keyboard up; losing it takes it down.
 */
export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  /** Takes the keyboard down (the focused field loses its focus). */
  dismiss(): void;
}
