// The web: Web Share with files where the browser offers it, else a download (Chromium on Linux has no Web Share).
import { makeWebShareSheet } from './webShareSheet';
import type { ShareSheet } from './types';

export type { ShareAnchor, ShareableFile, ShareSheet } from './types';

export const shareSheet = makeWebShareSheet({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  startDownload: (url, fileName) => {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  later: (work) => setTimeout(work, 60_000),
}) satisfies ShareSheet;
