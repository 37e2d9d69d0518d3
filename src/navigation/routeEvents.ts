/**
 * Turns the root stack's successive React Navigation states into the push and
 * pop events the route observers understand, so the observers stay plain
 * classes that tests drive without rendering.
 *
 * How the root wires it (observers in this order, made once with the shell;
 * see `navigatorObservers`):
 *
 *   const bridge = createRouteObserverBridge([
 *     new OrientationRouteObserver(activePlayerCubit),
 *     containerIntegrationObserver((container) =>
 *       crashReporter.navigationObserver()?.registerNavigationContainer(container)),
 *     initScreenRouteObserver(navigationHub, config.pages),
 *   ]);
 *   <NavigationContainer ref={containerRef} linking={linking}
 *     onReady={() => bridge.onReady(containerRef)} onStateChange={bridge.onStateChange}>
 *     <Stack.Navigator initialRouteName={config.initialRoute}>
 *       {routeTable}  // one screen per page, named by its route text
 *       <Stack.Screen name="viewer" component={...} />  // opened through pushRoute
 *
 * Screens named by a route text ("/about") are named routes; any other screen
 * is a page route without a name. Paper dialogs and menus render outside the
 * navigator and never appear here; a screen the root presents as an overlay
 * goes in `overlayScreens`, and its pops are then not page-route pops.
 */
import { at } from '../lib/required';
import { routeNameOfScreen } from './PageRoute';

/** One entry of the navigator's stack as the observers see it. */
export type ObservedRoute = {
  /** React Navigation's key: tells two entries of the same screen apart. */
  readonly key: string;
  /** The route text, or undefined for a page route without a name. */
  readonly name: string | undefined;
  /** False for an overlay (a dialog or menu presented as a screen). */
  readonly isPageRoute: boolean;
};

export interface RouteObserver {
  onRoutePushed(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  /** `previousRoute` is the route that becomes visible again. */
  onRoutePopped(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  /** Called once when the container is ready, before its first events, with the container ref. */
  onNavigatorReady?(container: unknown): void;
}

export type RouteEvent = {
  readonly kind: 'push' | 'pop';
  readonly route: ObservedRoute;
  readonly previousRoute: ObservedRoute | undefined;
};

/** The part of a navigation state read here; nested navigators are not looked into. */
export type StackState = {
  readonly index?: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
};

export type RouteEventOptions = {
  readonly overlayScreens?: ReadonlySet<string>;
};

function observedStack(state: StackState | undefined, options: RouteEventOptions): ObservedRoute[] {
  if (state === undefined) return [];
  // Entries above the index (none in a stack) are not shown.
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return shown.map((route) => ({
    key: route.key,
    name: routeNameOfScreen(route.name),
    isPageRoute: !(options.overlayScreens?.has(route.name) ?? false),
  }));
}

/**
 * The events that lead from one stack to the next: the entries above the
 * common part are popped from the top down, then the new ones are pushed from
 * the bottom up. So a push or a back step gives one event, popping to an
 * earlier screen gives one pop per entry, and a replacement gives a pop and a
 * push. A state of undefined (the navigator is gone) gives no events.
 *
 * In the browser, the back and forward buttons restore earlier states with
 * their keys, so they arrive as pops and pushes; a typed URL resets the whole
 * stack, which pops everything and pushes the new stack.
 */
export function routeEventsBetween(
  previous: StackState | undefined,
  next: StackState | undefined,
  options: RouteEventOptions = {},
): RouteEvent[] {
  if (next === undefined) return [];
  const before = observedStack(previous, options);
  const after = observedStack(next, options);
  let common = 0;
  while (common < before.length && common < after.length && at(before, common).key === at(after, common).key)
    common += 1;
  const events: RouteEvent[] = [];
  for (let i = before.length - 1; i >= common; i -= 1) {
    events.push({ kind: 'pop', route: at(before, i), previousRoute: before[i - 1] });
  }
  for (let i = common; i < after.length; i += 1) {
    events.push({ kind: 'push', route: at(after, i), previousRoute: after[i - 1] });
  }
  return events;
}

/** Lets an error escape as an unhandled rejection, which the app's global handler reports. */
export function escapeToGlobalHandler(error: unknown): void {
  void Promise.reject(error);
}

/**
 * Tells every observer of every event, in attachment order. An observer that
 * throws does not keep the others from their events; its error is handed on.
 */
export function deliverRouteEvents(
  events: readonly RouteEvent[],
  observers: readonly RouteObserver[],
  onObserverError: (error: unknown) => void = escapeToGlobalHandler,
): void {
  for (const event of events) {
    for (const observer of observers) {
      try {
        if (event.kind === 'push') observer.onRoutePushed(event.route, event.previousRoute);
        else observer.onRoutePopped(event.route, event.previousRoute);
      } catch (error) {
        onObserverError(error);
      }
    }
  }
}

/** The container's source of its current state; a container ref is one. */
export type RootStateSource = { getRootState(): StackState | undefined };

export type RouteObserverBridge = {
  /** The container's `onReady`, given the container ref. */
  onReady(container: RootStateSource): void;
  onStateChange(state: StackState | undefined): void;
};

export type RouteObserverBridgeOptions = RouteEventOptions & {
  readonly onObserverError?: (error: unknown) => void;
};

/**
 * The container's `onReady` and `onStateChange`. The initial stack reaches
 * the observers on `onReady` as pushes; each later state as its difference to
 * the one before. Comparing by route keys makes it harmless when a state
 * arrives twice or before `onReady`.
 */
export function createRouteObserverBridge(
  observers: readonly RouteObserver[],
  options: RouteObserverBridgeOptions = {},
): RouteObserverBridge {
  const onObserverError = options.onObserverError ?? escapeToGlobalHandler;
  let last: StackState | undefined;
  let ready = false;
  const advance = (state: StackState | undefined) => {
    const events = routeEventsBetween(last, state, options);
    last = state;
    deliverRouteEvents(events, observers, onObserverError);
  };
  return {
    onReady(container) {
      if (ready) return;
      ready = true;
      for (const observer of observers) {
        try {
          observer.onNavigatorReady?.(container);
        } catch (error) {
          onObserverError(error);
        }
      }
      advance(container.getRootState());
    },
    onStateChange(state) {
      advance(state);
    },
  };
}

/**
 * The slot of an integration that hooks the navigation container itself
 * (the crash reporter's): it is registered when the container is ready and
 * reads the container's own events, so push and pop need nothing from it.
 */
export function containerIntegrationObserver(register: (container: unknown) => void): RouteObserver {
  return {
    onNavigatorReady: register,
    onRoutePushed() {},
    onRoutePopped() {},
  };
}
