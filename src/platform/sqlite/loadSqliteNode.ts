import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import { loadOnce } from '../loadOnce';
import { quietWarnings } from './wasmDatabase';

type InitModule = () => Promise<Sqlite3Static>;

// Node (tests, tools, benchmarks): the package's Node build of the same WebAssembly the browser
// runs, which reads its binary from the package. Loaded once, on the first database opened.
// Named by its file, since a test environment that imitates a browser would resolve the
// package's browser build.
export const loadSqlite = loadOnce<Sqlite3Static>(async () => {
  const require = createRequire(import.meta.url);
  const folder = path.dirname(require.resolve('@sqlite.org/sqlite-wasm/package.json'));
  const { default: init } = (await import(pathToFileURL(path.join(folder, 'dist', 'node.mjs')).href)) as { default: InitModule };
  return quietWarnings(await init());
});
