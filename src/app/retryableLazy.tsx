import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * `React.lazy` keeps a failed load for good, so a screen whose code could not
 * be fetched (offline, say) would fail again on every retry. This one forgets
 * a failed load: the next build after it loads again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>> = fresh();

  function fresh(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  }

  function RetryableLazy(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return RetryableLazy;
}
