import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';

import { quietWarnings, runScript, runStatement } from './wasmDatabase';
import { WHOLE_FILE_FOLDER, type WorkerReply, type WorkerRequest } from './workerProtocol';

// Web only: the database worker. It holds one database of the app in the origin-private file
// system through SQLite's pool of synchronous access handles (the "opfs-sahpool" file system),
// so a write costs the pages it changes. The page that started it holds the tab lock; the
// handles themselves can be held by one worker at a time too.

// The worker's own scope (the project's types describe a page's).
const scope = self as unknown as { onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null; postMessage(reply: WorkerReply): void };

// A page just reloaded: the worker of the page before may hold the handles for a moment more.
const HANDLES_WAIT_MS = 3000;
const HANDLES_RETRY_MS = 100;
// The pool's files, each holding one file of SQLite: the library's own default. The database and
// its journal take two (temporary files stay in memory in this build).
const POOL_FILES = 6;

let pool: SAHPoolUtil | null = null;
let db: Database | null = null;

const isMissing = (error: unknown) => (error as { name?: string } | null)?.name === 'NotFoundError';

async function poolOf(): Promise<SAHPoolUtil> {
  if (pool) return pool;
  const sqlite3 = quietWarnings(await sqlite3InitModule());
  const since = Date.now();
  for (;;) {
    try {
      // A failed start (handles still held) is tried again from the beginning.
      const files = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: POOL_FILES, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      // The pool is created one file at a time, and only when it has none: a page that reloaded
      // while its worker was creating them left fewer, maybe none for the journal, and every
      // write would fail. The missing ones are made now.
      await files.reserveMinimumCapacity(POOL_FILES);
      pool = files;
      return pool;
    } catch (error) {
      if (Date.now() - since > HANDLES_WAIT_MS) {
        const held = /NoModificationAllowed|Access Handles cannot be created/i.test(`${(error as Error)?.name} ${(error as Error)?.message}`);
        throw held ? Object.assign(new Error('The database is open in another tab'), { name: 'DatabaseInUseError' }) : error;
      }
      await new Promise((resolve) => setTimeout(resolve, HANDLES_RETRY_MS));
    }
  }
}

async function wholeFileFolder(): Promise<FileSystemDirectoryHandle | null> {
  try {
    return await (await navigator.storage.getDirectory()).getDirectoryHandle(WHOLE_FILE_FOLDER);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

// The copy an earlier build wrote whole, when there is one with content.
async function wholeFileOf(name: string): Promise<Uint8Array | null> {
  const folder = await wholeFileFolder();
  if (!folder) return null;
  try {
    const file = await (await folder.getFileHandle(name)).getFile();
    return file.size > 0 ? new Uint8Array(await file.arrayBuffer()) : null;
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function open(name: string): Promise<void> {
  const files = await poolOf();
  const path = `/${name}`;
  // The first opening on this build takes over what the earlier build stored. Its file stays
  // as it was, never written again, so a return to that build still finds a sound copy.
  if (!files.getFileNames().includes(path)) {
    const bytes = await wholeFileOf(name);
    if (bytes) await files.importDb(path, bytes);
  }
  db = new files.OpfsSAHPoolDb(path);
  // The rollback journal is emptied after each commit rather than deleted: its file of the pool
  // stays, so a commit costs its page writes and flushes, not a file's removal (about half the
  // time of each commit). Emptied, not kept: it would hold the pages as they were before.
  db.exec('PRAGMA journal_mode = TRUNCATE');
}

function opened(): Database {
  if (!db) throw new Error('The database is not open');
  return db;
}

async function handle(request: WorkerRequest): Promise<Omit<Extract<WorkerReply, { ok: true }>, 'id' | 'ok'>> {
  switch (request.op) {
    case 'open':
      await open(request.name);
      return {};
    case 'execute':
      return { rows: runStatement(opened(), request.sql, request.params) };
    case 'script':
      runScript(opened(), request.sql);
      return {};
    case 'close':
      db?.close();
      db = null;
      // The handles go back at once, so the next holder need not wait for this worker to end.
      pool?.pauseVfs();
      return {};
    case 'remove':
      (await poolOf()).unlink(`/${request.name}`);
      pool?.pauseVfs();
      return {};
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, ...(await handle(request)) };
    } catch (error) {
      const { name = 'Error', message = String(error) } = (error ?? {}) as { name?: string; message?: string };
      reply = { id: request.id, ok: false, error: { name, message } };
    }
    scope.postMessage(reply);
  });
};
