// The browser: a hidden page is an app in the background.
import { changesOnly } from './changesOnly';
import type { AppLifecycle, AppLifecycleState } from './types';

export type * from './types';

function visibleState(): AppLifecycleState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export const appLifecycle = {
  currentState: visibleState,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const pass = changesOnly(visibleState(), listener);
    const onChange = () => pass(visibleState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
