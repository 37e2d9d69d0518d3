import { shareAsync } from 'expo-sharing';

import type { ShareAnchor, ShareableFile, ShareSheet } from './types';

/** The system share sheet through expo-sharing; only iOS places it at the anchor. */
export function expoShareSheet(opensFromAnchor: boolean): ShareSheet {
  return {
    opensFromAnchor,
    async shareFile(file: ShareableFile, anchor: ShareAnchor | undefined) {
      if (!file.uri.startsWith('file://')) throw new TypeError('Only local files go to the share sheet');
      await shareAsync(file.uri, {
        mimeType: file.mimeType,
        ...(opensFromAnchor && anchor !== undefined ? { anchor: { ...anchor } } : {}),
      });
    },
  };
}
