/** Test helpers for the shell's views: a render wrapper with the providers the app root gives. */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../../config/AppConfig';
import { appConfigKey } from '../../config/appConfigKey';
import { FakeSystemBack } from '../../platform/testing';
import { ValueProvider } from '../../state/providers';
import { systemBackKey } from '../appbar/SystemBackGuard';
import { searchResultOpenerKey, type SearchResultOpener } from '../search/openSearchResult';
import { makeAppConfig } from './testScreens';

export { aboutConfig, makeAppConfig, pagesOf, soundboardConfig, type ScreenChanges } from './testScreens';

export type ShellWrapperOptions = {
  appConfig?: AppConfig;
  openSearchResult?: SearchResultOpener;
  systemBack?: FakeSystemBack;
  topInset?: number;
};

/** The providers the app root gives a screen. */
export function ShellProviders({ children, options }: { children: ReactNode; options: ShellWrapperOptions }) {
  // Worked out on each render when the test gives none, as is the fake system back below; a test
  // that needs to hold the very object in use passes its own.
  const appConfig = options.appConfig ?? makeAppConfig();
  // SafeAreaProvider holds its children back until it knows the insets, and no native side
  // measures them in a test. Without these initial metrics nothing would be rendered.
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: options.topInset ?? 0, left: 0, right: 0, bottom: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={MD2LightTheme}>
        <ValueProvider of={appConfigKey} value={appConfig}>
          <ValueProvider of={searchResultOpenerKey} value={options.openSearchResult ?? (() => {})}>
            <ValueProvider of={systemBackKey} value={options.systemBack ?? new FakeSystemBack()}>
              {children}
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderInShell(ui: ReactElement, options: ShellWrapperOptions = {}) {
  // The testing library applies the wrapper on rerender too, so an updated element keeps its
  // providers and the same options.
  return render(ui, { wrapper: ({ children }) => <ShellProviders options={options}>{children}</ShellProviders> });
}

/** The texts shown inside a rendered element, in order. */
export function textsWithin(element: ReactTestInstance): string[] {
  // Comparing with the string 'Text' matches host nodes only; the Text component around each one
  // has a component as its type, so no text is counted twice. Children must be one plain string: a
  // text put together from several parts, such as a number followed by a word, has an array there
  // and is left out.
  return element
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
}
