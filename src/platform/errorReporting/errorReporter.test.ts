/*
 * Tests the reporter that loads its library on demand, with mocks for the library and its loader.
 * One test shows that nothing loads without a start and an address; the other holds the load open
 * to see reports queue and then go out in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLoadingReporter } from './index';
import type { ErrorReporter } from './types';

function fakeLibrary() {
  return {
    init: vi.fn<ErrorReporter['init']>(),
    captureMessage: vi.fn<ErrorReporter['captureMessage']>(),
    setUser: vi.fn<ErrorReporter['setUser']>(),
  };
}

describe('loading error reporting', () => {
  it('loads nothing before it starts or without an address, and drops those reports', () => {
    const load = vi.fn(() => Promise.resolve({ sentryReporter: fakeLibrary() }));
    const reporter = createLoadingReporter(load);

    reporter.captureMessage('before start');
    reporter.init({ dsn: '' });
    reporter.captureMessage('no address');

    expect(load).not.toHaveBeenCalled();
  });

  it('sends the reports made while the library loads once it has started, in order', async () => {
    const library = fakeLibrary();
    // Replaced when the loader runs, which init does synchronously; calling it then resolves the
    // load with the mock library.
    let arrive: () => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<{ sentryReporter: ErrorReporter }>(
          (resolve) => (arrive = () => resolve({ sentryReporter: library })),
        ),
    );
    const reporter = createLoadingReporter(load);
    const options = { dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/1', tracesSampleRate: 0.3 };

    reporter.init(options);
    // The second start finds the state already loading and returns, so the loader runs once.
    reporter.init(options);
    reporter.captureMessage('first');
    reporter.setUser({ id: 'u1', key: 'u1' });
    expect(library.captureMessage).not.toHaveBeenCalled();
    arrive();
    // The queue is flushed in a promise callback, so the result has to be waited for.
    await vi.waitFor(() => expect(library.captureMessage).toHaveBeenCalledWith('first'));
    reporter.captureMessage('second');

    expect(load).toHaveBeenCalledTimes(1);
    expect(library.init).toHaveBeenCalledExactlyOnceWith(options);
    expect(library.captureMessage.mock.calls).toEqual([['first'], ['second']]);
    expect(library.setUser).toHaveBeenCalledWith({ id: 'u1', key: 'u1' });
    // Invocation numbers are shared by all mocks, so they can be compared between two of them.
    expect(library.init.mock.invocationCallOrder[0]).toBeLessThan(library.captureMessage.mock.invocationCallOrder[0]);
  });
});
