// The browser: object URLs stand in for the temporary directory's files.
import type { TemporaryFileStore } from './types';
import { makeObjectUrlFileStore } from './webTemporaryFiles';

export type { TemporaryFile, TemporaryFileStore } from './types';

export const temporaryFileStore = makeObjectUrlFileStore({
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
  later: (work) => setTimeout(work, 60_000),
}) satisfies TemporaryFileStore;
