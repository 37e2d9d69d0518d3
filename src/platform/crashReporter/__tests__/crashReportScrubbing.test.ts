/**
 * What the real SDK would send: the reporter runs the actual Sentry client,
 * whose envelopes go to a local transport instead of the service.
 */
import { debugLog } from '../../../lib/log';
import { SentryCrashReporter } from '../sentryReporter';

jest.unmock('@sentry/react-native');
// The SDK starts a cleanup interval when it loads; only intervals are faked, so Jest can exit.
jest.useFakeTimers({
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
  ],
});

type SentryModule = typeof import('@sentry/react-native');

const { carriedSettings, resolveSettings } = jest.requireActual<typeof import('../../../../deployment/settings')>(
  '../../../../deployment/settings',
);

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';
const secrets = {
  CRASH_REPORT_DSN: dsn,
  MAKER_HUB_TOKEN: '5ec2e7a1b0c94d3e8f7a6b5c4d3e2f1a',
  LAUNCH_PING_PROJECT_TOKEN: '5ec2e7a1-0c94-4d3e-8f7a-6b5c4d3e2f1b',
  LAUNCH_PING_APP_KEY: 'c0ffee42',
  SOUND_PROJECT_API_KEY: 'AIzaSecretSoundKeyThatMustNotLeak012345',
  WALLPAPER_PROJECT_API_KEY: 'AIzaSecretWallpaperKeyMustNotLeak012345',
  MOBILE_ANALYTICS_ANDROID_KEY: 'SECRETANDROIDKEY0001',
  MOBILE_ANALYTICS_IOS_KEY: 'SECRETIOSKEY00000002',
};
// This build carries them, as the Babel plugin writes them; the reporter reads them through the settings facility.
process.env.DEPLOYMENT_SETTINGS = JSON.stringify(carriedSettings(resolveSettings(secrets, {})));

const downloadToken = '7f1c2b3a-4d5e-4f60-8a9b-0c1d2e3f4a5b';
const signedLink = `http://127.0.0.1:9199/v0/b/demo-sounds.appspot.com/o/sounds%2Fwolf.mp3?alt=media&token=${downloadToken}`;
const pageLink = `http://127.0.0.1:8081/gallery_1?share=${downloadToken}#top`;

describe('crash reports sent through the real SDK', () => {
  const envelopes: string[] = [];

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const sentry = jest.requireActual<SentryModule>('@sentry/react-native');
    const { createTransport } = jest.requireActual<typeof import('@sentry/core')>('@sentry/core');
    const withLocalTransport = {
      ...sentry,
      init: (options: Parameters<SentryModule['init']>[0]) =>
        sentry.init({
          ...options,
          enableNative: false,
          transport: (transportOptions) =>
            createTransport(transportOptions, async (request) => {
              envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
              return { statusCode: 200 };
            }),
        }),
    } as SentryModule;

    const reporter = new SentryCrashReporter(async () => withLocalTransport);
    await reporter.start((options) => {
      options.dsn = dsn;
      options.sampleRate = 1;
    }, jest.fn());

    // A developer-log line (the console) and a request on the trail, then three events: two errors and one with frame variables and a page.
    debugLog(`Loading ${signedLink} for the hub ${secrets.MAKER_HUB_TOKEN}`);
    sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: signedLink, status_code: 403 },
    });
    // A launch ping names the project token in its query.
    const ping = `https://127.0.0.1:9301/v3/ping/?_v=3&a=${secrets.LAUNCH_PING_PROJECT_TOKEN}&l=1&f=0`;
    sentry.addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'GET', url: ping, status_code: 200 } });
    await reporter.captureException(new Error(`The download of ${signedLink} failed`));
    await reporter.captureException(
      new TypeError(`Ping refused for ${secrets.LAUNCH_PING_PROJECT_TOKEN} signed with ${secrets.LAUNCH_PING_APP_KEY}`),
    );
    sentry.captureEvent({
      message: `Cache key ${secrets.SOUND_PROJECT_API_KEY}/sounds and ${secrets.WALLPAPER_PROJECT_API_KEY}`,
      exception: {
        values: [
          {
            type: 'Error',
            value: `Analytics start with ${secrets.MOBILE_ANALYTICS_ANDROID_KEY} or ${secrets.MOBILE_ANALYTICS_IOS_KEY}`,
            stacktrace: {
              frames: [
                {
                  function: 'loadTrack',
                  vars: { link: signedLink, settings: { dsn, keys: [secrets.SOUND_PROJECT_API_KEY] } },
                },
              ],
            },
          },
        ],
      },
      request: { url: pageLink, query_string: `share=${downloadToken}`, headers: { Referer: pageLink } },
      extra: { hubLink: `https://127.0.0.1:9300/hub/${secrets.MAKER_HUB_TOKEN}/` },
    });
    await sentry.flush();
    await sentry.close();
  }, 60000);

  afterAll(() => jest.restoreAllMocks());

  /** The events' items; an envelope's first line is its header, which names the DSN's public key by design. */
  const items = () => envelopes.map((envelope) => envelope.split('\n').slice(1).join('\n'));

  it('arrive, with the links and their trail still readable', () => {
    const events = items().filter((item) => item.startsWith('{"type":"event"'));
    expect(events).toHaveLength(3);
    const sent = items().join('\n');
    expect(sent).toContain(
      'The download of http://127.0.0.1:9199/v0/b/demo-sounds.appspot.com/o/sounds%2Fwolf.mp3 failed',
    );
    expect(sent).toContain('"url":"http://127.0.0.1:9199/v0/b/demo-sounds.appspot.com/o/sounds%2Fwolf.mp3"');
    expect(sent).toContain('"category":"console"');
    expect(sent).toContain('"url":"https://127.0.0.1:9301/v3/ping/"');
    expect(sent).toContain('"vars":{"link":"http://127.0.0.1:9199/');
    expect(sent).toContain('"url":"http://127.0.0.1:8081/gallery_1"');
    expect(sent).toContain('Ping refused for <redacted> signed with <redacted>');
  });

  it('hold no link query and no secret setting anywhere', () => {
    const sent = items().join('\n');
    const found = Object.entries({ downloadToken, ...secrets }).filter(([, value]) => sent.includes(value));
    expect(found.map(([name]) => name)).toEqual([]);
  });
});
