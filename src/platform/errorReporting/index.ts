import type { ErrorReporter } from './types';

export type { ErrorReporter, ErrorReportingOptions } from './types';

// Reports made while the library is still loading wait for it, up to this many.
const MAX_WAITING_REPORTS = 50;

type ReporterModule = { sentryReporter: ErrorReporter };

/**
 * Error reporting over a loader of the reporting library. The loader runs when reporting starts
 * with a destination address, and only then; before that, reports go nowhere. Reports made while
 * it loads are sent once it has arrived.
 */
export function createLoadingReporter(load: () => Promise<ReporterModule>): ErrorReporter {
  let reporter: ErrorReporter | null = null;
  let state: 'off' | 'loading' | 'ready' | 'failed' = 'off';
  let waiting: ((loaded: ErrorReporter) => void)[] = [];

  const whenLoaded = (call: (loaded: ErrorReporter) => void): void => {
    if (reporter) call(reporter);
    else if (state === 'loading' && waiting.length < MAX_WAITING_REPORTS) waiting.push(call);
  };

  return {
    init(options) {
      if (state !== 'off' || !options.dsn) return;
      state = 'loading';
      load().then(
        ({ sentryReporter }) => {
          sentryReporter.init(options);
          reporter = sentryReporter;
          state = 'ready';
          const calls = waiting;
          waiting = [];
          for (const call of calls) call(sentryReporter);
        },
        (error: unknown) => {
          waiting = [];
          state = 'failed';
          console.warn('Error reporting could not be loaded', error);
        },
      );
    },
    captureMessage(text) {
      whenLoaded((loaded) => loaded.captureMessage(text));
    },
    setUser(user) {
      whenLoaded((loaded) => loaded.setUser(user));
    },
  };
}

/** The app's error reporting; the library is loaded only when reporting starts. */
export const errorReporter: ErrorReporter = createLoadingReporter(() => import('./sentryReporter'));
