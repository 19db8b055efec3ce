export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams | undefined }
  | { kind: 'screenView'; params: { screen_name: string } }
  | { kind: 'userId'; userId: string | null };

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** The analytics service's id of this app install. */
  getAppInstanceId(): Promise<string | null>;
}

export interface AnalyticsLog {
  /** Everything handed to the analytics service in this process, oldest first. */
  read(): readonly AnalyticsRecord[];
  clear(): void;
  /** Writes every record to the console as it comes. */
  setConsoleEcho(on: boolean): void;
}
