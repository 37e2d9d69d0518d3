import type { UncaughtErrorHandler, UncaughtErrorHook } from './types';

/** Keeps the installed handlers; `raise` hands them an error as the platform would. */
export class FakeUncaughtErrorHook implements UncaughtErrorHook {
  readonly handlers: UncaughtErrorHandler[] = [];

  install(handler: UncaughtErrorHandler): void {
    this.handlers.push(handler);
  }

  raise(error: unknown, stackTrace?: string): void {
    for (const handler of [...this.handlers]) handler(error, stackTrace);
  }
}
