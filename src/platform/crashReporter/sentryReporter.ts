import { debugLog } from '../../lib/log';
import { deploymentSettings } from '../deploymentSettings';
import { scrubEvent, scrubText, scrubValue } from './scrubReport';
import type {
  CrashReporter,
  CrashReportEvent,
  CrashReportNavigationObserver,
  CrashReportOptions,
  CrashReportScope,
} from './types';

type SentryModule = typeof import('@sentry/react-native');
type SentryBeforeSend = NonNullable<NonNullable<Parameters<SentryModule['init']>[0]>['beforeSend']>;

/** The secret settings of this build; none when it carries no settings at all. */
function secretSettingValues(): readonly string[] {
  try {
    return deploymentSettings.secretValues();
  } catch {
    return [];
  }
}

// The app installs its own global handlers, so the SDK's own ones would report twice.
const replacedIntegrations = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Sentry, loaded with a dynamic import so the first screen does not wait for
 * it. With an empty DSN nothing is loaded and nothing is sent: the app runs,
 * and captured errors go to the developer log only. The same holds when the
 * SDK cannot be loaded or started. Whatever start-up's hooks answer, every
 * event and breadcrumb is scrubbed last (link queries, secret settings).
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryModule | undefined;
  private observer: CrashReportNavigationObserver | undefined;
  private readonly pendingScope: ((scope: CrashReportScope) => void)[] = [];

  constructor(
    private readonly load: () => Promise<SentryModule> = () => import('@sentry/react-native'),
    private readonly secrets: () => readonly string[] = secretSettingValues,
  ) {}

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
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
    const secrets = this.secrets();
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => {
        const kept = options.beforeSend(event as unknown as CrashReportEvent, hint?.data);
        return kept === null ? null : (scrubEvent(kept, secrets) as unknown as ReturnType<SentryBeforeSend>);
      },
      beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb, secrets) as typeof breadcrumb,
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
    debugLog(scrubText(`Uncaught error: ${text}`, this.secrets()));
    if (this.sentry === undefined) return;
    if (error instanceof Error && stackTrace !== undefined && error.stack === undefined) error.stack = stackTrace;
    this.sentry.captureException(error);
    await this.sentry.flush();
  }

  navigationObserver(): CrashReportNavigationObserver | undefined {
    return this.observer;
  }
}
