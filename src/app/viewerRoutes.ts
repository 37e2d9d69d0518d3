import type { ViewerRoute } from '../gallery/GalleryServices';
import { PageRoute } from '../navigation/PageRoute';

/** The stack screen of the picture viewer: a page route without a route name. */
export const viewerScreenName = 'viewer';

// The viewer's pictures stay here, the navigation state only carries an id:
// it is serialised into the browser's history.
export const openedViewers = new Map<string, ViewerRoute>();
let nextViewerId = 0;

export function viewerPageRoute(route: ViewerRoute): PageRoute<{ viewerId: string }> {
  nextViewerId += 1;
  const viewerId = String(nextViewerId);
  openedViewers.set(viewerId, route);
  return new PageRoute(viewerScreenName, { viewerId });
}
