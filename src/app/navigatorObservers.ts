import { crashReporter } from '../platform/crashReporter';
import type { ActivePlayerCubit } from '../soundboard/ActivePlayerCubit';
import type { AppConfig } from '../config/AppConfig';
import { navigationHub } from '../navigation/NavigationHub';
import { OrientationRouteObserver } from './navigation/OrientationRouteObserver';
import {
  containerIntegrationObserver,
  createRouteObserverBridge,
  type RouteObserverBridge,
} from '../navigation/routeEvents';
import { initScreenRouteObserver } from '../navigation/ScreenRouteObserver';

/** What the navigator tells its observers: the container's `onReady` and `onStateChange`. */
export type NavigatorObserverSlots = RouteObserverBridge;

/**
 * The navigator's observers, in order: the orientation observer, the crash
 * reporter's navigation integration, the screen-route observer.
 */
export function navigatorObservers(config: AppConfig, activePlayer: ActivePlayerCubit): NavigatorObserverSlots {
  return createRouteObserverBridge([
    new OrientationRouteObserver(activePlayer),
    containerIntegrationObserver((container) =>
      crashReporter.navigationObserver()?.registerNavigationContainer(container),
    ),
    initScreenRouteObserver(navigationHub, config.pages),
  ]);
}
