import type { StyleProp, TextStyle } from 'react-native';

export type SnackBarAction = { readonly label: string; readonly onPress: () => void };

export type SnackBarRequest = {
  readonly message: string;
  readonly action?: SnackBarAction;
  /** 4 s when unset. */
  readonly durationMs?: number;
  /** The theme's default snack-bar colours when unset. */
  readonly backgroundColor?: string;
  readonly textStyle?: StyleProp<TextStyle>;
};

export type QueuedSnackBar = SnackBarRequest & { readonly id: number };

export const defaultSnackBarDurationMs = 4000;

/**
 * The app's snack bars, one shown at a time: a message asked for while
 * another shows waits until that one is dismissed.
 */
export class SnackBarQueue {
  private entries: QueuedSnackBar[] = [];
  private nextId = 1;
  private listeners: (() => void)[] = [];

  /** The snack bar now shown. */
  get current(): QueuedSnackBar | undefined {
    return this.entries[0];
  }

  get waiting(): readonly QueuedSnackBar[] {
    return this.entries.slice(1);
  }

  /** Queues a snack bar; answers its id. */
  show(request: SnackBarRequest): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...request, id }];
    if (this.entries.length === 1) this.notify();
    return id;
  }

  /** Takes the snack bar off the screen, or out of the queue when it still waits. */
  dismiss(id: number): void {
    const wasCurrent = this.current?.id === id;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (wasCurrent) this.notify();
  }

  /** Dismisses the snack bar now shown; the next one waiting follows. */
  hideCurrent(): void {
    const current = this.current;
    if (current !== undefined) this.dismiss(current.id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
