import { CloudRegistryError, type CloudApp, type CloudAppOptions, type CloudAppRegistry } from './types';

/** Named apps in a map; `initializations` records every call that created or found one. */
export class FakeCloudAppRegistry implements CloudAppRegistry {
  /** How often the default app was started. */
  starts = 0;

  /** When given, starting the default app fails with it. */
  constructor(private readonly defaultAppFailure?: Error) {}

  async startDefaultApp(): Promise<void> {
    this.starts += 1;
    if (this.defaultAppFailure !== undefined) throw this.defaultAppFailure;
  }

  readonly apps = new Map<string, { app: CloudApp; options: CloudAppOptions }>();
  readonly initializations: { name: string; options: CloudAppOptions }[] = [];
  /** When set, every lookup throws this instead of answering. */
  lookupFailure: Error | undefined;

  getApp(name: string): CloudApp {
    if (this.lookupFailure !== undefined) throw this.lookupFailure;
    const entry = this.apps.get(name);
    if (entry === undefined) throw new CloudRegistryError('no-app', `No app named "${name}"`);
    return entry.app;
  }

  async initializeApp(name: string, options: CloudAppOptions): Promise<CloudApp> {
    this.initializations.push({ name, options });
    const existing = this.apps.get(name);
    if (existing !== undefined) {
      if (JSON.stringify(existing.options) !== JSON.stringify(options)) {
        throw new CloudRegistryError('duplicate-app', `An app named "${name}" exists with other options`);
      }
      return existing.app;
    }
    const app: CloudApp = { name };
    this.apps.set(name, { app, options });
    return app;
  }
}
