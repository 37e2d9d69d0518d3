import { CloudProjectOptions, StorageFolderSource } from '../../content/records';
import type { GalleryCatalogue, GalleryFileItem, GalleryPage, GalleryPageRequest } from '../catalogue';

export const testSource = new StorageFolderSource(
  '3D',
  new CloudProjectOptions(
    'test-api-key',
    'null',
    'null',
    'test-project',
    'test.bucket',
    '100',
    '1:100:android:00',
    'null',
  ),
);

export function fileNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `picture-${String(i).padStart(3, '0')}.jpg`);
}

type Gate = { promise: Promise<void>; release: () => void; fail: (error: unknown) => void };

function makeGate(): Gate {
  let release!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * A folder listed the way the storage service pages it: the token names the
 * offset of the next page and is absent on the last page. Listing failures and
 * held calls are scripted per call.
 */
export class FakeGalleryCatalogue implements GalleryCatalogue {
  readonly requests: GalleryPageRequest[] = [];
  readonly sources: StorageFolderSource[] = [];
  readonly linkRequests: string[] = [];
  /** Links that fail, by file name. */
  readonly linkFailures = new Map<string, Error>();
  private readonly scripted: (Error | Gate | 'stored' | 'nothing' | { tokenAfterShortPage: true })[] = [];

  constructor(public names: string[]) {}

  /** The next listing fails with `error`. */
  failNext(error: Error): void {
    this.scripted.push(error);
  }

  /** The next listing waits until released (or failed) by the returned gate. */
  holdNext(): Omit<Gate, 'promise'> {
    const gate = makeGate();
    this.scripted.push(gate);
    return gate;
  }

  /** The next listing comes from the stored list: the page, without a payload. */
  serveNextFromStore(): void {
    this.scripted.push('stored');
  }

  /** The next listing answers none, as beyond the stored list. */
  answerNothingNext(): void {
    this.scripted.push('nothing');
  }

  /** The next listing keeps a token even though the page is the last, short one. */
  keepTokenOnNextPage(): void {
    this.scripted.push({ tokenAfterShortPage: true });
  }

  async listFolderPage(
    source: StorageFolderSource,
    request: GalleryPageRequest,
  ): Promise<GalleryPage<GalleryFileItem> | undefined> {
    this.sources.push(source);
    this.requests.push(request);
    const step = this.scripted.shift();
    if (step instanceof Error) throw step;
    if (step === 'nothing') return undefined;
    if (step !== undefined && typeof step === 'object' && 'promise' in step) await step.promise;
    const start =
      request.pageToken === undefined
        ? request.pageIndex * request.pageSize
        : Number(request.pageToken.slice('offset-'.length));
    const end = Math.min(start + request.pageSize, this.names.length);
    const data = this.names.slice(start, end).map((name) => ({ name, fullPath: `${source.folder}/${name}` }));
    if (step === 'stored') return { data, meta: undefined };
    const keepToken = step !== undefined && typeof step === 'object' && 'tokenAfterShortPage' in step;
    return { data, meta: { nextPageToken: end < this.names.length || keepToken ? `offset-${end}` : undefined } };
  }

  async getDownloadUrl(source: StorageFolderSource, item: GalleryFileItem): Promise<string> {
    this.linkRequests.push(item.fullPath);
    const failure = this.linkFailures.get(item.name);
    if (failure !== undefined) throw failure;
    return linkOf(item.name);
  }
}

export function linkOf(name: string): string {
  return `http://127.0.0.1:9199/v0/b/test.bucket/o/3D%2F${name}?alt=media&token=secret-${name}`;
}

/** Lets pending promise callbacks, zero-delay timers started before it, and immediates run. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setImmediate(resolve));
}
