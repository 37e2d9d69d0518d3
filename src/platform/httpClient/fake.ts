import type { HttpClient, HttpClients, HttpGetOptions, HttpReply } from './types';

export type FakeHttpRequest = { readonly url: string; readonly timeoutMs: number | undefined; readonly client: number };

type Pending = { resolve: (reply: HttpReply) => void; reject: (error: unknown) => void };

/**
 * Clients whose requests wait until the test answers them, in the order they
 * were made. Every request and every client closed is recorded.
 */
export class FakeHttpClients implements HttpClients {
  readonly requests: FakeHttpRequest[] = [];
  readonly closedClients: number[] = [];
  private readonly pending: Pending[] = [];
  private clientCount = 0;

  createClient(): HttpClient {
    const client = this.clientCount++;
    return {
      get: (url: string, options: HttpGetOptions = {}) => {
        this.requests.push({ url, timeoutMs: options.timeoutMs, client });
        return new Promise<HttpReply>((resolve, reject) => this.pending.push({ resolve, reject }));
      },
      close: () => {
        this.closedClients.push(client);
      },
    };
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Answers the oldest request still waiting. */
  answer(body: string, contentType = 'application/json; charset=utf-8', status = 200): void {
    this.next().resolve({ status, contentType, body: new TextEncoder().encode(body) });
  }

  /** Fails the oldest request still waiting. */
  fail(error: unknown): void {
    this.next().reject(error);
  }

  private next(): Pending {
    const pending = this.pending.shift();
    if (pending === undefined) throw new Error('No request is waiting for an answer');
    return pending;
  }
}
