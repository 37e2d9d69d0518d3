/**
 * The first picture of the ID3v2 tag at the start of an MP3 file (versions
 * 2.2 to 2.4), read directly: a general tag library splits itself into
 * chunks whose shared core the web bundler would put on the first screen.
 * Compressed and encrypted frames are passed over.
 */

function syncsafe(bytes: Uint8Array, at: number): number {
  return (
    (((bytes[at] ?? 0) & 0x7f) << 21) |
    (((bytes[at + 1] ?? 0) & 0x7f) << 14) |
    (((bytes[at + 2] ?? 0) & 0x7f) << 7) |
    ((bytes[at + 3] ?? 0) & 0x7f)
  );
}

function uint(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i += 1) value = value * 256 + (bytes[at + i] ?? 0);
  return value;
}

/** Undoes unsynchronisation: every 0xFF 0x00 was written for a 0xFF. */
function resynchronised(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] ?? 0;
    out[length] = byte;
    length += 1;
    if (byte === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return out.subarray(0, length);
}

/** The end of a zero-terminated text from `at`: one zero byte, or two on a two-byte boundary for UTF-16. */
function textEnd(bytes: Uint8Array, at: number, wide: boolean): number | undefined {
  if (!wide) {
    const zero = bytes.indexOf(0, at);
    return zero < 0 ? undefined : zero + 1;
  }
  for (let i = at; i + 1 < bytes.length; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i + 2;
  return undefined;
}

/** The picture bytes of an APIC (or, in 2.2, PIC) frame's content. */
function pictureOf(frame: Uint8Array, major: number): Uint8Array | undefined {
  const wide = frame[0] === 1 || frame[0] === 2;
  // 2.2 names the format in three letters; later versions give a zero-terminated MIME type.
  const typeAt = major === 2 ? 4 : textEnd(frame, 1, false);
  if (typeAt === undefined || typeAt >= frame.length) return undefined;
  const dataAt = textEnd(frame, typeAt + 1, wide);
  if (dataAt === undefined || dataAt >= frame.length) return undefined;
  return frame.slice(dataAt);
}

export function readId3v2Picture(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const major = bytes[3] ?? 0;
  const tagFlags = bytes[5] ?? 0;
  // 2.2 used this flag for a compression nobody defined.
  if (major < 2 || major > 4 || (major === 2 && (tagFlags & 0x40) !== 0)) return undefined;
  let tag = bytes.subarray(10, 10 + syncsafe(bytes, 6));
  if ((tagFlags & 0x80) !== 0 && major < 4) tag = resynchronised(tag);

  let at = 0;
  if ((tagFlags & 0x40) !== 0) at = major === 3 ? 4 + uint(tag, 0, 4) : syncsafe(tag, 0);
  const idLength = major === 2 ? 3 : 4;
  const headerLength = major === 2 ? 6 : 10;
  const pictureId = major === 2 ? 'PIC' : 'APIC';
  while (at + headerLength <= tag.length) {
    const id = String.fromCharCode(...tag.subarray(at, at + idLength));
    // Padding, or the end of what can be read.
    if (!/^[A-Z0-9]+$/.test(id)) return undefined;
    const size = major === 2 ? uint(tag, at + 3, 3) : major === 3 ? uint(tag, at + 4, 4) : syncsafe(tag, at + 4);
    const start = at + headerLength;
    const end = start + size;
    if (end > tag.length) return undefined;
    if (id === pictureId) {
      const picture = framePicture(tag.subarray(start, end), major, major === 2 ? 0 : uint(tag, at + 8, 2), tagFlags);
      if (picture !== undefined) return picture;
    }
    at = end;
  }
  return undefined;
}

function framePicture(content: Uint8Array, major: number, flags: number, tagFlags: number): Uint8Array | undefined {
  let frame = content;
  if (major === 3) {
    // Compressed or encrypted; a group byte leads the content.
    if ((flags & 0xc0) !== 0) return undefined;
    if ((flags & 0x20) !== 0) frame = frame.subarray(1);
  } else if (major === 4) {
    if ((flags & 0x0c) !== 0) return undefined;
    if ((flags & 0x40) !== 0) frame = frame.subarray(1);
    if ((flags & 0x01) !== 0) frame = frame.subarray(4);
    if ((flags & 0x02) !== 0 || (tagFlags & 0x80) !== 0) frame = resynchronised(frame);
  }
  return pictureOf(frame, major);
}
