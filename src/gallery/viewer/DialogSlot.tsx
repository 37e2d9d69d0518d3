import { useSyncExternalStore, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { ProviderKey } from '../../state/providers';

/** One dialog shown over the viewer; closing it twice, or after it went, does nothing. */
export class DialogHandle {
  constructor(
    private readonly slot: DialogSlot,
    readonly id: number,
  ) {}

  get isOpen(): boolean {
    return this.slot.shownId === this.id;
  }

  closeIfOpen(): void {
    this.slot.close(this);
  }
}

type Shown = { handle: DialogHandle; build: (handle: DialogHandle) => ReactNode; onClosed?: () => void };

/**
 * The viewer's modal dialogs. Each is closed through its own handle, so
 * closing one can never close anything else (another dialog, or the viewer).
 */
export class DialogSlot {
  private shown: Shown | undefined;
  private nextId = 1;
  private readonly watchers = new Set<() => void>();

  get shownId(): number | undefined {
    return this.shown?.handle.id;
  }

  /** Shows a dialog in place of the one shown; `onClosed` runs once it goes, however it goes. */
  show(build: (handle: DialogHandle) => ReactNode, onClosed?: () => void): DialogHandle {
    const replaced = this.shown;
    const handle = new DialogHandle(this, this.nextId++);
    this.shown = { handle, build, onClosed };
    this.notify();
    replaced?.onClosed?.();
    return handle;
  }

  close(handle: DialogHandle): void {
    const shown = this.shown;
    if (shown?.handle !== handle) return;
    this.shown = undefined;
    this.notify();
    shown.onClosed?.();
  }

  /** Closes whatever dialog shows: the viewer is going. */
  closeShown(): void {
    if (this.shown !== undefined) this.close(this.shown.handle);
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly current = (): Shown | undefined => this.shown;

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

export const viewerDialogsKey = new ProviderKey<DialogSlot>('ViewerDialogs');

/** Where the viewer's dialog shows: above everything, in the app's portal. */
export function DialogSlotView({ slot }: { slot: DialogSlot }) {
  const shown = useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  return shown === undefined ? null : <Portal>{shown.build(shown.handle)}</Portal>;
}
