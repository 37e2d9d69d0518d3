/** An app of the cloud app registry: one per cloud project. Opaque outside the facility. */
export interface CloudApp {
  readonly name: string;
}

/** What a cloud project's app is initialised with. */
export type CloudAppOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  databaseURL?: string;
  measurementId?: string;
};

/** A failure of the registry itself; `code` is "no-app" when no app has the name looked up. */
export class CloudRegistryError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CloudRegistryError';
  }
}

export interface CloudAppRegistry {
  /** Starts the default app from the platform's own configuration; rejects when it has none. */
  startDefaultApp(): Promise<void>;
  /** Throws `CloudRegistryError` "no-app" when no app of that name exists. */
  getApp(name: string): CloudApp;
  /** A second initialisation under the same name with equal options answers the same app. */
  initializeApp(name: string, options: CloudAppOptions): Promise<CloudApp>;
}
