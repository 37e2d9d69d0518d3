import type { LayoutTile, PageLayout, TileRef } from './';

/** The tile a dashboard item refers to; an owner route no page has is an error. */
export function findLayoutTile(ref: TileRef, pages: readonly PageLayout[]): LayoutTile | undefined {
  const owner = pages.find((page) => page.config.route === ref.ownerRoute);
  if (owner === undefined) throw new RangeError(`No page has the route ${ref.ownerRoute}`);
  return owner.tileFor(ref.tileKey);
}
