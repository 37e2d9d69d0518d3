/*
 * Runs GET requests over `fetch` and turns an aborted one into an error that tells why it ended.
 * Each request puts its own AbortController in a set shared with `close`, so a timer can abort one
 * request while `close` aborts all that are still out. A closed client stays closed and refuses
 * further requests.
 */
import { TimeoutError } from '../../lib/errors';
import type { HttpClient, HttpClients, HttpGetOptions, HttpReply } from './types';

type Fetch = (input: string, init: { signal: AbortSignal }) => Promise<Response>;

class ClosedClientError extends Error {
  constructor() {
    super('The HTTP client is closed');
    this.name = 'ClosedClientError';
  }
}

/** A client over `fetch`; closing it aborts the requests it still has out. */
class FetchHttpClient implements HttpClient {
  private readonly outstanding = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetchOf: () => Fetch) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpReply> {
    if (this.closed) throw new ClosedClientError();
    const controller = new AbortController();
    this.outstanding.add(controller);
    let timedOut = false;
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.timeoutMs);
    try {
      const response = await this.fetchOf()(url, { signal: controller.signal });
      // The timer still runs while the body is read, so a reply that stalls after its headers
      // times out too.
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body };
    } catch (error) {
      // A time-out and `close` both surface as the same kind of abort, so the two flags tell them
      // apart; the time-out is checked first and wins if both happened.
      if (timedOut) throw new TimeoutError(`No whole reply within ${options.timeoutMs} ms`);
      if (this.closed) throw new ClosedClientError();
      throw error;
    } finally {
      clearTimeout(timer);
      this.outstanding.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.outstanding) controller.abort();
    this.outstanding.clear();
  }
}

/** `fetch` is looked up per request, so a test environment can put its own in place. */
export function fetchHttpClients(fetchOf: () => Fetch = () => fetch): HttpClients {
  return { createClient: () => new FetchHttpClient(fetchOf) };
}
