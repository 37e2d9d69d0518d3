import { StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageRoute } from './PageRoute';

/** The navigator a navigation pushes on, taken when the user acts. */
export interface RouteNavigator {
  /** Pushes the route table's screen for `route`. */
  pushNamed(route: string): void;
  pushPage(page: PageRoute): void;
}

/** Anything React Navigation can dispatch to: a screen's `navigation` or the container ref. */
export type ActionDispatcher = { dispatch(action: NavigationAction): void };

export function routeNavigatorFor(navigation: ActionDispatcher): RouteNavigator {
  return {
    pushNamed(route) {
      navigation.dispatch(StackActions.push(route));
    },
    pushPage(page) {
      navigation.dispatch(StackActions.push(page.screen, page.params));
    },
  };
}

/** The navigator of the screen this view sits in. */
export function useRouteNavigator(): RouteNavigator {
  const navigation = useNavigation();
  return useMemo(() => routeNavigatorFor(navigation), [navigation]);
}
