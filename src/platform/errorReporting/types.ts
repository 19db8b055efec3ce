export interface ErrorReportingOptions {
  dsn: string;
  environment?: string;
  tracesSampleRate?: number;
  debug?: boolean;
}

export interface ErrorReporter {
  init(options: ErrorReportingOptions): void;
  captureMessage(text: string): void;
  setUser(user: { id: string; key: string } | null): void;
}
