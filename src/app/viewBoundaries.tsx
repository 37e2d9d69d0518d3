import type { ReactNode } from 'react';

import type { AppTheme, PageLayout, ScreenConfig } from '../config';
import { appConfigKey } from '../config/appConfigKey';
import { stackOf } from '../platform/errorHook';
import { ErrorBoundary } from '../shell/frame/ErrorBoundary';
import { PlainErrorView, ScreenErrorView } from '../shell/frame/ScreenErrorView';
import { useProvided } from '../state/providers';
import { reportEscapedError } from './guard';
import { forgetFailedLoads } from '../shell/retryableLazy';

/** A retry builds the views again; a screen whose code failed to load loads it again. */
function retrying(retry: () => void): () => void {
  return () => {
    forgetFailedLoads();
    retry();
  };
}

/** A view that threw goes to the crash reporter like any other escaped error. */
function reportViewError(error: unknown, componentStack: string | undefined): void {
  reportEscapedError(error, stackOf(error) ?? componentStack);
}

/** One route's screen: when it throws, that screen's error view shows and the other routes go on. */
export function RouteBoundary({ page, children }: { page: PageLayout; children: ReactNode }) {
  const { pages } = useProvided(appConfigKey);
  // The screen is built from the first page with its route; so is its error view.
  const config = (pages.find((candidate) => candidate.config.route === page.config.route) ?? page).config;
  return <ScreenBoundary config={config}>{children}</ScreenBoundary>;
}

export function ScreenBoundary({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportViewError}
      fallback={(retry) => <ScreenErrorView config={config} onRetry={retrying(retry)} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Around everything the root builds, where no screen's frame is at hand. */
export function PlainBoundary({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportViewError}
      fallback={(retry) => <PlainErrorView theme={theme} onRetry={retrying(retry)} />}
    >
      {children}
    </ErrorBoundary>
  );
}
