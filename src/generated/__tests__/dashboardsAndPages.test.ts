/*
 * Fixes the generated page list, the drawer and the three dashboards to literal counts, positions,
 * keys and values. A dashboard item names an owner route and a tile key; the helpers find the
 * owner page by route and ask it for the tile. The page list is read once when the module loads
 * and shared by the tests. Many checks use `toBe`, because the drawer and the tiles must point at
 * the very config objects of that list.
 */
import {
  DashboardConfig,
  DashboardTile,
  HeaderMapButton,
  NativeAdCardTile,
  type LayoutTile,
  type PageLayout,
} from '../../config';
import { at } from '../../lib/required';
import { generatedDrawerConfig, generatedPages } from '..';

const homeRoute = '/dashboard_1627339563_8047526363';
const bonusSoundboardsRoute = '/dashboard_1669238603_353d5d5219';
const bonusWallpapersRoute = '/dashboard_1669239755_3b97138760';
const homeSoundboardRoute = '/audioplayerfirebase_1669237601_25167c61ca';
const mooseRoute = '/audioplayerfirebase_1669263517_38f4969b36';

const pages = generatedPages();
/**
 * Throws on two matches as well as on none, so a duplicate route is not hidden behind the first
 * hit.
 */
const pageOf = (route: string): PageLayout => {
  const found = pages.filter((page) => page.config.route === route);
  if (found.length !== 1) throw new Error(`${found.length} pages for ${route}`);
  return at(found, 0);
};
/**
 * The cast is not checked at run time; callers must pass the route of a dashboard.
 */
const dashboard = (route: string) => pageOf(route).config as DashboardConfig;
/**
 * Gives undefined when the owner page has no such tile, but throws when the owner page itself is
 * not found.
 */
const resolve = (ownerRoute: string, tileKey: string): LayoutTile | undefined => pageOf(ownerRoute).tileFor(tileKey);
/**
 * A title comes from the tile's owner, not from the tile. Whatever is not a `DashboardTile`, an
 * unresolved item included, reads as 'ad card'; the resolving test below tells the two apart.
 */
const titlesOf = (route: string) =>
  dashboard(route).items.map((item) => {
    const tile = resolve(item.ownerRoute, item.tileKey);
    return tile instanceof DashboardTile ? tile.owner.title : 'ad card';
  });

describe('the page list', () => {
  it('holds 183 pages, one per route, in the stated order', () => {
    // 108 sound players, 71 galleries, 3 dashboards and About make 183.
    expect(pages).toHaveLength(183);
    expect(new Set(pages.map((page) => page.config.route)).size).toBe(183);
    const kinds = pages.map((page) => page.config.kind);
    // Slice ends are exclusive: players fill 0 to 107, galleries 108 to 178, and the last four
    // places are 179 to 182.
    expect(kinds.slice(0, 108).every((kind) => kind === 'AudioPlayerConfig')).toBe(true);
    expect(kinds.slice(108, 179).every((kind) => kind === 'PhotoGalleryConfig')).toBe(true);
    expect(pages.slice(179).map((page) => page.config.route)).toEqual([
      homeRoute,
      bonusSoundboardsRoute,
      bonusWallpapersRoute,
      '/about',
    ]);
    expect(at(pages, 0).config.route).toBe(homeSoundboardRoute);
    expect(at(pages, 70).config.route).toBe(mooseRoute);
    // The neighbours on both sides hold the page at 70 in place, so an insertion or removal nearby
    // shows up.
    expect([at(pages, 69).config.title, at(pages, 71).config.title]).toEqual(['Monkey Sounds', 'Motorcyle Sounds']);
    expect([at(pages, 108).config.title, at(pages, 178).config.title]).toEqual([
      '3D Wallpapers',
      'Waterfall Wallpapers',
    ]);
  });

  it('finds the initial route, the home dashboard', () => {
    expect(dashboard(homeRoute).title).toBe('Dashboard');
  });

  it('is the same list, with the same pages, on every read', () => {
    // Identity matters here: the drawer and tile checks below compare objects from separate reads.
    expect(generatedPages()).toBe(pages);
  });
});

describe('the drawer', () => {
  const drawer = generatedDrawerConfig();
  const configs = drawer.items.map((item) => item.config);

  it('holds the very records of the page list, every screen but About once, in the stated order', () => {
    const page = (index: number) => at(pages, index).config;
    expect(configs).toHaveLength(182);
    // Each bonus dashboard stands ahead of the run of pages of its kind, and the first player is
    // pulled out in front of both: 1 + 1 + 1 + 107 + 1 + 71 = 182.
    const expected = [
      page(179),
      page(0),
      page(180),
      ...pages.slice(1, 108).map((entry) => entry.config),
      page(181),
      ...pages.slice(108, 179).map((entry) => entry.config),
    ];
    // `toBe` at each index rejects equal copies. The length check above rules out extra entries,
    // which this loop would not visit.
    expected.forEach((config, index) => expect(configs[index]).toBe(config));
    expect(configs.some((config) => config.route === '/about')).toBe(false);
  });

  it('names the two "Tarnip Sounds" at 1 and 15 and "Moose Sounds" at 72', () => {
    // Players from page 1 on sit two places later in the drawer, so 15 is page 13, and page 70
    // lands at 72. Galleries sit three later: page 108 is at 111.
    expect([at(configs, 1).title, at(configs, 15).title]).toEqual(['Tarnip Sounds', 'Tarnip Sounds']);
    // Two different pages share this title, so a title cannot serve as a key; the route can.
    expect(at(configs, 1).route).not.toBe(at(configs, 15).route);
    expect(at(configs, 72).route).toBe(mooseRoute);
    expect([at(configs, 2).title, at(configs, 110).title, at(configs, 111).title]).toEqual([
      'Bonus Soundboards',
      'Bonus Wallpapers',
      '3D Wallpapers',
    ]);
  });

  it('carries its header texts, light scheme, black type scale and icon style', () => {
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
    expect(drawer.colorScheme.brightness).toBe('light');
    // `Object.values` follows insertion order for these names, so the list fixes the order of the
    // thirteen styles as well as their sizes.
    const sizes = Object.values(drawer.textTheme.styles).map((style) => style.fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10]);
    for (const style of Object.values(drawer.textTheme.styles)) {
      expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', color: 0xff000000 });
    }
    expect(drawer.iconStyle).toMatchObject({ color: 0xff000000, size: 34, opacity: 1 });
    expect(drawer.items.every((item) => !item.flag1 && !item.flag2)).toBe(true);
  });
});

describe('dashboard items', () => {
  const dashboards = [homeRoute, bonusSoundboardsRoute, bonusWallpapersRoute].map(dashboard);

  it('all resolve to a tile whose owner is the page that holds it', () => {
    for (const config of dashboards) {
      for (const item of config.items) {
        // `pageOf` throws unless exactly one page has the owner route, so a dangling item fails
        // here.
        const owner = pageOf(item.ownerRoute);
        const tile = owner.tileFor(item.tileKey);
        expect(tile).toBeDefined();
        if (tile instanceof DashboardTile) {
          expect(tile.owner.route).toBe(item.ownerRoute);
          // Stronger than the route check above: the tile must hold the page's own config object.
          expect(tile.owner).toBe(owner.config);
        } else {
          // An ad card belongs to the dashboard that lists it, while a `DashboardTile` may be
          // owned by another page. A tile of any third kind fails here.
          expect(tile).toBeInstanceOf(NativeAdCardTile);
          expect(tile!.owner).toBe(config);
          expect(item.ownerRoute).toBe(config.route);
        }
      }
    }
  });

  // The counts include the ad cards: 114 - 8 leaves 106 page tiles, and 76 - 5 leaves 71.
  it.each([
    [bonusSoundboardsRoute, 114, [6, 21, 36, 51, 66, 80, 95, 110], 'Air Horn Sounds'],
    [bonusWallpapersRoute, 76, [6, 22, 37, 52, 67], '3D Wallpapers'],
  ])('of %s: %i items, ad cards at the stated indexes', (route, count, adIndexes, first) => {
    const titles = titlesOf(route);
    expect(titles).toHaveLength(count);
    // `flatMap` works as a filter that yields positions: an ad card at 6 gives [6], other items
    // give nothing.
    expect(titles.flatMap((title, index) => (title === 'ad card' ? [index] : []))).toEqual(adIndexes);
    expect(titles[0]).toBe(first);
  });

  it('keep the ad-card keys in item order and insertion order, the button last', () => {
    const soundboards = dashboard(bonusSoundboardsRoute);
    // Items owned by the dashboard itself are its ad cards; the rest point to other pages.
    const adKeys = soundboards.items
      .filter((item) => item.ownerRoute === bonusSoundboardsRoute)
      .map((item) => item.tileKey);
    expect(adKeys).toEqual([
      'nativeadcard_1672944176_8fb47c4c17',
      'nativeadcard_1675205470_a7da3b079e',
      'nativeadcard_1675267233_4f7e2ea95e',
      'nativeadcard_1675267269_d726ca8e35',
      'nativeadcard_1675267299_5906227c62',
      'nativeadcard_1675267334_a5bdc04cc6',
      'nativeadcard_1675267363_07bfaf039a',
      'nativeadcard_1675267398_15cacb5131',
    ]);
    // A map iterates in insertion order, so this fixes the order in which tiles were added. The
    // last key is the button that opens this page from the home dashboard.
    expect([...pageOf(bonusSoundboardsRoute).tiles.keys()]).toEqual([
      ...adKeys,
      'dashboardbutton_1669238672_d081c7744e',
    ]);
    // The numbers inside the keys do not ascend (the third is lower than the second), so sorting
    // by key would break this order.
    expect([...pageOf(bonusWallpapersRoute).tiles.keys()]).toEqual([
      'nativeadcard_1675267527_edc45cf38b',
      'nativeadcard_1675267571_d5b5c1ad60',
      'nativeadcard_1673411217_3c3f1321f1',
      'nativeadcard_1675306843_40957d67b7',
      'nativeadcard_1675306871_b1af2a2005',
      'dashboardbutton_1669240236_c19e66d576',
    ]);
    // The home page holds just its ad card; its other three tiles live in the pages they open.
    expect([...pageOf(homeRoute).tiles.keys()]).toEqual(['nativeadcard_1669237668_a586ef1751']);
  });

  it('give the home dashboard its soundboard, two buttons and an ad card in 5-column spans', () => {
    const home = dashboard(homeRoute);
    // The soundboard's tile is keyed by the route of the dashboard that shows it, whereas the two
    // buttons have keys of their own.
    expect(home.items.map((item) => [item.ownerRoute, item.tileKey])).toEqual([
      [homeSoundboardRoute, homeRoute],
      [bonusSoundboardsRoute, 'dashboardbutton_1669238672_d081c7744e'],
      [bonusWallpapersRoute, 'dashboardbutton_1669240236_c19e66d576'],
      [homeRoute, 'nativeadcard_1669237668_a586ef1751'],
    ]);
    const spans = home.items.map((item) => {
      const { span } = resolve(item.ownerRoute, item.tileKey)!;
      return [span.crossAxisCells, span.mainAxisCells];
    });
    // Spans are columns, then rows. The grid has 5 columns, so each of the four items fills the
    // full width.
    expect(spans).toEqual([
      [5, 2],
      [5, 2],
      [5, 2],
      [5, 5],
    ]);
  });

  it('span bonus screen tiles 3 by 1 and bonus ad cards 3 by 3', () => {
    for (const route of [bonusSoundboardsRoute, bonusWallpapersRoute]) {
      for (const item of dashboard(route).items) {
        const tile = resolve(item.ownerRoute, item.tileKey)!;
        // Both bonus grids have full-width items: pages take one row, ad cards three.
        const expected = tile instanceof NativeAdCardTile ? [3, 3] : [3, 1];
        expect([tile.span.crossAxisCells, tile.span.mainAxisCells]).toEqual(expected);
      }
    }
  });

  it('list "Tarnip Sounds" at 13 of Bonus Soundboards and never "Moose Sounds" or About', () => {
    // Index 13 counts the ad card at 6, so this is the thirteenth page tile.
    expect(titlesOf(bonusSoundboardsRoute)[13]).toBe('Tarnip Sounds');
    const owners = dashboards.flatMap((config) => config.items.map((item) => item.ownerRoute));
    expect(owners).not.toContain(mooseRoute);
    expect(owners).not.toContain('/about');
    // The page still holds a tile for this dashboard. It is absent from the screen because the
    // dashboard's item list does not name it.
    expect(pageOf(mooseRoute).tileFor(bonusSoundboardsRoute)).toBeDefined();
  });
});

describe('the three dashboards', () => {
  // Rows list only the fields to compare, so the shorter third row leaves the fields it omits
  // unchecked. The network arrays must match in full, order included.
  it.each([
    [
      homeRoute,
      {
        title: 'Dashboard',
        subtitle: undefined,
        leadingButton: 'none',
        showTitle: false,
        showBannerAd: false,
        scrollingAppBar: false,
        floatingAppBar: false,
        columns: 5,
        bannerNetworks: ['facebookBanner', 'adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        nativeAdNetworks: { networks: ['adMobNative', 'facebookNative'] },
      },
    ],
    [
      bonusSoundboardsRoute,
      {
        title: 'Bonus Soundboards',
        subtitle: 'Click to Browse',
        leadingButton: 'backButton',
        showTitle: true,
        showBannerAd: true,
        scrollingAppBar: true,
        floatingAppBar: true,
        columns: 3,
        headerRow: undefined,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        nativeAdNetworks: { networks: ['adMobNative', 'facebookNative', 'startioNative'] },
      },
    ],
    [
      bonusWallpapersRoute,
      {
        title: 'Bonus Wallpapers',
        bannerNetworks: ['adMobBanner', 'facebookBanner'],
        interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
        nativeAdNetworks: { networks: ['adMobNative', 'facebookNative', 'startioNative'] },
      },
    ],
  ])('%s carries its values', (route, expected) => {
    const config = dashboard(route);
    // The values shared by the three dashboards are merged in here rather than repeated in the
    // rows.
    expect(config).toMatchObject({ ...expected, showInterstitialAd: true, headerHeight: 56, tags: [] });
    expect(config.resolvedTiles).toBeUndefined();
  });

  it('give the home dashboard a centred header row with the map button', () => {
    const row = dashboard(homeRoute).headerRow!;
    expect([row.direction, row.alignment]).toEqual(['horizontal', 'center']);
    // The cast is only for the compiler; the instance check below confirms the type.
    const button = at(row.children as HeaderMapButton[], 0);
    expect(row.children).toHaveLength(1);
    expect(button).toBeInstanceOf(HeaderMapButton);
    expect(button).toMatchObject({ searchText: '', color: 0xff0161ec, glyphSize: 32 });
    expect(button.glyph).toMatchObject({ codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' });
    expect(button.inset).toMatchObject({ left: 5, top: 5, right: 5, bottom: 5 });
    // The button may grow without limit but not shrink below 56 by 56.
    expect(button.sizeLimits).toMatchObject({ minWidth: 56, minHeight: 56, maxWidth: Infinity, maxHeight: Infinity });
  });

  it.each([
    [bonusSoundboardsRoute, 'dashboardbutton_1669238672_d081c7744e', 1675831280736, 0x00d05858],
    [bonusWallpapersRoute, 'dashboardbutton_1669240236_c19e66d576', 1675831280892, 0x00000000],
  ])('open %s from a button in its own page', (route, key, stamp, bandColor) => {
    // The button is stored in the page it opens, so its owner is that dashboard's config, not the
    // home dashboard's.
    const button = pageOf(route).tileFor(key) as DashboardTile;
    expect(button.owner).toBe(dashboard(route));
    // Title and subtitle carry the same text, the title of the page, and the picture's folder is
    // named after the tile key.
    expect(button).toMatchObject({
      backgroundImage: `downloaded_assets/${key}/file_${stamp}.jpg`,
      title: dashboard(route).title,
      subtitle: dashboard(route).title,
      bandColor,
    });
    // The subtitle is the larger text, at 24 against 10.
    expect([button.titleStyle!.fontSize, button.titleStyle!.color, button.subtitleStyle!.fontSize]).toEqual([
      10, 0x00ffffff, 24,
    ]);
  });
});
