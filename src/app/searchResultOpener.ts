import type { SearchResultOpener } from '../shell/search/openSearchResult';
import { openSearchResult } from '../navigation/NavigationHub';
import { navigationRef } from '../navigation/navigationRef';
import { routeNavigatorFor } from '../navigation/RouteNavigator';

/** A result row opens its screen through the hub, on the navigator of the row's screen. */
export const searchResultOpener: SearchResultOpener = (context, result) => {
  void openSearchResult(result, routeNavigatorFor(context.navigation ?? navigationRef));
};
