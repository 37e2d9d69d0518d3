import type { PageLayout } from '../config/PageLayout';
import type { ScreenConfig } from '../config/ScreenConfig';
import type { NavigationHub } from './NavigationHub';
import type { ObservedRoute, RouteObserver } from './routeEvents';

const stayPut = () => {};

/**
 * Offers every return from a full-screen page to the hub, with the
 * configuration of the screen being left, so a return is counted and may be
 * followed by an interstitial like any other navigation.
 */
export class ScreenRouteObserver implements RouteObserver {
  currentRouteName: string | undefined = undefined;

  constructor(
    readonly hub: NavigationHub,
    readonly configsByRoute: ReadonlyMap<string, ScreenConfig>,
  ) {}

  onRoutePushed(route: ObservedRoute, _previousRoute: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  onRoutePopped(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    // The popped route's name: the screen being left. An unnamed page (the
    // viewer) keeps the last named route, the gallery that opened it.
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.configsByRoute.get(this.currentRouteName);
    if (previousRoute === undefined || config === undefined || !route.isPageRoute) return;
    // Not awaited: the pop is done; a failing listener rejects into the global handler.
    void this.hub.dispatchNavigation(config, stayPut);
  }
}

/** A later page with the same route replaces an earlier one. */
export function initScreenRouteObserver(hub: NavigationHub, pages: readonly PageLayout[]): ScreenRouteObserver {
  const configsByRoute = new Map<string, ScreenConfig>();
  for (const page of pages) configsByRoute.set(page.config.route, page.config);
  return new ScreenRouteObserver(hub, configsByRoute);
}
