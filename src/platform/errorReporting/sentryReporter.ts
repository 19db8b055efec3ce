// The error-reporting library, loaded only once reporting starts.
import * as Sentry from '@sentry/react';
import { Navigation } from '../navigation';
import type { ErrorReporter } from './types';
import { scrubAddressFields, withoutSignInAnswer } from './withoutSignInAnswer';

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
      // A hosted sign-in's code and state in an address are dropped as well.
      beforeBreadcrumb: (breadcrumb) => {
        if (breadcrumb.data && 'headers' in breadcrumb.data) delete breadcrumb.data.headers;
        breadcrumb.data = scrubAddressFields(breadcrumb.data);
        if (breadcrumb.message) breadcrumb.message = withoutSignInAnswer(breadcrumb.message);
        return breadcrumb;
      },
      beforeSend: (event) => {
        if (event.request) event.request = scrubAddressFields(event.request);
        return event;
      },
      beforeSendTransaction: (event) => {
        if (event.request) event.request = scrubAddressFields(event.request);
        if (event.transaction) event.transaction = withoutSignInAnswer(event.transaction);
        return event;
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
