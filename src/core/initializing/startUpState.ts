// The start-up road's process-wide flags, kept in one place so that tests reset them together
// (testing/resetStartUp.ts) instead of each module exporting its own way back.
export const startUpState = {
  /** The navigation and identity listeners are registered and attribution has started. */
  sessionServicesStarted: false,
  /** Stops the identity-event listener. */
  stopIdentityEvents: null as (() => void) | null,
  /** The start-up pass that runs now; a trigger meanwhile joins it. */
  passInFlight: null as Promise<void> | null,
  /** The start-up choice between two accounts stands. */
  startUpChoiceShown: false,
  /** The minimum app version fetched in this process; "" until one came. */
  minVersionAllowed: '',
};
