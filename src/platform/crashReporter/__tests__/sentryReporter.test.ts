import { calls } from '../../../../jest/sentryMock';
import { SentryCrashReporter } from '../sentryReporter';

describe('the Sentry reporter', () => {
  it('hands the SDK the breadcrumb hook start-up set', async () => {
    const reporter = new SentryCrashReporter(() => import('@sentry/react-native'));
    const runner = jest.fn();
    await reporter.start((options) => {
      options.dsn = 'https://0123@ingest.example/42';
      options.beforeBreadcrumb = (breadcrumb) =>
        breadcrumb.category === 'drop' ? null : { ...breadcrumb, message: 'seen' };
    }, runner);
    const init = calls.init.at(-1) as { beforeBreadcrumb: (breadcrumb: object) => unknown };
    expect(init.beforeBreadcrumb({ category: 'console', message: 'a=token' })).toEqual({
      category: 'console',
      message: 'seen',
    });
    expect(init.beforeBreadcrumb({ category: 'drop' })).toBeNull();
    expect(runner).toHaveBeenCalledTimes(1);
  });
});
