import type { ScreenConfig } from '../config/ScreenConfig';
import { analytics, type AnalyticsFacility } from '../platform/analytics';
import type { PageRoute } from './PageRoute';
import type { RouteNavigator } from './RouteNavigator';

/** Performs a navigation: pushes a route, or nothing when it is already shown. */
export type ProceedAction = () => void;

export interface NavigationListener {
  /**
   * True: the listener has taken the navigation over and runs `continuation`
   * itself later (or never). False: it leaves the navigation to the hub.
   */
  onNavigationRequested(target: ScreenConfig, continuation: () => void): Promise<boolean>;
  /** Told synchronously when a navigation goes ahead. */
  onNavigated(target: ScreenConfig): void;
}

/**
 * The gate every user navigation and every return from a screen passes:
 * listeners may hold a navigation back (an interstitial ad) or only look.
 */
export class NavigationHub {
  private readonly listenerList: NavigationListener[] = [];

  constructor(private readonly analyticsFacility: AnalyticsFacility) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  /** Listeners stay for the life of the process, in registration order. */
  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /**
   * Asks every listener in order, one after the other, each with the same
   * continuation; runs it here only when none took the navigation over.
   *
   * A listener that fails ends the dispatch: later listeners are not asked,
   * the continuation is not run, and the returned promise rejects. Callers
   * that do not wait leave that rejection unhandled on purpose, so it reaches
   * the app's global handler and the crash reporter.
   */
  async dispatchNavigation(target: ScreenConfig, proceed: ProceedAction): Promise<void> {
    const continuation = () => this.completeNavigation(target, proceed);
    if (await this.shouldBypassListeners(target)) {
      continuation();
      return;
    }
    // A listener registered while this walk runs (the analytics observer can
    // join during a very early tap) is first asked on the next navigation.
    const asked = [...this.listenerList];
    let taken = false;
    for (const listener of asked) {
      if (await listener.onNavigationRequested(target, continuation)) taken = true;
    }
    if (!taken) continuation();
  }

  /** The continuation a dispatch hands out: log, tell every listener, then proceed. */
  completeNavigation(target: ScreenConfig, proceed: ProceedAction): void {
    this.analyticsFacility.logEvent('v3-navigation', { to: target.kind });
    for (const listener of [...this.listenerList]) listener.onNavigated(target);
    proceed();
  }

  async shouldBypassListeners(_target: ScreenConfig): Promise<boolean> {
    return false;
  }
}

/** The process-wide hub, made on first import. */
export const navigationHub = new NavigationHub(analytics);

/** Pushes the target's named route on the navigator given now, whenever the dispatch lets it. */
export function pushTargetRoute(target: ScreenConfig, navigator: RouteNavigator): ProceedAction {
  return () => navigator.pushNamed(target.route);
}

/** Starts the dispatch and completes at once; the dispatch runs on by itself. */
export async function navigateTo(
  target: ScreenConfig,
  navigator: RouteNavigator,
  hub: NavigationHub = navigationHub,
): Promise<void> {
  void hub.dispatchNavigation(target, pushTargetRoute(target, navigator));
}

/** Used by dashboard tiles and search results; tap handlers need not wait for it. */
export async function navigate(
  target: ScreenConfig,
  navigator: RouteNavigator,
  hub: NavigationHub = navigationHub,
): Promise<void> {
  await navigateTo(target, navigator, hub);
}

/** Opens a page route without a name (the picture viewer), with `target` as the navigation's target. */
export function pushRoute(
  target: ScreenConfig,
  navigator: RouteNavigator,
  route: PageRoute,
  hub: NavigationHub = navigationHub,
): void {
  void hub.dispatchNavigation(target, () => navigator.pushPage(route));
}

/**
 * The drawer is an overlay of the screen frame, not a navigator entry, so its
 * owner says how to close it; it closes before the dispatch starts.
 */
export async function closeDrawerAndNavigate(
  target: ScreenConfig,
  navigator: RouteNavigator,
  closeDrawer: () => void,
  hub: NavigationHub = navigationHub,
): Promise<void> {
  closeDrawer();
  await navigateTo(target, navigator, hub);
}

/** The tap of a search result row. */
export async function openSearchResult(
  result: { readonly config: ScreenConfig },
  navigator: RouteNavigator,
  hub: NavigationHub = navigationHub,
): Promise<void> {
  await navigate(result.config, navigator, hub);
}
