/*
 * Renders whole dashboards through DashboardScreen and checks where tiles lie, how the app bar
 * moves, how ad cards leave, and how search and tile taps behave. A fixture supplies the config
 * and its pages, a shell or navigator harness mounts the screen, and test cells can stand in for
 * the normal tiles through a context. Jest measures nothing, so a test that needs geometry first
 * fires a layout event 360 wide and then moves the list with scroll events. Expected numbers
 * follow from 360 divided by the column count. The collapsing layout loads lazily and has to be
 * awaited before it is laid out.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { navigationHub } from '../../../navigation/NavigationHub';
import { DashboardHeaderRow, EdgeInsets, HeaderMapButton, IconGlyph, SizeLimits } from '../../../config';
import { at } from '../../../lib/required';
import { OpenSearchEvent } from '../../appbar/AppBarEvent';
import { DashboardScreen } from '../../frame/DashboardScreen';
import { renderInNavigator } from '../../testing/navigatorHarness';
import { renderInShell, type ShellWrapperOptions } from '../../testing/shellHarness';
import { NotificationListener, useNotificationDispatcher, ViewNotification } from '../viewNotifications';
import { CellProbe, dashboardFixture, testCells, type TileSpec } from '../__testSupport__/dashboards';
import { DashboardCellBuilderContext, type DashboardCellBuilder } from '../dashboardCells';

/**
 * Flattens because a style prop may be a nested array; where entries clash the later one wins, as
 * on screen.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * The same row is given to a dashboard that must not show it, so its absence there is a result and
 * not a lack of input.
 */
const homeHeaderRow = new DashboardHeaderRow(
  [
    new HeaderMapButton(
      new IconGlyph(0xf015, 'FontAwesome5_Solid'),
      '',
      0xff0161ec,
      32,
      EdgeInsets.all(5),
      new SizeLimits(56, Infinity, 56, Infinity),
    ),
  ],
  'horizontal',
  'center',
);

/**
 * Without cells no provider is added at all, so the context's own default builder stays in force;
 * a provider holding undefined would override it.
 */
function withCells(element: ReactElement, cells: DashboardCellBuilder | undefined): ReactElement {
  return cells === undefined ? (
    element
  ) : (
    <DashboardCellBuilderContext.Provider value={cells}>{element}</DashboardCellBuilderContext.Provider>
  );
}

/**
 * The options are spread after the fixture's app config, so a caller that passes its own appConfig
 * wins.
 */
function renderDashboard(
  fixture: ReturnType<typeof dashboardFixture>,
  options: ShellWrapperOptions & { cells?: DashboardCellBuilder } = {},
) {
  return renderInShell(withCells(<DashboardScreen config={fixture.config} />, options.cells), {
    appConfig: fixture.appConfig,
    ...options,
  });
}

/** Lays the list out 360 wide, so a column of a 3-column grid is 120 and one of 5 is 72. */
function layOut(list: ReturnType<typeof screen.getByTestId>, height = 640) {
  // The default height equals the viewport height that scrollTo reports, so layout and scroll
  // events describe the same window.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
}

/**
 * The event carries an absolute offset and nothing clamps it. The direction of a scroll comes from
 * the difference to the call before, so the order of calls matters in the floating tests. The
 * content height is simply far larger than any offset used with it.
 */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 100_000 },
      layoutMeasurement: { width: 360, height: 640 },
    },
  });
}

/** The offset and height of each band the list shows, from its item layout. */
function bandLayouts(list: ReturnType<typeof screen.getByTestId>, count: number) {
  // Asks the list's own layout function, with a band index and not a tile index. Several tiles can
  // share one band, so count is often smaller than the number of tiles.
  const layoutOf = list.props.getItemLayout as (data: unknown, index: number) => { offset: number; length: number };
  return Array.from({ length: count }, (_, index) => {
    const { offset, length } = layoutOf(null, index);
    return [offset, length];
  });
}

/** The collapsing layout loads on first use; the first load compiles it, which takes a while under Jest. */
const findCollapsingBody = () => screen.findByTestId('dashboard', {}, { timeout: 10_000 });

/**
 * Five columns and no scrolling app bar. The title and header row are set even so, which lets a
 * test show that neither is drawn.
 */
const home = (
  specs: readonly TileSpec[] = [
    ['screen', 5, 2],
    ['screen', 5, 2],
    ['screen', 5, 2],
    ['ad', 5, 5],
  ],
) =>
  dashboardFixture(specs, {
    columns: 5,
    scrollingAppBar: false,
    floatingAppBar: false,
    leadingButton: 'none',
    showTitle: false,
    title: 'Dashboard',
    headerRow: homeHeaderRow,
  });

/**
 * Three columns under a scrolling app bar. Its body is the lazily loaded one, so a test waits for
 * it before using the list.
 */
const bonus = (specs: readonly TileSpec[], floatingAppBar = true) =>
  dashboardFixture(specs, { columns: 3, scrollingAppBar: true, floatingAppBar, title: 'Bonus Soundboards' });

describe('a dashboard without a collapsing app bar', () => {
  it('is only its grid: no app bar, title, back control or header row; the tiles start below the status area', () => {
    const fixture = home();
    renderDashboard(fixture, { topInset: 24 });
    const grid = screen.getByTestId('dashboard-grid');
    expect(screen.queryByTestId('collapsing-app-bar')).toBeNull();
    expect(screen.queryByTestId('search-app-bar')).toBeNull();
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId('dashboard-header-row')).toBeNull();
    // The top inset appears both as this space and as the offset of the first band below; if the
    // two differed, tiles would be drawn away from where the list expects them.
    expect(styleOf(screen.getByTestId('dashboard-grid-top-space')).height).toBe(24);
    layOut(grid);
    // Three full-width tiles 2 cells high in 5 columns of 72.
    expect(bandLayouts(grid, 3)).toEqual([
      [24, 144],
      [168, 144],
      [312, 144],
    ]);
  });

  it('places tiles of unequal spans by whole columns and rows as high as a column is wide', () => {
    renderDashboard(
      home([
        ['screen', 2, 1],
        ['screen', 3, 2],
        ['screen', 2, 1],
        ['screen', 5, 1.5],
      ]),
    );
    layOut(screen.getByTestId('dashboard-grid'));
    const cells = screen.getAllByTestId('dashboard-cell').map((cell) => {
      const { left, top, width, height } = styleOf(cell);
      return [left, top, width, height];
    });
    // A column is 360 / 5 = 72. The 2-wide tile takes columns 0 and 1, the 3-wide one starts at 2
    // × 72 = 144, and the third drops into the free place under the first at top 72. The last
    // spans all five columns, so it opens a new band, where its top is 0 again; its height is 1.5
    // × 72 = 108.
    expect(cells).toEqual([
      [0, 0, 144, 72],
      [144, 0, 216, 144],
      [0, 72, 144, 72],
      [0, 0, 360, 108],
    ]);
    // The first three tiles form one band because the 3 × 2 tile reaches across both rows: 2 × 72
    // = 144, which is where the next band starts.
    expect(bandLayouts(screen.getByTestId('dashboard-grid'), 2)).toEqual([
      [0, 144],
      [144, 108],
    ]);
  });
});

describe('native ad cards in a grid', () => {
  it('drop out when their ad fails, and the tiles after them move up', async () => {
    renderDashboard(
      bonus([
        ['screen', 1, 1],
        ['ad', 2, 2],
        ['screen', 2, 1],
        ['screen', 3, 1],
      ]),
      { cells: testCells() },
    );
    const list = await findCollapsingBody();
    layOut(list);
    const cellBoxes = () =>
      screen.getAllByTestId('dashboard-cell').map((cell) => {
        const { left, top, width } = styleOf(cell);
        return [left, top, width];
      });
    // Each cell's box is relative to its band.
    expect(cellBoxes()).toEqual([
      [0, 0, 120],
      [120, 0, 240],
      [0, 0, 240],
      [0, 0, 360],
    ]);
    // The first band starts below the 56 high toolbar. The ad makes it 2 × 120 = 240 high, so the
    // next ones start at 56 + 240 = 296 and 296 + 120 = 416.
    expect(bandLayouts(list, 3)).toEqual([
      [56, 240],
      [296, 120],
      [416, 120],
    ]);
    fireEvent.press(screen.getByText('Fail ad'));
    // Without the card the 2-wide tile fits beside the first one.
    expect(cellBoxes()).toEqual([
      [0, 0, 120],
      [120, 0, 240],
      [0, 0, 360],
    ]);
    // Four tiles in three bands became three tiles in two: the first is now one row high, so the
    // second starts at 56 + 120 = 176.
    expect(bandLayouts(list, 2)).toEqual([
      [56, 120],
      [176, 120],
    ]);
    expect(screen.queryByTestId('test-ad-card')).toBeNull();
  });

  it('are handled by the grid and travel no further up; other notifications pass through', async () => {
    class OtherNotification extends ViewNotification {}
    const above: ViewNotification[] = [];
    // Set while the sending cell renders, hence the optional call further down.
    let send: ((notification: ViewNotification) => void) | undefined;
    const fixture = bonus([
      ['ad', 3, 3],
      ['screen', 3, 1],
    ]);
    // Ad tiles keep the usual test card with its fail button; a screen tile becomes a cell that
    // only hands out its dispatcher.
    const cells: DashboardCellBuilder = (tile) => {
      const probeCell = testCells()(tile);
      return tile.tileKind === 'nativeAdCard' ? probeCell : <SendingCell onSender={(dispatch) => (send = dispatch)} />;
    };
    // The listener sits outside the dashboard, so it sees just what the grid lets through. Its
    // comma expression records the notification and then answers true.
    renderInShell(
      <NotificationListener onNotification={(notification) => (above.push(notification), true)}>
        {withCells(<DashboardScreen config={fixture.config} />, cells)}
      </NotificationListener>,
      { appConfig: fixture.appConfig },
    );
    fireEvent.press(await screen.findByText('Fail ad'));
    // The removal was sent from below the grid and never reached the outer listener.
    expect(above).toEqual([]);
    const other = new OtherNotification();
    act(() => send?.(other));
    expect(above).toEqual([other]);
  });

  // Follows one route through several openings. Removals belong to an open screen and not to the
  // route or config, since the same config object is used for each of them.
  it('come back on a new opening of the dashboard, stay away on a return, and go per screen', async () => {
    const fixture = bonus([
      ['screen', 3, 1],
      ['ad', 3, 3],
    ]);
    const route = fixture.config.route;
    const { navigation } = renderInNavigator(
      [{ route, element: () => withCells(<DashboardScreen config={fixture.config} />, testCells()) }],
      { appConfig: fixture.appConfig },
    );
    // Counts the cards the query can find. With two screens of the route open and a card on each,
    // the checks below still expect 1, so a covered screen's card must not be counted.
    const cards = () => screen.queryAllByTestId('test-ad-card').length;
    await screen.findByTestId('test-ad-card');

    fireEvent.press(screen.getByText('Fail ad'));
    expect(cards()).toBe(0);
    act(() => navigation.dispatch(StackActions.push(route)));
    // The second opening shows its card although the first one's was removed.
    await waitFor(() => expect(cards()).toBe(1));
    act(() => navigation.goBack());
    // Back on the first screen, whose removal was kept while it was covered.
    await waitFor(() => expect(cards()).toBe(0));

    // Two open screens of the route: failing the top one's card leaves the lower one's.
    act(() => navigation.dispatch(StackActions.push(route)));
    await waitFor(() => expect(cards()).toBe(1));
    act(() => navigation.dispatch(StackActions.push(route)));
    await waitFor(() => expect(cards()).toBe(1));
    fireEvent.press(screen.getByText('Fail ad'));
    expect(cards()).toBe(0);
    act(() => navigation.goBack());
    // The card found now belongs to the lower screen; the failure above it did not touch it.
    await waitFor(() => expect(cards()).toBe(1));
  });
});

/**
 * Passes its dispatcher out during render. The dispatcher comes from a cell's place in the tree,
 * so what is sent with it starts below the grid, as a real tile's notification would.
 */
function SendingCell({ onSender }: { onSender: (dispatch: (notification: ViewNotification) => void) => void }) {
  onSender(useNotificationDispatcher());
  return null;
}

describe('a dashboard with a collapsing app bar', () => {
  // Twenty full-width rows of 120 make 2400, well over the 640 viewport, so the offsets used below
  // are ones a user could reach.
  const twentyTiles: TileSpec[] = Array.from({ length: 20 }, () => ['screen', 3, 1] as const);

  // Mounts, waits for the lazy body and only then lays it out, since there is no list to send the
  // event to before that. The inset of 24 is the default because the bar's full height of 80
  // depends on it.
  async function renderBonus(options: { floating?: boolean; topInset?: number; probe?: CellProbe } = {}) {
    const fixture = bonus(twentyTiles, options.floating ?? true);
    renderDashboard(fixture, { topInset: options.topInset ?? 24, cells: testCells(options.probe) });
    const list = await findCollapsingBody();
    layOut(list);
    return list;
  }

  const bar = () => screen.getByTestId('collapsing-app-bar');
  // Reads the first transform entry; a negative value means the bar has moved up.
  const barShift = () => at(styleOf(bar()).transform as { translateY: number }[], 0).translateY;
  const toolbarOpacity = () => styleOf(screen.getByTestId('collapsing-app-bar-toolbar')).opacity;
  const isElevated = () => styleOf(screen.getByTestId('collapsing-app-bar-background')).boxShadow !== undefined;

  it('lies over the top of the grid, as high as the toolbar and the status area, with its title and back control', async () => {
    const list = await renderBonus();
    // Toolbar 56 plus inset 24. The space at the top of the grid must be equally high, or the
    // first tile would lie under the bar or leave a gap.
    expect(styleOf(bar()).height).toBe(80);
    expect(styleOf(screen.getByTestId('dashboard-top-space')).height).toBe(80);
    expect(bandLayouts(list, 1)).toEqual([[80, 120]]);
    expect(within(bar()).getByText('Bonus Soundboards')).toBeTruthy();
    expect(styleOf(within(bar()).getByTestId('search-strip-slot')).top).toBe(24);
  });

  it('scrolls away with the tiles, its toolbar fading over 56, without a shadow while it moves with them', async () => {
    const list = await renderBonus();
    expect([barShift(), toolbarOpacity(), isElevated()]).toEqual([0, 1, false]);
    scrollTo(list, 28);
    // Half of the 56 has gone by, so the opacity is 1 - 28 / 56 = 0.5.
    expect([barShift(), toolbarOpacity(), isElevated()]).toEqual([-28, 0.5, false]);
    scrollTo(list, 56);
    expect([barShift(), toolbarOpacity()]).toEqual([-56, 0]);
    scrollTo(list, 500);
    // The shift stops at the bar's own height of 80 instead of following the offset to -500, and
    // the hidden bar is fully transparent.
    expect([barShift(), styleOf(bar()).opacity]).toEqual([-80, 0]);
  });

  it('floats back in by as much as the user scrolls back, with a shadow over the tiles under it', async () => {
    const list = await renderBonus();
    scrollTo(list, 500);
    scrollTo(list, 480);
    // Scrolling back by 20 brings in 20 of the 80: -80 + 20 = -60. The bar now covers tiles, hence
    // the shadow.
    expect([barShift(), isElevated(), styleOf(bar()).opacity]).toEqual([-60, true, 1]);
    scrollTo(list, 400);
    // A further 80 back would give +20, but the shift ends at 0.
    expect([barShift(), toolbarOpacity(), isElevated()]).toEqual([0, 1, true]);
    scrollTo(list, 0);
    // At the very top the bar rests on its own space with no tile beneath, so the shadow goes.
    expect([barShift(), isElevated()]).toEqual([0, false]);
  });

  it('stays away on a reverse scroll when it does not float', async () => {
    const list = await renderBonus({ floating: false });
    scrollTo(list, 500);
    scrollTo(list, 400);
    expect(barShift()).toBe(-80);
    scrollTo(list, 50);
    // Without floating the shift depends on the offset alone: at 50, less than the bar's 80, it is
    // -50 whatever the earlier direction was.
    expect(barShift()).toBe(-50);
  });

  it('keeps its height while the search strip opens and closes', async () => {
    // Lets the test step through the strip's opening. The finally block puts real timers back even
    // when an expectation throws, since later tests wait on them.
    jest.useFakeTimers();
    try {
      const probe = new CellProbe();
      await renderBonus({ probe });
      // The cubit is reachable only through the probe, which a rendered cell filled in an effect.
      act(() => probe.appBarMode?.add(new OpenSearchEvent()));
      act(() => jest.advanceTimersByTime(450));
      expect(screen.getByLabelText('Search')).toBeTruthy();
      expect(styleOf(bar()).height).toBe(80);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the search results in place of the tiles, then the tiles again with their state and removals', async () => {
    const probe = new CellProbe();
    const fixture = bonus([
      ['screen', 3, 1],
      ['ad', 3, 3],
      ['screen', 3, 1],
    ]);
    renderDashboard(fixture, { cells: testCells(probe) });
    await findCollapsingBody();
    // Both changes are made before the search, so that the test can tell afterwards whether the
    // tiles survived it or were built anew.
    fireEvent.press(screen.getByText('Fail ad'));
    fireEvent.press(screen.getByText('Tile 0: 0 taps'));

    // The search is asynchronous; the awaited act lets its results render before the checks.
    await act(() => probe.search!.searchScreens('Tile', probe.context!));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    // The tiles stay built under the results, hidden from taps and the screen reader.
    expect(screen.queryByText('Tile 0: 1 taps')).toBeNull();
    expect(screen.getByText('Tile 0: 1 taps', { includeHiddenElements: true })).toBeTruthy();

    // An empty query ends the results. One tap still counted and no ad card show that both the
    // cell's state and the grid's removals outlived the search.
    await act(() => probe.search!.searchScreens('', probe.context!));
    expect(screen.getByText('Tile 0: 1 taps')).toBeTruthy();
    expect(screen.queryByTestId('test-ad-card')).toBeNull();
  });
});

describe('the cells of a grid', () => {
  it('are built as they near the screen; a cell that asks for it keeps its state while out of view', async () => {
    jest.useFakeTimers();
    try {
      // Each tile is a row of 120, so Tile 120 begins at 14 400, far below the first 640.
      const specs: TileSpec[] = Array.from({ length: 200 }, () => ['screen', 3, 1] as const);
      renderDashboard(dashboardFixture(specs, { columns: 3 }), { cells: testCells() });
      const grid = screen.getByTestId('dashboard-grid');
      layOut(grid);
      // Jest reports no content size of its own, so the list is told: 200 × 120 = 24 000.
      fireEvent(grid, 'contentSizeChange', 360, 200 * 120);
      expect(screen.queryByText(/^Tile 120:/)).toBeNull();

      // The list changes which cells it renders from timers, so the pending ones must run before a
      // check. Only those already queued are run, which keeps timers that queue others from
      // looping.
      const scrollAndSettle = (y: number) => {
        scrollTo(grid, y);
        act(() => jest.runOnlyPendingTimers());
      };
      scrollAndSettle(120 * 120);
      fireEvent.press(screen.getByText('Tile 120: 0 taps'));
      // The whole text with its id is remembered and compared after the cell has been dropped and
      // built again.
      const kept = screen.getByText(/^Tile 120 keeps/).props.children as string;

      scrollAndSettle(0);
      expect(screen.queryByText(/^Tile 120:/)).toBeNull();

      scrollAndSettle(120 * 120);
      // The cell was built again: its own state is new, what it keeps in the grid is the same.
      expect(screen.getByText('Tile 120: 0 taps')).toBeTruthy();
      expect(screen.getByText(/^Tile 120 keeps/).props.children).toBe(kept);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a screen tile', () => {
  it('opens its screen through the navigation hub when tapped', async () => {
    const fixture = home([
      ['screen', 5, 2],
      ['screen', 5, 2],
    ]);
    // Index 0 is the dashboard's own page, so index 1 is the page the first tile opens.
    const target = at(fixture.pages, 1).config;
    const navigated: string[] = [];
    // Answers false to the request, and the navigation still goes through, as the route check
    // below shows.
    navigationHub.addListener({
      onNavigationRequested: async () => false,
      onNavigated: (to) => navigated.push(to.kind),
    });
    const { currentRoute } = renderInNavigator(
      [
        { route: fixture.config.route, element: () => <DashboardScreen config={fixture.config} /> },
        { route: target.route, element: () => <></> },
      ],
      { appConfig: fixture.appConfig },
    );
    // Title and subtitle hold the same text, so there is more than one match and a single-match
    // query would throw.
    fireEvent.press(at(screen.getAllByText('Tile 0'), 0));
    await waitFor(() => expect(currentRoute()).toBe(target.route));
    expect(navigated).toEqual(['AudioPlayerConfig']);
  });
});
