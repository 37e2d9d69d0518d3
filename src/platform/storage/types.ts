/**
 * The device's key-value preference store, loaded once into memory: reads are
 * synchronous, writes change memory at once and persist in the background, in
 * the order they were made.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  /** Throws a TypeError when the stored value is not a boolean. */
  getBool(key: string): boolean | undefined;
  /** The returned promise settles once the value is on disk. */
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The persistent layer under the in-memory store. */
export interface KeyValueBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, serialized: string): Promise<void>;
  remove(key: string): Promise<void>;
}
