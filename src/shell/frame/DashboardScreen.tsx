/*
 * Builds a dashboard's screen by wrapping its page, inside the shared shell, in the state it
 * needs: the app bar's mode, the search state and the search service. The providers sit within the
 * shell's body callback, which supplies the theme passed on to the page.
 */
import { useState } from 'react';

import type { DashboardConfig } from '../../config';
import { CubitProvider, ValueProvider } from '../../state/providers';
import { AppBarModeCubit, appBarModeCubitKey } from '../appbar/AppBarModeCubit';
import { ScreenSearchService } from '../search/ScreenSearchService';
import { SearchCubit } from '../search/SearchCubit';
import { DashboardPage } from '../dashboard/DashboardPage';
import { screenSearchServiceKey, searchCubitKey } from '../search/searchKeys';
import { ScreenShell } from './ScreenShell';

export type DashboardScreenProps = { config: DashboardConfig };

/** A dashboard route's screen: the shared shell; the page builds its own app bar and search view. */
export function DashboardScreen({ config }: DashboardScreenProps) {
  // The lazy initialiser creates the service once per mount. SearchCubit and the provider must
  // receive this same instance, so that both work on one search.
  const [searchService] = useState(() => new ScreenSearchService());
  return (
    <ScreenShell
      config={config}
      body={(theme) => (
        <CubitProvider of={appBarModeCubitKey} create={() => new AppBarModeCubit()}>
          <CubitProvider of={searchCubitKey} create={() => new SearchCubit(searchService)}>
            <ValueProvider of={screenSearchServiceKey} value={searchService}>
              <DashboardPage config={config} theme={theme} />
            </ValueProvider>
          </CubitProvider>
        </CubitProvider>
      )}
    />
  );
}
