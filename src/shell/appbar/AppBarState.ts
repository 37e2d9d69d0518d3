import type { ValueObject } from '../../state/equality';
import type { FocusHandle } from './FocusHandle';

/** The app bar's mode; every state of one bar carries the same focus handle. */
export abstract class AppBarState implements ValueObject {
  constructor(readonly focusNode: FocusHandle) {}

  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search strip is hidden. */
export class AppBarNormal extends AppBarState {}

/** The search strip shows and its field has the focus. */
export class AppBarSearching extends AppBarState {}
