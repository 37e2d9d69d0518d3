/** The most results one listing request may ask the storage service for. */
export const maxListingPageSize = 1000;

export type LogicalSize = { readonly width: number; readonly height: number };

/**
 * Pictures per page: the rows of three square tiles that fit the height, a
 * partial row counted, plus one row. Throws for a size that gives no finite
 * page size (a width of 0); capped at what one listing can return.
 */
export function pageSizeForScreen({ width, height }: LogicalSize): number {
  const size = Math.trunc((height / (width / 3) + 1) * 3);
  if (!Number.isFinite(size) || size < 1) {
    throw new RangeError(`No page size for a screen of ${width} x ${height}`);
  }
  return Math.min(size, maxListingPageSize);
}
