// Phones: React Native's AppState.
import { AppState, type AppStateStatus } from 'react-native';

import { changesOnly } from './changesOnly';
import type { AppLifecycle, AppLifecycleState } from './types';

export type * from './types';

const stateOfStatus: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export const appLifecycle = {
  currentState: () => stateOfStatus[AppState.currentState] ?? 'resumed',
  subscribe(listener) {
    const pass = changesOnly(this.currentState(), listener);
    const subscription = AppState.addEventListener('change', (status) => pass(stateOfStatus[status]));
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
