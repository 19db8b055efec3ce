/** Returns true when it handled the press; the handlers added earlier are then not called. */
export type HardwareBackHandler = () => boolean | null | undefined;

export interface HardwareBackSubscription {
  remove(): void;
}

export interface HardwareBack {
  addEventListener(eventName: 'hardwareBackPress', handler: HardwareBackHandler): HardwareBackSubscription;
  /** Raises a back press as the phone's button does; true when a handler took it. */
  press(): boolean;
  /** Until removed, every press is taken and reaches no handler (a layer above everything shows). */
  block(): HardwareBackSubscription;
}
