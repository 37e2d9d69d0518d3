import type { ValueObject } from '../state/equality';
import type { ScopeReader } from '../state/providers';
import type { IconGlyph } from './IconGlyph';

/** One action of a screen's app bar. */
export class AppBarAction implements ValueObject {
  constructor(
    readonly icon: IconGlyph,
    readonly label: string,
    /** What a tap does; the app bar hands it the view's context, to reach what the screen provides. */
    readonly onPressed: ((context: ScopeReader) => void) | undefined,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.icon, this.label, this.onPressed];
  }
}
