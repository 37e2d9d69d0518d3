/*
 * Checks the generated About page, ad units and launch-ping settings, and then the source tree
 * they are built from. The first groups read values through the generated index and compare them
 * with literals or patterns. The endpoint cases load the launch-ping module afresh under altered
 * deployment settings. The last group reads source text from disk, so it depends on where this
 * test lies in the repository.
 */
import fs from 'node:fs';
import path from 'node:path';

import { carriedSettings, resolveSettings, settingDefinitions } from '../../../deployment/settings';
import { AdMobBannerUnit } from '../../ads/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '../../ads/AdMobInterstitialUnit';
import { AdMobNativeUnit } from '../../ads/AdMobNativeUnit';
import { AboutConfig } from '../../config';
import {
  generatedBannerAdUnits,
  generatedInterstitialAdUnits,
  generatedLaunchAnalyticsConfig,
  generatedNativeAdUnits,
  generatedPages,
} from '..';

describe('About', () => {
  // The lookup runs while tests are being collected, so a missing route throws on the next line
  // before any test here starts.
  const page = generatedPages().find((candidate) => candidate.config.route === '/about')!;
  const about = page.config as AboutConfig;

  it('is a theme-less page with no tiles, banner or interstitial', () => {
    expect(about).toBeInstanceOf(AboutConfig);
    expect(page.tiles.size).toBe(0);
    // `leadingButton` is compared with the four-letter string 'null', not with the value null.
    expect(about).toMatchObject({
      title: 'About',
      leadingButton: 'null',
      showTitle: true,
      showBannerAd: false,
      showInterstitialAd: false,
      theme: undefined,
      subtitle: undefined,
      backgroundImage: undefined,
      tags: [],
    });
    expect(about.icon.codePoint).toBe(0xf129);
    expect(about.appBarActions).toEqual([]);
  });

  it('links to the hub page of the app by host and token', () => {
    // Anchored at both ends: the trailing slash is required and the token is exactly 32 lowercase
    // hex digits.
    expect(about.hubLink).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/hub\/[0-9a-f]{32}\/$/);
    expect(about.publisherName.length).toBeGreaterThan(0);
  });
});

describe('ad units', () => {
  const units = [generatedBannerAdUnits(), generatedInterstitialAdUnits(), generatedNativeAdUnits()];

  it('are one per format, with distinct ids of the network form', () => {
    // The lists stay nested, so this fixes one unit per format as well as the order of the
    // formats.
    expect(units.map((list) => list.map((unit) => unit.networkName))).toEqual([
      ['adMobBanner'],
      ['adMobInterstitial'],
      ['adMobNative'],
    ]);
    const ids = units.flat().map((unit) => unit.adUnitId);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    // Three units give a set of 3; one repeated id would leave 2.
    expect(new Set(ids).size).toBe(3);
  });

  it('are the AdMob unit kinds, each of which starts the ad SDK and answers that it is ready', async () => {
    // Constructors are compared by identity, so a subclass of a unit fails here although
    // `toBeInstanceOf` would accept it.
    expect(units.map((list) => list.map((unit) => unit.constructor))).toEqual([
      [AdMobBannerUnit],
      [AdMobInterstitialUnit],
      [AdMobNativeUnit],
    ]);
    for (const unit of units.flat()) await expect(unit.initialiseNetwork()).resolves.toBe(true);
  });
});

describe('launch-ping settings', () => {
  it('are enabled, with a host-only endpoint and keys of the stated forms', () => {
    const config = generatedLaunchAnalyticsConfig();
    expect(config.enabled).toBe(true);
    // No slash may follow the host, so a path or even a trailing slash fails; a port is allowed.
    expect(config.endpoint).toMatch(/^https?:\/\/[^/]+$/);
    expect(config.projectToken).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.appKey).toMatch(/^[0-9a-f]{8}$/);
  });

  // The last row begins with the loopback digits but is a longer domain name, so it must get
  // https. Deciding by prefix would break it.
  it.each([
    ['127.0.0.1:9301', 'http://127.0.0.1:9301'],
    ['localhost:9301', 'http://localhost:9301'],
    ['ping.example.com', 'https://ping.example.com'],
    ['127.0.0.1.example.com:443', 'https://127.0.0.1.example.com:443'],
  ])('speak plain http only to a loopback host: %s', (host, endpoint) => {
    const settingsOfJest = process.env.DEPLOYMENT_SETTINGS;
    // A build whose bundle carries this host.
    process.env.DEPLOYMENT_SETTINGS = JSON.stringify(carriedSettings(resolveSettings({ LAUNCH_PING_HOST: host }, {})));
    try {
      // A fresh module registry makes `launchPing` run again under the settings just placed in the
      // environment, instead of reusing a copy loaded earlier.
      jest.isolateModules(() => {
        const isolated = jest.requireActual<typeof import('../launchPing')>('../launchPing');
        expect(isolated.launchAnalyticsConfig().endpoint).toBe(endpoint);
      });
    } finally {
      process.env.DEPLOYMENT_SETTINGS = settingsOfJest;
    }
  });
});

describe('committed source', () => {
  const root = path.join(__dirname, '..', '..', '..');
  // Settings resolved from two empty inputs. A match in the source passes when it equals one of
  // these values exactly.
  const defaults = new Set(Object.values(resolveSettings({}, {})));
  // Keys, tokens and account ids in the forms deployments use.
  const secretForms = [
    /AIza[0-9A-Za-z_-]{35}/g,
    /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g,
    /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/g,
    /ca-app-pub-\d{16}/g,
  ];
  // The ad form ends after sixteen digits, so a full unit id is judged by its account part alone.
  const placeholder = (value: string) => defaults.has(value) || /^[0-]+$/.test(value) || /Demo|Placeholder/.test(value);

  // Test folders are skipped at any depth, so literals written in tests are not scanned.
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
      return /\.(ts|tsx|js|mjs|json)$/.test(entry.name) ? [full] : [];
    });
  }

  it('holds no deployment value but the placeholder defaults', () => {
    const files = [
      ...sourceFiles(path.join(root, 'src')),
      ...sourceFiles(path.join(root, 'scripts')),
      ...sourceFiles(path.join(root, 'deployment')),
      path.join(root, 'app.config.ts'),
    ];
    // The patterns need their `g` flag, since `matchAll` throws without it. The 32-digit form
    // refuses hex neighbours, so a 64-digit hash is not reported as two tokens.
    const found = files.flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return secretForms.flatMap((form) => [...text.matchAll(form)].map((match) => match[0]));
    });
    // Guards against an empty pass: if the walk or the patterns found nothing, the filter below
    // would succeed without checking anything.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((value) => !placeholder(value))).toEqual([]);
  });

  it('marks every key and token setting as secret', () => {
    // The names are listed by hand, so a new key or token setting is covered once it is added
    // here.
    for (const name of [
      'soundProjectApiKey',
      'wallpaperProjectApiKey',
      'makerHubToken',
      'launchPingProjectToken',
      'launchPingAppKey',
    ] as const) {
      expect(settingDefinitions[name].secret).toBe(true);
    }
  });
});
