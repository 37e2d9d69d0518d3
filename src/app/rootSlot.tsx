import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The UI toolkit's root component is registered at once, before start-up has
 * run; it shows nothing until start-up hands it the app's root view, or the
 * screen that says why the app cannot start.
 */
let root: ReactElement | null = null;
const watchers = new Set<() => void>();

function show(view: ReactElement): void {
  root = view;
  for (const watcher of [...watchers]) watcher();
}

export function showRootView(view: ReactElement): void {
  show(view);
}

/** Shows a start-up failure, unless the app already shows: a late failure never hides a running app. */
export function showStartupFailureView(view: ReactElement): void {
  if (root === null) show(view);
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
