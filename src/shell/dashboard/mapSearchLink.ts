import { Platform } from 'react-native';

import { deploymentSetting } from '../../app/deploymentSettings';

/** The web map services a map button opens where the platform has no map link of its own. */
export type MapSearchHosts = {
  /** The map search on iOS. */
  readonly ios: string;
  /** The map search on platforms other than iOS and Android. */
  readonly other: string;
};

/** The hosts of the deployment settings. */
export function mapSearchHosts(): MapSearchHosts {
  return { ios: deploymentSetting('mapSearchIosHost'), other: deploymentSetting('mapSearchWebHost') };
}

/** The map-search link of the running platform for `searchText`. */
export function mapSearchLink(
  searchText: string,
  platform: string = Platform.OS,
  hosts: MapSearchHosts = mapSearchHosts(),
): string {
  const query = encodeFullUri(searchText);
  if (platform === 'ios') return `https://${hosts.ios}/?q=${query}`;
  if (platform === 'android') return `geo:0,0?q=${query}`;
  return `https://${hosts.other}/search?query=${query}`;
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
