import type { ValueObject } from '../state/equality';

/** The options of one cloud project; every source of one project carries equal options. */
export class CloudProjectOptions implements ValueObject {
  constructor(
    readonly apiKey: string,
    readonly extraOption1: string,
    readonly extraOption2: string,
    readonly projectId: string,
    readonly storageBucket: string,
    readonly messagingSenderId: string,
    readonly appId: string,
    readonly extraOption3: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [
      this.apiKey,
      this.extraOption1,
      this.extraOption2,
      this.projectId,
      this.storageBucket,
      this.messagingSenderId,
      this.appId,
      this.extraOption3,
    ];
  }
}

/** One folder of a cloud-storage bucket. */
export class StorageFolderSource implements ValueObject {
  constructor(
    readonly folder: string,
    readonly options: CloudProjectOptions,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.folder, this.options];
  }
}

/** One listed file of a storage folder. */
export class StorageFileItem implements ValueObject {
  constructor(
    /** The last segment of `fullPath`. */
    readonly name: string,
    /** The path in the bucket as the storage service reports it. */
    readonly fullPath: string,
  ) {}

  /** The item for a path as the service reports it: its name is the part after the last "/". */
  static fromFullPath(fullPath: string): StorageFileItem {
    return new StorageFileItem(fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath);
  }

  equalityFields(): readonly unknown[] {
    return [this.name, this.fullPath];
  }

  toString(): string {
    return `StorageFileItem{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}

/** Which page of a paged listing to fetch; page 0 is the first. */
export class StoragePageRequest implements ValueObject {
  constructor(
    readonly pageIndex: number,
    /** Sent to the storage service as the maximum number of results. */
    readonly pageSize: number,
    /** The previous page's `nextPageToken`; absent for the first page. */
    readonly pageToken?: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.pageIndex, this.pageSize, this.pageToken];
  }
}

export class FirebaseStoragePaginationPayload implements ValueObject {
  constructor(
    /** Lists the page after this one; absent on the folder's last page. */
    readonly nextPageToken?: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.nextPageToken];
  }

  toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken ?? 'null'}}`;
  }
}

/**
 * One page or one whole listing. `meta` is set only on a page fetched from the
 * storage service; whole listings and anything read from the store have none.
 */
export class ContentSourceResponse<TItem, TMeta = FirebaseStoragePaginationPayload> implements ValueObject {
  constructor(
    readonly data: readonly TItem[],
    readonly meta?: TMeta,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.data, this.meta];
  }

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
