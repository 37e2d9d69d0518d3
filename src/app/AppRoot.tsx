import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { closeSplashDelays } from '../ads/LaunchPingService';
import type { PageLayout } from '../config';
import { appLocale } from '../platform/locale';
import { searchResultOpenerKey } from '../shell/search/openSearchResult';
import { SnackBarHost } from '../shell/snackbars/SnackBarHost';
import { paperThemeOf, navigationThemeOf } from '../shell/theme/paperTheme';
import { CubitProvider, useProvided, ValueProvider } from '../state/providers';
import { ActivePlayerCubit, activePlayerCubitKey } from '../soundboard/ActivePlayerCubit';
import type { AppConfig } from '../config/AppConfig';
import { appConfigKey } from '../config/appConfigKey';
import { navigationRef } from '../navigation/navigationRef';
import type { AppServices } from './AppServices';
import { buildRouteTable, linkingPathOf } from './routeTable';
import { preloadContentScreens, screenBuilders, ViewerPage } from './screens';
import { openedViewers, viewerScreenName } from './viewerRoutes';
import { PlainBoundary, RouteBoundary, ScreenBoundary } from './viewBoundaries';
import { searchResultOpener } from './searchResultOpener';
import { navigatorObservers, type NavigatorObserverSlots } from './navigatorObservers';

type Routes = Record<string, undefined>;

const Stack = createNativeStackNavigator<Routes>();

export type AppRootProps = {
  config: AppConfig;
  /** Kept for the life of the root. */
  services: AppServices;
};

export function AppRoot({ config }: AppRootProps) {
  return (
    <PlainBoundary theme={config.baseTheme}>
      <ValueProvider of={appConfigKey} value={config}>
        <CubitProvider of={activePlayerCubitKey} create={() => new ActivePlayerCubit()}>
          <ValueProvider of={searchResultOpenerKey} value={searchResultOpener}>
            <AppShell />
          </ValueProvider>
        </CubitProvider>
      </ValueProvider>
    </PlainBoundary>
  );
}

/** The screen of one route, built from the first page with that route. */
function RouteScreen({ page }: { page: PageLayout }) {
  const config = useProvided(appConfigKey);
  return page.buildScreen({ pages: config.pages, screens: screenBuilders });
}

/** The viewer's error view is framed as the gallery that opened it, while that is known. */
function ViewerBoundary({ params, children }: { params: { viewerId?: string } | undefined; children: ReactNode }) {
  const config = useProvided(appConfigKey);
  const viewerId = params?.viewerId;
  const gallery = viewerId === undefined ? undefined : openedViewers.get(viewerId)?.config;
  if (gallery === undefined) return <PlainBoundary theme={config.baseTheme}>{children}</PlainBoundary>;
  return <ScreenBoundary config={gallery}>{children}</ScreenBoundary>;
}

function AppShell() {
  const config = useProvided(appConfigKey);
  const activePlayer = useProvided(activePlayerCubitKey);
  const routeTable = useMemo(() => buildRouteTable(config.pages), [config.pages]);
  const observers = useMemo<NavigatorObserverSlots>(
    () => navigatorObservers(config, activePlayer),
    [config, activePlayer],
  );
  const linking = useMemo<LinkingOptions<Routes>>(
    () => ({
      prefixes: [],
      config: {
        // A page opened by its URL has the home dashboard under it, so its back arrow leads somewhere.
        initialRouteName: config.initialRoute,
        screens: {
          ...Object.fromEntries([...routeTable.keys()].map((route) => [route, linkingPathOf(route)])),
          // A reload of the viewer's address reaches it, and it finds its way back.
          [viewerScreenName]: viewerScreenName,
        },
      },
    }),
    [routeTable, config.initialRoute],
  );
  const paperTheme = useMemo(() => paperThemeOf(config.baseTheme), [config.baseTheme]);
  const navigationTheme = useMemo(() => navigationThemeOf(config.baseTheme, DefaultTheme), [config.baseTheme]);

  useEffect(() => {
    // The only locale the app supports.
    appLocale.apply('en-US');
  }, []);

  useEffect(() => {
    // A timer set in a frame's callback runs once that frame is painted: the
    // content screens' code comes in behind the first screen, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadContentScreens, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // The root outlives every screen; when it goes, so does the ping service's splash-delay stream.
  useEffect(() => closeSplashDelays, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <SnackBarHost>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => config.appTitle }}
            onReady={() => observers.onReady(navigationRef)}
            onStateChange={(state) => observers.onStateChange(state)}
          >
            <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
              {[...routeTable].map(([route, page]) => (
                <Stack.Screen key={route} name={route} options={{ title: config.appTitle }}>
                  {() => (
                    <RouteBoundary page={page}>
                      <RouteScreen page={page} />
                    </RouteBoundary>
                  )}
                </Stack.Screen>
              ))}
              <Stack.Screen name={viewerScreenName}>
                {(props) => (
                  <ViewerBoundary params={props.route.params}>
                    <Suspense fallback={null}>
                      <ViewerPage {...props} />
                    </Suspense>
                  </ViewerBoundary>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
