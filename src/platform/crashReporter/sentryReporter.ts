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

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Sentry, loaded with a dynamic import so the first screen does not wait for
 * it. With an empty DSN nothing is loaded and nothing is sent: the app runs,
 * and captured errors go to the developer log only. The same holds when the
 * SDK cannot be loaded or started.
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
    } else {
      try {
        await this.startSentry(options);
      } catch (error: unknown) {
        // The app runs on without crash reports. Only the kind is logged: the SDK's messages may quote the DSN.
        debugLog(`Crash reporting is off: the crash reporter did not start (${errorKind(error)})`);
      }
    }
    appRunner();
  }

  private async startSentry(options: CrashReportOptions): Promise<void> {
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
