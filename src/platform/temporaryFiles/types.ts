/** Named files in the app's temporary directory, each replaced by the next write of its name. */

/** One written file. A new record for every write, also when the name was written before. */
export type TemporaryFile = {
  /** Where the platform reads it: a file:// URI on a phone, an object URL in the browser. */
  readonly uri: string;
  readonly name: string;
};

export interface TemporaryFileStore {
  /** Writes `bytes` under `name`, creating the file when it is missing and replacing its content. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<TemporaryFile>;
}
