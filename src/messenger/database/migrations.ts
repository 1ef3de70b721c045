import { chatsLog } from '../model/utils/log';
import type { MigrationRunner, StatementRunner } from './service';
import { type ColumnDefinitions,formatSqlQuotes, rebuildTable, removeNewLines, splitSqlCommands, SQL } from './sql';

// One step of the schema's history. `version` equals its place in `localMigrations`.
export interface Migration {
  version: number;
  name: string;
  description?: string;
  up: string[];
  down: string[];
}

const log = chatsLog.scoped('migrations');

// The defaults that let version 11 add its NOT NULL columns: taken when the app starts, and
// overwritten at once by the values computed for every row.
const startedAt = new Date();
const startedAtIso = startedAt.toISOString();
const startedAtMs = startedAt.getTime();

const VERSION_COLUMNS: ColumnDefinitions = {
  version: 'INTEGER PRIMARY KEY NOT NULL',
  name: 'TEXT',
  up: 'TEXT',
  down: 'TEXT',
};

const CHAT_COLUMNS: ColumnDefinitions = {
  chat_id: 'INTEGER UNIQUE NOT NULL',
  type: 'VARCHAR(50)',
  created_at: 'INTEGER NOT NULL',
  last_timestamp: 'INTEGER',
  encrypted_secret_chat_key: 'TEXT NOT NULL',
  title: 'TEXT',
  members_profiles: 'TEXT NOT NULL',
  invitations_profiles: 'TEXT NOT NULL',
};

const MESSAGE_COLUMNS: ColumnDefinitions = {
  message_id: 'INTEGER UNIQUE NOT NULL',
  chat_id: 'INTEGER NOT NULL',
  user_id: 'INTEGER NOT NULL',
  text: 'TEXT',
  created_at: 'INTEGER NOT NULL',
  time_string: 'VARCHAR(50) NOT NULL',
  status: 'VARCHAR(50) NOT NULL',
  attachments: 'TEXT',
  message_sizes: 'TEXT NOT NULL',
  videos: 'TEXT',
  text_map: 'TEXT',
};

const DEVICE_GALLERY_COLUMNS = [
  'origin_path TEXT UNIQUE NOT NULL',
  'thumbnail_path TEXT NOT NULL',
  'timestamp INTEGER NOT NULL',
  'filename TEXT',
  'fileSize INTEGER',
  'height INTEGER',
  'width INTEGER',
  'playable_duration INTEGER',
];

const chatsWithoutInvitations = ['chat_id', 'type', 'created_at', 'last_timestamp', 'encrypted_secret_chat_key', 'title', 'members_profiles'];
const messagesOfVersion2 = ['message_id', 'chat_id', 'user_id', 'text', 'created_at', 'time_string', 'status', 'attachments', 'message_sizes', 'videos'];
const messagesWithoutVideos = messagesOfVersion2.filter((column) => column !== 'videos');
const messagesWithTextMap = [...messagesWithoutVideos.filter((column) => column !== 'message_sizes'), 'text_map'];

// Version 11's change of one time column, in four statements: a column beside it, filled from
// it, the old one dropped, the new one renamed. An empty value stays empty both ways.
function convertTimeColumn(table: string, column: string, notNull: boolean, direction: 'toIso' | 'toMs'): string[] {
  const temp = `${column}_temp`;
  const type =
    direction === 'toIso'
      ? notNull
        ? SQL.addColumnToTable(table, temp, 'DATETIME NOT NULL', startedAtIso)
        : SQL.addColumnToTable(table, temp, 'DATETIME')
      : notNull
        ? SQL.addColumnToTable(table, temp, 'INTEGER NOT NULL', startedAtMs)
        : SQL.addColumnToTable(table, temp, 'INTEGER');
  // Milliseconds as a Unix time in seconds give the ISO text in UTC with milliseconds; back,
  // the whole seconds of the text times 1000 plus its three digits of milliseconds.
  const value =
    direction === 'toIso'
      ? `strftime('%Y-%m-%dT%H:%M:%fZ', NULLIF(${column}, '') / 1000.0, 'unixepoch')`
      : `unixepoch(NULLIF(${column}, '')) * 1000 + CAST(substr(${column}, 21, 3) AS INTEGER)`;
  return [type, SQL.updateColumn(table, temp, value), SQL.dropColumnFromTable(table, column), SQL.renameColumn(table, temp, column)];
}

const timeColumns = (direction: 'toIso' | 'toMs') => [
  ...convertTimeColumn('chats', 'created_at', true, direction),
  ...convertTimeColumn('chats', 'last_timestamp', false, direction),
  ...convertTimeColumn('chat_messages', 'created_at', true, direction),
];

const createDeviceGallery = [SQL.createTable('device_gallery', ...DEVICE_GALLERY_COLUMNS)];
const dropDeviceGallery = [SQL.dropTable('device_gallery')];

export const localMigrations: readonly Migration[] = [
  {
    version: 0,
    name: 'init',
    up: [SQL.createTable('version', ...Object.entries(VERSION_COLUMNS).map(([name, type]) => `${name} ${type}`))],
    down: [SQL.dropTable('version')],
  },
  {
    version: 1,
    name: 'chatsTable',
    up: [SQL.createTable('chats', ...Object.entries(CHAT_COLUMNS).map(([name, type]) => `${name} ${type}`))],
    down: [SQL.dropTable('chats')],
  },
  {
    version: 2,
    name: 'messagesTable',
    up: [SQL.createTable('chat_messages', ...messagesOfVersion2.map((name) => `${name} ${MESSAGE_COLUMNS[name]}`))],
    down: [SQL.dropTable('chat_messages')],
  },
  {
    version: 3,
    name: 'descriptionForMigrations',
    description: 'add column description to version table',
    up: [SQL.addColumnToTable('version', 'description', 'TEXT')],
    down: rebuildTable('version', VERSION_COLUMNS, ['version', 'name', 'up', 'down']),
  },
  {
    version: 4,
    name: 'removeInvitationsProfiles',
    description: 'remove column invitationsProfiles from chats table',
    up: [...rebuildTable('chats', CHAT_COLUMNS, chatsWithoutInvitations), SQL.addColumnToTable('chats', 'is_active', 'BOOL', true)],
    down: [...rebuildTable('chats', CHAT_COLUMNS, chatsWithoutInvitations), SQL.addColumnToTable('chats', 'invitations_profiles', 'TEXT NOT NULL', '[]')],
  },
  {
    version: 5,
    name: 'removeVideosFromMessages',
    description: 'remove column videos from messages table',
    up: rebuildTable('chat_messages', MESSAGE_COLUMNS, messagesWithoutVideos),
    down: [SQL.addColumnToTable('chat_messages', 'videos', 'TEXT')],
  },
  {
    version: 6,
    name: 'textMapColumnToMessages',
    description: 'add column textMap to messages table',
    up: [SQL.addColumnToTable('chat_messages', 'text_map', 'TEXT', '[]')],
    down: rebuildTable('chat_messages', MESSAGE_COLUMNS, messagesWithoutVideos),
  },
  {
    // Readers take an empty text map and a missing one alike, so the way back is exact for them.
    version: 7,
    name: 'emptyTextMapForOldMessages',
    description: 'give messages stored without a text map an empty one',
    up: ["UPDATE chat_messages SET text_map = '[]' WHERE text_map IS NULL;"],
    down: ["UPDATE chat_messages SET text_map = NULL WHERE text_map = '[]';"],
  },
  {
    version: 8,
    name: 'deviceGalleryTable',
    description: 'add table for cache thumbnails by device gallery',
    up: createDeviceGallery,
    down: dropDeviceGallery,
  },
  {
    version: 9,
    name: 'removeMessageSizes',
    description: 'remove column messageSizes from messages table',
    up: rebuildTable('chat_messages', MESSAGE_COLUMNS, messagesWithTextMap),
    down: [SQL.addColumnToTable('chat_messages', 'message_sizes', 'TEXT NOT NULL', '{}')],
  },
  {
    version: 10,
    name: 'removeDeviceGalleryTable',
    description: 'remove table for cache thumbnails by device gallery',
    up: dropDeviceGallery,
    down: createDeviceGallery,
  },
  {
    version: 11,
    name: 'useDateTimeType',
    description: 'use dateTime type for createdAt and lastTimestamp columns',
    up: timeColumns('toIso'),
    down: timeColumns('toMs'),
  },
];

// The form in which a statement list is kept in `version`: joined with nothing between.
const storedForm = (statements: readonly string[]) => statements.join('');

// Applies a migration and records it, in one transaction: a failing statement leaves neither
// its earlier statements nor the row behind, so the next opening starts the step afresh.
export async function setMigration(migration: Migration, runner: StatementRunner): Promise<void> {
  await runner.transaction(async ({ query }) => {
    for (const statement of migration.up) await query(statement);
    const columns = ['version', 'name', 'up', 'down'];
    const values = [migration.version, migration.name, storedForm(migration.up), storedForm(migration.down)];
    // Versions before 3 have no description, and `version` has that column only from 3 on.
    if (migration.description !== undefined) {
      columns.push('description');
      values.push(migration.description);
    }
    await query(`INSERT INTO version (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, values);
  });
}

// Undoes a migration and deletes its row, in one transaction (unless the undo took the table
// `version` with it).
export async function delMigration(migration: Pick<Migration, 'version' | 'down'>, runner: StatementRunner): Promise<void> {
  await runner.transaction(async ({ query }) => {
    for (const statement of migration.down) await query(statement);
    if ((await query(SQL.checkExistsTable('version'))).length > 0) await query('DELETE FROM version WHERE version = ?', [migration.version]);
  });
}

// Brings the database to the app's version. Upwards it applies the app's migrations after the
// stored version; downwards (a database written by a newer build) it runs the `down` texts
// that build stored, one version at a time. It never fails to its caller: a failure is logged
// and ends the run with the last finished step kept.
export const updateDatabaseMigrations: MigrationRunner = async (runner) => {
  try {
    const target = localMigrations.at(-1)?.version ?? 0;
    const rows = await runner.query('SELECT version FROM version');
    const local = rows.reduce((highest, row) => Math.max(highest, Number(row.version)), 0);
    log.dev(`localDatabaseVersion = ${local}`);
    if (local === target) return;
    log.dev(`localDatabaseVersion = ${local}; nextDatabaseVersion = ${target}`);
    if (target > local) {
      for (const migration of localMigrations.slice(local + 1)) await setMigration(migration, runner);
      return;
    }
    for (let version = local; version > target; version -= 1) {
      const [row] = await runner.query('SELECT down FROM version WHERE version = ?', [version]);
      if (!row) continue;
      await delMigration({ version, down: splitSqlCommands(String(row.down ?? '')) }, runner);
    }
  } catch (error) {
    log.error('Error on updateDatabaseMigrations')(error);
  }
};

// The script of a new database: every migration's statements, one per line, then one row per
// migration in `version`. Its literals are the app's own constant texts.
export function getDatabaseInitialSqlCommands(): string {
  const quoted = (text: string) => `'${formatSqlQuotes(text)}'`;
  const statements = localMigrations.flatMap((migration) => migration.up.map(removeNewLines));
  const rows = localMigrations.map(
    (migration) =>
      `INSERT INTO version (version, name, description, up, down) VALUES (${migration.version}, ${quoted(migration.name)}, ${quoted(migration.description ?? '')}, ${quoted(removeNewLines(storedForm(migration.up)))}, ${quoted(removeNewLines(storedForm(migration.down)))});`,
  );
  return `${statements.join('\n')}\n${rows.join('\n')}`;
}
