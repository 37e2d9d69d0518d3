/*
 * Probes a host through the global `fetch`, with no extra request settings and the shared
 * `probeTimeoutMs` limit.
 */
import { makeHttpHostLookup, probeTimeoutMs } from './httpHostLookup';
import type { HostLookup } from './types';

export const hostLookup = makeHttpHostLookup((input, init) => fetch(input, init), {
  init: {},
  timeoutMs: probeTimeoutMs,
}) satisfies HostLookup;

export type { HostLookup, ResolvedAddress } from './types';
