import path from 'node:path';

/** Raised for an object name or prefix that could reach outside the content folder. */
export class RefusedNameError extends Error {}

const maxNameBytes = 1024;

/**
 * The segments of an object name, refused unless each is a plain file or
 * folder name: no "." or "..", no empty segment, no back-slash or control
 * characters. Only such names are ever joined to a folder on disk.
 */
export function objectNameSegments(name: string): string[] {
  if (name === '' || Buffer.byteLength(name) > maxNameBytes) throw new RefusedNameError(`Invalid object name`);
  const segments = name.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\u0000-\u001f\u007f]/.test(segment)) {
      throw new RefusedNameError(`Invalid object name`);
    }
  }
  return segments;
}

/** Whether `name` is an object name that storage could hold and this service would look up. */
export function isObjectName(name: string): boolean {
  try {
    objectNameSegments(name);
    return true;
  } catch (error) {
    if (error instanceof RefusedNameError) return false;
    throw error;
  }
}

/** A listing prefix: empty, or whole segments each followed by "/". */
export function prefixSegments(prefix: string): string[] {
  if (prefix === '') return [];
  if (!prefix.endsWith('/')) throw new RefusedNameError('Invalid prefix');
  return objectNameSegments(prefix.slice(0, -1));
}

/** Joins checked segments under `root` and makes sure the result stays inside it. */
export function insideRoot(root: string, segments: readonly string[]): string {
  const resolved = path.resolve(root, ...segments);
  const relative = path.relative(root, resolved);
  if (isOutside(relative)) throw new RefusedNameError('Invalid object name');
  return resolved;
}

/** Whether a path relative to a root leaves it. */
export function isOutside(relative: string): boolean {
  return relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
}
