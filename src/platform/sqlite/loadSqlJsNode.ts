import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | undefined;

// Node (tests, tools, benchmarks): the WebAssembly build, its binary read from the package.
// Loaded once, on the first database opened.
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm.js');
    const require = createRequire(import.meta.url);
    const wasmBinary = fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    return initSqlJs({ wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength) as ArrayBuffer });
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
