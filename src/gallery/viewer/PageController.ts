/**
 * The pager's position, read by whoever needs the page on screen (sharing).
 * It keeps its page: a pager built again starts where the last one was.
 */
export class PageController {
  private position: (() => number) | undefined;
  private lastPage: number | undefined;

  constructor(
    readonly initialPage: number,
    /** Each page is this share of the pager's width, so a gap shows between pictures while swiping. */
    readonly viewportFraction = 1.1,
  ) {}

  /** The position in pages, a real number while a swipe is under way; undefined before a pager shows it. */
  get page(): number | undefined {
    return this.position?.() ?? this.lastPage;
  }

  /** Where a pager built now starts. */
  get startPage(): number {
    return Math.round(this.page ?? this.initialPage);
  }

  /** The pager on screen reports its position through `position` until it detaches. */
  attach(position: () => number): () => void {
    this.position = position;
    return () => {
      if (this.position !== position) return;
      this.lastPage = position();
      this.position = undefined;
    };
  }
}
