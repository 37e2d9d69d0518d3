/*
 * Answers launch pings and impression pings, and keeps what arrived in the records shared with the
 * control routes. A launch ping takes the oldest queued reply, or gets the default settings when
 * none is queued. An impression gets 200 whether or not its signature verifies; the result goes
 * only into its record.
 */
import { createHmac } from 'node:crypto';

import { jsonReply, type MakerContext, type MakerReply, type MakerRequest, type MakerRoute } from './routes';

/** What the service answers a launch ping with unless a test scripted otherwise. */
export const defaultPingSettings = {
  isEnabled: true,
  interstitialDelay: 90000,
  splashDelayMin: 1,
  splashDelayMax: 3,
};

const jsonContentType = 'application/json; charset=utf-8';

/**
 * The first of any repeated keys counts, and a missing key reads as an empty string.
 */
function valueOf(request: MakerRequest, key: string): string {
  return request.params.find(([name]) => name === key)?.[1] ?? '';
}

/** HMAC-SHA1 of "a:t:n:e" under the application key, Base64url without "=". */
export function expectedSignature(appKey: string, token: string, time: string, network: string, event: string) {
  return createHmac('sha1', Buffer.from(appKey, 'utf8'))
    .update(`${token}:${time}:${network}:${event}`, 'utf8')
    .digest('base64url');
}

export function launchPingRoutes(context: MakerContext): MakerRoute[] {
  const { records } = context;
  return [
    {
      method: 'GET',
      path: '/v3/ping/',
      async handle(request): Promise<MakerReply> {
        // Recorded before the reply is chosen, so pings that hang or are reset are listed too.
        records.pings.push({ rawQuery: request.rawQuery, params: request.params, receivedAtMs: Date.now() });
        // Takes the reply off the queue, so it serves one ping only. An empty object makes every
        // field below fall back to its default.
        const scripted = records.scriptedReplies.shift() ?? {};
        // A promise that never settles keeps the request open without blocking others.
        if (scripted.hang === true) return new Promise<MakerReply>(() => {});
        // The delay comes before the reset check, so a reply with both waits first and then drops
        // the connection.
        if (scripted.delayMs !== undefined) await context.wait(scripted.delayMs);
        if (scripted.reset === true) return { status: 0, reset: true };
        return {
          status: scripted.status ?? 200,
          contentType: scripted.contentType ?? jsonContentType,
          body: scripted.body ?? JSON.stringify(defaultPingSettings),
        };
      },
    },
    {
      method: 'GET',
      path: '/v3/event/',
      handle(request): MakerReply {
        const signature = expectedSignature(
          context.appKey,
          valueOf(request, 'a'),
          valueOf(request, 't'),
          valueOf(request, 'n'),
          valueOf(request, 'e'),
        );
        records.impressions.push({
          rawQuery: request.rawQuery,
          params: request.params,
          receivedAtMs: Date.now(),
          signatureValid: valueOf(request, '_s') === signature,
        });
        return jsonReply(200, {});
      },
    },
  ];
}
