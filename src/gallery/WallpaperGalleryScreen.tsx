/*
 * Draws one wallpaper gallery as a paged grid and ties it to the two cubits behind it, one loading
 * pages and one trying failed pictures again. The outer component provides the gallery cubit, the
 * next one the retry cubit, which borrows the gallery cubit to ask for missing links, so the
 * nesting order matters. Size changes, scrolls, pulls and taps call the gallery cubit; its states
 * come back to choose what is drawn and, when their kind changes, to set off one-shot effects. The
 * list handle and the last scroll offset live in refs, so recording a scroll renders nothing.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Dimensions, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appConfigKey } from '../config/appConfigKey';
import { debugLog, debugPrint } from '../lib/log';
import { colorToCss, GridTileStyle, type AppTheme, type PhotoGalleryConfig } from '../config';
import { RetryErrorDialog } from '../shell/frame/RetryErrorDialog';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useSnackBars, type SnackBars } from '../shell/snackbars/SnackBarHost';
import { CubitConsumer, CubitProvider, useProvided } from '../state/providers';
import { CircularProgress } from './CircularProgress';
import { GalleryCubit } from './GalleryCubit';
import { galleryCubitKey, galleryServicesKey, pictureRetryCubitKey, type GalleryServices } from './GalleryServices';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadError,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryMoreLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { GalleryTile } from './GalleryTile';
import { isPaginationScroll, type GridScrollPosition } from './gridScroll';
import { PagedPictureGrid } from './PagedPictureGrid';
import { PictureRetryCubit } from './PictureRetryCubit';
import { showConnectionRestoredSnackBar, showErrorSnackBar } from './showErrorSnackBar';
import { WallpaperRepository } from './WallpaperRepository';

export type WallpaperGalleryScreenProps = { config: PhotoGalleryConfig };

const columnCount = 3;

/**
 * The repository is bound to one folder source here, so the cubit keeps to that folder for its
 * whole life.
 */
function makeCubit(config: PhotoGalleryConfig, services: GalleryServices): GalleryCubit {
  return new GalleryCubit({
    repository: new WallpaperRepository(config.source, services.catalogue),
    connectivity: services.connectivity,
    probeInternet: services.probeInternet,
  });
}

/** What the gallery's body and its one-shot effects work with. */
type GalleryContext = {
  cubit: GalleryCubit;
  retries: PictureRetryCubit;
  config: PhotoGalleryConfig;
  /**
   * The gallery's own theme, or the app's base theme when the config has none.
   */
  theme: AppTheme;
  services: GalleryServices;
  snackBars: SnackBars;
  /**
   * Starts as null and is filled once the grid attaches its list, hence the optional call before
   * scrolling.
   */
  scrollRef: RefObject<FlatList<number> | null>;
  onGridScrolled: (position: GridScrollPosition) => void;
};

/** The screen of one wallpaper gallery: a paged grid of its folder's pictures. */
export function WallpaperGalleryScreen({ config }: WallpaperGalleryScreenProps) {
  const services = useProvided(galleryServicesKey);
  const source = config.source;
  // A new key makes React remount the subtree, so another bucket or folder starts with new cubits
  // and a zero scroll offset. A config change that leaves both alone, such as another theme, keeps
  // the pictures already loaded.
  return (
    <CubitProvider
      key={`${source.options.storageBucket}/${source.folder}`}
      of={galleryCubitKey}
      create={() => makeCubit(config, services)}
    >
      <PictureRetries services={services}>
        <GalleryScreenBody config={config} />
      </PictureRetries>
    </CubitProvider>
  );
}

/**
 * A component of its own because `useProvided` has to run below the provider of the gallery cubit
 * to find it.
 */
function PictureRetries({ services, children }: { services: GalleryServices; children: ReactNode }) {
  const gallery = useProvided(galleryCubitKey);
  return (
    <CubitProvider
      of={pictureRetryCubitKey}
      create={() => new PictureRetryCubit(services.connectivity, (picture) => gallery.retryPictureLink(picture))}
    >
      {children}
    </CubitProvider>
  );
}

function GalleryScreenBody({ config }: WallpaperGalleryScreenProps) {
  const cubit = useProvided(galleryCubitKey);
  const retries = useProvided(pictureRetryCubitKey);
  const services = useProvided(galleryServicesKey);
  const baseTheme = useProvided(appConfigKey).baseTheme;
  const snackBars = useSnackBars();
  const { width, height } = useWindowDimensions();
  const scrollRef = useRef<FlatList<number>>(null);
  const previousOffset = useRef(0);

  // On mount and whenever the logical size changes, not on every render.
  useEffect(() => {
    // The page size depends on the screen, so a new size loads the first page again: turning a 360
    // x 640 phone to 640 x 360 takes the page from 19 pictures to 8. Failures arrive as states,
    // which is why the promise is dropped.
    void cubit.loadInitial({ width, height });
  }, [cubit, width, height]);

  const context: GalleryContext = {
    cubit,
    retries,
    config,
    theme: config.theme ?? baseTheme,
    services,
    snackBars,
    scrollRef,
    onGridScrolled: (position) => {
      // The old offset is read before it is overwritten; the other way round, each position would
      // be compared with itself and no direction could be told.
      const previous = previousOffset.current;
      previousOffset.current = position.offset;
      if (isPaginationScroll(position, previous)) onPaginationTriggered(cubit);
    },
  };

  // A page that fails twice still gets two snack bars, because GalleryLoadingMore comes between
  // the two errors and changes the kind.
  const body = (
    <CubitConsumer
      cubit={cubit}
      // A picture whose link came late changes the list, not the kind: nothing to announce.
      listenWhen={(previous, current) => previous.constructor !== current.constructor}
      listener={(state) => onGalleryStateChanged(context, state)}
      builder={(state) => buildGalleryBody(context, state)}
    />
  );
  return <ScreenFrame config={config} body={body} />;
}

/**
 * May be called several times during one scroll: the cubit starts no second page while one is
 * being fetched, and none after the last.
 */
export function onPaginationTriggered(cubit: GalleryCubit): void {
  debugLog('onPaginationTriggered');
  void cubit.loadNextPage();
}

export function onGalleryStateChanged(context: GalleryContext, state: GalleryState): void {
  if (state instanceof GalleryRefreshing) {
    // A refresh ends with the first page alone, say 19 pictures after 57, so a deep offset would
    // point past the end of the new list.
    context.scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    // Failed picture loads get a new attempt number at once. For a missing link `retryPictureLink`
    // answers false while the refresh runs, which puts the picture back among the failed ones.
    context.retries.retryAll();
  } else if (state instanceof GalleryLoadMoreError) {
    showErrorSnackBar(context.snackBars, context.theme, state.message);
  } else if (state instanceof GalleryConnectionRestored) {
    showConnectionRestoredSnackBar(context.snackBars, () => {
      void context.cubit.refresh();
    });
  }
}

/**
 * The seven kinds of state that carry pictures return the same element type, so React keeps the
 * grid mounted while the state moves between them, for example from loaded to refreshing and back.
 */
export function buildGalleryBody(context: GalleryContext, state: GalleryState) {
  const { cubit, retries, config, theme } = context;
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryMoreLoaded ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryLoadMoreError ||
    state instanceof GalleryConnectionRestored
  ) {
    const pictures = state.pictures;
    const errorColor = colorToCss(theme.colorScheme.error);
    return (
      <PagedPictureGrid
        onRefresh={() => cubit.refresh()}
        scrollRef={context.scrollRef}
        onScrolled={context.onGridScrolled}
        itemCount={pictures.length}
        columnCount={columnCount}
        showBottomSpinner={state instanceof GalleryLoadingMore}
        onSightChanged={(index, inSight, atStart) => {
          // The callback sees the list of its own render, and an index beyond that list has no
          // picture to report.
          const picture = pictures[index];
          if (picture === undefined) return;
          // Leaving sight is tested first; `atStart` matters just for a tile that is in sight,
          // where it holds back an immediate retry.
          if (!inSight) retries.hidden(picture);
          else if (atStart) retries.inSightAtStart(picture);
          else retries.shown(picture);
        }}
        itemBuilder={(index) => (
          <GalleryTile
            tileStyle={GridTileStyle.imageOnly}
            pictures={pictures}
            index={index}
            config={config}
            errorColor={errorColor}
            pushViewerRoute={context.services.pushViewerRoute}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryLoadError) {
    return (
      <RetryErrorDialog
        title={state.title}
        message={state.message}
        // The size at the time of the tap.
        onRetry={() => void cubit.loadInitial(Dimensions.get('window'))}
      />
    );
  }
  // The initial state needs the spinner too, because the first load starts in an effect, after the
  // first render.
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgress testID="gallery-spinner" />
      </View>
    );
  }
  // Reached when a state class is added without a branch above; the debug line and the text make
  // the gap visible.
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <View style={styles.criticalError}>
      <Text variant="titleLarge">Critical error</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  criticalError: { marginHorizontal: 40, marginVertical: 24 },
});
