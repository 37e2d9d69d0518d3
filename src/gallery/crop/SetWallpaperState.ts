/*
 * The states of setting a wallpaper, each listing the fields by which two of its kind compare.
 * States without data of their own exist once, behind a private constructor; only the done state
 * is built anew, with the setter's text.
 */
import { wallpaperNotSetText } from '../../platform/wallpaper/types';
import type { ValueObject } from '../../state/equality';

/** The one text of a failed set. */
export const setWallpaperFailedText = wallpaperNotSetText;

abstract class SetWallpaperStateBase implements ValueObject {
  abstract equalityFields(): readonly unknown[];
}

export class SetWallpaperIdle extends SetWallpaperStateBase {
  static readonly instance = new SetWallpaperIdle();
  private constructor() {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperStateBase {
  static readonly instance = new SetWallpaperInProgress();
  private constructor() {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The setter's answer, for example "Wallpaper set". */
export class SetWallpaperDone extends SetWallpaperStateBase {
  constructor(readonly text: string) {
    super();
  }
  /**
   * Two done states with the same text have equal fields, though they are separate objects.
   */
  equalityFields(): readonly unknown[] {
    return [this.text];
  }
}

export class SetWallpaperFailed extends SetWallpaperStateBase {
  static readonly instance = new SetWallpaperFailed();
  private constructor() {
    super();
  }
  /**
   * Named as on the done state, so code holding either outcome can read its text without telling
   * them apart.
   */
  get text(): string {
    return setWallpaperFailedText;
  }
  equalityFields(): readonly unknown[] {
    return [setWallpaperFailedText];
  }
}

export type SetWallpaperState = SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperDone | SetWallpaperFailed;
