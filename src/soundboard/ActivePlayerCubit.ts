import { Cubit } from '../state/Cubit';
import { ProviderKey } from '../state/providers';
import type { ValueObject } from '../state/equality';

/**
 * Which soundboard's player owns the background audio service: its route,
 * "stopped" once the service stopped, or the empty text once that was cleared.
 */
export class ActivePlayerSelection implements ValueObject {
  constructor(readonly activePlayerRoute: string | undefined = undefined) {}

  /** The given route, or the current one when none is given. */
  copyWithRoute(route: string | undefined): ActivePlayerSelection {
    return new ActivePlayerSelection(route ?? this.activePlayerRoute);
  }

  equalityFields(): readonly unknown[] {
    return [this.activePlayerRoute];
  }

  toString(): string {
    return `ActivePlayerSelection(activePlayerRoute: ${this.activePlayerRoute ?? 'null'})`;
  }
}

/** The route the audio service reports after it stopped. */
export const stoppedPlayerRoute = 'stopped';

export class ActivePlayerCubit extends Cubit<ActivePlayerSelection> {
  constructor() {
    super(new ActivePlayerSelection());
  }

  setActivePlayerRoute(route: string | undefined): void {
    this.emit(this.state.copyWithRoute(route));
  }
}

export const activePlayerCubitKey = new ProviderKey<ActivePlayerCubit>('ActivePlayerCubit');
