/*
 * Mounts screens in a real native stack inside the shell's providers, for tests that depend on
 * navigation. The first screen given is the one shown at the start, so the list must not be empty.
 * Each route serves as both name and key and must therefore be unique.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { at } from '../../lib/required';
import { renderInShell, type ShellWrapperOptions } from './shellHarness';

export type TestScreen = { route: string; element: () => ReactElement };

const Stack = createNativeStackNavigator();

/** Renders screens as routes of a real stack navigator; the ref drives it. */
export function renderInNavigator(screens: readonly TestScreen[], options: ShellWrapperOptions = {}) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const result = renderInShell(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={at(screens, 0).route}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {screens.map(({ route, element }) => (
          <Stack.Screen key={route} name={route}>
            {element}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Asks the container on each call, so the answer follows later navigation; it is undefined while
  // no route is active.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...result, navigation, currentRoute };
}
