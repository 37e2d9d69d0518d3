/**
 * A stream for one subscriber, delivered asynchronously. Until someone
 * listens it keeps only the latest value, so nothing piles up when no one does.
 */
export class LatestValueStream<T> {
  private latest: { readonly value: T } | undefined;
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    const listener = this.listener;
    if (listener === undefined) {
      this.latest = { value };
      return;
    }
    this.deliver(listener, value);
  }

  /** The one subscriber; a second call is an error. Answers the cancel. */
  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('The stream has already been listened to');
    this.listened = true;
    if (this.closed) return () => {};
    this.listener = listener;
    const kept = this.latest;
    this.latest = undefined;
    if (kept !== undefined) this.deliver(listener, kept.value);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.latest = undefined;
    this.listener = undefined;
  }

  private deliver(listener: (value: T) => void, value: T): void {
    queueMicrotask(() => {
      if (this.listener === listener) listener(value);
    });
  }
}
