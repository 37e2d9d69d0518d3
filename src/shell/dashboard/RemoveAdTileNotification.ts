import type { NativeAdCardTile } from '../../config';
import { ViewNotification } from './viewNotifications';

/** Sent by a native ad card whose ad failed to load: the nearest dashboard grid drops the card. */
export class RemoveAdTileNotification extends ViewNotification {
  constructor(readonly tile: NativeAdCardTile) {
    super();
  }
}
