import type { SystemBack } from './types';

/** A back control the test presses; handlers are asked newest first, as on the device. */
export class FakeSystemBack implements SystemBack {
  private handlers: (() => boolean)[] = [];

  addHandler(handler: () => boolean): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((entry) => entry !== handler);
    };
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  /** True when a handler consumed the back; false means the back leaves as usual. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
