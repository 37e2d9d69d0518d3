import type { TemporaryFile, TemporaryFileStore } from './types';

/** Keeps written files in memory under "temp:///" and the name; each write can be told apart. */
export class FakeTemporaryFileStore implements TemporaryFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: TemporaryFile[] = [];
  writeFailure: Error | undefined;

  async write(name: string, bytes: Uint8Array, _mimeType: string): Promise<TemporaryFile> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.files.set(name, bytes);
    const file = { uri: `temp:///${name}`, name };
    this.writes.push(file);
    return file;
  }
}
