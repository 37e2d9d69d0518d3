import type { ShareAnchor, ShareableFile, ShareSheet } from './types';

/** Records what it was asked to share; `failWith` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { file: ShareableFile; anchor: ShareAnchor | undefined }[] = [];
  failWith: unknown = undefined;

  constructor(readonly opensFromAnchor = false) {}

  async shareFile(file: ShareableFile, anchor: ShareAnchor | undefined): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.shared.push({ file, anchor });
  }
}
