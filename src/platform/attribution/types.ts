/** The install's conversion data as the attribution service delivers it. */
export interface ConversionData {
  af_status?: string;
  media_source?: string;
  campaign?: string;
  is_first_launch?: boolean | string;
  [field: string]: unknown;
}

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /** The app's numeric store id on iOS. */
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the iOS tracking-authorisation prompt. */
  timeToWaitForATTUserAuthorization: number;
}

export type AttributionRecord =
  | { kind: 'init'; isDebug: boolean; appId: string; hasDevKey: boolean }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'conversion'; data: ConversionData };

export interface Attribution {
  initSdk(options: AttributionOptions): Promise<void>;
  /** Listens for the install's conversion data; returns the end of the subscription. */
  onInstallConversionData(listener: (data: ConversionData) => void): () => void;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  /** The attribution service's own id of this install. */
  getAppsFlyerUID(): Promise<string>;
}

export interface AttributionLog {
  read(): readonly AttributionRecord[];
  clear(): void;
  setConsoleEcho(on: boolean): void;
}
