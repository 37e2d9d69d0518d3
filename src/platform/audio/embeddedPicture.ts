// The ID3 tag reader, shared by every platform.
export type TagLibrary = Pick<typeof import('./id3v2Picture'), 'readId3v2Picture'>;

/** Loaded on first use: only a packaged track's artwork needs it. */
export const loadTagLibrary = (): Promise<TagLibrary> => import('./id3v2Picture');

/** The first picture of the first ID3v2 tag of an MP3 file, or undefined. */
export async function readId3v2Picture(bytes: Uint8Array, library: TagLibrary): Promise<Uint8Array | undefined> {
  return library.readId3v2Picture(bytes);
}
