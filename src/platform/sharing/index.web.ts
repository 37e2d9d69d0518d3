// The web: Web Share with files where the browser offers it, else a download (Chromium on Linux has no Web Share).
import { startBrowserDownload } from './browserDownload';
import { makeWebShareSheet } from './webShareSheet';
import type { ShareSheet } from './types';

export type { ShareAnchor, ShareableFile, ShareSheet } from './types';

export const shareSheet = makeWebShareSheet({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  startDownload: startBrowserDownload,
  later: (work) => setTimeout(work, 60_000),
}) satisfies ShareSheet;
