/*
 * Answers storage calls from two maps that a test fills with `setFolder` and `setLink`. Every
 * operation first passes through `enter`, which records the call and then lets it go on, fail or
 * hang, so the switches work alike for all of them.
 */
import type { CloudApp } from '../cloudApp/types';
import type { CloudStorageClient, StorageCallBudget, StorageListPage } from './types';

export type FakeStorageCall = {
  operation: 'listAll' | 'list' | 'getDownloadUrl';
  app: string;
  path: string;
  maxResults?: number;
  pageToken?: string;
  timeoutMs: number;
};

/**
 * Folders and links in memory. Page tokens are opaque texts only this fake
 * understands, as with the real service.
 */
export class FakeCloudStorageClient implements CloudStorageClient {
  /**
   * In call order, including calls that then failed or never answered.
   */
  readonly calls: FakeStorageCall[] = [];
  private readonly folders = new Map<string, string[]>();
  private readonly links = new Map<string, string>();
  /** When set, every call fails with it. */
  failure: Error | undefined;
  /** When true, every call stays pending for ever, as a silent network would. */
  hangs = false;

  /**
   * File names are stored as full paths: 'a.mp3' in 'wolf' becomes 'wolf/a.mp3'. Setting a folder
   * again replaces its list.
   */
  setFolder(folder: string, fileNames: readonly string[]): void {
    this.folders.set(
      folder,
      fileNames.map((name) => `${folder}/${name}`),
    );
  }

  setLink(fullPath: string, link: string): void {
    this.links.set(fullPath, link);
  }

  async listAll(app: CloudApp, folderPath: string, budget: StorageCallBudget): Promise<string[]> {
    await this.enter({ operation: 'listAll', app: app.name, path: folderPath, timeoutMs: budget.timeoutMs });
    return [...(this.folders.get(folderPath) ?? [])];
  }

  async list(
    app: CloudApp,
    folderPath: string,
    page: { maxResults: number; pageToken?: string },
    budget: StorageCallBudget,
  ): Promise<StorageListPage> {
    await this.enter({
      operation: 'list',
      app: app.name,
      path: folderPath,
      maxResults: page.maxResults,
      pageToken: page.pageToken,
      timeoutMs: budget.timeoutMs,
    });
    const paths = this.folders.get(folderPath) ?? [];
    // The token holds the offset of the next page. Five files at two a page give 'after:2', then
    // 'after:4', then a last page of one file without a token. Text in another form becomes NaN
    // and is refused below.
    const start = page.pageToken === undefined ? 0 : Number(/^after:(\d+)$/.exec(page.pageToken)?.[1] ?? NaN);
    if (Number.isNaN(start)) throw new Error(`Invalid page token ${page.pageToken}`);
    const end = start + page.maxResults;
    return {
      fullPaths: paths.slice(start, end),
      ...(end < paths.length ? { nextPageToken: `after:${end}` } : {}),
    };
  }

  async getDownloadUrl(app: CloudApp, fullPath: string, budget: StorageCallBudget): Promise<string> {
    await this.enter({ operation: 'getDownloadUrl', app: app.name, path: fullPath, timeoutMs: budget.timeoutMs });
    const link = this.links.get(fullPath);
    // A link that was set wins, even for a path that is in no folder.
    if (link !== undefined) return link;
    if (!Array.from(this.folders.values()).some((paths) => paths.includes(fullPath))) {
      throw new Error(`Object ${fullPath} does not exist`);
    }
    return `https://storage.test/${encodeURIComponent(fullPath)}?alt=media&token=t`;
  }

  private enter(call: FakeStorageCall): Promise<void> {
    this.calls.push(call);
    // Hanging comes before failing: with both set, the call stays pending.
    if (this.hangs) return new Promise(() => {});
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve();
  }
}
