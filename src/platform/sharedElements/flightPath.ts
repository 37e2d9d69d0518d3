/** A rectangle in window coordinates. */
export type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * Where the landing view starts: moved onto the source's centre and scaled,
 * keeping its proportions, until it covers the source's rectangle.
 */
export function takeOffTransform(
  source: Rect,
  target: Rect,
): { translateX: number; translateY: number; scale: number } {
  if (target.width <= 0 || target.height <= 0) return { translateX: 0, translateY: 0, scale: 1 };
  return {
    translateX: source.x + source.width / 2 - (target.x + target.width / 2),
    translateY: source.y + source.height / 2 - (target.y + target.height / 2),
    scale: Math.max(source.width / target.width, source.height / target.height),
  };
}

/** The takeoff the next landing view may use: taken once, and only soon after the tap. */
export class TakeOffs {
  private pending: { tag: string; rect: Rect; at: number } | undefined;

  constructor(
    private readonly now: () => number,
    private readonly freshForMs = 3000,
  ) {}

  note(tag: string, rect: Rect): void {
    this.pending = { tag, rect, at: this.now() };
  }

  take(tag: string): Rect | undefined {
    const pending = this.pending;
    if (pending === undefined || pending.tag !== tag) return undefined;
    this.pending = undefined;
    return this.now() - pending.at <= this.freshForMs ? pending.rect : undefined;
  }
}
