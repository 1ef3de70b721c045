import { createQueuedConnection } from './queuedConnection';
import { DatabaseInUseError, type SqliteConnection, type SqliteEngine } from './types';
import { WHOLE_FILE_FOLDER, type WorkerCall, type WorkerReply } from './workerProtocol';

// A database worker as a page sees it: requests answered in order, and a way to end it.
interface DatabaseWorker {
  call(request: WorkerCall): Promise<Extract<WorkerReply, { ok: true }>>;
  stop(): void;
}

function startWorker(): DatabaseWorker {
  // The bundler gives the worker and its WebAssembly their own files, fetched at this first use.
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'database' });
  const pending = new Map<number, { resolve: (reply: Extract<WorkerReply, { ok: true }>) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  const failAll = (error: Error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply);
    else waiting.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
  };
  // The worker's file did not arrive or did not run.
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(`The database worker failed: ${event.message || 'it did not load'}`));
  };
  return {
    call(request) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ ...request, id });
      });
    },
    stop() {
      worker.terminate();
      failAll(new Error('The database connection is closed'));
    },
  };
}

// One page of the app at a time holds a database: the lock is taken without waiting, and a page
// that finds it held gets null. The lock goes with the page when it closes or reloads.
function holdLock(name: string): Promise<(() => void) | null> {
  if (!navigator.locks) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(`app-database:${name}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

async function withLock<T>(name: string, work: (release: () => void) => Promise<T>): Promise<T> {
  const release = await holdLock(name);
  if (!release) throw new DatabaseInUseError(name);
  try {
    return await work(release);
  } catch (error) {
    release();
    throw error;
  }
}

const isMissing = (error: unknown) => (error as { name?: string } | null)?.name === 'NotFoundError';

// The whole file an earlier build wrote (see sqliteWorker.ts); nothing when there is none.
async function removeWholeFile(name: string): Promise<void> {
  try {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(WHOLE_FILE_FOLDER);
    await folder.removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

const heldElsewhere = (error: unknown, name: string) => ((error as Error | null)?.name === 'DatabaseInUseError' ? new DatabaseInUseError(name) : error);

// Web only: each database lives in the origin-private file system and is run by a worker of
// its own (see sqliteWorker.ts) for as long as it is open, under a lock that keeps other tabs
// of the app away from it: two pages each writing their own copy would lose each other's rows.
export function createBrowserSqliteEngine(): SqliteEngine {
  return {
    open: (name: string): Promise<SqliteConnection> =>
      withLock(name, async (release) => {
        const worker = startWorker();
        try {
          await worker.call({ op: 'open', name });
        } catch (error) {
          worker.stop();
          throw heldElsewhere(error, name);
        }
        return createQueuedConnection({
          execute: async (sql, params = []) => (await worker.call({ op: 'execute', sql, params })).rows ?? [],
          executeScript: async (sql) => {
            await worker.call({ op: 'script', sql });
          },
          close: async () => {
            try {
              await worker.call({ op: 'close' });
            } finally {
              worker.stop();
              release();
            }
          },
        });
      }),
    remove: (name: string): Promise<void> =>
      withLock(name, async (release) => {
        const worker = startWorker();
        try {
          await worker.call({ op: 'remove', name });
          // A removed database must not come back from the earlier build's copy at the next opening.
          await removeWholeFile(name);
        } catch (error) {
          throw heldElsewhere(error, name);
        } finally {
          worker.stop();
          release();
        }
      }),
    removeEarlierCopy: removeWholeFile,
  };
}
