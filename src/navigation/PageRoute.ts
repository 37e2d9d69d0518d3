/**
 * Screens of the route table are named by their route text, which always
 * begins with "/". Any other screen is a full-screen page without a route
 * name, such as the picture viewer.
 */
export function routeNameOfScreen(screenName: string): string | undefined {
  return screenName.startsWith('/') ? screenName : undefined;
}

/**
 * A page route without a route name: a screen the root registers outside the
 * route table (for example "viewer"), pushed with its params. Params should
 * stay plain data (routes, indexes, picture links), as the navigation state
 * is serialised for the browser's history.
 */
export class PageRoute<Params extends object | undefined = object | undefined> {
  constructor(
    readonly screen: string,
    readonly params?: Params,
  ) {
    if (routeNameOfScreen(screen) !== undefined) {
      throw new TypeError(`${screen} is a named route; push it by name, not as a page route`);
    }
  }
}
