import { Cubit } from '../../state/Cubit';
import type { ZoomState } from './ZoomState';

/** The page on screen, as the controller moves it. */
export interface PageZoomer {
  /** Animates to covering, or back to the opening scale for any other state. */
  zoomTo(state: ZoomState): void;
}

/**
 * The zoom state of the page on screen, shared by all pages: the page reports
 * what the user does, and a request (the zoom button, a double tap) moves it.
 */
export class ZoomStateController extends Cubit<ZoomState> {
  private zoomer: PageZoomer | undefined;

  constructor() {
    super('initial');
  }

  /** What the page on screen reports while it is pinched, panned or animated. */
  report(state: ZoomState): void {
    this.emit(state);
  }

  /** Moves the page on screen to `state`. */
  setScaleState(state: ZoomState): void {
    this.emit(state);
    this.zoomer?.zoomTo(state);
  }

  /** The page that becomes current attaches; a new page starts at its opening scale. */
  attach(zoomer: PageZoomer): () => void {
    this.zoomer = zoomer;
    this.emit('initial');
    return () => {
      if (this.zoomer === zoomer) this.zoomer = undefined;
    };
  }

  close(): void {
    this.zoomer = undefined;
    super.close();
  }
}
