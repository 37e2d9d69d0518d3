import { AppBarAction, IconGlyph } from '../../config';
import { OpenSearchEvent } from '../appbar/AppBarEvent';
import { appBarModeCubitKey } from '../appbar/AppBarModeCubit';

const magnifierGlyph = new IconGlyph(0xf002, 'FontAwesome5_Solid');

/**
 * An app-bar action that opens the search strip. No shipped screen has one;
 * tests and the browser test's configuration give it to a screen.
 */
export function openSearchAction(label = 'Open search'): AppBarAction {
  return new AppBarAction(magnifierGlyph, label, (context) =>
    context.read(appBarModeCubitKey).add(new OpenSearchEvent()),
  );
}

/** An action that only records its taps. */
export function recordingAction(label: string, taps: string[]): AppBarAction {
  return new AppBarAction(magnifierGlyph, label, () => taps.push(label));
}
