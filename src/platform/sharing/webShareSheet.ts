// The browser: the Web Share API with files where the browser can share
// them (mobile browsers, some desktops), otherwise a download of the file.
import type { ShareAnchor, ShareableFile, ShareSheet } from './types';

type WebSharing = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

export type WebShareSheetDeps = {
  navigator: WebSharing | undefined;
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  /** Starts the browser's download of `url`, saved as `fileName`. */
  startDownload: (url: string, fileName: string) => void;
  /** Runs `work` later: the download's URL is freed once the browser has read it. */
  later: (work: () => void) => void;
};

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

export function makeWebShareSheet(deps: WebShareSheetDeps): ShareSheet {
  const download = (blob: Blob, name: string) => {
    const url = deps.createObjectURL(blob);
    deps.startDownload(url, name);
    deps.later(() => deps.revokeObjectURL(url));
  };
  return {
    opensFromAnchor: false,
    async shareFile(file: ShareableFile, _anchor: ShareAnchor | undefined) {
      const blob = await (await deps.fetch(file.uri)).blob();
      const data: ShareData = { files: [new File([blob], file.name, { type: file.mimeType })] };
      const sharing = deps.navigator;
      if (sharing?.share !== undefined && (sharing.canShare?.(data) ?? false)) {
        try {
          await sharing.share(data);
          return;
        } catch (error) {
          // The user closed the sheet: that is an answer, not a failure.
          if (isDomError(error, 'AbortError')) return;
          // The tap's activation ran out while the file downloaded: a download needs none.
          if (!isDomError(error, 'NotAllowedError')) throw error;
        }
      }
      download(blob, file.name);
    },
  };
}
