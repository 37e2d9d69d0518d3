import { jsonReply, MakerHttpError, type MakerContext, type MakerRoute } from './routes';
import type { ScriptedPingReply } from './records';

const optionalTypes: Record<keyof ScriptedPingReply, string> = {
  status: 'number',
  contentType: 'string',
  body: 'string',
  delayMs: 'number',
  hang: 'boolean',
  reset: 'boolean',
};

function scriptedReplyOf(text: string): ScriptedPingReply {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MakerHttpError(400, 'The body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new MakerHttpError(400, 'A scripted reply is a JSON object');
  }
  for (const [key, entry] of Object.entries(value)) {
    const type = optionalTypes[key as keyof ScriptedPingReply];
    if (type === undefined) throw new MakerHttpError(400, `Unknown field "${key}"`);
    if (typeof entry !== type) throw new MakerHttpError(400, `"${key}" must be a ${type}`);
  }
  const reply = value as ScriptedPingReply;
  if (reply.status !== undefined && (!Number.isInteger(reply.status) || reply.status < 200 || reply.status > 599)) {
    throw new MakerHttpError(400, '"status" must be an HTTP status from 200 to 599');
  }
  if (reply.delayMs !== undefined && !(reply.delayMs >= 0))
    throw new MakerHttpError(400, '"delayMs" must be 0 or more');
  return reply;
}

/**
 * For tests in another process (the browser tests):
 *   POST /control/ping-replies  {status?, contentType?, body?, delayMs?, hang?, reset?}  queues the next launch-ping reply
 *   GET  /control/pings         the launch pings received, in order
 *   GET  /control/impressions   the impression pings received, with whether each signature verified
 *   POST /control/reset         forgets both and drops queued replies
 */
export function controlRoutes({ records }: MakerContext): MakerRoute[] {
  return [
    {
      method: 'POST',
      path: '/control/ping-replies',
      async handle(request) {
        records.scriptedReplies.push(scriptedReplyOf(await request.body()));
        return { status: 204 };
      },
    },
    { method: 'GET', path: '/control/pings', handle: () => jsonReply(200, records.pings) },
    { method: 'GET', path: '/control/impressions', handle: () => jsonReply(200, records.impressions) },
    {
      method: 'POST',
      path: '/control/reset',
      handle() {
        records.reset();
        return { status: 204 };
      },
    },
  ];
}
