import pg from 'pg';
import type { StorageFailure } from './storage';

/**
 * SQLSTATE classes of a server that cannot serve us now: connection exceptions (08),
 * insufficient resources (53), operator intervention such as a shutdown (57), a database
 * or user that is gone (3D, 28).
 */
const UNAVAILABLE_CLASSES = new Set(['08', '53', '57', '3D', '28']);
const STATEMENT_TIMEOUT = '57014';

/**
 * Which passing failure a pg error is, or undefined for an error in a statement itself. pg tells
 * its own time-outs only in their messages: a wait in the pool's line, a new connection that
 * took too long, a query with no answer.
 */
export function classifyPostgresError(error: unknown): StorageFailure | undefined {
  if (error instanceof pg.DatabaseError) {
    if (error.code === STATEMENT_TIMEOUT) return 'timeout';
    return UNAVAILABLE_CLASSES.has(error.code?.slice(0, 2) ?? '') ? 'unreachable' : undefined;
  }
  if (!(error instanceof Error)) return undefined;
  if (/timeout exceeded when trying to connect/i.test(error.message)) return 'pool full';
  if (/timeout/i.test(error.message)) return 'timeout';
  // Refused, reset, unknown host (the system's codes), or a connection that broke.
  const { code } = error as { code?: unknown };
  if (typeof code === 'string' && /^E[A-Z]+$/.test(code)) return 'unreachable';
  if (/connection terminated|not queryable/i.test(error.message)) return 'unreachable';
  return undefined;
}
