/** One address a host answered at. */
export type ResolvedAddress = {
  readonly host: string;
  /** The address as text; empty when the platform could not tell it. */
  readonly address: string;
};

/**
 * Finds whether a host can be reached, and at which addresses. Fails with
 * `NoNetworkError` when the host cannot be reached.
 */
export interface HostLookup {
  /** `target` is an address such as "http://host:port/"; its host is what is looked up. */
  lookup(target: string): Promise<readonly ResolvedAddress[]>;
}
