/*
 * Exercises ScreenFrame through what it renders: the theme and background it stands under, its
 * leading button and drawer, its title and bottom bar, and the search it hosts. The first group
 * renders a lone frame with renderInShell, and turns to renderInNavigator where the result depends
 * on having a screen to go back to. The search group puts a plain home and two framed screens in a
 * navigator, opens the search on one of them and follows hits and backs from there. Arrays handed
 * into the rendered elements collect themes, cubits and mounts, so the tests can compare
 * identities and counts afterwards.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { aboutIcon, AppBarAction, colorToCss, type AppTheme, type LeadingButton } from '../../../config';
import { sampleConfiguration } from '../../../config/sampleConfiguration';
import { at } from '../../../lib/required';
import { FakeSystemBack } from '../../../platform/testing';
import { useProvided } from '../../../state/providers';
import { appBarModeCubitKey, type AppBarModeCubit } from '../../appbar/AppBarModeCubit';
import type { SearchCubit } from '../../search/SearchCubit';
import { searchCubitKey } from '../../search/searchKeys';
import { renderInNavigator } from '../../testing/navigatorHarness';
import { openSearchAction } from '../../testing/openSearchAction';
import { aboutConfig, makeAppConfig, pagesOf, renderInShell, soundboardConfig } from '../../testing/shellHarness';
import { ScreenFrame } from '../ScreenFrame';
import { useScreenTheme } from '../screenTheme';

const baseTheme = sampleConfiguration().baseTheme;
/**
 * Changes the scaffold colour because that is the theme property the screen background is painted
 * with.
 */
const ownTheme: AppTheme = baseTheme.copyWith({ scaffoldBackgroundColor: 0xff102030 });

/**
 * Records during render, not in an effect, so even a first render under the wrong theme would be
 * caught.
 */
function ThemeProbe({ seen }: { seen: AppTheme[] }) {
  seen.push(useScreenTheme());
  return <Text>page body</Text>;
}

/**
 * A function, so each test reads the tree it has just rendered. Flattening merges the colour and
 * the fill style, which DecoratedBox passes as an array.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('screen-background').props.style);

describe('ScreenFrame', () => {
  it.each([
    ['without a theme takes the base theme', undefined, baseTheme],
    ['with a theme uses it and never the base theme', ownTheme, ownTheme],
  ])('%s', (_, theme, expected) => {
    const seen: AppTheme[] = [];
    renderInShell(<ScreenFrame config={aboutConfig({ theme })} body={<ThemeProbe seen={seen} />} />, {
      appConfig: makeAppConfig({ baseTheme }),
    });
    // `every` is true for an empty array, so without this check a body that never rendered would
    // pass.
    expect(seen.length).toBeGreaterThan(0);
    // Compared by identity: the frame must hand down the very theme object it was given, not an
    // equal copy.
    expect(seen.every((entry) => entry === expected)).toBe(true);
    expect(background().backgroundColor).toBe(colorToCss(expected.scaffoldBackgroundColor));
  });

  it.each([
    ['without a background picture paints only the screen colour', undefined, undefined],
    [
      'with a background picture covers the screen with it',
      'downloaded_assets/about/file_1.png',
      'downloaded_assets/about/file_1.png',
    ],
  ])('%s', (_, backgroundImage, uri) => {
    renderInShell(<ScreenFrame config={aboutConfig({ backgroundImage })} body={<Text>page body</Text>} />);
    // Both rows expect the colour, since DecoratedBox paints it whether or not a picture lies over
    // it.
    expect(background().backgroundColor).toBe(colorToCss(baseTheme.scaffoldBackgroundColor));
    // The picture is aria-hidden, so a plain query would find nothing even when it is there, and
    // the row without a picture would prove nothing.
    const image = screen.queryByTestId('screen-background-image', { includeHiddenElements: true });
    if (uri === undefined) {
      expect(image).toBeNull();
    } else {
      expect(image?.props.source).toEqual({ uri });
      expect(image?.props.resizeMode).toBe('cover');
    }
  });

  // 'null' is a string value of its own here and behaves like 'backButton'. The drawer comes only
  // with exactly 'drawer', and 'none' leaves both out.
  it.each<[LeadingButton, { drawer: boolean; back: boolean }]>([
    ['drawer', { drawer: true, back: false }],
    ['backButton', { drawer: false, back: true }],
    ['null', { drawer: false, back: true }],
    ['none', { drawer: false, back: false }],
  ])('with leadingButton "%s" shows %j', async (leadingButton, expected) => {
    // Home is the first route, so the framed screen is reached by navigating and has somewhere to
    // go back to. Without it the two rows that expect a back arrow would fail.
    const home = aboutConfig({ route: '/home', title: 'Home' });
    const framed = soundboardConfig({ title: 'Framed', leadingButton });
    const { navigation } = renderInNavigator([
      { route: home.route, element: () => <ScreenFrame config={home} body={<Text>home body</Text>} /> },
      { route: framed.route, element: () => <ScreenFrame config={framed} body={<Text>framed body</Text>} /> },
    ]);
    await act(async () => navigation.navigate(framed.route));
    expect(await screen.findByText('framed body')).toBeTruthy();
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(expected.drawer);
    expect(screen.queryByLabelText('Back') !== null).toBe(expected.back);
    // A closed drawer stays mounted, hidden.
    const drawer = () => screen.queryByTestId('app-drawer', { includeHiddenElements: true });
    // Queried anew before and after the press, because the press changes the drawer's aria-hidden
    // from true to false while it stays mounted.
    expect(drawer() !== null).toBe(expected.drawer);
    if (expected.drawer) {
      expect(drawer()?.props['aria-hidden']).toBe(true);
      fireEvent.press(screen.getByLabelText('Open navigation menu'));
      expect(drawer()?.props['aria-hidden']).toBe(false);
    }
  });

  it('shows no back arrow on the first screen, which has nowhere to go back to', async () => {
    const home = aboutConfig({ route: '/home', title: 'Home' });
    renderInNavigator([
      { route: home.route, element: () => <ScreenFrame config={home} body={<Text>home body</Text>} /> },
    ]);
    // Waiting for the body first shows that the screen is up, so the missing arrow below is not
    // merely a screen still to come.
    expect(await screen.findByText('home body')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it.each([
    ['shows the title', true],
    ['leaves the bar without a title when showTitle is false', false],
  ])('%s', (_, showTitle) => {
    renderInShell(
      <ScreenFrame config={aboutConfig({ title: 'About this app', showTitle })} body={<Text>page body</Text>} />,
    );
    expect(screen.queryByText('About this app') !== null).toBe(showTitle);
  });

  it('holds an empty 0 by 0 box in the bottom bar of a screen without a banner', () => {
    renderInShell(<ScreenFrame config={aboutConfig()} body={<Text>page body</Text>} />);
    const bottomBar = screen.getByTestId('bottom-bar');
    const slot = screen.getByTestId('banner-slot-empty');
    // Without a banner the slot is still an element, so the bar is checked for that element rather
    // than for being empty.
    expect(bottomBar).toContainElement(slot);
    expect(StyleSheet.flatten(slot.props.style)).toEqual({ width: 0, height: 0 });
  });

  it('keeps one search and one app bar mode for its life and closes both when it leaves the tree', async () => {
    const seen: { search: SearchCubit[]; appBarMode: AppBarModeCubit[] } = { search: [], appBarMode: [] };
    function Probe() {
      // Adds an entry on each render, so a frame that made a new search when rendered again would
      // leave two different cubits in the list.
      seen.search.push(useProvided(searchCubitKey));
      return <Text>page body</Text>;
    }
    // The app bar mode is picked up through an action, whose callback gets a context to read it
    // from when the action is pressed.
    const recordMode = new AppBarAction(aboutIcon, 'Record mode', (context) =>
      seen.appBarMode.push(context.read(appBarModeCubitKey)),
    );
    const config = aboutConfig({ appBarActions: [recordMode] });
    const { rerender, unmount } = renderInShell(<ScreenFrame config={config} body={<Probe />} />);
    // The same config and the same Probe type keep React updating the mounted frame instead of
    // building a new one.
    rerender(<ScreenFrame config={config} body={<Probe />} />);
    fireEvent.press(screen.getByLabelText('Record mode'));
    const search = at(seen.search, 0);
    const appBarMode = at(seen.appBarMode, 0);
    expect(seen.search.every((entry) => entry === search)).toBe(true);
    expect(search.isClosed).toBe(false);
    expect(appBarMode.isClosed).toBe(false);
    unmount();
    // Lets work queued by the unmount finish before the cubits are checked.
    await act(async () => {});
    expect(search.isClosed).toBe(true);
    expect(appBarMode.isClosed).toBe(true);
    // Closing the mode must also dispose the focus node its state holds, not just mark the cubit
    // closed.
    expect(appBarMode.state.focusNode.isDisposed).toBe(true);
  });
});

describe('searching from a screen frame', () => {
  // Only this screen gets the open-search action, so searches in this group start here and the
  // ocean screen serves as the hit.
  const wolf = soundboardConfig({
    title: 'Wolf Sounds',
    tags: ['wolf', 'animal'],
    appBarActions: [openSearchAction()],
  });
  const ocean = soundboardConfig({ title: 'Ocean Sounds', tags: ['ocean', 'waves'], description: 'Waves at night' });
  // The same two configs also become routes below, so the route of a hit leads to a registered
  // screen.
  const appConfig = makeAppConfig({ pages: pagesOf([wolf, ocean]) });

  // The effect depends on an array that stays the same, so it adds one entry per mount and none
  // per render. A body torn down and rebuilt would leave two.
  function CountingBody({ mounts }: { mounts: string[] }) {
    useEffect(() => {
      mounts.push('mounted');
    }, [mounts]);
    return <Text>wolf page body</Text>;
  }

  function renderSearchableScreens(changes: { systemBack?: FakeSystemBack } = {}) {
    // Made anew on each call, so mounts counted in one test cannot leak into another.
    const mounts: string[] = [];
    const screens = [wolf, ocean].map((config) => ({
      route: config.route,
      element: () => (
        <ScreenFrame
          config={config}
          body={config === wolf ? <CountingBody mounts={mounts} /> : <Text>ocean page body</Text>}
        />
      ),
    }));
    // Listed first, so it is the start screen and the place where leaving the wolf screen ends.
    const home = { route: '/home', element: () => <Text>home</Text> };
    const rendered = renderInNavigator([home, ...screens], {
      appConfig,
      systemBack: changes.systemBack,
      openSearchResult: (context, result) => context.navigation?.navigate(result.config.route),
    });
    return { ...rendered, mounts };
  }

  // Expects to start on home, and leaves the wolf screen on top with its search strip open and the
  // query typed in.
  async function openWolfAndSearch(
    navigation: ReturnType<typeof renderSearchableScreens>['navigation'],
    query: string,
  ) {
    await act(async () => navigation.navigate(wolf.route));
    fireEvent.press(await screen.findByLabelText('Open search'));
    await userEvent.type(screen.getByLabelText('Search'), query);
  }

  it("shows the hits in place of the body, and a tap opens the hit's screen", async () => {
    const { navigation, currentRoute, mounts } = renderSearchableScreens();
    await openWolfAndSearch(navigation, 'ocean');
    expect(await screen.findByText('Ocean Sounds')).toBeTruthy();
    expect(screen.getByText('Waves at night')).toBeTruthy();
    // This query skips hidden elements, so null means the body is out of sight, not that it was
    // unmounted.
    expect(screen.queryByText('wolf page body')).toBeNull();
    fireEvent.press(screen.getByText('Ocean Sounds'));
    expect(currentRoute()).toBe(ocean.route);
    expect(mounts).toEqual(['mounted']);
  });

  it('lets the device back leave the screen a hit opened, though the strip below it is still open', async () => {
    const systemBack = new FakeSystemBack();
    const { navigation, currentRoute } = renderSearchableScreens({ systemBack });
    await openWolfAndSearch(navigation, 'ocean');
    fireEvent.press(await screen.findByText('Ocean Sounds'));
    expect(currentRoute()).toBe(ocean.route);
    // Starts as true, so the false expected below can only come from the press itself.
    let consumed = true;
    await act(async () => {
      consumed = systemBack.press();
    });
    // False means nobody claimed the press: the wolf screen's open strip must not swallow a back
    // meant for the screen above it.
    expect(consumed).toBe(false);
  });

  it('says so when nothing matches', async () => {
    const { navigation } = renderSearchableScreens();
    await openWolfAndSearch(navigation, 'zebra');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it.each([
    ['the device back', 'device'],
    ["a back through the navigator, as the browser's back arrives", 'navigator'],
  ])('%s with the strip open closes it and shows the body again, the next back leaves', async (_, kind) => {
    const systemBack = new FakeSystemBack();
    const { navigation, currentRoute, mounts } = renderSearchableScreens({ systemBack });
    await openWolfAndSearch(navigation, 'ocean');
    expect(await screen.findByText('Ocean Sounds')).toBeTruthy();

    // Both kinds must end alike. A device press reaches the navigator only when nothing consumed
    // it, while the other kind calls the navigator straight away, so there the open strip has to
    // hold back the navigation itself.
    const back = () =>
      act(async () => {
        if (kind === 'device') {
          if (!systemBack.press()) navigation.goBack();
        } else {
          navigation.goBack();
        }
      });

    // With the device, this press is consumed and only closes the strip, so the route stays the
    // wolf screen's. The second is not consumed, falls through to goBack and ends at '/home'.
    await back();
    expect(currentRoute()).toBe(wolf.route);
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(await screen.findByText('wolf page body')).toBeTruthy();
    // Still one mount after the body has come back into view: it was kept while the hits were
    // shown, so its state outlives a search.
    expect(mounts).toEqual(['mounted']);

    await back();
    expect(currentRoute()).toBe('/home');
  });
});
