import type { NativeScrollEvent } from 'react-native';

/** Tells the lobby's content that its scroll view came near the end of what is drawn. */
export interface NearEndSignal {
  listen(listener: () => void): () => void;
  emit(): void;
}

export function createNearEndSignal(): NearEndSignal {
  const listeners = new Set<() => void>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit() {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Within one screen of the drawn end, along the scroll's own axis. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, horizontal = false) {
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const size = horizontal ? contentSize.width : contentSize.height;
  const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  return offset + 2 * visible >= size;
}
