import * as Sentry from '@sentry/react';
import { Navigation } from '../navigation';
import type { ErrorReporter } from './types';

// The error-reporting library, loaded only once reporting starts.
let started = false;

export const sentryReporter: ErrorReporter = {
  init(options) {
    if (started || !options.dsn) return;
    started = true;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      debug: options.debug,
      maxValueLength: options.maxValueLength,
      // Screens change without the page's address changing: each appearance starts a navigation span.
      integrations: options.navigationTracing
        ? [Sentry.browserTracingIntegration({ instrumentNavigation: false })]
        : [],
      // Requests to the service go out unchanged, without tracing headers.
      tracePropagationTargets: [],
      // Requests are reported by method and path only; their headers never leave the device.
      beforeBreadcrumb: (breadcrumb) => {
        if (breadcrumb.data && 'headers' in breadcrumb.data) delete breadcrumb.data.headers;
        return breadcrumb;
      },
    });
    if (options.navigationTracing) {
      Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
        const client = Sentry.getClient();
        if (client) Sentry.startBrowserTracingNavigationSpan(client, { name: componentName, op: 'navigation' });
      });
    }
  },
  captureMessage(text) {
    if (started) Sentry.captureMessage(text);
  },
  setUser(user) {
    if (started) Sentry.setUser(user);
  },
};
