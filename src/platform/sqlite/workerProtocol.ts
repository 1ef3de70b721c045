import type { SqlRow, SqlValue } from './types';

// The messages between a page and its database worker. Each request carries an id, and its
// reply the same id; the worker answers the requests in the order they came.
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'script'; sql: string }
  | { id: number; op: 'close' }
  | { id: number; op: 'remove'; name: string };

export type WorkerReply = { id: number; ok: true; rows?: SqlRow[] } | { id: number; ok: false; error: { name: string; message: string } };

// Requests as they are sent, before the id is given.
export type WorkerCall = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

// The folder of the origin-private file system where earlier builds kept each database as one
// whole file, and which a first opening imports from.
export const WHOLE_FILE_FOLDER = 'databases';
