export interface ErrorReportingOptions {
  dsn: string;
  environment?: string;
  tracesSampleRate?: number;
  debug?: boolean;
  /** Longest text kept in a report; longer values are cut. */
  maxValueLength?: number;
  /** Traces each screen change of the navigation facility. */
  navigationTracing?: boolean;
}

export interface ErrorReporter {
  init(options: ErrorReportingOptions): void;
  captureMessage(text: string): void;
  setUser(user: { id: string; key: string } | null): void;
}
