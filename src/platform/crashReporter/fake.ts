import type { CrashReporter, CrashReportNavigationObserver, CrashReportOptions, CrashReportScope } from './types';

/** Records what the app asks of the crash reporter. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly user: { id: string }[] = [];
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; stackTrace?: string }[] = [];
  readonly steps: string[] = [];

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
    configure(options);
    this.options = options;
    this.steps.push('started');
    appRunner();
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    this.steps.push('scope');
    configure({
      setUser: (user) => this.user.push(user),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push({ error, stackTrace });
  }

  navigationObserver(): CrashReportNavigationObserver | undefined {
    return undefined;
  }
}
