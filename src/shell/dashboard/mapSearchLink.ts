import { mapSearch, type MapSearch } from '../../platform/mapSearch';

/** The map-search link of the running platform for `searchText`. */
export function mapSearchLink(searchText: string, search: MapSearch = mapSearch): string {
  return search.link(encodeFullUri(searchText));
}

// Kept as they stand by the full-URI rule; everything else becomes %XX of its UTF-8 bytes.
const keptCharacters = /[A-Za-z0-9\-._~!#$&'()*+,/:;=?@]/;

/**
 * Percent-encoding by the full-URI rule. It leaves & = ? # + alone, so a text
 * holding them shapes the query it stands in.
 */
export function encodeFullUri(text: string): string {
  let encoded = '';
  for (const character of text) {
    if (keptCharacters.test(character)) {
      encoded += character;
    } else {
      for (const byte of utf8Bytes(character.codePointAt(0) as number)) {
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return encoded;
}

/** A lone surrogate is written as the replacement character, as UTF-8 encoders do. */
function utf8Bytes(codePoint: number): number[] {
  const point = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (point < 0x80) return [point];
  if (point < 0x800) return [0xc0 | (point >> 6), 0x80 | (point & 0x3f)];
  if (point < 0x10000) return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  return [0xf0 | (point >> 18), 0x80 | ((point >> 12) & 0x3f), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
}
