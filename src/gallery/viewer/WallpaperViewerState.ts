import { Cubit } from '../../state/Cubit';
import type { ValueObject } from '../../state/equality';
import { ValueRecord } from '../../state/ValueRecord';
import { CropController } from './CropController';
import { ZoomStateController } from './ZoomStateController';

export type ViewerUiFields = {
  /** The index of the picture on screen. */
  readonly currentIndex: number;
  /** Whether the app bar and the buttons show. */
  readonly uiVisible: boolean;
};

/** What the viewer shows: the picture on screen and whether the app bar and buttons do. */
export interface ViewerUi extends Readonly<ViewerUiFields> {}
export class ViewerUi extends ValueRecord<ViewerUiFields> implements ValueObject {
  equalityFields(): readonly unknown[] {
    return [this.currentIndex, this.uiVisible];
  }
}

/** The viewer's state: its controllers for as long as it is open, and what it shows. */
export class WallpaperViewerState extends Cubit<ViewerUi> {
  readonly cropController = new CropController();
  readonly zoomStateController = new ZoomStateController();
  private readonly stopWatchingZoom: () => void;

  constructor(startIndex: number) {
    super(new ViewerUi({ currentIndex: startIndex, uiVisible: true }));
    // Pinching below the opening scale brings the controls back.
    this.stopWatchingZoom = this.zoomStateController.subscribe((zoom) => {
      if (zoom === 'zoomedOut') this.emit(this.state.copyWith({ uiVisible: true }));
    });
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  get uiVisible(): boolean {
    return this.state.uiVisible;
  }

  /** The pager reports a new page once more than half of it is in view. */
  onPageChanged(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
  }

  /** A tap on the picture shows or hides the app bar and the buttons. */
  onPictureTapped(): void {
    this.emit(this.state.copyWith({ uiVisible: !this.state.uiVisible }));
  }

  /** The zoom button: the picture zooms to cover the screen and the controls go. */
  onZoomPressed(): void {
    this.zoomStateController.setScaleState('covering');
    this.emit(this.state.copyWith({ uiVisible: false }));
  }

  close(): void {
    this.stopWatchingZoom();
    this.zoomStateController.close();
    super.close();
  }
}
