/*
 * Guards the generated tables of 108 soundboards and 71 galleries. The first groups test rules
 * that hold across a whole table: counts, route forms, folder names, ordering, and which objects
 * are shared or separate. The page group then checks that entry, page and tile refer to the same
 * record. The last group flattens chosen entries into plain facts and compares them with literal
 * rows, which catches a wrong value that still obeys the rules. Several tests rely on the order of
 * the tables, with the home soundboard and "3D Wallpapers" at index 0.
 */
import { valueEquals } from '../../state/equality';
import { DashboardTile, type AudioPlayerConfig, type PhotoGalleryConfig } from '../../config';
import { at } from '../../lib/required';
import { galleryEntries, type GalleryEntry } from '../galleries';
import { dashboardRoutes } from '../routes';
import { soundboardEntries, type SoundboardEntry } from '../soundboards';

/**
 * The middle part of a route as a number: "/audioplayerfirebase_1669264101_2a569eea33" gives
 * 1669264101.
 */
const routeStamp = (route: string) => Number(route.split('_')[1]);

/**
 * Throws unless exactly one entry has the title, so a duplicate cannot be picked by chance.
 * "Tarnip Sounds" belongs to two soundboards and therefore has to be looked up by route.
 */
function byTitle<E extends { config: { title: string } }>(entries: readonly E[], title: string): E {
  const found = entries.filter((entry) => entry.config.title === title);
  if (found.length !== 1) throw new Error(`${found.length} screens titled ${title}`);
  return at(found, 0);
}

/**
 * The route must exist in the table: the non-null assertion is erased at run time and checks
 * nothing.
 */
function byRoute<E extends { config: { route: string } }>(entries: readonly E[], route: string): E {
  return entries.find((entry) => entry.config.route === route)!;
}

describe('generated soundboards', () => {
  const entries = soundboardEntries();
  const configs = entries.map((entry) => entry.config);

  it('are 108 with unique routes of the soundboard form', () => {
    expect(entries).toHaveLength(108);
    const routes = configs.map((config) => config.route);
    // A set drops duplicates, so a size of 108 means that no route occurs twice.
    expect(new Set(routes).size).toBe(108);
    for (const route of routes) {
      expect(route).toMatch(/^\/audioplayerfirebase_\d{10}_[0-9a-f]{10}$/);
      expect(routeStamp(route)).toBeGreaterThanOrEqual(1669237601);
      expect(routeStamp(route)).toBeLessThanOrEqual(1669677508);
    }
  });

  it('take title and subtitle from the subject and share tags, networks and switches by rule', () => {
    for (const config of configs) {
      expect(config.title).toMatch(/^[A-Z0-9][A-Za-z0-9 ]* Sounds$/);
      expect(config.subtitle).toBe(config.title);
      expect(config.tags).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
      expect(config).toMatchObject({
        leadingButton: 'backButton',
        showTitle: true,
        showBannerAd: true,
        showInterstitialAd: true,
        nativeAdNetworks: undefined,
        reservedText: 'null',
        showSetAsNotification: true,
        showSetAsAlarm: true,
        switch1: true,
        switch3: false,
      });
    }
    // Each record has lists of its own.
    expect(at(configs, 1).tags).not.toBe(at(configs, 2).tags);
    expect(at(configs, 1).bannerNetworks).not.toBe(at(configs, 2).bannerNetworks);
  });

  it('name their folder by the subject in lower case, blanks kept, but for four stored exceptions', () => {
    // Keyed by the full title. The rule would turn "Motorcyle Sounds" into "motorcyle", while the
    // stored folder is "motorcycle", so changing the spelling of the title alone leaves this entry
    // unmatched and the test fails.
    const exceptions: Record<string, string> = {
      'Tyrannosaurus Rex Sounds': 't-rex',
      'Motorcyle Sounds': 'motorcycle',
      'Footstep Sounds': 'footsteps',
      'Burping Sounds': 'burp',
    };
    for (const config of configs) {
      // "Church Bell Sounds" loses its last word and becomes "church bell". The blank stays,
      // unlike in gallery folders.
      const expected = exceptions[config.title] ?? config.title.replace(/ Sounds$/, '').toLowerCase();
      expect(config.source.folder).toBe(expected);
    }
    expect(configs.map((config) => config.source.folder)).toEqual(
      expect.arrayContaining(['wild boar', 'siren and alarm', 'toilet flushing', 'tarnip']),
    );
  });

  it('list the Bonus Soundboards tiles in ascending route time, Monkey Sounds aside with the latest route', () => {
    // Of the 108 entries, one is keyed to the home dashboard and Moose Sounds is keyed to this one
    // but not listed, which leaves 106.
    const listed = entries.filter((entry) => entry.listed && entry.tileKey === dashboardRoutes.bonusSoundboards);
    expect(listed).toHaveLength(106);
    const stamps = listed
      .filter((entry) => entry.config.title !== 'Monkey Sounds')
      .map((entry) => routeStamp(entry.config.route));
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and the test would pass in any order.
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
    const monkey = routeStamp(byTitle(entries, 'Monkey Sounds').config.route);
    // The maximum runs over all 108 records, the home and unlisted ones included, not just over
    // the listed tiles.
    expect(Math.max(...configs.map((config) => routeStamp(config.route)))).toBe(monkey);
  });

  it('share one sound-project options instance', () => {
    // A set compares objects by identity, so a size of 1 means one shared instance and not merely
    // equal ones. The galleries must hold a different instance, as their folders lie in another
    // project.
    const options = new Set(configs.map((config) => config.source.options));
    expect(options.size).toBe(1);
    expect([...options][0]).not.toBe(at(galleryEntries(), 0).config.source.options);
  });

  it('keep the two "Tarnip Sounds" apart: same folder, different screens', () => {
    const tarnips = configs.filter((config) => config.title === 'Tarnip Sounds');
    // filter keeps the table order, so the home soundboard comes first.
    const [home, other] = [at(tarnips, 0), at(tarnips, 1)];
    expect(home.source.folder).toBe(other.source.folder);
    // The two sources are equal by value, so comparing sources alone cannot tell these screens
    // apart. The whole records differ, for instance in route, description and networks.
    expect(valueEquals(home.source, other.source)).toBe(true);
    expect(valueEquals(home, other)).toBe(false);
    expect(home.equals(home)).toBe(true);
  });

  it('give every screen a theme object of its own, equal within a kind', () => {
    // 108 soundboards and 71 galleries make 179. The set counts identities, so two screens sharing
    // one theme object would lower the size even though most of these themes are equal by value.
    const themes = [...configs, ...galleryEntries().map((entry) => entry.config)].map((config) => config.theme!);
    expect(new Set(themes).size).toBe(179);
    const home = at(configs, 0);
    // Index 0 is left out because the home soundboard has an app-bar title of size 24, where the
    // others have 20.
    const standard = configs.slice(1).map((config) => config.theme!);
    expect(standard.every((theme) => valueEquals(theme, standard[0]))).toBe(true);
    expect(valueEquals(home.theme, standard[0])).toBe(false);
    expect(valueEquals(at(galleryEntries(), 0).config.theme, standard[0])).toBe(true);
  });
});

describe('generated soundboard and gallery pages', () => {
  const pages: readonly (SoundboardEntry | GalleryEntry)[] = [...soundboardEntries(), ...galleryEntries()];

  it('hold one tile each, owned by the very record the page holds', () => {
    for (const entry of pages) {
      // Comparing the whole list of values also proves that the map holds no second tile.
      expect([...entry.page.tiles.values()]).toEqual([entry.tile]);
      expect(entry.page.config).toBe(entry.config);
      expect(entry.tile).toBeInstanceOf(DashboardTile);
      // Identity is required here: an equal copy of the record would not do, as the page and its
      // tile must lead back to the same object.
      expect(entry.tile.owner).toBe(entry.config);
      expect(entry.tile.title).toBe(entry.config.title);
      expect(entry.tile.subtitle).toBe(entry.config.title);
    }
  });

  it('key each tile by the route of the dashboard that shows it', () => {
    const keys = pages.map((entry) => [...entry.page.tiles.keys()][0]);
    expect(keys.filter((key) => key === dashboardRoutes.home)).toHaveLength(1);
    // These are the 106 listed tiles and Moose Sounds, which has a key although the dashboard does
    // not list it. With 1 home tile and 71 gallery tiles the sum is 179.
    expect(keys.filter((key) => key === dashboardRoutes.bonusSoundboards)).toHaveLength(107);
    expect(keys.filter((key) => key === dashboardRoutes.bonusWallpapers)).toHaveLength(71);
  });
});

describe('generated galleries', () => {
  const entries = galleryEntries();
  const configs = entries.map((entry) => entry.config);

  it('are 71 in ascending order of title with unique gallery routes', () => {
    expect(entries).toHaveLength(71);
    const titles = configs.map((config) => config.title);
    // The default sort compares UTF-16 code units, which puts digits before letters and so "3D
    // Wallpapers" first. A locale-aware order could differ from what is expected here.
    expect(titles).toEqual([...titles].sort());
    expect(titles[0]).toBe('3D Wallpapers');
    expect(titles[70]).toBe('Waterfall Wallpapers');
    expect(new Set(configs.map((config) => config.route)).size).toBe(71);
    for (const config of configs) {
      expect(config.route).toMatch(/^\/photogalleryfirebase_\d{10}_[0-9a-f]{10}$/);
      expect(config.subtitle).toBe(config.title);
      expect(config.backgroundImage).toBeUndefined();
    }
  });

  it('put their route times between those of "3D Wallpapers" and "Waterfall Wallpapers"', () => {
    const stamps = configs.map((config) => routeStamp(config.route));
    // Only the two ends are fixed: the smallest stamp is at index 0 and the largest at index 70.
    // The stamps between them need not ascend.
    expect(Math.min(...stamps)).toBe(stamps[0]);
    expect(Math.max(...stamps)).toBe(stamps[70]);
  });

  it('name their folder by the subject in lower case without blanks, "3D" as stored', () => {
    // The first gallery is skipped because the rule would give "3d", while its stored folder is
    // "3D".
    for (const config of configs.slice(1)) {
      expect(config.source.folder).toBe(
        config.title
          .replace(/ Wallpapers$/, '')
          .toLowerCase()
          .replace(/ /g, ''),
      );
    }
    expect(at(configs, 0).source.folder).toBe('3D');
    expect(byTitle(entries, 'Northern Lights Wallpapers').config.source.folder).toBe('northernlights');
    expect(new Set(configs.map((config) => config.source.options)).size).toBe(1);
  });
});

type Facts = Record<string, unknown>;

/**
 * Flattens an entry into one level, so that a row can state just the facts it cares about. The two
 * "in" checks serve both kinds of entry: a missing switch7 becomes undefined, and an entry without
 * a listed field counts as listed. The tile key is read from the page's map, not from the entry.
 */
function factsOf(entry: SoundboardEntry | GalleryEntry): Facts {
  const config: AudioPlayerConfig | PhotoGalleryConfig = entry.config;
  const tile = entry.tile;
  return {
    route: config.route,
    title: config.title,
    folder: config.source.folder,
    description: config.description,
    bannerNetworks: config.bannerNetworks,
    interstitialNetworks: config.interstitialNetworks,
    switch7: 'switch7' in config ? config.switch7 : undefined,
    appBarTitleSize: config.theme!.appBarStyle.titleTextStyle!.fontSize,
    backgroundImage: config.backgroundImage,
    tileKey: [...entry.page.tiles.keys()][0],
    listed: 'listed' in entry ? entry.listed : true,
    tilePicture: tile.backgroundImage,
    tileTitleSize: tile.titleStyle!.fontSize,
    tileTitleColor: tile.titleStyle!.color,
    tileSubtitleSize: tile.subtitleStyle!.fontSize,
    tileSpan: [tile.span.crossAxisCells, tile.span.mainAxisCells],
  };
}

describe('named rows', () => {
  const soundboard = (route: string) => factsOf(byRoute(soundboardEntries(), route));
  const soundboardTitled = (title: string) => factsOf(byTitle(soundboardEntries(), title));
  const gallery = (title: string) => factsOf(byTitle(galleryEntries(), title));
  // The title colour has alpha 00, which makes it fully transparent white. Pastel Wallpapers
  // differs with the opaque 0xffffffff.
  const ordinaryTile = { tileTitleSize: 20, tileTitleColor: 0x00ffffff, tileSubtitleSize: 19, tileSpan: [3, 1] };

  // Each row holds a function instead of finished facts, so the lookup runs inside its own test
  // and a missing screen fails that row alone, not the definition of the table.
  it.each<[string, () => Facts, Facts]>([
    [
      'home soundboard',
      () => soundboard('/audioplayerfirebase_1669237601_25167c61ca'),
      {
        title: 'Tarnip Sounds',
        folder: 'tarnip',
        description: '',
        interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
        bannerNetworks: ['adMobBanner'],
        switch7: false,
        appBarTitleSize: 24,
        backgroundImage: 'downloaded_assets/audioplayerfirebase_1669237601_25167c61ca/file_1675831280427.png',
        tileKey: '/dashboard_1627339563_8047526363',
        tilePicture: 'downloaded_assets/audioplayerfirebase_1669237601_25167c61ca/file_1675907980029.jpg',
        tileTitleSize: 10,
        tileSubtitleSize: 24,
        tileSpan: [5, 2],
      },
    ],
    [
      'second Tarnip',
      () => soundboard('/audioplayerfirebase_1669258401_b5c7e88f3f'),
      {
        title: 'Tarnip Sounds',
        folder: 'tarnip',
        description: undefined,
        interstitialNetworks: ['adMobInterstitial'],
        switch7: true,
        appBarTitleSize: 20,
        tileKey: '/dashboard_1669238603_353d5d5219',
        listed: true,
        ...ordinaryTile,
      },
    ],
    [
      'Moose',
      () => soundboard('/audioplayerfirebase_1669263517_38f4969b36'),
      {
        title: 'Moose Sounds',
        folder: 'moose',
        bannerNetworks: ['adMobBanner', 'facebookBanner'],
        interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
        tileKey: '/dashboard_1669238603_353d5d5219',
        listed: false,
        tilePicture: undefined,
      },
    ],
    [
      'Wolf',
      () => soundboard('/audioplayerfirebase_1669264101_2a569eea33'),
      {
        title: 'Wolf Sounds',
        folder: 'wolf',
        description: undefined,
        switch7: true,
        backgroundImage: 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1675831307339.png',
        tilePicture: 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1675831307446.jpg',
        listed: true,
        ...ordinaryTile,
      },
    ],
    ['High Frequency', () => soundboardTitled('High Frequency Sounds'), { tileTitleSize: 19, tileSubtitleSize: 20 }],
    ['Church Bell', () => soundboardTitled('Church Bell Sounds'), { tileTitleSize: 19, tileSubtitleSize: 20 }],
    ['Motorcyle as written', () => soundboardTitled('Motorcyle Sounds'), { folder: 'motorcycle', ...ordinaryTile }],
    [
      '3D',
      () => gallery('3D Wallpapers'),
      {
        route: '/photogalleryfirebase_1669239755_7f1751f814',
        folder: '3D',
        tileKey: '/dashboard_1669239755_3b97138760',
        ...ordinaryTile,
      },
    ],
    ['Pastel', () => gallery('Pastel Wallpapers'), { folder: 'pastel', tileTitleColor: 0xffffffff, tileTitleSize: 20 }],
    [
      'Waterfall',
      () => gallery('Waterfall Wallpapers'),
      {
        route: '/photogalleryfirebase_1669257708_579a877210',
        folder: 'waterfall',
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        appBarTitleSize: 20,
        backgroundImage: undefined,
        ...ordinaryTile,
      },
    ],
  ])('%s', (_, facts, expected) => {
    // Keys that a row leaves out are not compared. factsOf sets every key, so an expected
    // undefined, such as the tile picture of Moose, is still a real check.
    expect(facts()).toMatchObject(expected);
  });
});
