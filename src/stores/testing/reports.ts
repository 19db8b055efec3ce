import { vi } from 'vitest';
import { errorReporter } from '../../platform/errorReporting';

/** Catches error reports for one test; gives the texts reported so far. */
export function captureReports(): () => string[] {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const spy = vi.spyOn(errorReporter, 'captureMessage').mockImplementation(() => undefined);
  return () => spy.mock.calls.map(([text]) => text);
}
