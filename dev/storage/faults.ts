/**
 * Faults the browser tests switch on and off while the service runs: with
 * fault control on, `PUT /__faults` (a JSON list of faults) replaces the
 * active ones and `DELETE /__faults` heals the service, which also drops the
 * connections of the answers it held back.
 */

/** Which requests a fault hits: a listing, an object's metadata (a download-link look-up) or its media. */
export type FaultTarget = 'list' | 'metadata' | 'media';

export type StorageFault = {
  readonly on: FaultTarget;
  /** Only objects, or listings of prefixes, whose name starts with this. */
  readonly prefix?: string;
  /** An HTTP status to answer with, no answer at all, or a connection reset. */
  readonly answer: number | 'hang' | 'reset';
};

export const faultControlPath = '/__faults';

const targets: readonly FaultTarget[] = ['list', 'metadata', 'media'];

/** The faults of one request body; a body that is not a list of faults is refused whole. */
export function parseFaults(body: unknown): StorageFault[] {
  if (!Array.isArray(body)) throw new TypeError('Faults come as a JSON list');
  return body.map((entry: unknown, index) => {
    const { on, prefix, answer } = (entry ?? {}) as Record<string, unknown>;
    if (typeof on !== 'string' || !targets.includes(on as FaultTarget)) {
      throw new TypeError(`Fault ${index}: "on" is one of ${targets.join(', ')}`);
    }
    if (prefix !== undefined && typeof prefix !== 'string') throw new TypeError(`Fault ${index}: "prefix" is a text`);
    const isStatus = typeof answer === 'number' && Number.isInteger(answer) && answer >= 400 && answer <= 599;
    if (!isStatus && answer !== 'hang' && answer !== 'reset') {
      throw new TypeError(`Fault ${index}: "answer" is a status from 400 to 599, "hang" or "reset"`);
    }
    return {
      on: on as FaultTarget,
      answer: answer as StorageFault['answer'],
      ...(prefix === undefined ? {} : { prefix }),
    };
  });
}

/** The active faults; the first that matches a request decides its answer. */
export class FaultSwitch {
  private faults: readonly StorageFault[] = [];

  get active(): readonly StorageFault[] {
    return this.faults;
  }

  set(faults: readonly StorageFault[]): void {
    this.faults = faults;
  }

  heal(): void {
    this.faults = [];
  }

  match(target: FaultTarget, name: string): StorageFault | undefined {
    return this.faults.find((fault) => fault.on === target && name.startsWith(fault.prefix ?? ''));
  }
}
