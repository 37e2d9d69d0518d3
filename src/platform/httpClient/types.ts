/** What a GET brought back: the status, the content type and the raw body. */
export type HttpReply = {
  readonly status: number;
  /** The Content-Type header, when the reply had one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
};

export type HttpGetOptions = {
  /** The whole reply, body included, must arrive within this time, or the request fails. */
  readonly timeoutMs?: number;
};

/** An HTTP client for plain GET requests (no extra headers). */
export interface HttpClient {
  /** Fails on a network error, a time-out, or when the client is closed before the reply is in. */
  get(url: string, options?: HttpGetOptions): Promise<HttpReply>;
  /** Ends what is outstanding; later requests fail. */
  close(): void;
}

export interface HttpClients {
  createClient(): HttpClient;
}
