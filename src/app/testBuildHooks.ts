import { database } from '../messenger';
import { asyncGet, asyncSet, removeEntry } from './keychain';

export interface TestBuildHooks {
  keychain: {
    asyncSet: typeof asyncSet;
    asyncGet: typeof asyncGet;
    removeEntry: typeof removeEntry;
  };
  // The chat store's connection only: the statements module would pull its code into the
  // start-up files of every build.
  chats: {
    database: typeof database;
  };
}

declare global {
  interface Window {
    __appTestHooks?: TestBuildHooks;
  }
}

// Loaded by the entry only in a test build (one that carries a test-user list), so the browser
// suite can drive the app's own keychain and chat store in the page. Normal builds never load
// this chunk.
window.__appTestHooks = { keychain: { asyncSet, asyncGet, removeEntry }, chats: { database } };
