/*
 * Sends texts to the platform's error reporter, which is started in production alone.
 * captureException first reduces its message and error to one string through reportText and drops
 * the report if that string is empty.
 */
import { errorReporter, type ErrorReportingOptions } from '../../platform/errorReporting';
import { isProduction } from './environment';

export function SentryInitialize(options: ErrorReportingOptions): void {
  if (!isProduction()) return;
  errorReporter.init(options);
}

function errorMessageOf(error: unknown): string | undefined {
  // An empty message becomes undefined, not '', so that the ?? fallbacks in reportText apply; ??
  // would keep an empty string.
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' && message ? message : undefined;
  }
  if (typeof error === 'string') return error || undefined;
  return undefined;
}

// Reports one text, never the error object itself.
export function reportText({ message, error }: { message?: string; error?: unknown }): string {
  const hasError = error !== undefined && error !== null;
  // An error without a usable message still leaves a trace: "Fetch Game error" with {} gives
  // "Fetch Game error: Unknown error occurred".
  if (message && hasError) return `${message}: ${errorMessageOf(error) ?? 'Unknown error occurred'}`;
  if (message) return message;
  if (hasError) return errorMessageOf(error) ?? '';
  return '';
}

export function captureException(report: { message?: string; error?: unknown }): void {
  const text = reportText(report);
  if (!text) return;
  errorReporter.captureMessage(text);
  if (__DEV__) console.warn(text);
}

export function captureMessage(text: string): void {
  errorReporter.captureMessage(text);
}

export function setUser(id: string): void {
  errorReporter.setUser({ id, key: id });
}
