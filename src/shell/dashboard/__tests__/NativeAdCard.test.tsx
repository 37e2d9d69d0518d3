/*
 * Runs the real native ad card on a dashboard against a fake ad network and checks its whole life:
 * request, spinner, ad, failure, being scrolled away and disposal. Before each test a unit backed
 * by a new fake is put into the shared ad manager, and it is taken out afterwards. The fake keeps
 * requests pending, so a test waits until one has arrived and then makes it succeed or fail by
 * hand. Analytics is spied on, which lets the tests count impressions.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdMobNativeUnit } from '../../../ads/AdMobNativeUnit';
import { nativeAdManager } from '../../../ads/NativeAdManager';
import { NativeAdNetworks } from '../../../config';
import { analytics } from '../../../platform/analytics';
import { FakeAdNetwork, type FakeNativeAd } from '../../../platform/testing';
import { DashboardScreen } from '../../frame/DashboardScreen';
import { renderInNavigator } from '../../testing/navigatorHarness';
import { renderInShell } from '../../testing/shellHarness';
import { dashboardFixture, type TileSpec } from '../__testSupport__/dashboards';

/**
 * Replaced before each test, so request counts and error settings start afresh.
 */
let network: FakeAdNetwork;
let logEvent: jest.SpyInstance;

// The card's module loads lazily; compiling it under Jest the first time takes longer than a wait allows.
beforeAll(() => import('../NativeAdCardTileView'));

beforeEach(() => {
  network = new FakeAdNetwork();
  // The unit goes into the manager that the card itself looks in, so it has to be there before a
  // dashboard is rendered.
  nativeAdManager().units.push(new AdMobNativeUnit('native-unit', async () => true, network));
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
});
afterEach(() => {
  // Empties the shared array in place; a unit left behind would answer in the next test with an
  // old fake.
  nativeAdManager().units.length = 0;
  logEvent.mockRestore();
});

/**
 * Other events may be logged as well, so only the native ad impressions are picked out.
 */
const nativeEvents = () => logEvent.mock.calls.filter(([name]) => name === 'v3-imp-native-ad');

/**
 * Leaves the app bar at the fixture's default, which does not scroll, so the grid is there at once
 * and needs no waiting. The default networks include the one the pushed unit serves.
 */
function bonus(specs: readonly TileSpec[], networks = ['adMobNative', 'facebookNative']) {
  return dashboardFixture(specs, { columns: 3, nativeAdNetworks: new NativeAdNetworks(networks) });
}

/**
 * Sets no cell builder, so the dashboard draws its real ad card. A width of 360 in three columns
 * makes a cell 120.
 */
function renderDashboard(fixture: ReturnType<typeof bonus>) {
  renderInShell(<DashboardScreen config={fixture.config} />, { appConfig: fixture.appConfig });
  const grid = screen.getByTestId('dashboard-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  return grid;
}

/** The card module loads lazily; then its load starts after its first frame. */
async function cardRequested(count = 1) {
  // Expects the exact total since the test began, so a repeated load would show up here too.
  await waitFor(() => expect(network.nativeRequests).toHaveLength(count));
}

describe('a native ad card on a dashboard', () => {
  it('asks for nothing and stays an empty card when no unit answers to its networks', async () => {
    // Neither name matches the pushed unit, so the card has nobody to ask; it stays in the grid,
    // unlike a card whose load fails.
    renderDashboard(bonus([['ad', 3, 3]], ['facebookNative', 'startioNative']));
    await screen.findByTestId('native-ad-card');
    expect(screen.queryByTestId('native-ad-frame')).toBeNull();
    expect(network.nativeRequests).toEqual([]);
  });

  it('spins while loading, then shows the ad and counts it once', async () => {
    renderDashboard(bonus([['ad', 3, 3]]));
    await cardRequested();
    expect(screen.getByTestId('native-ad-spinner')).toBeTruthy();
    // Still unanswered at this point, which is why the spinner above could be seen.
    const request = network.nativeRequests[0]!;
    expect(request.request.factoryId).toBe('velmoraNativeAd');
    // Compares the names in order as well as their number, so a style added, dropped or moved is
    // noticed.
    expect(Object.keys(request.request.customOptions)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    act(() => {
      request.succeed();
    });
    expect(screen.getByTestId('fake-native-ad-native-unit')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
    // The event carries the name of the network that answered, and there is exactly one.
    expect(nativeEvents()).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
  });

  it.each([
    ['its load fails', () => {}],
    ['its request throws', (n: FakeAdNetwork) => (n.loadError = new Error('The SDK is not there'))],
    ['its request is refused', (n: FakeAdNetwork) => (n.loadRejection = new Error('refused'))],
  ])('leaves the grid when %s, and the tiles after it move up', async (name, arrange) => {
    // Has to come before the render, because the fake must already be set to fail when the card
    // asks.
    arrange(network);
    const grid = renderDashboard(
      bonus([
        ['screen', 3, 1],
        ['ad', 3, 3],
        ['screen', 3, 1],
      ]),
    );
    // Only this case leaves a pending request that the test must fail itself; in the other two the
    // fake fails when asked.
    if (name === 'its load fails') {
      await cardRequested();
      act(() => network.nativeRequests[0]!.fail());
    } else {
      // A refusal arrives a moment later, outside the render.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    await waitFor(() => expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(2));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    const layoutOf = grid.props.getItemLayout as (data: unknown, index: number) => { offset: number; length: number };
    const [first, second] = [layoutOf(null, 0), layoutOf(null, 1)];
    // The second screen tile now lies straight under the first, one row of 120 each.
    expect([first.length, second.length, second.offset - first.offset]).toEqual([120, 120, 120]);
    expect(nativeEvents()).toEqual([]);
  });

  it('keeps its ad while scrolled out of view and back: no second load, no second event', async () => {
    jest.useFakeTimers();
    try {
      // Far enough down that the list does drop it (it never drops its first cells).
      const screens = (count: number) => Array.from({ length: count }, () => ['screen', 3, 1] as const);
      // The ad follows 120 rows and so starts at 14 400. It is three rows high, which gives 120 +
      // 3 + 80 = 203 rows for the content size.
      const specs: TileSpec[] = [...screens(120), ['ad', 3, 3], ...screens(80)];
      const grid = renderDashboard(bonus(specs));
      fireEvent(grid, 'contentSizeChange', 360, 203 * 120);
      const scrollTo = (y: number) => {
        fireEvent.scroll(grid, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: 203 * 120 },
            layoutMeasurement: { width: 360, height: 640 },
          },
        });
        act(() => jest.runOnlyPendingTimers());
      };
      scrollTo(120 * 120);
      // The card's module and its load wait on promises as well as timers, and the fake clock
      // alone would not move the promises on.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      await cardRequested();
      let ad: FakeNativeAd | undefined;
      act(() => {
        ad = network.nativeRequests[0]!.succeed();
      });
      expect(screen.getByTestId('fake-native-ad-native-unit')).toBeTruthy();
      scrollTo(0);
      // The card is really gone from the tree here; without this check the rest would prove
      // nothing about coming back.
      expect(screen.queryByTestId('native-ad-card')).toBeNull();
      scrollTo(120 * 120);
      expect(screen.getByTestId('fake-native-ad-native-unit')).toBeTruthy();
      // The ad shown again is the first one: still one request, not disposed, and no second
      // impression.
      expect(network.nativeRequests).toHaveLength(1);
      expect(ad?.disposed).toBe(false);
      expect(nativeEvents()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('comes back on a new opening of the dashboard and tries again; its ad goes with its screen', async () => {
    const fixture = bonus([['ad', 3, 3]]);
    const route = fixture.config.route;
    const { navigation } = renderInNavigator([{ route, element: () => <DashboardScreen config={fixture.config} /> }], {
      appConfig: fixture.appConfig,
    });
    // The request must exist before it can be failed.
    await cardRequested();
    act(() => network.nativeRequests[0]!.fail());
    await waitFor(() => expect(screen.queryByTestId('native-ad-card')).toBeNull());

    act(() => navigation.dispatch(StackActions.push(route)));
    // Two in all: the failed one of the first opening and a new one from the second.
    await cardRequested(2);
    let ad: FakeNativeAd | undefined;
    act(() => {
      ad = network.nativeRequests[1]!.succeed();
    });
    expect(screen.getByTestId('fake-native-ad-native-unit')).toBeTruthy();
    act(() => navigation.goBack());
    // Closing the screen disposes the ad, whereas scrolling its card out of view did not.
    await waitFor(() => expect(ad?.disposed).toBe(true));
  });
});
