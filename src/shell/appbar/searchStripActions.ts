import { CloseSearchEvent } from './AppBarEvent';
import type { AppBarModeCubit } from './AppBarModeCubit';
import { AppBarSearching, type AppBarState } from './AppBarState';

/** What the field's two buttons act on. */
export type SearchFieldControl = {
  readonly text: string;
  setText(text: string): void;
  readonly searchCallback: (query: string) => void;
  readonly appBarMode: AppBarModeCubit;
};

/** The back arrow: empty the field, search the empty text, close the strip. */
export function clearSearchAndClose(field: SearchFieldControl): void {
  field.setText('');
  field.searchCallback('');
  field.appBarMode.add(new CloseSearchEvent());
}

/** The magnifier: search the text, close the strip (closing then empties the field). */
export function submitSearchAndClose(field: SearchFieldControl): void {
  field.searchCallback(field.text);
  field.appBarMode.add(new CloseSearchEvent());
}

/**
 * The strip's answer to a system back, given the state the strip was built
 * with: it always closes the strip, and the back leaves the screen (true)
 * unless the strip was open.
 */
export function onBackWhileSearching(appBarMode: AppBarModeCubit, state: AppBarState): boolean {
  appBarMode.add(new CloseSearchEvent());
  return !(state instanceof AppBarSearching);
}
