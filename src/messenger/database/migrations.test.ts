// @vitest-environment node
import fc from 'fast-check';

import { collectLogs } from '../../platform/logger';
import { delMigration, getDatabaseInitialSqlCommands, localMigrations, setMigration, updateDatabaseMigrations } from './migrations';
import type { DatabaseService } from './service';
import { formatSqlQuotes, removeNewLines, splitSqlCommands, SQL } from './sql';
import { columnNamesOf, type EngineUnderTest,plainDatabase, schemaOf, sqliteBuilds } from './testing/engines';
import { CHAT_CREATED_MS, MESSAGE_CREATED_MS, version8Fixture } from './testing/version8Fixture';

const versionsOf = async (db: DatabaseService) => (await db.query('SELECT version FROM version ORDER BY version')).map((row) => Number(row.version));

/**
 * Steps run one after another because each builds on the schema the one before left. Migration
 * numbers start at 0 and match the array index, so reaching version 10 takes eleven steps,
 * slice(0, 11).
 */
async function migratedTo(db: DatabaseService, version: number): Promise<void> {
  for (const migration of localMigrations.slice(0, version + 1)) await setMigration(migration, db);
}

describe('SQL text helpers', () => {
  // The statements are joined without a separator, so the closing semicolon of each is the sole
  // mark to split at. The semicolons inside 'x;y' and the default a;b'c must not count, nor may
  // the quote in that default end the text early.
  it('doubles quotes, puts a statement on one line, and splits a stored text back into its statements', () => {
    expect(formatSqlQuotes("it's 'quoted'")).toBe("it''s ''quoted''");
    expect(removeNewLines('CREATE TABLE t (\n  a TEXT,\r\n  b TEXT\n);')).toBe('CREATE TABLE t ( a TEXT, b TEXT );');
    const statements = [SQL.addColumnToTable('t', 'c', 'TEXT NOT NULL', "a;b'c"), SQL.dropTable('t'), "UPDATE t SET a = 'x;y';"];
    expect(splitSqlCommands(statements.join(''))).toEqual(statements);
    expect(splitSqlCommands('')).toEqual([]);
  });

  // A version row keeps each direction as one joined text, and going back runs what the split
  // makes of it. A migration whose text split differently would store an undo that cannot run as
  // written.
  it('keeps every statement of every migration whole through the stored form', () => {
    for (const { up, down } of localMigrations) {
      expect(splitSqlCommands(up.join(''))).toEqual(up);
      expect(splitSqlCommands(down.join(''))).toEqual(down);
    }
  });
});

// The columns after each version, as the schema's history fixes them.
const VERSION = ['version', 'name', 'up', 'down'];
/**
 * The later lists are cut from these by position: slice(0, 7) drops invitations_profiles, slice(0,
 * 9) drops videos and slice(0, 8) drops message_sizes too. Moving a name in CHATS_1 or MESSAGES_2
 * therefore changes what later versions expect.
 */
const CHATS_1 = ['chat_id', 'type', 'created_at', 'last_timestamp', 'encrypted_secret_chat_key', 'title', 'members_profiles', 'invitations_profiles'];
const CHATS_4 = [...CHATS_1.slice(0, 7), 'is_active'];
const MESSAGES_2 = ['message_id', 'chat_id', 'user_id', 'text', 'created_at', 'time_string', 'status', 'attachments', 'message_sizes', 'videos'];
const MESSAGES_5 = MESSAGES_2.slice(0, 9);
const MESSAGES_6 = [...MESSAGES_5, 'text_map'];
const MESSAGES_9 = [...MESSAGES_2.slice(0, 8), 'text_map'];
const GALLERY = ['origin_path', 'thumbnail_path', 'timestamp', 'filename', 'fileSize', 'height', 'width', 'playable_duration'];
/**
 * The order within a list matters on the way up. Version 11 has the time columns last, since they
 * are made anew and not changed in place. Version 7 leaves the columns as they were, and
 * device_gallery exists at 8 and 9 alone.
 */
const SCHEMA_AFTER: [number, Record<string, string[]>][] = [
  [0, { version: VERSION }],
  [1, { version: VERSION, chats: CHATS_1 }],
  [2, { version: VERSION, chats: CHATS_1, chat_messages: MESSAGES_2 }],
  [3, { version: [...VERSION, 'description'], chats: CHATS_1, chat_messages: MESSAGES_2 }],
  [4, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_2 }],
  [5, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_5 }],
  [6, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_6 }],
  [7, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_6 }],
  [8, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_6, device_gallery: GALLERY }],
  [9, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_9, device_gallery: GALLERY }],
  [10, { version: [...VERSION, 'description'], chats: CHATS_4, chat_messages: MESSAGES_9 }],
  [
    11,
    {
      version: [...VERSION, 'description'],
      chats: ['chat_id', 'type', 'encrypted_secret_chat_key', 'title', 'members_profiles', 'is_active', 'created_at', 'last_timestamp'],
      chat_messages: ['message_id', 'chat_id', 'user_id', 'text', 'time_string', 'status', 'attachments', 'text_map', 'created_at'],
    },
  ],
];

const sorted = (schema: Record<string, string[]>) => Object.fromEntries(Object.entries(schema).sort(([a], [b]) => a.localeCompare(b)));

describe.each(sqliteBuilds)('the schema history on %s', (_build, makeEngine) => {
  let world: EngineUnderTest;
  let db: DatabaseService;
  let logs: ReturnType<typeof collectLogs>;

  beforeEach(async () => {
    world = makeEngine();
    db = await plainDatabase(world.engine);
    logs = collectLogs();
  });
  afterEach(async () => {
    logs.stop();
    await db.close();
    world.dispose();
  });

  const devLines = () => logs.entries.filter((entry) => entry.level === 'dev').map((entry) => entry.message);
  const errors = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);

  it('has the columns of each version after applying it, and goes back one step at a time with the stored undo', async () => {
    for (const [version, columns] of SCHEMA_AFTER) {
      await setMigration(localMigrations[version], db);
      expect(columnNamesOf(await schemaOf(db)), `after version ${version}`).toEqual(sorted(columns));
    }
    // An entry names the state to arrive at, so the newest is skipped: the first round undoes 11
    // and expects the columns of 10, the last undoes 1 and expects those of 0.
    for (const [version, columns] of [...SCHEMA_AFTER].reverse().slice(1)) {
      // The undo is taken from the row and not from localMigrations, because a build that does not
      // know the step has nothing else to go by.
      const [row] = await db.query('SELECT down FROM version WHERE version = ?', [version + 1]);
      await delMigration({ version: version + 1, down: splitSqlCommands(String(row.down)) }, db);
      const names = columnNamesOf(await schemaOf(db));
      // Going back from 11 moves the time columns to the end; the set of columns is what counts.
      for (const table of Object.keys(names)) names[table].sort();
      expect(names, `back at version ${version}`).toEqual(Object.fromEntries(Object.entries(sorted(columns)).map(([table, list]) => [table, [...list].sort()])));
    }
  });

  it('builds a new database from the initial script with the same tables as one migrated from 0, and twelve version rows', async () => {
    await db.queryBatch(getDatabaseInitialSqlCommands());
    const scripted = await schemaOf(db);
    expect(await versionsOf(db)).toEqual(localMigrations.map((migration) => migration.version));

    // A second database on the same engine. Migration 0 has to come first, as it creates the
    // version table that updateDatabaseMigrations reads. afterEach closes just `db`, hence the
    // finally.
    const other = await plainDatabase(world.engine, 'migrated.sqlite');
    try {
      await setMigration(localMigrations[0], other);
      await updateDatabaseMigrations(other);
      expect(await schemaOf(other)).toEqual(scripted);
      expect(await versionsOf(other)).toHaveLength(12);
    } finally {
      await other.close();
    }
    // updateDatabaseMigrations logs a failure instead of throwing it, so the empty error list is
    // what tells that it ran through.
    expect(errors()).toEqual([]);
  });

  it('brings a version-8 store to 11 by running 9, 10 and 11, with its times turned into ISO text', async () => {
    await db.queryBatch(version8Fixture);
    await updateDatabaseMigrations(db);

    // The second line appears when the stored version and the newest one of this build differ; 8
    // against 11 makes 9, 10 and 11 run in turn.
    expect(devLines()).toEqual(['localDatabaseVersion = 8', 'localDatabaseVersion = 8; nextDatabaseVersion = 11']);
    expect(await versionsOf(db)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(columnNamesOf(await schemaOf(db))).toEqual(sorted(SCHEMA_AFTER[11][1]));
    expect(await db.query('SELECT chat_id, created_at, last_timestamp, is_active FROM chats ORDER BY chat_id')).toEqual([
      { chat_id: 10, created_at: new Date(CHAT_CREATED_MS).toISOString(), last_timestamp: new Date(MESSAGE_CREATED_MS[2]).toISOString(), is_active: 1 },
      { chat_id: 11, created_at: new Date(CHAT_CREATED_MS).toISOString(), last_timestamp: null, is_active: 0 },
    ]);
    expect((await db.query('SELECT created_at, text_map FROM chat_messages ORDER BY message_id')).map((row) => row.created_at)).toEqual(
      MESSAGE_CREATED_MS.map((ms) => new Date(ms).toISOString()),
    );
    // Each step's row holds its statements in the stored form, and its description.
    const [row] = await db.query('SELECT name, description, up, down FROM version WHERE version = 9');
    expect(row).toEqual({ name: 'removeMessageSizes', description: 'remove column messageSizes from messages table', up: localMigrations[9].up.join(''), down: localMigrations[9].down.join('') });
  });

  it('runs the undo that a newer build stored in row 12, and deletes that row', async () => {
    await db.queryBatch(getDatabaseInitialSqlCommands());
    await db.query('CREATE TABLE newer_build (id INTEGER)');
    // localMigrations ends at 11, so the undo of 12 can come from the row alone. Its second
    // statement changes no row, as WHERE 0 is false, but a split at the semicolon inside 'x;y'
    // would leave broken SQL and fail the undo.
    await db.query('INSERT INTO version (version, name, up, down) VALUES (12, ?, ?, ?)', ['newerStep', 'CREATE TABLE newer_build (id INTEGER);', "DROP TABLE newer_build;UPDATE chats SET title = 'x;y' WHERE 0;"]);

    await updateDatabaseMigrations(db);

    expect(devLines()).toEqual(['localDatabaseVersion = 12', 'localDatabaseVersion = 12; nextDatabaseVersion = 11']);
    expect(Object.keys(await schemaOf(db))).toEqual(['chat_messages', 'chats', 'version']);
    expect(await versionsOf(db)).toEqual(localMigrations.map((migration) => migration.version));
  });

  it('applies 1 to 11 on a version table without rows', async () => {
    await setMigration(localMigrations[0], db);
    await db.query('DELETE FROM version');
    // A table without rows reads as version 0, so step 0 is not run again and its row stays
    // missing: the versions begin at 1.
    await updateDatabaseMigrations(db);
    expect(await versionsOf(db)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(devLines()).toEqual(['localDatabaseVersion = 0', 'localDatabaseVersion = 0; nextDatabaseVersion = 11']);
  });

  it('runs nothing on a store at 11 and writes only the first line', async () => {
    await db.queryBatch(getDatabaseInitialSqlCommands());
    const before = await schemaOf(db);
    await updateDatabaseMigrations(db);
    expect(devLines()).toEqual(['localDatabaseVersion = 11']);
    expect(await schemaOf(db)).toEqual(before);
    expect(await versionsOf(db)).toHaveLength(12);
  });

  it('logs and changes nothing on a database without a version table', async () => {
    // Reading the version fails here, yet the call resolves: the error goes to the log, and no
    // version table is created in passing.
    await updateDatabaseMigrations(db);
    expect(errors()).toEqual(['Error on updateDatabaseMigrations']);
    expect(await schemaOf(db)).toEqual({});
  });

  it('rolls a failing step back whole, so the next opening runs it again from a clean state', async () => {
    await db.queryBatch(version8Fixture);
    await updateDatabaseMigrations(db);
    // Going up to 11 and one step back gives a store at 10 that holds rows, with the chat's time
    // as a number again.
    await delMigration({ version: 11, down: localMigrations[11].down }, db);
    // A view on the messages' time keeps step 11 from dropping that column, after it has
    // already turned the chats' two columns.
    await db.query('CREATE VIEW message_times AS SELECT created_at FROM chat_messages');
    // Drops the entries of the earlier runs, so the error list below belongs to the failing run
    // alone.
    logs.entries.length = 0;

    await updateDatabaseMigrations(db);

    expect(errors()).toEqual(['Error on updateDatabaseMigrations']);
    expect(await versionsOf(db)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The chats are turned before the messages, so this time had already become text when the step
    // failed. Finding the number shows that the finished part of the step is undone too.
    expect(await db.query('SELECT created_at FROM chats WHERE chat_id = 10')).toEqual([{ created_at: CHAT_CREATED_MS }]);
    // A leftover _temp column would get in the way of the next try, which adds a column of that
    // name again.
    expect(Object.values(await schemaOf(db)).flat().filter((column) => column.name.endsWith('_temp'))).toEqual([]);

    await db.query('DROP VIEW message_times');
    await updateDatabaseMigrations(db);
    expect(await versionsOf(db)).toHaveLength(12);
    expect(await db.query('SELECT created_at FROM chats WHERE chat_id = 10')).toEqual([{ created_at: new Date(CHAT_CREATED_MS).toISOString() }]);
  });

  it('turns milliseconds into the ISO text of the same instant and back, for any time SQLite can hold', async () => {
    await migratedTo(db, 10);
    // Year 0000 to 9999, the range of SQLite's date functions, and the edges themselves.
    const lowest = new Date('0000-01-01T00:00:00.000Z').getTime();
    const highest = new Date('9999-12-31T23:59:59.999Z').getTime();
    // The edges come first, then the epoch with one millisecond on either side, where the sign
    // changes. The fixed seed gives the same 10,000 samples on each run, so a failure can be
    // repeated; the five fixed times make it 10,005.
    const times = [lowest, highest, 0, -1, 1, ...fc.sample(fc.integer({ min: lowest, max: highest }), { numRuns: 10_000, seed: 67 })];

    // One transaction for some 20,000 inserts; otherwise each would be committed on its own, which
    // is slow in SQLite.
    await db.transaction(async ({ query }) => {
      for (const [i, ms] of times.entries()) {
        // The index is the chat id, and the message id below, so times[id] finds the expected
        // value and the join gives one row per time. Odd ids get a last time and even ones null:
        // id 1 has one, id 0 has none.
        await query('INSERT INTO chats (chat_id, created_at, last_timestamp, encrypted_secret_chat_key, members_profiles) VALUES (?, ?, ?, ?, ?)', [i, ms, i % 2 ? ms : null, 'k', '[]']);
        await query('INSERT INTO chat_messages (message_id, chat_id, user_id, created_at, time_string, status) VALUES (?, ?, 1, ?, ?, ?)', [i, i, ms, '', 'read']);
      }
    });
    await setMigration(localMigrations[11], db);

    const up = await db.query('SELECT c.chat_id AS id, c.created_at AS chat, c.last_timestamp AS last, m.created_at AS message FROM chats c JOIN chat_messages m ON m.chat_id = c.chat_id ORDER BY c.chat_id');
    const iso = (ms: number) => new Date(ms).toISOString();
    // Keeps the rows that differ, so a failure shows the wrong times and not 10,005 rows. The
    // chat's time is checked against JavaScript's ISO text, the message's and the last time
    // against the chat's.
    expect(up.filter((row) => row.chat !== iso(times[Number(row.id)]) || row.message !== row.chat || row.last !== (Number(row.id) % 2 ? row.chat : null))).toEqual([]);

    await delMigration({ version: 11, down: localMigrations[11].down }, db);
    const down = await db.query('SELECT c.chat_id AS id, c.created_at AS chat, c.last_timestamp AS last, m.created_at AS message FROM chats c JOIN chat_messages m ON m.chat_id = c.chat_id ORDER BY c.chat_id');
    // The strict comparison checks the type as well: the undo has to give back numbers, exact to
    // the millisecond, and not numeric text.
    expect(down.filter((row) => row.chat !== times[Number(row.id)] || row.message !== row.chat || row.last !== (Number(row.id) % 2 ? row.chat : null))).toEqual([]);
  });
});
