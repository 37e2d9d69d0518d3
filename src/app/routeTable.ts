import type { PageLayout } from '../config';

/** Route text → the page whose `buildScreen` makes its screen; a later page with the same route wins. */
export function buildRouteTable(pages: readonly PageLayout[]): Map<string, PageLayout> {
  const table = new Map<string, PageLayout>();
  for (const page of pages) table.set(page.config.route, page);
  return table;
}

/** The linking path of a route: the route without its leading "/". */
export function linkingPathOf(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}
