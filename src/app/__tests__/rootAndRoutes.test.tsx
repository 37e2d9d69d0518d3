/*
 * Covers how pages become routes and screens, how a tile is found from its reference, and what
 * runGuardedApp does to debug printing. The route tests use buildRouteTable directly and then
 * AppRoot as a whole, because the two treat a duplicated route differently: the table keeps the
 * later page, while the screen is built from the first. Sample pages serve most tests, and the
 * generated ones are used to check the full table.
 */
import { render, screen } from '@testing-library/react-native';

import { AboutPageLayout, TileRef, type PageLayout } from '../../config';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { AppConfig, appLiterals } from '../../config/AppConfig';
import { AppRoot } from '../AppRoot';
import { findLayoutTile } from '../../config/findLayoutTile';
import { FakeCrashReporter, openFakeKeyValueStore } from '../../platform/testing';
import { debugPrint, setLogSinksForTesting } from '../../lib/log';
import { runGuardedApp } from '../main';
import { initAppServices } from '../AppServices';
import { buildRouteTable } from '../routeTable';
import { generatedPages } from '../../generated';
import type { StartupCollaborators } from '../startup';
import { makeAppConfig } from '../../shell/testing/testScreens';

function appConfig(pages: readonly PageLayout[] = sampleConfiguration().pages): AppConfig {
  return makeAppConfig({ pages });
}

/**
 * Copies the sample's about page with a new title and leaves the rest of its configuration, route
 * included, as it was. Two calls therefore give distinct pages on one route. The cast holds only
 * while the sample has an about page.
 */
function aboutPage(title: string): AboutPageLayout {
  const about = sampleConfiguration().pages.find((page) => page instanceof AboutPageLayout) as AboutPageLayout;
  return new AboutPageLayout(about.config.copyWith({ title }));
}

describe('route table', () => {
  it('has an entry for each of the generated pages, the home dashboard among them', () => {
    const table = buildRouteTable(generatedPages());
    // A table is keyed by route, so a size equal to the number of generated pages also shows that
    // no two of them share one.
    expect(table.size).toBe(183);
    expect(table.has(appLiterals.initialRoute)).toBe(true);
  });

  it('has one entry per route, a later page replacing an earlier one', () => {
    const first = aboutPage('First about');
    const second = aboutPage('Second about');
    const table = buildRouteTable([...sampleConfiguration().pages, first, second]);
    expect(table.get('/about')).toBe(second);
    // The two added pages use a route the sample already has, so they replace an entry and add
    // none; the set of the sample's own routes gives the expected size.
    expect(table.size).toBe(new Set(sampleConfiguration().pages.map((page) => page.config.route)).size);
  });

  it('builds a duplicated route from the configuration of the first page with it', async () => {
    // The sample's about page is taken out first, which makes 'First about' the first page on the
    // route and not the second.
    const pages = [
      ...sampleConfiguration().pages.filter((page) => page.config.route !== '/about'),
      aboutPage('First about'),
      aboutPage('Second about'),
    ];
    // Starting on the duplicated route puts its screen up without any navigation.
    const config = new AppConfig({ ...appConfig(pages), initialRoute: '/about' });
    render(<AppRoot config={config} services={initAppServices(() => openFakeKeyValueStore())} />);
    // The table entry for this route is the second page, but RouteScreen hands all the pages to
    // buildScreen, and the configuration comes from the first match in that list.
    expect((await screen.findAllByText('First about')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Second about')).toBeNull();
  });

  it('opens the initial route, the home dashboard with its tiles', async () => {
    render(<AppRoot config={appConfig()} services={initAppServices(() => openFakeKeyValueStore())} />);
    expect(await screen.findByTestId('dashboard-grid')).toBeTruthy();
    expect(screen.getAllByText('Wolf Sounds').length).toBeGreaterThan(0);
    expect(screen.getAllByText('3D Wallpapers').length).toBeGreaterThan(0);
  });
});

describe('findLayoutTile', () => {
  const pages = sampleConfiguration().pages;
  const soundboard = pages.find((page) => page.config.route === sampleRoutes.soundboard) as PageLayout;

  it("answers the tile held in the owner page under the dashboard's route", () => {
    const tile = soundboard.tileFor(sampleRoutes.home);
    expect(tile).toBeDefined();
    // toBe asks for the very tile object the page holds, not an equal copy. The reference names
    // the owner page first and then the key the tile is stored under, here the home dashboard's
    // route.
    expect(findLayoutTile(new TileRef(sampleRoutes.soundboard, sampleRoutes.home), pages)).toBe(tile);
  });

  it('fails for an owner route no page has', () => {
    expect(() => findLayoutTile(new TileRef('/nowhere', 'x'), pages)).toThrow(RangeError);
  });
});

describe('runGuardedApp', () => {
  afterEach(() => setLogSinksForTesting({}));

  it('silences debug print from then on', () => {
    const printed: string[] = [];
    setLogSinksForTesting({ debugPrint: (line) => printed.push(line) });
    debugPrint('before');
    // Holds just the collaborators that are used before the device read, and the cast hides the
    // rest from the type checker. Anything else start-up touches ahead of that read would be
    // undefined here and has to be added.
    const collaborators = {
      crashReporter: new FakeCrashReporter(),
      // Start-up stops at the device read; only the silencing matters here.
      device: { platform: 'android', androidSdkLevel: () => new Promise<number>(() => {}) },
      createInterstitialManager: () => ({ units: [] }),
      initLaunchPingService: () => {},
    } as unknown as StartupCollaborators;
    runGuardedApp(
      appConfig(),
      initAppServices(() => openFakeKeyValueStore()),
      collaborators,
    );
    // Nothing is awaited between the two calls, so the silencing must be in force by the time
    // runGuardedApp returns, even though start-up itself is still pending.
    debugPrint('after');
    expect(printed).toEqual(['before']);
  });
});
