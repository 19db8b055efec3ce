// A measured HTTP call: one metric may span several attempts and keeps the last status set.
export interface HttpMetric {
  setHttpResponseCode(status: number): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceTrace {
  stop(): Promise<void>;
}

export type PerformanceRecord =
  | {
      kind: 'httpMetric';
      path: string;
      method: string;
      status: number | null;
      startedAt: number | null;
      stoppedAt: number | null;
    }
  | { kind: 'trace'; name: string; startedAt: number; stoppedAt: number | null };

export interface PerformanceMonitor {
  /** A metric named by the request's path and method text. */
  newHttpMetric(path: string, method: string): HttpMetric;
  /** Starts a named trace. */
  startTrace(name: string): Promise<PerformanceTrace>;
  /** Marks a named moment on the page's own timeline, once per name (read by the start-up benchmark). */
  markMoment(name: string): void;
  /** What was measured in this process, oldest first (the browser keeps the latest entries only). */
  records(): readonly PerformanceRecord[];
}
