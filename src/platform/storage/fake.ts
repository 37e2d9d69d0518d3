import { MemoryBackedStore } from './MemoryBackedStore';
import type { KeyValueBackend, KeyValueStore } from './types';

/** A backend that keeps everything in a map, so tests can see what was persisted. */
export class MemoryBackend implements KeyValueBackend {
  readonly saved = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, value);
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.saved);
  }

  async write(key: string, serialized: string): Promise<void> {
    this.saved.set(key, serialized);
  }

  async remove(key: string): Promise<void> {
    this.saved.delete(key);
  }
}

/** A loaded store over a fresh in-memory backend. */
export function openFakeKeyValueStore(initial: Record<string, string> = {}): Promise<KeyValueStore> {
  return MemoryBackedStore.load(new MemoryBackend(initial));
}
