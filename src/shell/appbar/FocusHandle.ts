/** The part of a text input that focus is given to and taken from. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The search field's keyboard focus, held apart from the field so the bar's
 * mode can focus it. A focus asked for before the field is attached is given
 * when it attaches.
 */
export class FocusHandle {
  private target: Focusable | undefined;
  private wantsFocus = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Returns the function that detaches the field. */
  attach(target: Focusable): () => void {
    if (this.disposed) return () => {};
    this.target = target;
    if (this.wantsFocus) target.focus();
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.wantsFocus = false;
    this.target = undefined;
  }
}
