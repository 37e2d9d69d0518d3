/**
 * The local maker service on 127.0.0.1: the app builder's ping service for
 * the launch and impression pings, with a control interface for tests.
 *
 *   node --import tsx dev/maker-server.ts [--port N] [--test-ads fill|no-fill]
 *
 * The port defaults to the one in the launchPingHost setting. Test ads are
 * served unless `--test-ads no-fill` (the control interface can switch it).
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseEnvFile, resolveSettings } from '../deployment/settings';
import { startMakerServer } from './maker/server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  if (index === -1) return undefined;
  const value = process.argv[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function testAdFillArgument(): boolean {
  const value = argument('--test-ads') ?? 'fill';
  if (value !== 'fill' && value !== 'no-fill') throw new Error('--test-ads is fill or no-fill');
  return value === 'fill';
}

async function main(): Promise<void> {
  const file = process.env.DEPLOYMENT_ENV_FILE ?? path.join(__dirname, '..', 'deployment.env');
  const settings = resolveSettings(process.env, fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {});
  const portText = argument('--port') ?? /:(\d+)$/.exec(settings.launchPingHost)?.[1] ?? '443';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`"${portText}" is not a port number`);
  const server = await startMakerServer({ port, appKey: settings.launchPingAppKey, testAdFill: testAdFillArgument() });
  console.log(
    `maker: listening on ${server.url} (launch pings at /v3/ping/, impressions at /v3/event/, test ads at /test-ads/)`,
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`maker: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
