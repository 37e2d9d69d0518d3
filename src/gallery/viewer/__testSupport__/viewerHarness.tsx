/** Test helpers for the viewer: fake services, a gallery's pictures, and the viewer rendered in the app's providers. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhotoGalleryConfig } from '../../../config';
import { sampleConfiguration, sampleRoutes } from '../../../config/sampleConfiguration';
import {
  FakeHttpFileCache,
  FakeImageCropper,
  FakeShareSheet,
  FakeTemporaryFileStore,
  FakeWallpaperSetter,
} from '../../../platform/testing';
import { renderInShell } from '../../../shell/testing/shellHarness';
import { SnackBarHost } from '../../../shell/snackbars/SnackBarHost';
import { ValueProvider } from '../../../state/providers';
import { NetworkPictureImage, PictureItem } from '../../PictureItem';
import { settle } from '../../testing/fakes';
import { viewerServicesKey } from '../ViewerServices';
import { WallpaperViewer } from '../WallpaperViewer';

/**
 * Looked up once when the module loads. The check also narrows the type, so `galleryConfig` needs
 * no cast.
 */
const galleryPage = sampleConfiguration().pages.find((page) => page.config.route === sampleRoutes.gallery);
if (!(galleryPage?.config instanceof PhotoGalleryConfig)) throw new Error('The sample configuration has no gallery');
export const galleryConfig = galleryPage.config;

/**
 * The number is padded to three digits: `linkAt(7)` holds `picture-007.jpg`, the same name the
 * picture at index 7 carries, so a test can get from an index to both the link and the title.
 */
export const linkAt = (i: number) =>
  `https://storage.test/o/3D%2Fpicture-${String(i).padStart(3, '0')}.jpg?alt=media&token=t`;
/**
 * Indexes run from 0 to 19, which makes 19 the last page.
 */
export const pictures = Array.from(
  { length: 20 },
  (_, i) => new PictureItem(new NetworkPictureImage(linkAt(i)), `picture-${String(i).padStart(3, '0')}.jpg`),
);

export type FakeViewerServices = {
  fileCache: FakeHttpFileCache;
  shareSheet: FakeShareSheet;
  imageCropper: FakeImageCropper;
  temporaryFiles: FakeTemporaryFileStore;
  wallpaperSetter: FakeWallpaperSetter;
};

/**
 * Each call builds new fakes, so recorded requests do not leak between tests. `given` is spread
 * last and replaces the defaults it names.
 */
export function fakeViewerServices(given: Partial<FakeViewerServices> = {}): FakeViewerServices {
  return {
    fileCache: new FakeHttpFileCache(),
    shareSheet: new FakeShareSheet(),
    imageCropper: new FakeImageCropper(),
    temporaryFiles: new FakeTemporaryFileStore(),
    wallpaperSetter: new FakeWallpaperSetter(),
    ...given,
  };
}

/** The viewer opened at `startIndex`, with its body laid out at `body`. */
export async function renderViewer(
  startIndex: number,
  services: FakeViewerServices = fakeViewerServices(),
  body = { width: 400, height: 800 },
) {
  const rendered = renderInShell(
    <SnackBarHost>
      <ValueProvider of={viewerServicesKey} value={services}>
        <WallpaperViewer startIndex={startIndex} pictures={pictures} config={galleryConfig} />
      </ValueProvider>
    </SnackBarHost>,
  );
  // Nothing is laid out under test, so the size of the body has to be sent by hand. Settling
  // inside `act` then lets the pending file answers reach the pages.
  fireEvent(screen.getByTestId('viewer-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...body } } });
  await act(settle);
  // The fakes come back with the result, so a test can read what the viewer asked of them.
  return { ...services, rendered };
}
