// A chat store as a build at schema version 8 left it, written out by hand from that version's
// tables rather than by the app's migrations: times in milliseconds, `message_sizes` still
// there, the device gallery table present, and one `version` row per applied step.
export const CHAT_CREATED_MS = 1_700_000_000_123;
export const MESSAGE_CREATED_MS = [1_700_000_100_001, 1_700_000_200_999, 1_700_000_300_500];

export const version8Fixture = [
  'CREATE TABLE version (version INTEGER PRIMARY KEY NOT NULL, name TEXT, up TEXT, down TEXT, description TEXT);',
  'CREATE TABLE chats (chat_id INTEGER UNIQUE NOT NULL, type VARCHAR(50), created_at INTEGER NOT NULL, last_timestamp INTEGER, encrypted_secret_chat_key TEXT NOT NULL, title TEXT, members_profiles TEXT NOT NULL, is_active BOOL DEFAULT 1);',
  'CREATE TABLE chat_messages (message_id INTEGER UNIQUE NOT NULL, chat_id INTEGER NOT NULL, user_id INTEGER NOT NULL, text TEXT, created_at INTEGER NOT NULL, time_string VARCHAR(50) NOT NULL, status VARCHAR(50) NOT NULL, attachments TEXT, message_sizes TEXT NOT NULL, text_map TEXT DEFAULT \'[]\');',
  'CREATE TABLE device_gallery (origin_path TEXT UNIQUE NOT NULL, thumbnail_path TEXT NOT NULL, timestamp INTEGER NOT NULL, filename TEXT, fileSize INTEGER, height INTEGER, width INTEGER, playable_duration INTEGER);',
  ...['init', 'chatsTable', 'messagesTable', 'descriptionForMigrations', 'removeInvitationsProfiles', 'removeVideos', 'textMapColumnToMessages', 'seven', 'deviceGalleryTable'].map(
    (name, version) => `INSERT INTO version (version, name, up, down) VALUES (${version}, '${name}', 'SELECT 1;', 'SELECT 1;');`,
  ),
  `INSERT INTO chats VALUES (10, 'private', ${CHAT_CREATED_MS}, ${MESSAGE_CREATED_MS[2]}, 'wrapped-key', 'a chat', '[{"userId":2,"username":"peer","profilePhotoUrl":null}]', 1);`,
  `INSERT INTO chats VALUES (11, 'private', ${CHAT_CREATED_MS}, NULL, 'wrapped-key', '', '[{"userId":3,"username":"quiet","profilePhotoUrl":null}]', 0);`,
  ...MESSAGE_CREATED_MS.map(
    (ms, i) => `INSERT INTO chat_messages VALUES (${100 + i}, 10, 2, 'text ${i}', ${ms}, '10:0${i}', 'read', '[]', '{"height":40}', '[{"type":"text","value":"text ${i}"}]');`,
  ),
].join('\n');
