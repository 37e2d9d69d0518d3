/*
 * Checks the configuration model against the sample configuration. The equality tests fetch a
 * screen through samplePage, rebuild it with a field changed, and compare both value equality and
 * hash, so that fields left out of equalityFields are shown to have no effect on either. The tile
 * tests use the sample dashboard as owner and check spans, keys and refused sizes. The last group
 * covers the colour picked from a scheme and the text that enum values print.
 */
import { valueEquals, valueHash } from '../../state/equality';
import {
  AboutConfig,
  ActivePlayerStatus,
  AudioPlayerConfig,
  BorderSide,
  ColorScheme,
  DashboardConfig,
  EdgeInsets,
  IconStyle,
  makeDashboardTile,
  primaryOrSurfaceColor,
  RoundedRectangleBorder,
  SearchType,
  setNativeAdCardTileFields,
  WallpaperLocation,
  type AudioPlayerSwitches,
} from '..';
import { sampleConfiguration, sampleRoutes } from '../sampleConfiguration';

/**
 * The type argument is only asserted, not checked against the page found, so a caller must name
 * the class that belongs to the route. An unknown route throws here instead of failing later on an
 * undefined configuration.
 */
function samplePage<C>(route: string): C {
  const page = sampleConfiguration().pages.find((candidate) => candidate.config.route === route);
  if (page === undefined) throw new Error(`no page ${route}`);
  return page.config as C;
}

function soundboardWith(changes: Partial<AudioPlayerSwitches>): AudioPlayerConfig {
  const original = samplePage<AudioPlayerConfig>(sampleRoutes.soundboard);
  return original.copyWith(changes);
}

describe('screen configuration equality', () => {
  // The unequal rows need a sample soundboard whose switch7 and switch10 are true; were one false
  // already, setting it to false would change nothing and the configurations would compare equal.
  it.each<[string, Partial<AudioPlayerSwitches>, boolean]>([
    ['only showSetAsNotification', { showSetAsNotification: false }, true],
    ['only showSetAsAlarm', { showSetAsAlarm: false }, true],
    ['switch7', { switch7: false }, false],
    ['switch10', { switch10: false }, false],
  ])('soundboards differing in %s are equal: %s', (_, changes, equal) => {
    const a = soundboardWith({});
    const b = soundboardWith(changes);
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must share a hash, but unequal ones may collide, so the hash is compared only
    // for the equal rows.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('About configurations differing only in hubLink are equal', () => {
    const about = samplePage<AboutConfig>(sampleRoutes.about);
    // The spread copies own fields and not the appBarActions getter on the prototype; the actions
    // travel in aboutAppBarActions.
    const other = new AboutConfig({ ...about, hubLink: 'https://elsewhere.example/x' });
    expect(about.equals(other)).toBe(true);
    expect(other.hashCode).toBe(about.hashCode);
    const renamed = new AboutConfig({ ...about, publisherName: 'Someone else' });
    expect(about.equals(renamed)).toBe(false);
  });

  it('filling resolvedTiles changes neither equality nor hash of a dashboard', () => {
    const home = samplePage<DashboardConfig>(sampleRoutes.home);
    const twin = DashboardConfig.setDashboardConfigFields({ ...home });
    const hashBefore = home.hashCode;
    // An empty list is not undefined, so the setter stores it in the WeakMap beside the record
    // instead of deleting the entry.
    twin.resolvedTiles = [];
    expect(twin.equals(home)).toBe(true);
    expect(twin.hashCode).toBe(hashBefore);
  });

  it('compares tag lists by content and configurations of other kinds as different', () => {
    const home = samplePage<DashboardConfig>(sampleRoutes.home);
    // Copying the array gives it a new identity, so equality here has to come from the contents.
    const sameTags = DashboardConfig.setDashboardConfigFields({ ...home, tags: [...home.tags] });
    expect(sameTags.equals(home)).toBe(true);
    expect(DashboardConfig.setDashboardConfigFields({ ...home, tags: ['x'] }).equals(home)).toBe(false);
    expect(home.equals(samplePage(sampleRoutes.about))).toBe(false);
  });

  it('fixes the dashboard constructor values', () => {
    const home = samplePage<DashboardConfig>(sampleRoutes.home);
    expect(home.icon.codePoint).toBe(0xf00a);
    expect(home).toMatchObject({
      searchType: SearchType.none,
      showInterstitialAd: true,
      headerHeight: 56,
      reservedText: 'null',
      description: undefined,
      backgroundImage: undefined,
    });
    expect(home.appBarActions).toEqual([]);
  });
});

describe('tiles', () => {
  const owner = () => samplePage<DashboardConfig>(sampleRoutes.home);
  const look = { margin: EdgeInsets.all(2), border: new RoundedRectangleBorder(4, new BorderSide()) };

  it('gives a native ad card of (3, 3) the span (3, 3.0) and its own key', () => {
    const a = setNativeAdCardTileFields({ owner: owner(), crossAxisCells: 3, mainAxisCells: 3, ...look });
    const b = setNativeAdCardTileFields({ owner: owner(), crossAxisCells: 3, mainAxisCells: 3, ...look });
    expect([a.span.crossAxisCells, a.span.mainAxisCells]).toEqual([3, 3.0]);
    expect(a.color).toBe(0xff000000);
    // Both cards come from identical arguments, so the key cannot be derived from them alone.
    expect(a.key).not.toBe(b.key);
  });

  it('gives a dashboard tile of 5 columns and 2 rows the span (5, 2.0) and no tap action', () => {
    const tile = makeDashboardTile({
      owner: owner(),
      crossAxisCells: 5,
      mainAxisCells: 2,
      iconTheme: new IconStyle(0xffffffff, 34, 1),
      title: 'T',
      subtitle: 'S',
      titleStyle: undefined,
      subtitleStyle: undefined,
      bandColor: 0xff000000,
      ...look,
    });
    expect([tile.span.crossAxisCells, tile.span.mainAxisCells]).toEqual([5, 2]);
    expect(tile.onTap).toBeUndefined();
    // Identity holds only if samplePage hands out the same dashboard object on both calls.
    expect(tile.owner).toBe(owner());
  });

  // Rows stay valid at 3, so the RangeError can only come from the columns: zero, a fraction and a
  // negative are refused.
  it.each([0, 1.5, -1])('refuses %s columns', (columns) => {
    expect(() =>
      setNativeAdCardTileFields({ owner: owner(), crossAxisCells: columns, mainAxisCells: 3, ...look }),
    ).toThrow(RangeError);
  });

  it('answers the tile a page holds under a key; About holds none', () => {
    const pages = sampleConfiguration().pages;
    const soundboardPage = pages.find((page) => page.config.route === sampleRoutes.soundboard)!;
    expect(soundboardPage.tileFor(sampleRoutes.home)).toBe(soundboardPage.tiles.get(sampleRoutes.home));
    // Needed because the identity check above would also pass if both lookups gave undefined.
    expect(soundboardPage.tileFor(sampleRoutes.home)).toBeDefined();
    expect(pages.find((page) => page.config.route === sampleRoutes.about)!.tiles.size).toBe(0);
  });
});

describe('colour choice and printouts', () => {
  // Zeros fill the other colour slots, so an answer taken from a wrong slot matches neither row
  // below.
  const scheme = (brightness: 'dark' | 'light', primary: number, surface: number) =>
    new ColorScheme(brightness, primary, 0, 0, 0, 0, 0, 0, 0, 0, 0, surface, 0, 0, 0);

  it.each([
    ['dark', 0xffffffff, 0xff45443e, 0xff45443e],
    ['light', 0xff206150, 0xffb5daea, 0xff206150],
  ] as const)('a %s scheme answers its %s', (brightness, primary, surface, expected) => {
    expect(primaryOrSurfaceColor(scheme(brightness, primary, surface))).toBe(expected);
  });

  it.each([
    [SearchType.none, 'SearchType.none'],
    [WallpaperLocation.both, 'WallpaperLocation.both'],
    [ActivePlayerStatus.imageLoading, 'ActivePlayerStatus.imageLoading'],
  ])('prints %s', (value, printout) => {
    expect(String(value)).toBe(printout);
    expect(`${value}`).toBe(printout);
  });
});
