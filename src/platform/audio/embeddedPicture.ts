// The ID3 tag reader, shared by every platform: the library parses in browsers and on Hermes.
export type TagLibrary = Pick<typeof import('music-metadata'), 'parseBuffer'>;

/** Loaded on first use, so the library stays out of the first screen's bundle. */
export const loadTagLibrary = (): Promise<TagLibrary> => import('music-metadata');

/** The first picture of the first ID3v2 tag of an MP3 file, or undefined. */
export async function readId3v2Picture(bytes: Uint8Array, library: TagLibrary): Promise<Uint8Array | undefined> {
  const metadata = await library.parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg' },
    { duration: false, skipPostHeaders: true },
  );
  const tags = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))?.[1];
  if (tags === undefined) return undefined;
  const picture = tags.find((tag) => tag.id === 'APIC' || tag.id === 'PIC')?.value as { data?: unknown } | undefined;
  return picture?.data instanceof Uint8Array ? new Uint8Array(picture.data) : undefined;
}
