/**
 * What leaves the app in a crash report: signed links lose their query (the
 * access token) and every secret setting the build carries is replaced,
 * wherever it stands in an event or a breadcrumb. Platform-free.
 *
 * The local defaults of some secrets are runs of zeros, so with them a run of
 * zeros in a report reads as redacted too.
 */
import { redactLinks } from '../../lib/log';
import { withoutSecrets } from '../../lib/secrets';

// Fields the service needs as they are; none holds text from the app.
const structuralFields = new Set([
  'event_id',
  'timestamp',
  'start_timestamp',
  'type',
  'platform',
  'level',
  'release',
  'dist',
  'environment',
  'sdk',
  'debug_meta',
]);

export function scrubText(text: string, secrets: readonly string[]): string {
  // Links first: a replaced secret inside a query would end the link there and leave the rest of the query.
  return withoutSecrets(redactLinks(text), secrets);
}

/** A copy of `value` with every text inside it scrubbed, however deep; a cycle ends in a marker. */
export function scrubValue(value: unknown, secrets: readonly string[], ancestors = new Set<object>()): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  const copy = Array.isArray(value)
    ? value.map((entry: unknown) => scrubValue(entry, secrets, ancestors))
    : Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, scrubValue(entry, secrets, ancestors)]));
  ancestors.delete(value);
  return copy;
}

/** The event with its messages, exceptions and their frames' variables, breadcrumbs, request, tags and contexts scrubbed. */
export function scrubEvent<T extends Record<string, unknown>>(event: T, secrets: readonly string[]): T {
  const scrubbed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    scrubbed[key] = structuralFields.has(key) ? value : scrubValue(value, secrets);
  }
  const request = scrubbed.request;
  // A page address's query is a link query; it goes whole.
  if (request !== null && typeof request === 'object' && 'query_string' in request) {
    const { query_string: _dropped, ...rest } = request as Record<string, unknown>;
    scrubbed.request = rest;
  }
  return scrubbed as T;
}
