import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { bannerAdSlotFor } from '../../ads/bannerAdSlot';
import { colorToCss, type AppTheme, type PhotoGalleryConfig } from '../../config';
import { appConfigKey } from '../../config/appConfigKey';
import { ScreenThemeScope } from '../../shell/frame/screenTheme';
import { useSnackBars } from '../../shell/snackbars/SnackBarHost';
import {
  CubitProvider,
  ProviderKey,
  useCubitListener,
  useCubitState,
  useProvided,
  ValueProvider,
} from '../../state/providers';
import { CircularProgress } from '../CircularProgress';
import {
  cropFlowKey,
  onCropStateChanged,
  onSetWallpaperStateChanged,
  setWallpaperCubitKey,
  wallpaperCropCubitKey,
  type CropFlowContext,
} from '../crop/cropFlow';
import { CropScreen } from '../crop/CropScreen';
import { SetAsWallpaperButton } from '../crop/SetAsWallpaperButton';
import { SetWallpaperCubit } from '../crop/SetWallpaperCubit';
import { chooseWallpaperLocation } from '../crop/chooseWallpaperLocation';
import { WallpaperCropCubit } from '../crop/WallpaperCropCubit';
import { WallpaperCropBusy, WallpaperCropImageReady, type WallpaperCropState } from '../crop/WallpaperCropState';
import type { PictureItem } from '../PictureItem';
import { DialogSlot, DialogSlotView, viewerDialogsKey } from './DialogSlot';
import { PageController } from './PageController';
import { PhotoPager } from './PhotoPager';
import { RoundButton } from './RoundButton';
import { ShareWallpaperButton } from './ShareWallpaperButton';
import { useSpinnerColor } from './useSpinnerColor';
import { buildViewerPage } from './viewerPage';
import { useViewerAppBarHeight, ViewerAppBar } from './ViewerAppBar';
import { viewerServicesKey, type ViewerServices } from './ViewerServices';
import { WallpaperViewerState, type ViewerUi } from './WallpaperViewerState';
import { ZoomablePage } from './ZoomablePage';
import type { Size, ZoomState } from './ZoomState';

export type WallpaperViewerProps = {
  /** The picture shown first. */
  startIndex: number;
  /** The grid's list as it was when the tile was tapped; pages the grid loads later do not appear. */
  pictures: readonly PictureItem[];
  config: PhotoGalleryConfig;
};

const viewerStateKey = new ProviderKey<WallpaperViewerState>('WallpaperViewerState');

/** The full-screen viewer of a gallery's pictures, one zoomable picture per page. */
export function WallpaperViewer({ startIndex, pictures, config }: WallpaperViewerProps) {
  // Made with the viewer, as its constructor would: the page controller outlives any one pager.
  const [pageController] = useState(() => new PageController(startIndex, 1.1));
  const [dialogs] = useState(() => new DialogSlot());
  const baseTheme = useProvided(appConfigKey).baseTheme;
  const services = useProvided(viewerServicesKey);
  const theme = config.theme ?? baseTheme;
  // A dialog still open when the viewer goes closes with it.
  useEffect(() => () => dialogs.closeShown(), [dialogs]);
  return (
    <ScreenThemeScope theme={theme}>
      <GestureHandlerRootView style={styles.fill}>
        <CubitProvider of={viewerStateKey} create={() => new WallpaperViewerState(startIndex)}>
          <CubitProvider of={wallpaperCropCubitKey} create={() => new WallpaperCropCubit(services)}>
            <CubitProvider of={setWallpaperCubitKey} create={() => new SetWallpaperCubit(services.wallpaperSetter)}>
              <ValueProvider of={viewerDialogsKey} value={dialogs}>
                <ViewerScreen pictures={pictures} config={config} theme={theme} pageController={pageController} />
                <DialogSlotView slot={dialogs} />
              </ValueProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </GestureHandlerRootView>
    </ScreenThemeScope>
  );
}

/** What the viewer's parts are built from. */
export type ViewerContext = {
  readonly pictures: readonly PictureItem[];
  readonly config: PhotoGalleryConfig;
  readonly theme: AppTheme;
  readonly pageController: PageController;
  readonly viewerState: WallpaperViewerState;
  readonly ui: ViewerUi;
  readonly zoom: ZoomState;
  readonly services: ViewerServices;
  readonly cropState: WallpaperCropState;
  /** The size of the area under the app bar and above the bottom bar. */
  readonly bodySize: Size;
  readonly appBarHeight: number;
};

type ViewerScreenProps = {
  pictures: readonly PictureItem[];
  config: PhotoGalleryConfig;
  theme: AppTheme;
  pageController: PageController;
};

function ViewerScreen({ pictures, config, theme, pageController }: ViewerScreenProps) {
  const viewerState = useProvided(viewerStateKey);
  const ui = useCubitState(viewerState);
  const zoom = useCubitState(viewerState.zoomStateController);
  const services = useProvided(viewerServicesKey);
  const cropCubit = useProvided(wallpaperCropCubitKey);
  const setCubit = useProvided(setWallpaperCubitKey);
  const dialogs = useProvided(viewerDialogsKey);
  const snackBars = useSnackBars();
  const window = useWindowDimensions();
  const [bodySize, setBodySize] = useState<Size>({ width: window.width, height: window.height });
  const appBarHeight = useViewerAppBarHeight();

  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  const flow = useMemo<CropFlowContext>(
    () => ({
      cropCubit,
      setCubit,
      imageCropper: services.imageCropper,
      snackBars,
      theme,
      chooseLocation: () => chooseWallpaperLocation(dialogs, theme),
      isViewerOnScreen: () => onScreen.current,
    }),
    [cropCubit, setCubit, services.imageCropper, snackBars, theme, dialogs],
  );
  useCubitListener(setCubit, (state) => onSetWallpaperStateChanged(flow, state));
  useCubitListener(cropCubit, (state) => onCropStateChanged(flow, state));
  const cropState = useCubitState(cropCubit);

  const context: ViewerContext = {
    pictures,
    config,
    theme,
    pageController,
    viewerState,
    ui,
    zoom,
    services,
    cropState,
    bodySize,
    appBarHeight,
  };
  const onBodyLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== bodySize.width || layout.height !== bodySize.height) {
      setBodySize({ width: layout.width, height: layout.height });
    }
  };
  return (
    <ValueProvider of={cropFlowKey} value={flow}>
      {buildViewerBody(context, onBodyLayout)}
    </ValueProvider>
  );
}

/**
 * The crop screen while a picture is being framed; otherwise the viewer
 * screen: the pager under the app bar and the button column, and the banner
 * slot as its bottom bar. The app bar lies over the pager, so showing and
 * hiding it never resizes the pictures.
 */
export function buildViewerBody(
  context: ViewerContext,
  onBodyLayout?: (event: LayoutChangeEvent) => void,
): ReactElement {
  const { ui, pictures, config, theme, viewerState, cropState } = context;
  if (cropState instanceof WallpaperCropImageReady) {
    return (
      <CropScreen
        title={pictures[ui.currentIndex]?.title ?? ''}
        config={config}
        cropController={viewerState.cropController}
        picture={cropState}
      />
    );
  }
  const background = ui.uiVisible ? colorToCss(theme.colorScheme.background) : 'black';
  const zoomedIn = context.zoom === 'zoomedIn' || context.zoom === 'covering';
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="wallpaper-viewer">
      <View style={styles.fill} onLayout={onBodyLayout} testID="viewer-body">
        <PhotoPager
          pageCount={pictures.length}
          controller={context.pageController}
          size={context.bodySize}
          backgroundColor={background}
          swipeEnabled={!zoomedIn}
          onPageChanged={(index) => viewerState.onPageChanged(index)}
          renderPage={(index, isCurrent) => {
            const options = buildViewerPage({ pictures, onPictureTapped: () => viewerState.onPictureTapped() }, index);
            return options === undefined ? null : (
              <ZoomablePage
                options={options}
                size={context.bodySize}
                isCurrent={isCurrent}
                panEnabled={isCurrent && zoomedIn}
                zoomStateController={viewerState.zoomStateController}
                fileCache={context.services.fileCache}
              />
            );
          }}
        />
        {ui.uiVisible ? <ViewerAppBar title={pictures[ui.currentIndex]?.title ?? ''} /> : null}
        {buildViewerButtons(context)}
        {cropState instanceof WallpaperCropBusy ? <BusySpinner /> : null}
      </View>
      <View testID="bottom-bar">{bannerAdSlotFor(config)}</View>
    </View>
  );
}

/** Over the pager and its buttons while the picture is fetched or cropped. */
function BusySpinner() {
  const color = useSpinnerColor();
  return (
    <View style={styles.centre} pointerEvents="none">
      <CircularProgress color={color} testID="viewer-crop-progress" />
    </View>
  );
}

/**
 * The buttons at the top right, stacked downwards: zoom, share, and where the
 * platform lets the app set wallpapers, "SET AS WALLPAPER" for the picture on
 * screen. While the controls are hidden, nothing stays there to tap.
 */
export function buildViewerButtons(context: ViewerContext): ReactElement {
  if (!context.ui.uiVisible) return <View style={styles.emptyBox} testID="viewer-buttons-hidden" />;
  const picture = context.pictures[context.ui.currentIndex];
  return (
    <View
      style={[styles.buttons, { top: context.appBarHeight + inset }]}
      pointerEvents="box-none"
      testID="viewer-buttons"
    >
      <RoundButton
        glyph="zoom-out-map"
        accessibilityLabel="Zoom"
        testID="viewer-zoom-button"
        onPress={() => onZoomPressed(context.viewerState)}
      />
      <ShareWallpaperButton pictures={context.pictures} pageController={context.pageController} />
      {picture !== undefined && context.services.wallpaperSetter.isOffered ? (
        <SetAsWallpaperButton image={picture.image} />
      ) : null}
    </View>
  );
}

/** The zoom button: the picture zooms to cover the screen and the app bar and buttons go. */
export function onZoomPressed(viewerState: WallpaperViewerState): void {
  viewerState.onZoomPressed();
}

const inset = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyBox: { width: 0, height: 0 },
  buttons: { position: 'absolute', right: inset, alignItems: 'flex-end', gap: 8 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
