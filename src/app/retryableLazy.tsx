import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

const forgetters = new Set<() => void>();

/**
 * `React.lazy` keeps a failed load for good, so a screen whose code could not
 * be fetched (offline, say) would fail again on every retry. This one keeps
 * the failure only until `forgetFailedLoads`, which an error view's retry
 * calls; the next build then loads again. Until then every build of it
 * throws the failure, so React's own re-renders do not load in a loop.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let hasFailed = false;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          hasFailed = true;
          throw error;
        },
      ),
    );
  let current = fresh();
  forgetters.add(() => {
    if (!hasFailed) return;
    hasFailed = false;
    current = fresh();
  });

  function RetryableLazy(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return RetryableLazy;
}

/** Lets every lazy screen whose load failed load again on its next build. */
export function forgetFailedLoads(): void {
  for (const forget of forgetters) forget();
}
