import { useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { bannerAdSlotFor } from '../../ads/bannerAdSlot';
import { colorToCss, type AppTheme, type PhotoGalleryConfig } from '../../config';
import { appConfigKey } from '../../config/appConfigKey';
import { ScreenThemeScope } from '../../shell/frame/screenTheme';
import { CubitProvider, ProviderKey, useCubitState, useProvided, ValueProvider } from '../../state/providers';
import type { PictureItem } from '../PictureItem';
import { DialogSlot, DialogSlotView, viewerDialogsKey } from './DialogSlot';
import { PageController } from './PageController';
import { PhotoPager } from './PhotoPager';
import { RoundButton } from './RoundButton';
import { ShareWallpaperButton } from './ShareWallpaperButton';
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
  const theme = config.theme ?? baseTheme;
  return (
    <ScreenThemeScope theme={theme}>
      <GestureHandlerRootView style={styles.fill}>
        <CubitProvider of={viewerStateKey} create={() => new WallpaperViewerState(startIndex)}>
          <ValueProvider of={viewerDialogsKey} value={dialogs}>
            <ViewerScreen pictures={pictures} config={config} theme={theme} pageController={pageController} />
            <DialogSlotView slot={dialogs} />
          </ValueProvider>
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
  const window = useWindowDimensions();
  const [bodySize, setBodySize] = useState<Size>({ width: window.width, height: window.height });
  const appBarHeight = useViewerAppBarHeight();
  const context: ViewerContext = {
    pictures,
    config,
    theme,
    pageController,
    viewerState,
    ui,
    zoom,
    services,
    bodySize,
    appBarHeight,
  };
  const onBodyLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== bodySize.width || layout.height !== bodySize.height) {
      setBodySize({ width: layout.width, height: layout.height });
    }
  };
  return buildViewerBody(context, onBodyLayout);
}

/**
 * The viewer screen: the pager under the app bar and the button column, and
 * the banner slot as its bottom bar. The app bar lies over the pager, so
 * showing and hiding it never resizes the pictures.
 */
export function buildViewerBody(
  context: ViewerContext,
  onBodyLayout?: (event: LayoutChangeEvent) => void,
): ReactElement {
  const { ui, pictures, config, theme, viewerState } = context;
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
      </View>
      <View testID="bottom-bar">{bannerAdSlotFor(config)}</View>
    </View>
  );
}

/**
 * The round buttons at the top right, stacked downwards: zoom, then share.
 * While the controls are hidden, nothing stays there to tap.
 */
export function buildViewerButtons(context: ViewerContext): ReactElement {
  if (!context.ui.uiVisible) return <View style={styles.emptyBox} testID="viewer-buttons-hidden" />;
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
});
