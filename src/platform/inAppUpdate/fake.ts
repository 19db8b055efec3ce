import type { AndroidInstallStatus, InAppUpdate, InstallStateEvent } from './types';

export interface FakeInAppUpdate extends InAppUpdate {
  /** Whether a start succeeds (default true). */
  canStart: boolean;
  readonly starts: number;
  readonly listenerCount: number;
  /** Delivers an install state to every listener. */
  emit(status: AndroidInstallStatus): void;
}

// An in-app update for tests: the test decides whether it starts and which states follow.
export function createFakeInAppUpdate(): FakeInAppUpdate {
  const listeners = new Set<(event: InstallStateEvent) => void>();
  let starts = 0;
  const fake: FakeInAppUpdate = {
    canStart: true,
    get starts() {
      return starts;
    },
    get listenerCount() {
      return listeners.size;
    },
    startFlexibleUpdate() {
      starts += 1;
      return fake.canStart ? Promise.resolve() : Promise.reject(new Error('No update available'));
    },
    addStatusListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(status) {
      for (const listener of [...listeners]) listener({ status });
    },
  };
  return fake;
}
