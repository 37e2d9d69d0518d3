import { cacheKeyOf, checkWebLink } from './cacheNames';
import type { CachedFile, HttpFileCache } from './types';

type Answer = CachedFile | Error | Promise<CachedFile>;

/**
 * A cache that answers from a table: a file, a failure, or a promise the test
 * settles. Links without an answer get a file named after them. Like the real
 * one, it refuses anything but http(s) links.
 */
export class FakeHttpFileCache implements HttpFileCache {
  readonly requests: string[] = [];
  readonly released: CachedFile[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(url: string, answer: Answer): this {
    this.answers.set(url, answer);
    return this;
  }

  static fileFor(url: string): CachedFile {
    const name = `${cacheKeyOf(url)}.jpg`;
    return { uri: `file:///cache/http-files/${name}`, name, mimeType: 'image/jpeg' };
  }

  async getFile(url: string): Promise<CachedFile> {
    this.requests.push(url);
    checkWebLink(url);
    const answer = this.answers.get(url) ?? FakeHttpFileCache.fileFor(url);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  release(file: CachedFile): void {
    this.released.push(file);
  }
}
