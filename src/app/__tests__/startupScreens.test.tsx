/**
 * What the app shows when start-up meets a settings file, a malformed setting,
 * a crash reporter that will not start, or a start that fails. Each test builds
 * a fresh app, as a new bundle would be: the settings, the generated
 * configuration and the root slot are all process-wide.
 */
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CarriedSettings } from '../../platform/deploymentSettings';

const { examplePath } = jest.requireActual('../../../deployment/exampleEnv');
const { carriedSettings, resolveSettings } =
  jest.requireActual<typeof import('../../../deployment/settings')>('../../../deployment/settings');

const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';

/** `app.config.ts` on a build made with `file` as its `deployment.env`, nothing else set. */
function buildWith(file: string): () => void {
  return () => {
    const environment = process.env;
    process.env = { NODE_ENV: environment.NODE_ENV, DEPLOYMENT_ENV_FILE: file };
    try {
      const appConfig = jest.requireActual<typeof import('../../../app.config')>('../../../app.config').default;
      appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    } finally {
      process.env = environment;
    }
  };
}

/** What a bundle carries when built with these settings, as the Babel plugin writes it. */
function bundled(environment: Record<string, string>): CarriedSettings {
  return carriedSettings(resolveSettings(environment, {}));
}

function deploymentFile(text: string | undefined): string {
  const file = join(mkdtempSync(join(tmpdir(), 'deployment-')), 'deployment.env');
  if (text === undefined) copyFileSync(examplePath, file);
  else writeFileSync(file, text);
  return file;
}

const settingsOfJest = process.env.DEPLOYMENT_SETTINGS;

/** A fresh module registry whose build carries `settings`. */
function appBuiltWith(settings: CarriedSettings) {
  jest.resetModules();
  process.env.DEPLOYMENT_SETTINGS = JSON.stringify(settings);
  // Jest runs as iOS; the consent prompt answers as a user who refuses.
  jest.doMock('expo-tracking-transparency', () => ({
    requestTrackingPermissionsAsync: async () => ({ status: 'denied' }),
  }));
  // The launch ping reaches no network: its request waits for an answer that never comes.
  jest.doMock('../../platform/httpClient', () => ({
    httpClients: new (jest.requireActual<typeof import('../../platform/httpClient/fake')>(
      '../../platform/httpClient/fake',
    ).FakeHttpClients)(),
  }));
  const app = {
    React: jest.requireActual<typeof import('react')>('react'),
    // The pure entry: the default one registers jest hooks, which cannot be added inside a test.
    rtl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
    main: jest.requireActual<typeof import('../main')>('../main'),
    rootSlot: jest.requireActual<typeof import('../rootSlot')>('../rootSlot'),
    collaborators: jest.requireActual<typeof import('../startupCollaborators')>('../startupCollaborators'),
    services: jest.requireActual<typeof import('../AppServices')>('../AppServices'),
    appConfig: jest.requireActual<typeof import('../../config/AppConfig')>('../../config/AppConfig'),
    testScreens: jest.requireActual<typeof import('../../shell/testing/testScreens')>(
      '../../shell/testing/testScreens',
    ),
    reporter: jest.requireActual<typeof import('../../platform/crashReporter')>('../../platform/crashReporter'),
    sentry: jest.requireActual<typeof import('../../platform/crashReporter/sentryReporter')>(
      '../../platform/crashReporter/sentryReporter',
    ),
    testing: jest.requireActual<typeof import('../../platform/testing')>('../../platform/testing'),
    log: jest.requireActual<typeof import('../../lib/log')>('../../lib/log'),
  };
  const lines: string[] = [];
  app.log.setLogSinksForTesting({ developer: (line) => lines.push(line) });
  const captured = jest.spyOn(app.reporter.crashReporter, 'captureException');
  app.rtl.render(app.React.createElement(app.rootSlot.RootSlot));
  cleanUp = app.rtl.cleanup;
  return { ...app, lines, captured, hook: new app.testing.FakeUncaughtErrorHook() };
}

type App = ReturnType<typeof appBuiltWith>;

/** Collaborators that reach no device or cloud; the root and the fonts are the app's own. */
function offlineCollaborators(app: App) {
  return {
    ...app.collaborators.appStartupCollaborators({ load: async () => {}, holdsFirstFrame: true }),
    device: app.testing.fakeDeviceInfo('android', 34),
    trackingConsent: app.testing.fakeTrackingConsent(),
    cloudApps: new app.testing.FakeCloudAppRegistry(),
  };
}

function services(app: App) {
  return app.services.initAppServices(() => app.testing.openFakeKeyValueStore());
}

let cleanUp: (() => void) | undefined;

afterEach(() => {
  process.env.DEPLOYMENT_SETTINGS = settingsOfJest;
  cleanUp?.();
  cleanUp = undefined;
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('starts on the working defaults when the example settings file is copied as it says', async () => {
    expect(buildWith(deploymentFile(undefined))).not.toThrow();

    const app = appBuiltWith(bundled({}));
    await app.rtl.act(() => app.main.main(app.hook));
    expect(await app.rtl.screen.findByTestId('dashboard-grid', {}, { timeout: 45_000 })).toBeTruthy();
    expect(app.rtl.screen.queryByTestId('startup-error')).toBeNull();
    // The whole generated app, built afresh: slow when the other suites run beside it.
  }, 60_000);

  it('stops on a malformed setting with a screen naming it, never its value, and reports it', async () => {
    const value = 'AIzaTooShortSecret';
    // The build refuses it; a bundle that carries it all the same stops at start.
    const build = buildWith(deploymentFile(`SOUND_PROJECT_API_KEY=${value}\n`));
    expect(build).toThrow(
      /\n {2}Deployment setting SOUND_PROJECT_API_KEY must be 'AIza' and 35 letters, digits, '_' or '-'$/,
    );
    expect(build).not.toThrow(value);
    const app = appBuiltWith(bundled({ SOUND_PROJECT_API_KEY: value }));
    await app.rtl.act(() => app.main.main(app.hook));

    await app.rtl.screen.findByText('Tarnip Sounds could not start');
    app.rtl.screen.getByText(/^Deployment setting SOUND_PROJECT_API_KEY must be 'AIza' and 35 letters/);
    expect(JSON.stringify(app.rtl.screen.toJSON())).not.toContain(value);
    expect(app.captured).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'DeploymentSettingError' }),
      expect.any(String),
    );
    // The crash reporter is not running yet: the developer log has it.
    expect(app.lines.filter((line) => line.startsWith('Uncaught error: DeploymentSettingError'))).toHaveLength(1);
    expect(app.lines.join('\n')).not.toContain(value);
  });

  it('shows the home dashboard when the crash reporter cannot load', async () => {
    const app = appBuiltWith(bundled({}));
    const sample = app.testScreens.makeAppConfig();
    const config = new app.appConfig.AppConfig({
      ...sample,
      crashReportConfig: new app.appConfig.CrashReportConfig('1', dsn),
    });
    const collaborators = {
      ...offlineCollaborators(app),
      crashReporter: new app.sentry.SentryCrashReporter(() => Promise.reject(new Error('offline'))),
    };
    await app.rtl.act(async () => app.main.runGuardedApp(config, services(app), collaborators, app.hook));

    expect(await app.rtl.screen.findByTestId('dashboard-grid')).toBeTruthy();
    expect(app.lines).toContain('Crash reporting is off: the crash reporter did not start (Error)');
  });

  it('shows the error screen, without the error text, when start-up fails before the root shows', async () => {
    const app = appBuiltWith(bundled({}));
    const failure = new Error(`device read failed at ${dsn}`);
    const collaborators = {
      ...offlineCollaborators(app),
      crashReporter: new app.testing.FakeCrashReporter(),
      device: { platform: 'android' as const, androidSdkLevel: () => Promise.reject(failure) },
    };
    await app.rtl.act(async () =>
      app.main.runGuardedApp(app.testScreens.makeAppConfig(), services(app), collaborators, app.hook),
    );

    await app.rtl.screen.findByText('Tarnip Sounds could not start');
    app.rtl.screen.getByText('Please close the app and open it again.');
    expect(JSON.stringify(app.rtl.screen.toJSON())).not.toContain('device read failed');
    expect(app.captured).toHaveBeenCalledWith(failure, failure.stack);
    expect(app.rtl.screen.queryByTestId('dashboard-grid')).toBeNull();
  });
});
