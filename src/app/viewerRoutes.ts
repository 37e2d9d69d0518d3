import type { ViewerRoute } from '../gallery/GalleryServices';
import { navigationRef } from '../navigation/navigationRef';
import { PageRoute } from '../navigation/PageRoute';

/** The stack screen of the picture viewer: a page route without a route name. */
export const viewerScreenName = 'viewer';

/**
 * The navigation state only carries plain data, since it is serialised into
 * the browser's history: the viewer's id, and the gallery's route for a
 * reload to return to.
 */
export type ViewerParams = { readonly viewerId: string; readonly gallery: string };

function viewerIdOf(route: { readonly name: string; readonly params?: object }): string | undefined {
  if (route.name !== viewerScreenName || route.params === undefined) return undefined;
  const id = (route.params as { viewerId?: unknown }).viewerId;
  return typeof id === 'string' ? id : undefined;
}

/** The part of a navigation state read here. */
type ShownRoutes = { readonly routes: readonly { readonly name: string; readonly params?: object }[] };

/**
 * The pictures of the viewers that are open, by id. An entry goes once its
 * route has been in the navigation state and has left it; one not pushed yet
 * (an interstitial may come first) stays.
 */
export class OpenedViewers {
  private readonly entries = new Map<string, { route: ViewerRoute; pushed: boolean }>();
  private lastId = 0;

  open(route: ViewerRoute): string {
    this.lastId += 1;
    const id = String(this.lastId);
    this.entries.set(id, { route, pushed: false });
    return id;
  }

  get(id: string): ViewerRoute | undefined {
    return this.entries.get(id)?.route;
  }

  get size(): number {
    return this.entries.size;
  }

  onNavigationState(state: ShownRoutes | undefined): void {
    const shown = new Set((state?.routes ?? []).map(viewerIdOf).filter((id) => id !== undefined));
    for (const [id, entry] of this.entries) {
      if (shown.has(id)) entry.pushed = true;
      else if (entry.pushed) this.entries.delete(id);
    }
  }
}

export const openedViewers = new OpenedViewers();
let isWatching = false;

export function viewerPageRoute(route: ViewerRoute): PageRoute<ViewerParams> {
  if (!isWatching) {
    isWatching = true;
    navigationRef.addListener('state', (event) => openedViewers.onNavigationState(event.data.state));
  }
  return new PageRoute(viewerScreenName, { viewerId: openedViewers.open(route), gallery: route.config.route });
}
