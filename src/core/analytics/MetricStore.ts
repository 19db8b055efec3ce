import { createContext } from 'react';
import { makeObservable, action } from 'mobx';
import { performanceMonitor, type PerformanceMonitor, type PerformanceTrace } from '../../platform/performance';

// Named performance traces. Nothing here is observed: no screen draws from it.
export class MetricStore {
  readonly metricIdentifierToMetricMapping = new Map<string, Promise<PerformanceTrace | undefined>>();

  constructor(private readonly monitor: Pick<PerformanceMonitor, 'startTrace'> = performanceMonitor) {
    makeObservable(this, { startTrace: action.bound, stopTrace: action.bound });
  }

  // A trace started again under the same name replaces the former one, which is left running.
  startTrace(name: string): void {
    const trace = this.monitor.startTrace(name).catch((error: unknown) => {
      console.warn(`Trace ${name} could not start`, error);
      return undefined;
    });
    this.metricIdentifierToMetricMapping.set(name, trace);
  }

  // The entry stays after the stop.
  stopTrace(name: string): void {
    const trace = this.metricIdentifierToMetricMapping.get(name);
    if (!trace) return;
    trace
      .then((started) => started?.stop())
      .catch((error: unknown) => console.warn(`Trace ${name} could not stop`, error));
  }
}

export const metricStore = new MetricStore();
export const MetricStoreContext = createContext(metricStore);
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useMetricStore = (): MetricStore => metricStore;
