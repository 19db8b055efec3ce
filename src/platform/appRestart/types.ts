export interface AppRestart {
  /** Starts the app again from its entry, with fresh state. */
  restart(): void;
}
