/*
 * Measures HTTP calls and named traces into a log held in memory, optionally echoing them to the
 * console. Each metric or trace handle keeps a reference to its own log record and fills it in as
 * start, status and stop arrive. Readers get copies, so changing them leaves the log alone.
 */
import { Config } from '../../core/config';
import type { HttpMetric, PerformanceMonitor, PerformanceRecord, PerformanceTrace } from './types';

export type { HttpMetric, PerformanceMonitor, PerformanceRecord, PerformanceTrace } from './types';

const MAX_RECORDS = 1000;

export interface RecordingMonitorOptions {
  logToConsole: boolean;
  now?: () => number;
}

// The browser has no performance service: what is measured goes into an in-memory log.
export function createRecordingMonitor({
  logToConsole,
  now = () => Date.now(),
}: RecordingMonitorOptions): PerformanceMonitor {
  const log: PerformanceRecord[] = [];

  const keep = (record: PerformanceRecord) => {
    log.push(record);
    // Beyond 1000 records the oldest go first. A handle whose record was dropped still works, but
    // its results no longer show in the log.
    if (log.length > MAX_RECORDS) log.splice(0, log.length - MAX_RECORDS);
  };

  const print = (text: string) => {
    if (logToConsole) console.info(`[performance] ${text}`);
  };

  return {
    newHttpMetric(path, method): HttpMetric {
      const record: PerformanceRecord = {
        kind: 'httpMetric',
        path,
        method,
        status: null,
        startedAt: null,
        stoppedAt: null,
      };
      // Logged on creation, before start, so a call that never starts or finishes is still listed,
      // with null times.
      keep(record);
      return {
        setHttpResponseCode(status) {
          record.status = status;
        },
        start() {
          record.startedAt = now();
          return Promise.resolve();
        },
        stop() {
          // Only the first stop counts; a repeated one keeps the first end time and prints
          // nothing.
          if (record.stoppedAt !== null) return Promise.resolve();
          record.stoppedAt = now();
          // Started at 1000 and stopped at 1250 gives " 250 ms"; a metric stopped without a start
          // prints no duration.
          const took = record.startedAt === null ? '' : ` ${record.stoppedAt - record.startedAt} ms`;
          print(`${method} ${path} ${record.status ?? 'no answer'}${took}`);
          return Promise.resolve();
        },
      };
    },
    startTrace(name): Promise<PerformanceTrace> {
      const record: PerformanceRecord = { kind: 'trace', name, startedAt: now(), stoppedAt: null };
      keep(record);
      print(`trace ${name} started`);
      return Promise.resolve({
        stop() {
          if (record.stoppedAt !== null) return Promise.resolve();
          record.stoppedAt = now();
          print(`trace ${name} stopped after ${record.stoppedAt - record.startedAt} ms`);
          return Promise.resolve();
        },
      });
    },
    markMoment(name) {
      if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
      // The browser's timeline accepts several marks of one name, so an existing mark is looked up
      // first and the earliest time stands.
      if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
    },
    // Shallow copies are enough because the record fields are plain strings, numbers or null.
    records: () => log.map((record) => ({ ...record })),
  };
}

export const performanceMonitor: PerformanceMonitor = createRecordingMonitor({
  logToConsole: Config.ENVIRONMENT === 'Development',
});
