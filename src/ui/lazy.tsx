import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A view whose code is fetched the first time it is shown, so screens beyond the first do not
 * weigh on start-up. Until the code is there it shows nothing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
