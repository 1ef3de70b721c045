import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

// Web only: the engine and its WebAssembly load on the first database opened, never with the
// start-up files; the bundler gives the binary its own address.
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= import('sql.js/dist/sql-wasm-browser.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }));
  // A failed load (a dropped connection) is tried again at the next opening.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
