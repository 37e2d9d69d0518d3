import { Subscription } from 'rxjs';

import { debugPrint, redactLinks } from '../lib/log';
import { NoNetworkError, TimeoutError } from '../lib/errors';
import type { ConnectivityMonitor, ConnectivityResult } from '../platform/connectivity/types';
import { Cubit } from '../state/Cubit';
import type { GalleryPageRequest } from './catalogue';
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
  galleryTexts,
  withPictures,
  type GalleryState,
} from './GalleryState';
import { pageSizeForScreen, type LogicalSize } from './pageSize';
import { UnavailablePictureImage, type PictureItem } from './PictureItem';
import type { ProbeInternet } from './probeInternet';
import type { WallpaperRepository } from './WallpaperRepository';

/** A subscription to the connectivity change stream; kept after it was cancelled. */
export class ConnectivitySubscription extends Subscription {
  private cancelStream: (() => void) | undefined = undefined;

  constructor() {
    super();
    this.add(() => this.cancelStream?.());
  }

  get isCancelled(): boolean {
    return this.closed;
  }

  /** Takes the stream's cancel function; one arriving after `cancel` runs at once. */
  attach(cancelStream: () => void): void {
    if (this.closed) cancelStream();
    else this.cancelStream = cancelStream;
  }

  cancel(): void {
    this.unsubscribe();
  }
}

export type GalleryCubitDependencies = {
  repository: WallpaperRepository;
  connectivity: Pick<ConnectivityMonitor, 'onChange' | 'isProbeTrigger'>;
  probeInternet: ProbeInternet;
};

function isNetworkFailure(error: unknown): boolean {
  return error instanceof NoNetworkError || error instanceof TimeoutError;
}

/**
 * The pictures of one gallery, loaded a page at a time.
 *
 * Loads that overlap: the newest first load or refresh wins and the results
 * of older loads (further pages included) are dropped, and no further page
 * starts while a first load or refresh runs. A first page changes the paging
 * fields only when it arrives, so a failed refresh leaves them as they were.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly PictureItem[] = [];
  nextPageToken: string | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined = undefined;
  readonly repository: WallpaperRepository;

  private readonly connectivity: Pick<ConnectivityMonitor, 'onChange' | 'isProbeTrigger'>;
  private readonly probe: ProbeInternet;
  /** Bumped by every first load and refresh; results of older ones are dropped. */
  private generation = 0;
  private runningFirstLoad: number | undefined = undefined;
  /** Files whose link is being asked for again. */
  private readonly linkRetries = new Set<string>();

  constructor(dependencies: GalleryCubitDependencies) {
    super(GalleryInitial.instance);
    this.repository = dependencies.repository;
    this.connectivity = dependencies.connectivity;
    this.probe = dependencies.probeInternet;
  }

  async loadInitial(size: LogicalSize): Promise<void> {
    if (this.isClosed) return;
    const generation = this.beginFirstLoad();
    this.emit(GalleryLoading.instance);
    try {
      this.pageSize = pageSizeForScreen(size);
      await this.loadFirstPageOf(generation);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.emit(this.failureState(error, (title, message) => new GalleryLoadError(title, message)));
    } finally {
      this.endFirstLoad(generation);
    }
  }

  /** Failures reach the caller; a load overtaken by a newer one publishes nothing. */
  async loadFirstPage(): Promise<void> {
    const generation = this.beginFirstLoad();
    try {
      await this.loadFirstPageOf(generation);
    } finally {
      this.endFirstLoad(generation);
    }
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.beginFirstLoad();
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.loadFirstPageOf(generation);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.emit(this.failureState(error, (title, message) => new GalleryRefreshError(title, message, this.pictures)));
      if (isNetworkFailure(error)) this.watchConnectivity();
    } finally {
      this.endFirstLoad(generation);
    }
  }

  async loadNextPage(): Promise<void> {
    if (
      this.isClosed ||
      this.state instanceof GalleryLoadingMore ||
      this.runningFirstLoad !== undefined ||
      this.nextPageToken === undefined ||
      !(this.pageIndex === 0 || this.hasMore)
    ) {
      return;
    }
    const generation = this.generation;
    this.emit(new GalleryLoadingMore(this.pictures));
    try {
      const request: GalleryPageRequest = {
        pageIndex: this.pageIndex + 1,
        pageSize: this.pageSize,
        pageToken: this.nextPageToken,
      };
      const response = await this.repository.fetchPicturePage(request);
      if (!this.isCurrent(generation)) return;
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.pictures = [...this.pictures, ...response.data];
      this.nextPageToken = response.meta?.nextPageToken ?? undefined;
      this.pageIndex = this.pageIndex + 1;
      this.emit(new GalleryMoreLoaded(this.pictures));
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      // `pageIndex` and the token stay, so the next attempt asks for the same page.
      this.emit(this.failureState(error, (title, message) => new GalleryLoadMoreError(title, message, this.pictures)));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    if (this.isClosed) return;
    // Made before subscribing: a stream may report the current state at once.
    const subscription = new ConnectivitySubscription();
    this.connectivitySubscription = subscription;
    this.addSubscription(subscription);
    subscription.attach(
      this.connectivity.onChange((result) => {
        // Failures other than an unreachable host go on to the app's guard.
        void this.onConnectivityChanged(result, subscription);
      }),
    );
  }

  /**
   * Announces once that the internet is back. A probe started by a watch that
   * has since ended (an earlier probe succeeded, a new watch began, or the
   * cubit closed) publishes nothing, so results that come in quick succession
   * give one announcement.
   */
  async onConnectivityChanged(
    result: ConnectivityResult,
    subscription: ConnectivitySubscription | undefined = this.connectivitySubscription,
  ): Promise<void> {
    if (!this.connectivity.isProbeTrigger(result) || subscription === undefined || subscription.isCancelled) return;
    let addresses;
    try {
      addresses = await this.probe();
    } catch (error) {
      if (error instanceof NoNetworkError) return;
      throw error;
    }
    if (subscription.isCancelled) return;
    const [first] = addresses;
    if (first !== undefined && first.address !== '') {
      this.emit(new GalleryConnectionRestored(this.state.pictures));
      subscription.cancel();
    }
  }

  /**
   * Asks again for the link of a picture that has none and puts the picture
   * with its link in the same place, in the cubit's list and in the state
   * shown. Answers whether the link came. Nothing is asked while a first load
   * or refresh runs: it asks for every link anew.
   */
  async retryPictureLink(picture: PictureItem): Promise<boolean> {
    const image = picture.image;
    if (!(image instanceof UnavailablePictureImage) || this.isClosed || this.runningFirstLoad !== undefined) {
      return false;
    }
    const path = image.file.fullPath;
    if (this.linkRetries.has(path)) return false;
    this.linkRetries.add(path);
    let replacement;
    try {
      replacement = await this.repository.fetchPicture(image.file);
    } finally {
      this.linkRetries.delete(path);
    }
    if (replacement.image instanceof UnavailablePictureImage || this.isClosed) return false;
    // A list loaded meanwhile no longer holds the old picture and is left alone.
    const swap = (list: readonly PictureItem[]) => list.map((entry) => (entry === picture ? replacement : entry));
    if (this.pictures.includes(picture)) this.pictures = swap(this.pictures);
    if (this.state.pictures.includes(picture)) this.emit(withPictures(this.state, swap(this.state.pictures)));
    return true;
  }

  private async loadFirstPageOf(generation: number): Promise<void> {
    const request: GalleryPageRequest = { pageIndex: 0, pageSize: this.pageSize, pageToken: undefined };
    let response;
    try {
      response = await this.repository.fetchPicturePage(request);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      throw error;
    }
    if (!this.isCurrent(generation)) return;
    this.pageIndex = 0;
    this.hasMore = true;
    this.pictures = [...response.data];
    this.nextPageToken = response.meta?.nextPageToken ?? undefined;
    if (this.pictures.length === 0) {
      this.emit(new GalleryLoadError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
    } else {
      this.emit(new GalleryLoaded(this.pictures));
    }
  }

  private beginFirstLoad(): number {
    this.generation += 1;
    this.runningFirstLoad = this.generation;
    return this.generation;
  }

  private endFirstLoad(generation: number): void {
    if (this.runningFirstLoad === generation) this.runningFirstLoad = undefined;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  private failureState(error: unknown, make: (title: string, message: string) => GalleryState): GalleryState {
    if (isNetworkFailure(error)) return make(galleryTexts.networkTitle, galleryTexts.networkMessage);
    debugPrint(redactLinks(String(error)));
    return make(galleryTexts.otherTitle, galleryTexts.otherMessage);
  }
}
