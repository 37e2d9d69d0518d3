// The web variant: the probe host is another origin, and an opaque answer is
// still an answer, so the request goes out without CORS.
import { makeHttpHostLookup, probeTimeoutMs } from './httpHostLookup';
import type { HostLookup } from './types';

export const hostLookup = makeHttpHostLookup((input, init) => fetch(input, init), {
  init: { mode: 'no-cors' },
  timeoutMs: probeTimeoutMs,
}) satisfies HostLookup;

export type { HostLookup, ResolvedAddress } from './types';
