import type { PhotoGalleryConfig, ScreenConfig } from '../config';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { ProviderKey } from '../state/providers';
import type { GalleryCatalogue } from './catalogue';
import type { GalleryCubit } from './GalleryCubit';
import type { PictureItem } from './PictureItem';
import type { PictureRetryCubit } from './PictureRetryCubit';
import type { ProbeInternet } from './probeInternet';

/** What the viewer page is opened with: the gallery, the tapped index and the grid's list then. */
export type ViewerRoute = {
  readonly config: PhotoGalleryConfig;
  readonly startIndex: number;
  readonly pictures: readonly PictureItem[];
};

/** What gallery screens need from the app; the root provides it. */
export type GalleryServices = {
  readonly catalogue: GalleryCatalogue;
  readonly connectivity: Pick<ConnectivityMonitor, 'onChange' | 'isProbeTrigger'>;
  readonly probeInternet: ProbeInternet;
  /**
   * Opens the viewer through the navigation hub, so that its listeners (an
   * interstitial) act first; `target` is the gallery's configuration.
   */
  readonly pushViewerRoute: (target: ScreenConfig, route: ViewerRoute) => void;
};

export const galleryServicesKey = new ProviderKey<GalleryServices>('GalleryServices');

/** The gallery screen's own cubit, handed to the views below it; the screen closes it. */
export const galleryCubitKey = new ProviderKey<GalleryCubit>('GalleryCubit');

/** The screen's retries of failed pictures, read by every tile. */
export const pictureRetryCubitKey = new ProviderKey<PictureRetryCubit>('PictureRetryCubit');
