import type { MakerRecords } from './records';

/** One request as a route sees it; the query keeps its keys' order and its raw text. */
export type MakerRequest = {
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly params: readonly (readonly [string, string])[];
  /** The request body as text. */
  body(): Promise<string>;
};

export type MakerReply = {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: string | Buffer;
  /** Drop the connection without an answer, as a reset network would. */
  readonly reset?: boolean;
};

/** What a route answers: a reply, or a promise that never settles for a request that hangs. */
export type MakerRoute = {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  handle(request: MakerRequest): MakerReply | Promise<MakerReply>;
};

/** What routes share: the settings the service checks against, the records and the service's own waits. */
export type MakerContext = {
  readonly appKey: string;
  /** The application's token at the hub, when the service serves its hub page. */
  readonly hubToken?: string;
  readonly records: MakerRecords;
  /** Resolves after `ms`, unless the service closes first (then never). */
  wait(ms: number): Promise<void>;
};

export class MakerHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function jsonReply(status: number, value: unknown): MakerReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}
