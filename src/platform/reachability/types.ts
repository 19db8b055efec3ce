// Whether the internet can be reached, as the network-reachability service reports it.
export const Reachability = {
  Reachable: 'reachable',
  Unreachable: 'unreachable',
  /** The service has not determined it yet. */
  Unknown: 'unknown',
} as const;

export type Reachability = (typeof Reachability)[keyof typeof Reachability];

export interface ReachabilitySubscription {
  remove(): void;
}

export interface ReachabilityFacility {
  /** One reading of the current state. Never fails; an unreadable state is Unknown. */
  current(): Promise<Reachability>;
  /** Calls the listener with the latest state soon after subscribing, then on every change. */
  observe(listener: (state: Reachability) => void): ReachabilitySubscription;
  /** The address whose answer shows the internet is reachable (the browser build probes our service). */
  setProbeUrl(url: string): void;
}
