import type { AppLifecycleState } from './types';

/** Passes a state on only when it differs from the one before, starting from `initial`. */
export function changesOnly(
  initial: AppLifecycleState,
  listener: (state: AppLifecycleState) => void,
): (state: AppLifecycleState | undefined) => void {
  let last = initial;
  return (state) => {
    if (state === undefined || state === last) return;
    last = state;
    listener(state);
  };
}
