import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { Cubit } from '../state/Cubit';
import type { ValueObject } from '../state/equality';
import { NetworkPictureImage, type PictureItem } from './PictureItem';

/** Names a picture's load: its link, or the file whose link is missing. */
export function retryKeyOf(picture: PictureItem): string {
  const image = picture.image;
  return image instanceof NetworkPictureImage ? image.url : `file:${image.file.fullPath}`;
}

/** How often each picture has been tried again; a tile starts its load afresh when its number grows. */
export class PictureAttempts implements ValueObject {
  constructor(private readonly attempts: ReadonlyMap<string, number> = new Map()) {}

  attemptOf(key: string): number {
    return this.attempts.get(key) ?? 0;
  }

  withRetried(keys: readonly string[]): PictureAttempts {
    const next = new Map(this.attempts);
    for (const key of keys) next.set(key, this.attemptOf(key) + 1);
    return new PictureAttempts(next);
  }

  equalityFields(): readonly unknown[] {
    return [...this.attempts].flat();
  }
}

/**
 * Tries failed pictures of one gallery again. Tiles report a failed link
 * look-up or picture load; a failed picture is tried again when its tile comes
 * into sight (not when the grid first shows it), and every failed one when the connection changes to one that is
 * up and when the gallery refreshes. A picture load is tried again by a new
 * attempt number, which its tile loads afresh for; a missing link by asking
 * `retryLink`, which answers whether the link came. What fails again is
 * reported again.
 */
export class PictureRetryCubit extends Cubit<PictureAttempts> {
  private readonly failed = new Map<string, PictureItem>();
  private readonly inSight = new Set<string>();

  constructor(
    connectivity: Pick<ConnectivityMonitor, 'onChange'>,
    private readonly retryLink: (picture: PictureItem) => Promise<boolean>,
  ) {
    super(new PictureAttempts());
    this.addSubscription(
      connectivity.onChange((result) => {
        if (result !== 'none') this.retryAll();
      }),
    );
  }

  failedToLoad(picture: PictureItem): void {
    if (!this.isClosed) this.failed.set(retryKeyOf(picture), picture);
  }

  loaded(picture: PictureItem): void {
    this.failed.delete(retryKeyOf(picture));
  }

  /** In sight as the grid first shows: a failure known by then was just seen, so it is not tried again yet. */
  inSightAtStart(picture: PictureItem): void {
    this.inSight.add(retryKeyOf(picture));
  }

  shown(picture: PictureItem): void {
    const key = retryKeyOf(picture);
    if (this.inSight.has(key)) return;
    this.inSight.add(key);
    if (this.failed.has(key)) this.retry([key]);
  }

  hidden(picture: PictureItem): void {
    this.inSight.delete(retryKeyOf(picture));
  }

  retryAll(): void {
    this.retry([...this.failed.keys()]);
  }

  private retry(keys: readonly string[]): void {
    const loads: string[] = [];
    for (const key of keys) {
      const picture = this.failed.get(key);
      if (picture === undefined) continue;
      this.failed.delete(key);
      if (picture.image instanceof NetworkPictureImage) {
        loads.push(key);
      } else {
        void this.retryLink(picture).then(
          (found) => found || this.failedToLoad(picture),
          () => this.failedToLoad(picture),
        );
      }
    }
    if (loads.length > 0) this.emit(this.state.withRetried(loads));
  }
}
