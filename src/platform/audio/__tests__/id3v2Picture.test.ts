/*
 * Builds small ID3v2 tags byte by byte and checks that the reader answers exactly their picture,
 * or undefined. `frame` lays out one frame, `tag` puts a header before the frames, and the two
 * tables combine them across versions and flags. Tags with a picture are also read cut off at
 * every length, and an MP3 fixture is read at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readId3v2Picture } from '../id3v2Picture';

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Seven bits to a byte with the top bit clear: 300 becomes 0, 0, 2, 44, since 2 * 128 + 44 = 300.
 */
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/**
 * Plain big-endian in `length` bytes: 300 in three bytes is 0, 1, 44.
 */
const be = (n: number, length: number) => Array.from({ length }, (_, i) => (n >> (8 * (length - 1 - i))) & 0xff);

/**
 * The header depends on the version: 2.2 has a three-byte size and no flags, so `flags` is ignored
 * there; 2.3 has a plain four-byte size, later versions a syncsafe one. The two four-byte forms
 * agree below 128, so it takes content as long as the 308-byte picture to show a mix-up.
 */
function frame(major: number, id: string, content: number[], flags = 0): number[] {
  if (major === 2) return [...ascii(id), ...be(content.length, 3), ...content];
  return [
    ...ascii(id),
    ...(major === 3 ? be(content.length, 4) : syncsafe(content.length)),
    ...be(flags, 2),
    ...content,
  ];
}

function tag(
  major: number,
  frames: number[][],
  { flags = 0, extended = [] as number[], padding = 16 } = {},
): Uint8Array {
  const body = [...extended, ...frames.flat(), ...new Array<number>(padding).fill(0)];
  // The size counts the extended header, frames and padding, not the ten header bytes. The last
  // four bytes lie outside it, so the input goes on after the tag as an MP3 file does.
  return new Uint8Array([...ascii('ID3'), major, 0, flags, ...syncsafe(body.length), ...body, 0xff, 0xfb, 0x90, 0x00]);
}

/** Picture bytes with a 0xFF in them, as every JPEG has. */
const picture = [
  0xff,
  0xd8,
  0xff,
  0xe0,
  0x00,
  0x10,
  ...Array.from({ length: 300 }, (_, i) => (i * 7) % 256),
  0xff,
  0xd9,
];
/**
 * `description` has to bring its own terminator, because its width depends on the encoding: one
 * zero byte for 0 and 3, two for 1 and 2.
 */
const apic = (encoding: number, description: number[]) => [
  encoding,
  ...ascii('image/jpeg'),
  0,
  3,
  ...description,
  ...picture,
];
const title = (major: number) => frame(major, major === 2 ? 'TT2' : 'TIT2', [0, ...ascii('Wolf Call')]);
/** Writes 0xFF 0x00 for every 0xFF followed by 0xE0 or more, or by 0x00. */
const unsynchronised = (bytes: number[]) =>
  bytes.flatMap((byte, i) =>
    byte === 0xff && ((bytes[i + 1] ?? 0) >= 0xe0 || bytes[i + 1] === 0) ? [0xff, 0] : [byte],
  );

/**
 * Where the unsynchronising happens matters. In 2.3 it covers the finished frame, so the frame's
 * size counts the original bytes; in 2.4 it covers the content first, so the size includes the
 * inserted zeros. The last case puts the original length, syncsafe, before the content.
 */
const withPicture: [string, Uint8Array][] = [
  [
    '2.3, Latin-1 description, after a title frame',
    tag(3, [title(3), frame(3, 'APIC', apic(0, [...ascii('cover'), 0]))]),
  ],
  ['2.4, UTF-16 description, syncsafe sizes', tag(4, [frame(4, 'APIC', apic(1, [0xff, 0xfe, 0x61, 0x00, 0, 0]))])],
  ['2.2 PIC with a three-letter format', tag(2, [title(2), frame(2, 'PIC', [0, ...ascii('JPG'), 3, 0, ...picture])])],
  ['2.3 with the whole tag unsynchronised', tag(3, [unsynchronised(frame(3, 'APIC', apic(0, [0])))], { flags: 0x80 })],
  [
    '2.3 with an extended header',
    tag(3, [frame(3, 'APIC', apic(0, [0]))], { flags: 0x40, extended: [0, 0, 0, 6, 0, 0, 0, 0, 0, 0] }),
  ],
  [
    '2.4 with every frame unsynchronised by the tag',
    tag(4, [frame(4, 'APIC', unsynchronised(apic(2, [0, 0x61, 0, 0])))], { flags: 0x80 }),
  ],
  [
    '2.4, the frame unsynchronised behind its data length',
    tag(4, [frame(4, 'APIC', [...syncsafe(apic(3, [0]).length), ...unsynchronised(apic(3, [0]))], 0x03)]),
  ],
];

/**
 * The first case has 'ID3' in it, but not at the start. In the third the frame announces 322 bytes
 * of content while its tag ends after 40 bytes, header included.
 */
const withoutPicture: [string, Uint8Array][] = [
  ['no tag', new Uint8Array([0xff, 0xfb, 0x90, 0x00, ...ascii('ID3')])],
  ['a tag with only a title', tag(3, [title(3)])],
  ['a picture frame longer than its tag', tag(3, [frame(3, 'APIC', apic(0, [0])).slice(0, 40)], { padding: 0 })],
  ['a compressed picture frame', tag(3, [frame(3, 'APIC', apic(0, [0]), 0x80)])],
  ['a version it does not know', tag(5, [frame(4, 'APIC', apic(0, [0]))])],
];

describe('readId3v2Picture', () => {
  it.each(withPicture)('reads the picture of %s', (_case, bytes) => {
    expect(readId3v2Picture(bytes)).toEqual(new Uint8Array(picture));
  });

  it.each(withPicture)('answers the whole picture or none for every cut of %s, never throwing', (_case, bytes) => {
    for (let length = 0; length <= bytes.length; length += 1) {
      const read = readId3v2Picture(bytes.slice(0, length));
      // Both outcomes are allowed, because a cut that takes only padding or the bytes after the
      // tag can leave the picture whole. A shortened picture fails.
      if (read !== undefined) expect(read).toEqual(new Uint8Array(picture));
    }
  });

  it.each(withoutPicture)('answers none for %s', (_case, bytes) => {
    expect(readId3v2Picture(bytes)).toBeUndefined();
  });

  it('reads the packaged test track byte for byte', () => {
    const fixture = (name: string) =>
      new Uint8Array(readFileSync(join(__dirname, '../../../soundboard/__fixtures__', name)));
    expect(readId3v2Picture(fixture('with-picture.mp3'))).toEqual(fixture('picture.jpg'));
  });
});
