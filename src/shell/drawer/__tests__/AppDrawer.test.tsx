/*
 * Drives the navigation drawer through a mounted ScreenFrame: each test builds a DrawerConfig,
 * renders it, and then presses, scrolls or goes back as a user would. One hub listener, registered
 * when the module loads, writes every request and completed navigation to a shared journal, and a
 * flag decides whether it takes the navigation over. The journal, flag and held continuation are
 * shared by all tests, so they are reset before each one. Navigation finishes asynchronously, so
 * tests that tap an entry must settle before they read the journal or the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { colorToCss, DrawerConfig, DrawerItem, IconStyle, type ScreenConfig } from '../../../config';
import { drawerConfig as generatedDrawerConfig } from '../../../generated/drawer';
import { drawerTextTheme, lightScheme } from '../../../generated/themes';
import { navigationHub } from '../../../navigation/NavigationHub';
import { settle } from '../../../navigation/__testSupport__/fixtures';
import { FakeSystemBack } from '../../../platform/testing';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { renderInNavigator } from '../../testing/navigatorHarness';
import { makeAppConfig, renderInShell, soundboardConfig } from '../../testing/shellHarness';
import { drawerRowHeight } from '../AppDrawer';

/**
 * The screen the navigator starts on, since it comes first in the route list below; its leading
 * button is the control that openDrawer presses.
 */
const withDrawer = soundboardConfig({ title: 'Menu Screen', leadingButton: 'drawer' });
const wolf = soundboardConfig({ title: 'Wolf Sounds' });
const ocean = soundboardConfig({ title: 'Ocean Sounds' });

/**
 * Makes one entry per config in the given order and keeps repeats, so passing the same screen
 * twice gives two rows.
 */
function drawerOf(configs: readonly ScreenConfig[]): DrawerConfig {
  return new DrawerConfig(
    configs.map((config) => new DrawerItem(config)),
    'Header Title',
    '',
    lightScheme(),
    drawerTextTheme(),
    new IconStyle(0xff000000, 34, 1),
  );
}

/**
 * A closed drawer stays mounted but hidden from accessibility, and queries may skip hidden
 * elements; without this option isDrawerOpen could not find the panel to report it closed.
 */
const drawer = () => screen.getByTestId('app-drawer', { includeHiddenElements: true });
const isDrawerOpen = () => drawer().props['aria-hidden'] === false;
const openDrawer = () => fireEvent.press(screen.getByLabelText('Open navigation menu'));

// The hub's listeners stay for the life of the process; this one is told per test what to do.
const hubJournal: string[] = [];
/**
 * When true, the listener claims the navigation: the target opens only once the continuation kept
 * below is called.
 */
let takeOver = false;
let heldContinuation: (() => void) | undefined;
// The drawer's state is read at the moment the hub asks, so a single journal entry shows whether
// closing came before the navigation.
navigationHub.addListener({
  async onNavigationRequested(target, continuation) {
    hubJournal.push(`asked for ${target.title}, drawer ${isDrawerOpen() ? 'open' : 'closed'}`);
    if (takeOver) heldContinuation = continuation;
    return takeOver;
  },
  onNavigated: (target) => hubJournal.push(`navigated to ${target.title}`),
});

beforeEach(() => {
  hubJournal.length = 0;
  takeOver = false;
  heldContinuation = undefined;
});

/**
 * A test that needs to press back passes its own FakeSystemBack, so that it holds the same
 * instance the rendered tree listens to.
 */
function renderDrawerScreen(drawerConfig: DrawerConfig, systemBack = new FakeSystemBack()) {
  return renderInNavigator(
    [withDrawer, wolf, ocean].map((config) => ({
      route: config.route,
      element: () => <ScreenFrame config={config} body={<Text>{`${config.title} body`}</Text>} />,
    })),
    { appConfig: makeAppConfig({ drawerConfig }), systemBack },
  );
}

describe('the navigation drawer', () => {
  it('shows the header and the entries in configuration order, in the drawer theme', () => {
    renderDrawerScreen(drawerOf([wolf, ocean, wolf]));
    openDrawer();
    const panel = within(drawer());
    const header = panel.getByTestId('drawer-header');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ marginBottom: 8, height: 161 });
    const title = panel.getByText('Header Title');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 24, color: colorToCss(0xff000000) });
    // Reads the title out of each row in display order; the repeated wolf entry shows that
    // duplicates are neither merged nor dropped.
    expect(panel.getAllByRole('button').map((row) => within(row).getByText(/Sounds$/).props.children)).toEqual([
      'Wolf Sounds',
      'Ocean Sounds',
      'Wolf Sounds',
    ]);
  });

  it('mounts only the rows in view of its 182 entries', () => {
    renderDrawerScreen(generatedDrawerConfig());
    openDrawer();
    const list = within(drawer()).getByTestId('drawer-items');
    const mounted = within(list).getAllByRole('button');
    // The list holds all its data while few rows are mounted. The lower bound below matters too: a
    // list that rendered nothing would pass the upper one.
    expect(list.props.data).toHaveLength(182);
    expect(mounted.length).toBeLessThan(40);
    expect(mounted.length).toBeGreaterThan(0);
  });

  it('closes the drawer before the tapped entry opens through the hub', async () => {
    const { currentRoute } = renderDrawerScreen(drawerOf([wolf, ocean]));
    openDrawer();
    fireEvent.press(within(drawer()).getByText('Ocean Sounds'));
    // The listener is async, so the journal and route are complete only after pending work has
    // run.
    await act(settle);

    expect(hubJournal).toEqual(['asked for Ocean Sounds, drawer closed', 'navigated to Ocean Sounds']);
    expect(currentRoute()).toBe(ocean.route);
  });

  it('is closed, and the target not yet open, when a hub listener takes the navigation over', async () => {
    takeOver = true;
    const { currentRoute } = renderDrawerScreen(drawerOf([wolf, ocean]));
    openDrawer();
    fireEvent.press(within(drawer()).getByText('Wolf Sounds'));
    await act(settle);

    expect(isDrawerOpen()).toBe(false);
    expect(currentRoute()).toBe(withDrawer.route);
    // No "navigated to" entry follows, because the listener answered true and the hub is still
    // waiting for the continuation.
    expect(hubJournal).toEqual(['asked for Wolf Sounds, drawer closed']);

    await act(async () => heldContinuation?.());
    expect(currentRoute()).toBe(wolf.route);
  });

  it('is closed by the first back, and the screen left by the next', () => {
    const systemBack = new FakeSystemBack();
    renderDrawerScreen(drawerOf([wolf]), systemBack);
    openDrawer();
    expect(isDrawerOpen()).toBe(true);

    let consumed = false;
    act(() => {
      // The result is carried out through a variable because the press closes the drawer, a state
      // update that has to run inside act. True here means the back was used up, the opposite
      // sense to onBack in DrawerPanel, which returns false after closing.
      consumed = systemBack.press();
    });
    expect(consumed).toBe(true);
    expect(isDrawerOpen()).toBe(false);
    expect(systemBack.press()).toBe(false);
  });

  it('stands where it was left when it is built again', () => {
    const config = drawerOf(Array.from({ length: 40 }, () => wolf));
    // Spied on the prototype, so calls from the list instances of both renders are caught.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const first = renderInShell(<ScreenFrame config={withDrawer} body={null} />, {
      appConfig: makeAppConfig({ drawerConfig: config }),
    });
    const list = () => screen.getByTestId('drawer-items', { includeHiddenElements: true });
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 7 * drawerRowHeight },
        contentSize: { width: 304, height: 40 * drawerRowHeight },
        layoutMeasurement: { width: 304, height: 500 },
      },
    });
    first.unmount();
    // Rules out a call during the first mount, so the one expected below can only come from the
    // rebuilt list.
    expect(scrollToOffset).not.toHaveBeenCalled();

    renderInShell(<ScreenFrame config={withDrawer} body={null} />, {
      appConfig: makeAppConfig({ drawerConfig: config }),
    });
    // The test renderer measures nothing, so the layout event that the restored position waits for
    // is fired by hand.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 500 } } });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 7 * drawerRowHeight, animated: false });
    scrollToOffset.mockRestore();
  });
});
