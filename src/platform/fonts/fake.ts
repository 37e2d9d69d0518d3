/*
 * Stands in for the font loader: it counts loads and leaves each pending until `finish` or `fail`.
 */
import type { FontProvider } from './types';

/** A load that settles only when the test says so. */
export class FakeFontProvider implements FontProvider {
  loads = 0;

  constructor(readonly holdsFirstFrame = true) {}
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  load(): Promise<void> {
    this.loads += 1;
    return new Promise<void>((resolve, reject) => {
      // A second load replaces these, leaving the earlier promise pending for good.
      this.settle = { resolve, reject };
    });
  }

  finish(): void {
    this.settle?.resolve();
  }

  fail(error: unknown): void {
    this.settle?.reject(error);
  }
}
