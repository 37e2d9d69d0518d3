import type { ValueObject } from '../state/equality';
import type { PictureItem } from './PictureItem';

export const galleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  otherTitle: 'Error',
  otherMessage: 'There was an error while trying to display pictures.',
} as const;

abstract class GalleryStateBase implements ValueObject {
  /** The pictures this state shows; a new empty list for the kinds without any. */
  get pictures(): readonly PictureItem[] {
    return [];
  }

  abstract equalityFields(): readonly unknown[];
}

abstract class WithPictures extends GalleryStateBase {
  constructor(private readonly shown: readonly PictureItem[]) {
    super();
  }

  override get pictures(): readonly PictureItem[] {
    return this.shown;
  }

  equalityFields(): readonly unknown[] {
    return [this.shown];
  }
}

abstract class WithFailure extends GalleryStateBase {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

abstract class WithFailureAndPictures extends WithFailure {
  constructor(
    title: string,
    message: string,
    private readonly shown: readonly PictureItem[],
  ) {
    super(title, message);
  }

  override get pictures(): readonly PictureItem[] {
    return this.shown;
  }

  override equalityFields(): readonly unknown[] {
    return [this.title, this.message, this.shown];
  }
}

export class GalleryInitial extends GalleryStateBase {
  static readonly instance = new GalleryInitial();
  private constructor() {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryStateBase {
  static readonly instance = new GalleryLoading();
  private constructor() {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The first page arrived and is not empty. */
export class GalleryLoaded extends WithPictures {}

/** A first load failed or found no picture. */
export class GalleryLoadError extends WithFailure {}

/** A refresh runs; the pictures shown so far stay. */
export class GalleryRefreshing extends WithPictures {}

export class GalleryRefreshError extends WithFailureAndPictures {}

/** A further page is being fetched. */
export class GalleryLoadingMore extends WithPictures {}

export class GalleryMoreLoaded extends WithPictures {}

export class GalleryLoadMoreError extends WithFailureAndPictures {}

/** The network came back after a failure. */
export class GalleryConnectionRestored extends WithPictures {}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreError
  | GalleryConnectionRestored;

/**
 * The same state showing `pictures` in place of its own: how a picture whose
 * link came late takes its place. Kinds without pictures stay as they are.
 */
export function withPictures(state: GalleryState, pictures: readonly PictureItem[]): GalleryState {
  if (state instanceof GalleryLoaded) return new GalleryLoaded(pictures);
  if (state instanceof GalleryRefreshing) return new GalleryRefreshing(pictures);
  if (state instanceof GalleryRefreshError) return new GalleryRefreshError(state.title, state.message, pictures);
  if (state instanceof GalleryLoadingMore) return new GalleryLoadingMore(pictures);
  if (state instanceof GalleryMoreLoaded) return new GalleryMoreLoaded(pictures);
  if (state instanceof GalleryLoadMoreError) return new GalleryLoadMoreError(state.title, state.message, pictures);
  if (state instanceof GalleryConnectionRestored) return new GalleryConnectionRestored(pictures);
  return state;
}
