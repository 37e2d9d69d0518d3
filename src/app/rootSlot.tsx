import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The UI toolkit's root component is registered at once, before start-up has
 * run; it shows nothing until start-up hands it the app's root view.
 */
let root: ReactElement | null = null;
const watchers = new Set<() => void>();

export function showRootView(view: ReactElement): void {
  root = view;
  for (const watcher of watchers) watcher();
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function RootSlot() {
  return useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
}
