import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { encodeMp3, id3Tag, synthesize } from './mp3';
import {
  insideRoot,
  isObjectName,
  isOutside,
  objectNameSegments,
  prefixSegments,
  RefusedNameError,
} from './objectNames';
import { coverJpeg, wallpaperJpeg } from './pictures';
import { seedOf } from './random';

export type BucketKind = 'sounds' | 'wallpapers';

/** Full object names under a prefix; sub-folder prefixes end with "/". */
export type Listing = { items: string[]; prefixes: string[] };

export interface ContentBackend {
  /** Everything under `prefix`: only its direct children when `delimited`. */
  list(kind: BucketKind, prefix: string, delimited: boolean): Promise<Listing>;
  /** The file on disk holding the object (made on first need), or none when there is no such object. */
  fileOf(kind: BucketKind, name: string): Promise<string | undefined>;
}

/** Storage orders names by their UTF-8 bytes. */
export function byNameBytes(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

// Galleries big enough that paging shows on any screen.
const largeGalleries = new Set(['3D', 'abstract', 'ocean', 'space', 'sunset']);
const soundWords = [
  'Call',
  'Cry',
  'Echo',
  'Burst',
  'Close',
  'Distant',
  'Short',
  'Long',
  'Loud',
  'Soft',
  'Night',
  'Morning',
];

function titleCase(folder: string): string {
  return folder
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Wallpaper folders whose number of generated pictures is given, in place of the one their name gives. */
export type PictureCounts = ReadonlyMap<string, number>;

/**
 * The files the generated content holds in a folder: their number and names
 * follow from the folder's name, unless `pictureCounts` names the folder.
 */
export function demoFileNames(kind: BucketKind, folder: string, pictureCounts: PictureCounts = new Map()): string[] {
  const seed = seedOf(`${kind}/${folder}`);
  if (kind === 'wallpapers') {
    const count = pictureCounts.get(folder) ?? (largeGalleries.has(folder) ? 60 + (seed % 13) : 12 + (seed % 29));
    // Wide enough that name order stays number order.
    const digits = Math.max(3, String(count).length);
    return Array.from({ length: count }, (_, i) => `${folder}-${String(i + 1).padStart(digits, '0')}.jpg`);
  }
  const count = 3 + (seed % 5);
  const words = [...soundWords];
  let state = seed;
  for (let i = words.length - 1; i > 0; i--) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const j = state % (i + 1);
    const [wordI, wordJ] = [words[i], words[j]];
    if (wordI === undefined || wordJ === undefined) throw new RangeError(`Shuffle index out of range`);
    [words[i], words[j]] = [wordJ, wordI];
  }
  return words
    .slice(0, count)
    .map((word) => `${titleCase(folder)} ${word}.mp3`)
    .sort(byNameBytes);
}

/**
 * Demo content made up for any folder asked for: short MP3s in the sound
 * bucket (every other one with a cover picture in its tag) and portrait JPEGs
 * in the wallpaper bucket. Files are made on first request and kept on disk.
 */
export class GeneratedContent implements ContentBackend {
  private readonly making = new Map<string, Promise<string>>();

  constructor(
    private readonly cacheDir: string,
    private readonly pictureCounts: PictureCounts = new Map(),
  ) {}

  async list(kind: BucketKind, prefix: string): Promise<Listing> {
    const segments = prefixSegments(prefix);
    const [folder] = segments;
    if (folder === undefined || segments.length !== 1) return { items: [], prefixes: [] };
    // A long folder name can make file names longer than storage allows; those are not there.
    const items = demoFileNames(kind, folder, this.pictureCounts)
      .map((name) => `${folder}/${name}`)
      .filter(isObjectName);
    return { items, prefixes: [] };
  }

  async fileOf(kind: BucketKind, name: string): Promise<string | undefined> {
    const segments = objectNameSegments(name);
    const [folder, fileName] = segments;
    if (folder === undefined || fileName === undefined || segments.length !== 2) return undefined;
    const names = demoFileNames(kind, folder, this.pictureCounts);
    const index = names.indexOf(fileName);
    if (index === -1) return undefined;
    const file = this.cacheFileOf(kind, name);
    let pending = this.making.get(file);
    if (pending === undefined) {
      pending = this.make(file, () => this.bytesOf(kind, folder, fileName, index)).finally(() =>
        this.making.delete(file),
      );
      this.making.set(file, pending);
    }
    return pending;
  }

  // Named by a digest of the object name, so any name storage holds fits on disk and none steers the path.
  // The version folder keeps files of an older generator from being served.
  private cacheFileOf(kind: BucketKind, name: string): string {
    const digest = createHash('sha256').update(name).digest('hex');
    return path.join(this.cacheDir, 'v3', kind, `${digest}${path.posix.extname(name)}`);
  }

  private async make(file: string, bytes: () => Promise<Buffer>): Promise<string> {
    if (fs.existsSync(file)) return file;
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // Written aside and renamed, so a half-written file is never served.
    const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    await fs.promises.writeFile(temporary, await bytes());
    await fs.promises.rename(temporary, file);
    return file;
  }

  private async bytesOf(kind: BucketKind, folder: string, fileName: string, index: number): Promise<Buffer> {
    const key = `${kind}/${folder}/${fileName}`;
    if (kind === 'wallpapers') return wallpaperJpeg(key, index);
    const title = fileName.replace(/\.mp3$/, '');
    const cover = index % 2 === 0 ? await coverJpeg(key) : undefined;
    return Buffer.concat([id3Tag(title, cover), encodeMp3(synthesize(key))]);
  }
}

// Also a name longer than the disk allows: no such file can be there.
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'ENAMETOOLONG';
}

// Names that are hidden on disk (".DS_Store") or that storage could not hold are no content.
function isServable(entryName: string): boolean {
  return !entryName.startsWith('.') && isObjectName(entryName);
}

/** Real content a publisher previews: `<root>/sounds/<folder>/…` and `<root>/wallpapers/<folder>/…`. */
export class ContentFolder implements ContentBackend {
  constructor(private readonly root: string) {}

  async list(kind: BucketKind, prefix: string, delimited: boolean): Promise<Listing> {
    const listing: Listing = { items: [], prefixes: [] };
    const base = path.join(this.root, kind);
    const start = insideRoot(base, prefixSegments(prefix));
    if (!(await this.staysInside(base, start))) return listing;
    const walk = async (directory: string, namePrefix: string) => {
      let entries: fs.Dirent[];
      try {
        entries = await fs.promises.readdir(directory, { withFileTypes: true });
      } catch (error) {
        if (isMissing(error)) return;
        throw error;
      }
      for (const entry of entries) {
        if (!isServable(entry.name)) continue;
        const full = path.join(directory, entry.name);
        const stat = await fs.promises.stat(full).catch(() => undefined);
        if (stat === undefined || !(await this.staysInside(base, full))) continue;
        const name = namePrefix + entry.name;
        // Deep folders can make a whole name longer than storage allows, though each part fits.
        if (!isObjectName(name)) continue;
        if (stat.isFile()) listing.items.push(name);
        else if (stat.isDirectory()) {
          if (delimited) listing.prefixes.push(`${name}/`);
          else await walk(full, `${name}/`);
        }
      }
    };
    await walk(start, prefix);
    listing.items.sort(byNameBytes);
    listing.prefixes.sort(byNameBytes);
    return listing;
  }

  async fileOf(kind: BucketKind, name: string): Promise<string | undefined> {
    const segments = objectNameSegments(name);
    if (!segments.every(isServable)) return undefined;
    const base = path.join(this.root, kind);
    const file = insideRoot(base, segments);
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    if (!stat.isFile()) return undefined;
    if (!(await this.staysInside(base, file))) throw new RefusedNameError('Invalid object name');
    return file;
  }

  // A symbolic link may point anywhere; only what really lies under the folder is served.
  private async staysInside(base: string, target: string): Promise<boolean> {
    try {
      const [realBase, realTarget] = await Promise.all([fs.promises.realpath(base), fs.promises.realpath(target)]);
      const relative = path.relative(realBase, realTarget);
      return !isOutside(relative);
    } catch (error) {
      if (isMissing(error)) return true;
      throw error;
    }
  }
}
