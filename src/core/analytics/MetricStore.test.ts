/*
 * Runs MetricStore against a fake monitor that records each trace it starts, to pin down what
 * repeated names and unknown names do.
 */
import { describe, expect, it, vi } from 'vitest';
import { MetricStore } from './MetricStore';

function fakeMonitor() {
  const traces: { name: string; stop: ReturnType<typeof vi.fn> }[] = [];
  return {
    traces,
    startTrace: (name: string) => {
      const trace = { name, stop: vi.fn(() => Promise.resolve()) };
      traces.push(trace);
      return Promise.resolve(trace);
    },
  };
}

describe('MetricStore', () => {
  it('stops the later of two traces of one name and leaves the former running', async () => {
    const monitor = fakeMonitor();
    const store = new MetricStore(monitor);
    store.startTrace('loading_Lobby');
    store.startTrace('loading_Lobby');
    store.stopTrace('loading_Lobby');
    // The store calls stop only after the promise of the started trace resolves, so the call is
    // awaited. Both traces share a name but have separate stop mocks, which shows which one was
    // stopped.
    await vi.waitFor(() => expect(monitor.traces[1].stop).toHaveBeenCalledTimes(1));
    expect(monitor.traces[0].stop).not.toHaveBeenCalled();
    expect(store.metricIdentifierToMetricMapping.has('loading_Lobby')).toBe(true);
  });

  it('does nothing on stopping a name never started', () => {
    const monitor = fakeMonitor();
    const store = new MetricStore(monitor);
    expect(() => store.stopTrace('loading_Profile')).not.toThrow();
    expect(monitor.traces).toEqual([]);
  });
});
