import type { NavigationState } from '@react-navigation/native';

import { crashReporter } from '../platform/crashReporter';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import type { AppConfig } from './AppConfig';

/** What the navigator tells its observers. */
export type NavigatorObserverSlots = {
  onReady(container: unknown): void;
  onStateChange(state: NavigationState | undefined): void;
};

/**
 * The navigator's observers, in order: the orientation observer (not built
 * yet), the crash reporter's navigation integration, the screen-route
 * observer (not built yet).
 */
export function navigatorObservers(_config: AppConfig, _activePlayer: ActivePlayerCubit): NavigatorObserverSlots {
  return {
    onReady(container) {
      crashReporter.navigationObserver()?.registerNavigationContainer(container);
    },
    onStateChange() {},
  };
}
