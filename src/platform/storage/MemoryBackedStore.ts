/*
 * Answers reads synchronously from a map filled once by load, while each change updates the map at
 * once and then queues a backend write. The returned promise settles with that write, so a reader
 * can see a value before it is stored.
 */
import type { KeyValueBackend, KeyValueStore } from './types';

type StoredValue = string | boolean | string[];

/** Shared by both platforms: the in-memory copy and the ordered write queue. */
export class MemoryBackedStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private writeChain: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async load(backend: KeyValueBackend): Promise<MemoryBackedStore> {
    const store = new MemoryBackedStore(backend);
    for (const [key, serialized] of await backend.readAll()) {
      // An undecodable entry is left out of memory, so its key reads as unset; the backend's copy
      // is not touched.
      const value = decode(serialized);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    // Copied, so a caller changing the list cannot alter the stored one.
    return Array.isArray(value) ? [...value] : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    // Unlike the other getters, which answer undefined for a value of another type, this one
    // throws.
    if (typeof value !== 'boolean') {
      throw new TypeError(`The stored value of "${key}" is not a boolean`);
    }
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    // Serialized now, not when the queue gets to it, so the write carries the value of this call.
    const serialized = JSON.stringify(value);
    return this.enqueue(() => this.backend.write(key, serialized));
  }

  // Writes reach the disk one after another, so a later write always wins.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.writeChain.then(write);
    // The chain swallows a failure so later writes still run; the caller sees it through `done`.
    // Memory keeps the new value either way.
    this.writeChain = done.catch(() => {});
    return done;
  }
}

function decode(serialized: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(serialized);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    // An empty array passes and loads as an empty list; ["a", 1] is rejected whole.
    if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value;
  } catch {
    // Entries this app did not write are ignored.
  }
  return undefined;
}
