import { debugLog, redactLinks } from '../../lib/log';
import type {
  CrashReportBreadcrumb,
  CrashReporter,
  CrashReportEvent,
  CrashReportNavigationObserver,
  CrashReportOptions,
  CrashReportScope,
} from './types';

type SentryModule = typeof import('@sentry/react-native');

// The app installs its own global handlers, so the SDK's own ones would report twice.
const replacedIntegrations = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

/**
 * Sentry, loaded with a dynamic import so the first screen does not wait for
 * it. With an empty DSN nothing is loaded and nothing is sent: the app runs,
 * and captured errors go to the developer log only.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryModule | undefined;
  private observer: CrashReportNavigationObserver | undefined;
  private readonly pendingScope: ((scope: CrashReportScope) => void)[] = [];

  constructor(private readonly load: () => Promise<SentryModule> = () => import('@sentry/react-native')) {}

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeSend: (event) => event,
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    };
    configure(options);
    if (options.dsn === '') {
      debugLog('Crash reporting is off: no DSN is set');
      appRunner();
      return;
    }
    const sentry = await this.load();
    const navigation = sentry.reactNavigationIntegration();
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) =>
        options.beforeSend(event as unknown as CrashReportEvent, hint?.data) as ReturnType<
          NonNullable<Parameters<SentryModule['init']>[0]['beforeSend']>
        >,
      beforeBreadcrumb: (breadcrumb) =>
        options.beforeBreadcrumb(breadcrumb as CrashReportBreadcrumb) as ReturnType<
          NonNullable<Parameters<SentryModule['init']>[0]['beforeBreadcrumb']>
        >,
      integrations: (defaults) => [
        ...defaults.filter((integration) => !replacedIntegrations.has(integration.name)),
        navigation,
      ],
    });
    this.sentry = sentry;
    this.observer = navigation;
    for (const configureScope of this.pendingScope.splice(0)) configureScope(sentry.getCurrentScope());
    appRunner();
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    if (this.sentry === undefined) {
      this.pendingScope.push(configure);
      return;
    }
    configure(this.sentry.getCurrentScope());
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    debugLog(redactLinks(`Uncaught error: ${text}`));
    if (this.sentry === undefined) return;
    if (error instanceof Error && stackTrace !== undefined && error.stack === undefined) error.stack = stackTrace;
    this.sentry.captureException(error);
    await this.sentry.flush();
  }

  navigationObserver(): CrashReportNavigationObserver | undefined {
    return this.observer;
  }
}
