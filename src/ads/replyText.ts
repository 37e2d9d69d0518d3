/** The charset a Content-Type names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals === -1) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length;) {
    const first = bytes[at] ?? 0;
    const length = first < 0x80 ? 1 : first >= 0xc2 && first < 0xe0 ? 2 : first >= 0xe0 && first < 0xf0 ? 3 : 4;
    if (first >= 0xf5 || (first >= 0x80 && first < 0xc2)) throw new DecodingError(`Invalid UTF-8 byte at ${at}`);
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let next = 1; next < length; next++) {
      const byte = bytes[at + next];
      if (byte === undefined || (byte & 0xc0) !== 0x80) throw new DecodingError(`Invalid UTF-8 sequence at ${at}`);
      code = (code << 6) | (byte & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length] ?? 0;
    if (code < smallest || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new DecodingError(`Invalid UTF-8 sequence at ${at}`);
    }
    text += String.fromCodePoint(code);
    at += length;
  }
  return text;
}

function decodeSingleBytes(bytes: Uint8Array, highest: number, name: string): string {
  let text = '';
  for (const [at, byte] of bytes.entries()) {
    if (byte > highest) throw new DecodingError(`Invalid ${name} byte at ${at}`);
    text += String.fromCharCode(byte);
  }
  return text;
}

const decoders: Record<string, (bytes: Uint8Array) => string> = {
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'iso-8859-1': (bytes) => decodeSingleBytes(bytes, 0xff, 'Latin-1'),
  latin1: (bytes) => decodeSingleBytes(bytes, 0xff, 'Latin-1'),
  'us-ascii': (bytes) => decodeSingleBytes(bytes, 0x7f, 'ASCII'),
  ascii: (bytes) => decodeSingleBytes(bytes, 0x7f, 'ASCII'),
};

/**
 * The body as text, by the charset its content type names: UTF-8 (also when
 * none is named, as for JSON), Latin-1 or ASCII. A malformed body or any other
 * charset is an error.
 */
export function decodeReplyText(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  const decode = decoders[charset];
  if (decode === undefined) throw new DecodingError(`Unsupported charset "${charset}"`);
  return decode(body);
}
