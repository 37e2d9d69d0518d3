/*
 * Sets one wallpaper at a time and turns the answer text into a state: in progress while the call
 * runs, then done or failed.
 */
import type { WallpaperLocation } from '../../config';
import type { TemporaryFile } from '../../platform/temporaryFiles/types';
import type { WallpaperSetter } from '../../platform/wallpaper/types';
import { Cubit } from '../../state/Cubit';
import { applyWallpaperFile } from './setWallpaperForLocation';
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  setWallpaperFailedText,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from './SetWallpaperState';

/** Applies a saved crop as wallpaper and publishes the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(SetWallpaperIdle.instance);
  }

  get isInProgress(): boolean {
    return this.state instanceof SetWallpaperInProgress;
  }

  /** Does nothing without a location (the chooser was dismissed). */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | undefined): Promise<void> {
    // No await stands between this check and the emit below, so two calls in a row cannot both get
    // through.
    if (location === undefined || this.isInProgress) return;
    this.emit(SetWallpaperInProgress.instance);
    const text = await applyWallpaperFile(file, location, this.setter);
    // Success and failure are told apart by the text alone: the failed text gives the failed
    // state, other text is kept as the answer.
    this.emit(text === setWallpaperFailedText ? SetWallpaperFailed.instance : new SetWallpaperDone(text));
  }
}
