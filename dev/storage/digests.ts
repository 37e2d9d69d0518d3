import { createHash } from 'node:crypto';
import fs from 'node:fs';

/**
 * MD5 digests of files for object metadata. Each version of a file (its size
 * and modification time) is read once, as a stream, however many look-ups
 * ask for it at the same time.
 */
export class FileDigests {
  private readonly known = new Map<string, { version: string; md5: Promise<string> }>();

  md5Of(file: string, stat: fs.Stats): Promise<string> {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const entry = this.known.get(file);
    if (entry?.version === version) return entry.md5;
    const md5 = streamedMd5(file);
    this.known.set(file, { version, md5 });
    // A failed read is not remembered, so the next look-up reads again.
    md5.catch(() => {
      if (this.known.get(file)?.md5 === md5) this.known.delete(file);
    });
    return md5;
  }
}

async function streamedMd5(file: string): Promise<string> {
  const hash = createHash('md5');
  for await (const chunk of fs.createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('base64');
}
