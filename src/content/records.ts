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
