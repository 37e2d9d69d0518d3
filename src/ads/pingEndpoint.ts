/** Where the pings go: a scheme and a host with its port; any path of the endpoint is not used. */
export type PingEndpoint = { readonly scheme: 'https' | 'http'; readonly host: string };

export type QueryPairs = readonly (readonly [string, string])[];

const endpointPattern = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#@\s]+)(?:[/?#].*)?$/;
const hostPattern = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::(\d{1,5}))?$/;

/** Whether a host (a name or an address, with or without its port) is this device itself. */
export function isLoopbackHost(host: string): boolean {
  const name = (hostPattern.exec(host)?.[1] ?? host).toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * The endpoint's scheme and host. The project token travels in the query, so
 * only https is accepted, and plain http for a loopback address (the local
 * service) alone.
 */
export function parsePingEndpoint(endpoint: string): PingEndpoint {
  const match = endpointPattern.exec(endpoint);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2];
  if (scheme === undefined || host === undefined || !hostPattern.test(host)) {
    throw new Error('The ping endpoint is not a URL with a host');
  }
  if (scheme === 'https') return { scheme, host };
  if (scheme === 'http' && isLoopbackHost(host)) return { scheme, host };
  throw new Error('The ping endpoint must use https (plain http only for a loopback address)');
}

function encodedQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The request URL: scheme, host, path and the query in the order given. */
export function pingUrl(endpoint: PingEndpoint, path: string, pairs: QueryPairs): string {
  return `${endpoint.scheme}://${endpoint.host}${path}?${encodedQuery(pairs)}`;
}

/** The URL as it may be printed: the value of "a", the project token, left out. */
export function printablePingUrl(endpoint: PingEndpoint, path: string, pairs: QueryPairs): string {
  return pingUrl(
    endpoint,
    path,
    pairs.map(([key, value]) => [key, key === 'a' ? '' : value] as const),
  );
}
