import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
import { loadOnce } from '../loadOnce';

// Node (tests, tools, benchmarks): the WebAssembly build, its binary read from the package.
// Loaded once, on the first database opened.
export const loadSqlJs = loadOnce<SqlJsStatic>(async () => {
  const { default: initSqlJs } = await import('sql.js/dist/sql-wasm.js');
  const require = createRequire(import.meta.url);
  const wasmBinary = fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  return initSqlJs({ wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength) as ArrayBuffer });
});
