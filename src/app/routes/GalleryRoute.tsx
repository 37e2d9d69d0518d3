/*
 * Mounts the gallery screen for one page configuration inside a provider that carries its
 * catalogue, connectivity, internet probe and viewer navigation. The services object is built once
 * at module level, so re-renders and several gallery routes share the same reference. Its adapters
 * convert the screen's arguments on the way out.
 */
import type { PhotoGalleryConfig } from '../../config';
import { getDownloadUrl, listFolderPage } from '../../content/CloudFileCatalogue';
import { StoragePageRequest } from '../../content/records';
import { galleryServicesKey, type GalleryServices } from '../../gallery/GalleryServices';
import { probeInternet } from '../../gallery/probeInternet';
import { WallpaperGalleryScreen } from '../../gallery/WallpaperGalleryScreen';
import { connectivityMonitor } from '../../platform/connectivity';
import { ValueProvider } from '../../state/providers';
import { pushRoute } from '../../navigation/NavigationHub';
import { navigationRef } from '../../navigation/navigationRef';
import { routeNavigatorFor } from '../../navigation/RouteNavigator';
import { viewerPageRoute } from '../viewerRoutes';
import { storageFileItem } from './storageFileItem';

const galleryServices: GalleryServices = {
  catalogue: {
    // Index, size and token are copied into a new StoragePageRequest, so the catalogue receives
    // its own record class.
    listFolderPage: (source, request) =>
      listFolderPage(source, new StoragePageRequest(request.pageIndex, request.pageSize, request.pageToken)),
    getDownloadUrl: (source, item) => getDownloadUrl(source, storageFileItem(item)),
  },
  connectivity: connectivityMonitor,
  probeInternet: () => probeInternet(),
  // The navigator is looked up from navigationRef at each call, not when the module loads.
  pushViewerRoute: (target, route) => pushRoute(target, routeNavigatorFor(navigationRef), viewerPageRoute(route)),
};

/** A gallery route: its screen with the services it reads. Loaded when first opened. */
export default function GalleryRoute({ config }: { config: PhotoGalleryConfig }) {
  return (
    <ValueProvider of={galleryServicesKey} value={galleryServices}>
      <WallpaperGalleryScreen config={config} />
    </ValueProvider>
  );
}
