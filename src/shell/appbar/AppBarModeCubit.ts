import { Cubit } from '../../state/Cubit';
import { ProviderKey } from '../../state/providers';
import { CloseSearchEvent, OpenSearchEvent, type AppBarEvent } from './AppBarEvent';
import { AppBarNormal, AppBarSearching, type AppBarState } from './AppBarState';
import { FocusHandle } from './FocusHandle';

/** Normal or searching; events are handled one at a time, in the order they arrive. */
export class AppBarModeCubit extends Cubit<AppBarState> {
  private readonly queue: AppBarEvent[] = [];
  private handling = false;

  constructor() {
    super(new AppBarNormal(new FocusHandle()));
  }

  add(event: AppBarEvent): void {
    if (this.isClosed) return;
    this.queue.push(event);
    // An event added while one is handled (by a listener) waits for it to finish.
    if (this.handling) return;
    this.handling = true;
    try {
      while (this.queue.length > 0) this.mapAppBarEvent(this.queue.shift() as AppBarEvent);
    } finally {
      this.handling = false;
      this.queue.length = 0;
    }
  }

  private mapAppBarEvent(event: AppBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchEvent) {
      this.emit(new AppBarSearching(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchEvent) {
      this.emit(new AppBarNormal(focusNode));
      focusNode.unfocus();
    }
  }

  /** The focus handle goes first, then the holder. */
  close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

export const appBarModeCubitKey = new ProviderKey<AppBarModeCubit>('AppBarModeCubit');
