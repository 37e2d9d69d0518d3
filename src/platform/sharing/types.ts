/** The share sheet: offers a file to the other apps of the device. */

/** A rectangle in window coordinates, in logical pixels. */
export type ShareAnchor = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** A local file to offer, as the file cache answers it. */
export type ShareableFile = {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
};

export interface ShareSheet {
  /**
   * Whether the sheet opens from the view that asked for it (iOS); where it
   * does not, callers need not measure that view.
   */
  readonly opensFromAnchor: boolean;
  /** Offers the file; completes when the platform has taken the request. */
  shareFile(file: ShareableFile, anchor: ShareAnchor | undefined): Promise<void>;
}
