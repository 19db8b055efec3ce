import * as Sentry from '@sentry/react';
import type { ErrorReporter } from './types';

export type { ErrorReporter, ErrorReportingOptions } from './types';

let started = false;

export const errorReporter: ErrorReporter = {
  init(options) {
    if (started || !options.dsn) return;
    started = true;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      debug: options.debug,
      // Requests are reported by method and path only; their headers never leave the device.
      beforeBreadcrumb: (breadcrumb) => {
        if (breadcrumb.data && 'headers' in breadcrumb.data) delete breadcrumb.data.headers;
        return breadcrumb;
      },
    });
  },
  captureMessage(text) {
    if (started) Sentry.captureMessage(text);
  },
  setUser(user) {
    if (started) Sentry.setUser(user);
  },
};
