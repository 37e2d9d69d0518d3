/**
 * The local storage service on 127.0.0.1 that the app and the demo read both
 * buckets from. Bucket names and port come from the deployment settings.
 *
 *   node --import tsx dev/storage-server.ts [--port N] [--content DIR]
 *     [--gallery-pictures FOLDER=N[,FOLDER=N…]] [--link-latency-ms N] [--fault-control]
 *
 * With --content (or STORAGE_CONTENT_DIR) it serves DIR/sounds/<folder>/… and
 * DIR/wallpapers/<folder>/…; otherwise it makes demo content for any folder.
 * --gallery-pictures gives generated wallpaper folders a number of pictures;
 * --link-latency-ms delays every download-link look-up. Both serve benchmarks.
 * --fault-control lets browser tests make it answer errors (PUT a list of faults to /__faults).
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseEnvFile, resolveSettings } from '../deployment/settings';
import { startStorageServer } from './storage/server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  if (index === -1) return undefined;
  const value = process.argv[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function galleryPictures(text: string | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  if (text === undefined) return counts;
  for (const entry of text.split(',')) {
    const at = entry.lastIndexOf('=');
    if (at <= 0) throw new Error(`--gallery-pictures takes FOLDER=N, not "${entry}"`);
    counts[entry.slice(0, at)] = Number(entry.slice(at + 1));
  }
  return counts;
}

async function main(): Promise<void> {
  const file = process.env.DEPLOYMENT_ENV_FILE ?? path.join(__dirname, '..', 'deployment.env');
  const settings = resolveSettings(process.env, fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {});
  const portText = argument('--port') ?? settings.storageEmulatorPort;
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`"${portText}" is not a port number`);
  const contentDir = argument('--content') ?? (process.env.STORAGE_CONTENT_DIR || undefined);
  if (contentDir !== undefined && !fs.statSync(contentDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`The content folder ${contentDir} does not exist`);
  }
  const latencyText = argument('--link-latency-ms');
  const server = await startStorageServer({
    port,
    contentDir,
    galleryPictures: galleryPictures(argument('--gallery-pictures')),
    linkLatencyMs: latencyText === undefined ? undefined : Number(latencyText),
    faultControl: process.argv.includes('--fault-control'),
    buckets: { sounds: settings.soundProjectStorageBucket, wallpapers: settings.wallpaperProjectStorageBucket },
  });
  console.log(
    `storage: listening on ${server.url} (sounds: ${settings.soundProjectStorageBucket}, wallpapers: ${settings.wallpaperProjectStorageBucket}; ` +
      `${contentDir === undefined ? 'generated demo content' : `content from ${path.resolve(contentDir)}`}` +
      `${latencyText === undefined ? '' : `; link look-ups wait ${latencyText} ms`})`,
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
  console.error(`storage: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
