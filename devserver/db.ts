import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

// The shape of the stored records; a file of an older shape is emptied when opened. 2: user
// ids are whole numbers (before, users had text ids such as "u1" or "user-2").
export const DEV_STORE_VERSION = 2;

// The devserver keeps its canned data in SQLite: a file under a data folder for `npm start`,
// in memory for tests. Records are JSON documents grouped by collection.
export class DevStore {
  readonly db: Database.Database;
  // The file held records of an older shape, which were dropped on opening.
  readonly droppedOutdatedRecords: boolean;

  constructor(file: string = ':memory:') {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS docs (
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      body TEXT NOT NULL,
      seq INTEGER NOT NULL,
      PRIMARY KEY (collection, id)
    )`);
    const version = Number(this.db.pragma('user_version', { simple: true }));
    const held = (this.db.prepare('SELECT COUNT(*) AS n FROM docs').get() as { n: number }).n;
    this.droppedOutdatedRecords = version < DEV_STORE_VERSION && held > 0;
    if (this.droppedOutdatedRecords) this.clear();
    this.db.pragma(`user_version = ${DEV_STORE_VERSION}`);
  }

  private seq = 0;

  put<T>(collection: string, id: string, body: T): T {
    this.seq += 1;
    this.db
      .prepare('INSERT INTO docs (collection, id, body, seq) VALUES (?, ?, ?, ?) ON CONFLICT(collection, id) DO UPDATE SET body = excluded.body')
      .run(collection, id, JSON.stringify(body), this.seq);
    return body;
  }

  get<T>(collection: string, id: string): T | undefined {
    const row = this.db.prepare('SELECT body FROM docs WHERE collection = ? AND id = ?').get(collection, id) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as T) : undefined;
  }

  list<T>(collection: string): T[] {
    const rows = this.db.prepare('SELECT body FROM docs WHERE collection = ? ORDER BY seq').all(collection) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as T);
  }

  remove(collection: string, id: string): boolean {
    return this.db.prepare('DELETE FROM docs WHERE collection = ? AND id = ?').run(collection, id).changes > 0;
  }

  clear(): void {
    this.db.exec('DELETE FROM docs');
  }

  close(): void {
    this.db.close();
  }
}
