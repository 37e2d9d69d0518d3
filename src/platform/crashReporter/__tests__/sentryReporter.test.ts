import * as sentryMock from '../../../../jest/sentryMock';
import { setLogSinksForTesting } from '../../../lib/log';
import { SentryCrashReporter } from '../sentryReporter';

type SentryModule = typeof import('@sentry/react-native');

const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';

describe('SentryCrashReporter', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSinksForTesting({ developer: (line) => lines.push(line) });
  });
  afterEach(() => setLogSinksForTesting({}));

  it.each<[string, () => Promise<SentryModule>]>([
    ['its library fails to load', () => Promise.reject(new TypeError(`Loading module failed for ${dsn}`))],
    [
      'its start throws',
      async () =>
        ({
          ...sentryMock,
          init: () => {
            throw new Error(`Invalid Sentry Dsn: ${dsn}`);
          },
        }) as unknown as SentryModule,
    ],
  ])('runs the app without crash reports when %s, and says so without the DSN', async (_case, load) => {
    const reporter = new SentryCrashReporter(load);
    const appRunner = jest.fn();
    await reporter.start((options) => {
      options.dsn = dsn;
    }, appRunner);

    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(lines.filter((line) => line.startsWith('Crash reporting is off: the crash reporter did not start'))).toEqual(
      [expect.stringMatching(/\((TypeError|Error)\)$/)],
    );
    expect(lines.join('\n')).not.toContain('0123456789abcdef');
    expect(reporter.navigationObserver()).toBeUndefined();

    // Later errors still reach the developer log, and capturing does not fail.
    await expect(reporter.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(lines).toContain('Uncaught error: Error: later');
  });

  it('hands captured errors to the library once it started', async () => {
    const reporter = new SentryCrashReporter(async () => sentryMock as unknown as SentryModule);
    const appRunner = jest.fn();
    await reporter.start((options) => {
      options.dsn = dsn;
    }, appRunner);
    const error = new Error('captured');
    await reporter.captureException(error);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(sentryMock.calls.captured).toContainEqual({ error, hint: undefined });
  });
});
