import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { debugLog } from '../lib/log';

const forgetters = new Set<() => void>();

/** A lazily loaded view whose code can be fetched ahead of its first build. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the code now; once it is in, the view builds without suspending. A failure is left to the first build. */
  preload(): void;
};

/**
 * `React.lazy` keeps a failed load for good, so a screen whose code could not
 * be fetched (offline, say) would fail again on every retry. This one keeps
 * the failure only until `forgetFailedLoads`, which an error view's retry
 * calls; the next build then loads again. Until then every build of it
 * throws the failure, so React's own re-renders do not load in a loop.
 *
 * Once the code is in (preloaded, or loaded by an earlier build), a new view
 * builds it directly: a view that suspends, even for a moment, shows its
 * fallback first.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let hasFailed = false;
  const keep = (component: ComponentType<P>) => {
    loaded = component;
    return component;
  };
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: keep(component) }),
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
    // Chosen once per view: switching kinds later would build the view anew.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? current);
    return <Shown {...props} />;
  }
  RetryableLazy.preload = () => {
    if (loaded !== undefined) return;
    void load().then(keep, (error: unknown) => debugLog(`Preloading a screen failed: ${String(error)}`));
  };
  return RetryableLazy;
}

/** Lets every lazy screen whose load failed load again on its next build. */
export function forgetFailedLoads(): void {
  for (const forget of forgetters) forget();
}
