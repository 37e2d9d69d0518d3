import type { HttpFileCache } from '../../platform/fileCache/types';
import type { ShareSheet } from '../../platform/sharing/types';
import { ProviderKey } from '../../state/providers';

/** What the viewer needs from the platform; the app provides the real ones, tests fakes. */
export type ViewerServices = {
  readonly fileCache: HttpFileCache;
  readonly shareSheet: ShareSheet;
};

export const viewerServicesKey = new ProviderKey<ViewerServices>('ViewerServices');
