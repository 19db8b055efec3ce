// Parts of the frame that show only on demand (pop-ups, sheets) stay out of the first load: the
// frame draws them through these loaders, which draw nothing until the part's module has arrived.
import { lazy, Suspense, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Array<() => Promise<unknown>> = [];

export function lazyPart<P extends object>(load: Loader<P>): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchModule = () => (pending ??= load().then((component) => ({ default: component })));
  loaders.push(fetchModule);
  const Lazy = lazy(fetchModule);
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}

/** Loads every on-demand part of the frame now (called when the page is idle). */
export function preloadFrameParts(): Promise<void> {
  return Promise.all(loaders.map((load) => load())).then(() => undefined);
}
