import { createHash } from 'node:crypto';

/** A short content hash for the name of a file the build writes itself. */
export const shortHash = (data: string | Buffer) =>
  createHash('sha256').update(data).digest('base64url').slice(0, 8);
