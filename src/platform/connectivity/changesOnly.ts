import type { ConnectivityResult } from './types';

/**
 * Cuts what a source reports down to changes. NetInfo calls a new listener at
 * once with the current state, and again for updates that leave the result as
 * it was (a reachability check coming back); neither is a change. Without a
 * `baseline`, the first report is taken as the state at subscription.
 */
export function changesOnly(
  listener: (result: ConnectivityResult) => void,
  baseline?: ConnectivityResult,
): (result: ConnectivityResult) => void {
  let last = baseline;
  return (result) => {
    const before = last;
    last = result;
    if (before !== undefined && result !== before) listener(result);
  };
}
