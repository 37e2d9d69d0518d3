/*
 * Checks how route changes set the allowed orientations, clear a stopped player and offer the
 * screen being left to the navigation hub. The first groups call the observers directly; the last
 * feeds navigation states to the bridge, which turns them into pushes and pops for both observers.
 * Orientation requests and player changes can be checked at once, while offers go through the hub
 * asynchronously, so those tests await `settle` first. Fakes record the requests and events, and
 * each test builds its own.
 */
import { sampleConfiguration, sampleRoutes } from '../../../config/sampleConfiguration';
import { FakeAnalytics, FakeOrientation } from '../../../platform/testing';
import { ActivePlayerCubit, type ActivePlayerSelection } from '../../../soundboard/ActivePlayerCubit';
import { NavigationHub } from '../../../navigation/NavigationHub';
import { applyOrientationForRoute, OrientationRouteObserver } from '../OrientationRouteObserver';
import { createRouteObserverBridge, type ObservedRoute, type StackState } from '../../../navigation/routeEvents';
import { initScreenRouteObserver } from '../../../navigation/ScreenRouteObserver';
import { sampleConfigs, ScriptedListener, settle } from '../../../navigation/__testSupport__/fixtures';

/**
 * `toEqual` compares arrays in order, so these two lists must keep the order used by the
 * observer's own lists.
 */
const portraitOnly = ['portraitUp', 'portraitDown'];
const anyOrientation = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function named(name: string): ObservedRoute {
  return { key: name, name, isPageRoute: true };
}

describe('applyOrientationForRoute', () => {
  // The route name alone decides, by a case-sensitive search for 'audio', 'podcast' or 'radio'.
  // '/podcastplayer_1' contains one of them and stays upright; '/Audioplayer_1' contains none,
  // because of its capital letter, and may turn.
  it.each([
    ['a soundboard', sampleRoutes.soundboard, portraitOnly],
    ['a podcast route', '/podcastplayer_1', portraitOnly],
    ['a radio route', '/radiostream_1', portraitOnly],
    ['"Audio" in another case', '/Audioplayer_1', anyOrientation],
    ['a gallery', sampleRoutes.gallery, anyOrientation],
    ['a dashboard', sampleRoutes.home, anyOrientation],
    ['About', sampleRoutes.about, anyOrientation],
  ])('on %s (%s) allows %j', (_what, route, expected) => {
    const orientation = new FakeOrientation();
    applyOrientationForRoute(new ActivePlayerCubit(), route, orientation);
    expect(orientation.requests).toEqual([expected]);
  });

  it('asks for no orientation without a route name', () => {
    const orientation = new FakeOrientation();
    // A missing name skips the orientation request only; the player selection is still handled, as
    // the next test shows.
    applyOrientationForRoute(new ActivePlayerCubit(), undefined, orientation);
    expect(orientation.requests).toEqual([]);
  });

  it('turns a "stopped" selection into the empty text, also without a route name', () => {
    const cubit = new ActivePlayerCubit();
    // Set before subscribing, so `seen` holds only what `applyOrientationForRoute` emits.
    cubit.setActivePlayerRoute('stopped');
    const seen: (string | undefined)[] = [];
    cubit.subscribe((selection) => seen.push(selection.activePlayerRoute));

    applyOrientationForRoute(cubit, undefined, new FakeOrientation());

    expect(seen).toEqual(['']);
    expect(cubit.state.activePlayerRoute).toBe('');
  });

  it('re-emits any other selection, which the cubit drops after its first emission', () => {
    const cubit = new ActivePlayerCubit();
    const seen: ActivePlayerSelection[] = [];
    cubit.subscribe((selection) => seen.push(selection));
    const orientation = new FakeOrientation();

    // The cubit's very first emission goes out even though it repeats the initial selection.
    applyOrientationForRoute(cubit, sampleRoutes.home, orientation);
    expect(seen.map((selection) => selection.activePlayerRoute)).toEqual([undefined]);

    // From here the selection is the soundboard. The two calls that follow set that same value
    // again, so `seen` grows by one entry, not three.
    cubit.setActivePlayerRoute(sampleRoutes.soundboard);
    applyOrientationForRoute(cubit, sampleRoutes.gallery, orientation);
    applyOrientationForRoute(cubit, sampleRoutes.home, orientation);

    expect(seen.map((selection) => selection.activePlayerRoute)).toEqual([undefined, sampleRoutes.soundboard]);
    expect(cubit.state.activePlayerRoute).toBe(sampleRoutes.soundboard);
  });

  it('returns without waiting for the platform', () => {
    // This promise never settles. If the function waited for it, the selection would still be
    // 'stopped' at the check below, which runs in the same synchronous pass.
    const orientation = { setPreferredOrientations: () => new Promise<void>(() => {}) };
    const cubit = new ActivePlayerCubit();
    cubit.setActivePlayerRoute('stopped');

    applyOrientationForRoute(cubit, sampleRoutes.soundboard, orientation);

    expect(cubit.state.activePlayerRoute).toBe('');
  });
});

describe('OrientationRouteObserver', () => {
  it('applies the pushed route on a push and the route shown again on a pop', () => {
    const orientation = new FakeOrientation();
    const observer = new OrientationRouteObserver(new ActivePlayerCubit(), orientation);

    // A push uses its first argument and a pop its second: the soundboard gives portrait, then the
    // return to home gives all four orientations.
    observer.onRoutePushed(named(sampleRoutes.soundboard), named(sampleRoutes.home));
    observer.onRoutePopped(named(sampleRoutes.soundboard), named(sampleRoutes.home));
    // The last route popped: nothing is shown again, so no request.
    observer.onRoutePopped(named(sampleRoutes.home), undefined);

    expect(orientation.requests).toEqual([portraitOnly, anyOrientation]);
  });
});

describe('ScreenRouteObserver', () => {
  // The journal collects, in order, what the hub asks and tells its listener. It stays empty as
  // long as the observer offers nothing.
  function setUp() {
    const journal: string[] = [];
    const hub = new NavigationHub(new FakeAnalytics());
    hub.addListener(new ScriptedListener('hub listener', journal, false));
    const observer = initScreenRouteObserver(hub, sampleConfiguration().pages);
    return { journal, observer };
  }

  it('records named pushes only', () => {
    const { observer, journal } = setUp();
    observer.onRoutePushed(named(sampleRoutes.gallery), named(sampleRoutes.home));
    // A nameless push leaves the recorded name alone, so the gallery remains current. Neither push
    // reaches the hub.
    observer.onRoutePushed({ key: 'v', name: undefined, isPageRoute: true }, named(sampleRoutes.gallery));
    expect(observer.currentRouteName).toBe(sampleRoutes.gallery);
    expect(journal).toEqual([]);
  });

  it('offers the configuration of the screen being left, with a proceed action that does nothing', async () => {
    const { observer, journal } = setUp();
    observer.onRoutePushed(named(sampleRoutes.home), undefined);
    observer.onRoutePushed(named(sampleRoutes.soundboard), named(sampleRoutes.home));

    observer.onRoutePopped(named(sampleRoutes.soundboard), named(sampleRoutes.home));
    // The hub asks its listener asynchronously, so the journal is complete only after this wait.
    await settle();

    expect(journal).toEqual(['hub listener asked AudioPlayerConfig', 'hub listener told AudioPlayerConfig']);
  });

  // Each row removes one condition for an offer: the popped route is not a page, no route is shown
  // again, or the popped name has no configuration.
  it.each<[string, ObservedRoute, ObservedRoute | undefined]>([
    ['an overlay', { key: 'd', name: undefined, isPageRoute: false }, named(sampleRoutes.gallery)],
    ['the last route (nothing shown again)', named(sampleRoutes.gallery), undefined],
    ['a route without a configuration', named('/unknown'), named(sampleRoutes.home)],
  ])('offers nothing when popping %s', async (_what, popped, previous) => {
    const { observer, journal } = setUp();
    observer.onRoutePushed(named(sampleRoutes.gallery), named(sampleRoutes.home));

    observer.onRoutePopped(popped, previous);
    // Waiting matters for an empty result too: without it, an offer that arrived late would go
    // unnoticed.
    await settle();

    expect(journal).toEqual([]);
  });

  it('later pages with the same route replace earlier ones', () => {
    const hub = new NavigationHub(new FakeAnalytics());
    const pages = sampleConfiguration().pages;
    const soundboardPage = pages.find((page) => page.config.route === sampleRoutes.soundboard)!;
    // The soundboard page is now listed twice, giving `pages.length + 1` entries. The map still
    // has `pages.length` keys, because the second entry reuses the first one's route; this needs
    // distinct routes in the sample pages.
    const observer = initScreenRouteObserver(hub, [soundboardPage, ...pages]);
    expect(observer.configsByRoute.get(sampleRoutes.soundboard)).toBe(soundboardPage.config);
    expect(observer.configsByRoute.size).toBe(pages.length);
  });
});

describe('the observers behind the container bridge', () => {
  const { home, soundboard, gallery, about } = sampleRoutes;
  const viewer = 'viewer';

  function setUp(initial: StackState) {
    const analytics = new FakeAnalytics();
    const hub = new NavigationHub(analytics);
    const offered: string[] = [];
    hub.addListener({
      // Notes which route was offered and answers false; the tests below still expect the hub to
      // record the navigation event.
      onNavigationRequested: async (target) => {
        offered.push(target.route);
        return false;
      },
      onNavigated: () => {},
    });
    const orientation = new FakeOrientation();
    const cubit = new ActivePlayerCubit();
    const bridge = createRouteObserverBridge(
      [new OrientationRouteObserver(cubit, orientation), initScreenRouteObserver(hub, sampleConfiguration().pages)],
      { overlayScreens: new Set(['menu']) },
    );
    // The initial stack is reported to the observers here, so each expected orientation list
    // begins with one request per route already on it.
    bridge.onReady({ getRootState: () => initial });
    return { analytics, offered, orientation, cubit, bridge };
  }

  // Gives each route built here its own key, even when a name repeats. It runs on across tests, so
  // expectations should not rely on particular key values.
  let keys = 0;
  function stackOf(...names: string[]): StackState {
    return { routes: names.map((name) => ({ key: `${name}#${keys++}`, name })) };
  }
  function extend(state: StackState, name: string): StackState {
    // The existing route objects are kept, keys included, so the new state differs from the old
    // one only by the route on top. `back` keeps them in the same way.
    return { routes: [...state.routes, { key: `${name}#${keys++}`, name }] };
  }
  function back(state: StackState): StackState {
    return { routes: state.routes.slice(0, -1) };
  }

  it('counts the return from a soundboard, portrait only while on it', async () => {
    const start = stackOf(home);
    const { analytics, offered, orientation, bridge } = setUp(start);

    const onBoard = extend(start, soundboard);
    bridge.onStateChange(onBoard);
    bridge.onStateChange(back(onBoard));
    await settle();

    // One request each for the initial home, the soundboard pushed on it and the home shown again.
    // Only the pop makes an offer, hence the single route and the single event.
    expect(orientation.requests).toEqual([anyOrientation, portraitOnly, anyOrientation]);
    expect(offered).toEqual([soundboard]);
    expect(analytics.recordedEvents()).toEqual([{ name: 'v3-navigation', params: { to: 'AudioPlayerConfig' } }]);
  });

  it('closing the picture viewer offers the gallery that opened it', async () => {
    const atGallery = stackOf(home, gallery);
    const { offered, orientation, bridge } = setUp(atGallery);

    const inViewer = extend(atGallery, viewer);
    bridge.onStateChange(inViewer);
    bridge.onStateChange(back(inViewer));
    await settle();

    // The viewer never became the recorded route, so closing it offers the gallery, the last one
    // recorded.
    expect(offered).toEqual([gallery]);
    // The unnamed viewer changes nothing; coming back applies the gallery's rule again.
    expect(orientation.requests).toEqual([anyOrientation, anyOrientation, anyOrientation]);
  });

  it('closing an overlay offers nothing and re-applies the rule of the screen below', async () => {
    const atBoard = stackOf(home, soundboard);
    const { offered, orientation, bridge } = setUp(atBoard);

    const withMenu = extend(atBoard, 'menu');
    bridge.onStateChange(withMenu);
    bridge.onStateChange(back(withMenu));
    await settle();

    expect(offered).toEqual([]);
    // Home and the soundboard give the first two requests at start. Opening the menu adds none,
    // and closing it applies the soundboard's portrait rule a second time.
    expect(orientation.requests).toEqual([anyOrientation, portraitOnly, portraitOnly]);
  });

  it('clears a "stopped" player selection on the next route change', () => {
    const start = stackOf(home);
    const { cubit, bridge } = setUp(start);
    // Set after the bridge is ready, so the initial routes cannot have cleared it; the push of
    // About does. No wait is needed, since the selection changes during `onStateChange`.
    cubit.setActivePlayerRoute('stopped');

    bridge.onStateChange(extend(start, about));

    expect(cubit.state.activePlayerRoute).toBe('');
  });

  it('offers About when leaving it, like any other screen', async () => {
    const start = stackOf(home);
    const { analytics, bridge } = setUp(start);

    const onAbout = extend(start, about);
    bridge.onStateChange(onAbout);
    bridge.onStateChange(back(onAbout));
    await settle();

    // Two route changes give one event, named after the configuration of the screen that was left.
    expect(analytics.recordedEvents()).toEqual([{ name: 'v3-navigation', params: { to: 'AboutConfig' } }]);
    // Pushing is not counted here: pushes pass the hub before they happen.
    expect(sampleConfigs.about().showInterstitialAd).toBe(false);
  });
});
