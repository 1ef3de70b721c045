// Module hooks that let plain Node load the app's sources as the test runner and the bundler
// do: TypeScript through tsx (registered before these), `react-native` as the app's web shim,
// a package's `.web` file before its plain one, the ES build of the React Native packages,
// JSON tables and asset files as modules. The platform adapters keep their Node form, which is
// the in-memory one the unit tests use. Used by the worker of a second test world
// (src/app/compose/store/testing/chatPeer.ts), which runs outside the test runner.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SHIM = pathToFileURL(`${ROOT}src/app/reactNativeShim.ts`).href;
const ASSET = /\.(svg|png|jpe?g|gif|webp|woff2?|ttf|otf|mp4|mov|lottie|css|wasm)(\?url)?$/;
// Packages whose ES build (their "module" field) is the one the app is bundled with.
const ES_BUILD = /^(react-native-(?!web$)[^/]+|@react-navigation\/[^/]+)$/;
const RELATIVE_CANDIDATES = ['.web.js', '.js', '.web.ts', '.ts', '.tsx', '/index.web.js', '/index.js', '/index.ts', '/index.tsx'];

function webSibling(url) {
  if (!url.startsWith('file:') || url.includes('/src/platform/')) return url;
  const file = fileURLToPath(url);
  const match = /^(.*)\.(jsx?|tsx?|mjs)$/.exec(file);
  if (!match || match[1].endsWith('.web')) return url;
  for (const ext of ['js', 'ts', 'tsx', 'jsx']) {
    const web = `${match[1]}.web.${ext}`;
    if (existsSync(web)) return pathToFileURL(web).href;
  }
  return url;
}

// The package's ES build, looked up from the importing file's folder upwards, without asking
// Node's resolver (which warns about these packages' extension-less "main" fields).
async function esBuildOf(specifier, parentURL) {
  if (!parentURL?.startsWith('file:')) return undefined;
  for (let dir = path.dirname(fileURLToPath(parentURL)); ; dir = path.dirname(dir)) {
    const manifestPath = path.join(dir, 'node_modules', specifier, 'package.json');
    if (existsSync(manifestPath)) {
      const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
      if (typeof manifest.module !== 'string') return undefined;
      const entry = path.join(path.dirname(manifestPath), manifest.module);
      const found = [entry, `${entry}.mjs`, `${entry}.js`].find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
      return found ? pathToFileURL(found).href : undefined;
    }
    if (dir === path.dirname(dir)) return undefined;
  }
}

export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next(SHIM, context);
  if (specifier === '@react-native/assets-registry/registry') return next('react-native-web/dist/modules/AssetRegistry/index.js', context);
  if (ASSET.test(specifier)) return { url: `data:text/javascript,export default ${encodeURIComponent(JSON.stringify(specifier))};`, shortCircuit: true };
  if (ES_BUILD.test(specifier)) {
    const esBuild = await esBuildOf(specifier, context.parentURL);
    if (esBuild) return { url: webSibling(esBuild), format: 'module', shortCircuit: true };
  }
  let resolved;
  try {
    resolved = await next(specifier, context);
  } catch (error) {
    // Bundler-style imports inside the React Native packages: no extension, or a folder.
    if (!specifier.startsWith('.') || !context.parentURL) throw error;
    const base = fileURLToPath(new URL(specifier, context.parentURL));
    const found = RELATIVE_CANDIDATES.map((ext) => base + ext).find((candidate) => existsSync(candidate));
    if (!found) throw error;
    return { url: pathToFileURL(found).href, shortCircuit: true };
  }
  return { ...resolved, url: webSibling(resolved.url) };
}

export async function load(url, context, next) {
  if (url.startsWith('file:') && url.endsWith('.json') && url.includes('/src/')) {
    return { format: 'module', source: `export default ${await readFile(new URL(url), 'utf8')};`, shortCircuit: true };
  }
  // A CommonJS file inside an ES build (generated parsers): run as a module with its exports.
  if (url.includes('/node_modules/react-native-') && url.endsWith('.js')) {
    const source = await readFile(new URL(url), 'utf8');
    if (/\bmodule\.exports\s*=/.test(source) && !/^\s*(import|export)\b/m.test(source)) {
      const probe = { exports: {} };
      new Function('module', 'exports', 'require', source)(probe, probe.exports, () => ({}));
      const names = Object.keys(probe.exports).filter((name) => /^[A-Za-z_$][\w$]*$/.test(name) && name !== 'default');
      const wrapped = [
        'const module = { exports: {} }; const exports = module.exports;',
        source,
        'export default module.exports;',
        ...names.map((name) => `export const ${name} = module.exports.${name};`),
      ].join('\n');
      return { format: 'module', source: wrapped, shortCircuit: true };
    }
  }
  return next(url, context);
}
