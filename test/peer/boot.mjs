// The entry of a test world's worker thread: TypeScript and the web-like resolution first,
// then the world's own module (workerData.entry), which talks to the test over the port.
import { register } from 'node:module';
import { createRequire } from 'node:module';
import { workerData } from 'node:worker_threads';
import { register as registerTypeScript } from 'tsx/esm/api';

// Node's notes on the React Native packages' extension-less "main" fields say nothing to a test.
process.noDeprecation = true;
globalThis.__DEV__ = true;
registerTypeScript();
register('./webResolution.mjs', import.meta.url);
// CommonJS requires of `react-native` (inside packages' CommonJS builds) get the shim too.
const Module = createRequire(import.meta.url)('node:module');
const resolveFilename = Module._resolveFilename;
const shim = new URL('../../src/app/reactNativeShim.ts', import.meta.url).pathname;
Module._resolveFilename = function resolveReactNative(request, ...rest) {
  return resolveFilename.call(this, request === 'react-native' ? shim : request, ...rest);
};
await import(workerData.entry);
