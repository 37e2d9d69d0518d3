/*
 * Joins the storage catalogue, audio, connectivity and navigation into the two service objects
 * that the soundboard and gallery use, and provides them to the view tree under their keys. The
 * adapters turn the plain objects passed by the screens into the record classes handed to the
 * catalogue. Both service objects are built once at module load, so their identity stays the same
 * when the provider renders again.
 */
import type { ReactNode } from 'react';

import { getDownloadUrl, listFolderFiles, listFolderPage } from '../content/CloudFileCatalogue';
import { StorageFileItem, StoragePageRequest } from '../content/records';
import type { GalleryServices } from '../gallery/GalleryServices';
import { galleryServicesKey } from '../gallery/GalleryServices';
import { probeInternet } from '../gallery/probeInternet';
import { audioFacility } from '../platform/audio';
import { connectivityMonitor } from '../platform/connectivity';
import type { SoundboardServices } from '../soundboard/SoundboardServices';
import { soundboardServicesKey } from '../soundboard/SoundboardServices';
import { ValueProvider } from '../state/providers';
import { pushRoute } from './navigation/NavigationHub';
import { navigationRef } from './navigation/navigationRef';
import { routeNavigatorFor } from './navigation/RouteNavigator';
import { viewerPageRoute } from './viewerPage';

function fileItem(file: { readonly name: string; readonly fullPath: string }): StorageFileItem {
  // An existing `StorageFileItem` passes through unchanged; for other objects only `name` and
  // `fullPath` are carried over.
  return file instanceof StorageFileItem ? file : new StorageFileItem(file.name, file.fullPath);
}

const soundboardServices: SoundboardServices = {
  catalogue: { listFolderFiles, getDownloadUrl: (source, file) => getDownloadUrl(source, fileItem(file)) },
  audio: audioFacility,
};

const galleryServices: GalleryServices = {
  catalogue: {
    // The request is rebuilt field by field, so a field added to it must be added here too.
    listFolderPage: (source, request) =>
      listFolderPage(source, new StoragePageRequest(request.pageIndex, request.pageSize, request.pageToken)),
    getDownloadUrl: (source, item) => getDownloadUrl(source, fileItem(item)),
  },
  connectivity: connectivityMonitor,
  probeInternet: () => probeInternet(),
  // The navigator is made at each call, from the shared `navigationRef`.
  pushViewerRoute: (target, route) => pushRoute(target, routeNavigatorFor(navigationRef), viewerPageRoute(route)),
};

/** The services the soundboard and gallery screens take from the view tree. */
export function AppServicesProvider({ children }: { children: ReactNode }) {
  return (
    <ValueProvider of={soundboardServicesKey} value={soundboardServices}>
      <ValueProvider of={galleryServicesKey} value={galleryServices}>
        {children}
      </ValueProvider>
    </ValueProvider>
  );
}
