import { loadAllTexts } from '../i18n/seam';
import { loadOnce } from '../platform/loadOnce';

// The messenger's model, chat store, transfers and workers are not part of the start: the first
// screen (the sign-in or the lock screen) needs none of them. They load while that screen is up
// (the navigator asks for them when the app is idle) and at the latest when the sign-in's data
// load, the registration's end or the sign-out needs them, which each wait for this before the
// first action the chat workers must see. Loading the messenger registers its slices and workers
// with the store (its `index.ts`); a persisted slice keeps its stored state until then.

export type Messenger = typeof import('./index');

// Whether the navigator is mounted: the chat database is open for exactly that time.
let databaseWanted = false;

function setUpDatabase(messenger: Messenger): void {
  messenger.database.setMigration(messenger.updateDatabaseMigrations);
  messenger.database.setInitialSqlCommands(messenger.getDatabaseInitialSqlCommands());
}

// The messenger, loaded once. A failed load (a chunk the network did not deliver) is tried
// again by the next call.
export const loadMessenger = loadOnce<Messenger>(() =>
  // With the English texts beyond the start's, which its workers and widgets show.
  Promise.all([import('./index'), loadAllTexts()]).then(([messenger]) => {
    setUpDatabase(messenger);
    // Opened before anyone awaiting the load runs, so a worker's first statement finds it open.
    if (databaseWanted) void messenger.database.open();
    return messenger;
  }),
);

// The messenger if it has loaded, else null (no load is started).
export function loadedMessenger(): Messenger | null {
  return loadMessenger.loaded() ?? null;
}

// Keeps the chat database open for as long as the navigator is mounted (opening is cheap: the
// engine loads at the first statement), from the moment the messenger loads; returns the close.
export function holdChatDatabase(): () => void {
  databaseWanted = true;
  void loadMessenger.loaded()?.database.open();
  return () => {
    databaseWanted = false;
    void loadMessenger.loaded()?.database.close();
  };
}
