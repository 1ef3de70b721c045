import { loadSqlJs } from './loadSqlJsBrowser';
import type { SqliteConnection, SqliteEngine } from './types';

// The folder of the origin-private file system that holds the app's databases.
const FOLDER = 'databases';

async function folder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser offers no private file storage for the database');
  }
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

// Web only: the database lives in memory (sql.js) and its file in the origin-private file
// system. Opening reads the file whole; committed changes are written back whole, in batches
// (see the connection), through a writable stream that replaces the file only when it closes,
// so a page closed mid-write keeps the previous copy. One page at a time may hold the file.
export function createBrowserSqliteEngine(): SqliteEngine {
  return {
    async open(name: string): Promise<SqliteConnection> {
      const handle = await (await folder()).getFileHandle(name, { create: true });
      // The connection code comes with the engine, at the first opening.
      const [SQL, { createSqlJsConnection }, bytes] = await Promise.all([loadSqlJs(), import('./sqlJsConnection'), handle.getFile().then((file) => file.arrayBuffer())]);
      const db = bytes.byteLength > 0 ? new SQL.Database(new Uint8Array(bytes)) : new SQL.Database();
      return createSqlJsConnection(db, {
        persist: async (copy) => {
          const writable = await handle.createWritable();
          try {
            await writable.write(copy as Uint8Array<ArrayBuffer>);
            await writable.close();
          } catch (error) {
            await writable.abort().catch(() => undefined);
            throw error;
          }
        },
      });
    },
    async remove(name: string): Promise<void> {
      try {
        await (await folder()).removeEntry(name);
      } catch (error) {
        if ((error as { name?: string }).name !== 'NotFoundError') throw error;
      }
    },
  };
}
