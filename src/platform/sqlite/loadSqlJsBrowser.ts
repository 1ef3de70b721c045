import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { loadOnce } from '../loadOnce';

// Web only: the engine and its WebAssembly load on the first database opened, never with the
// start-up files; the bundler gives the binary its own address. A failed load (a dropped
// connection) is tried again at the next opening.
export const loadSqlJs = loadOnce<SqlJsStatic>(() =>
  import('sql.js/dist/sql-wasm-browser.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl })),
);
