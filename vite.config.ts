import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { transformAsync } from '@babel/core';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { DEFAULT_WEBSOCKET_HL_URL, buildConfigDefines, testUsersDefine } from './scripts/buildEnv.ts';
import { APP_FILES_TEMPLATE_ID } from './src/app/startScreen/appFiles.ts';
import { bundledPageSecurityPolicy, contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
const srcDir = path.join(root, 'src') + path.sep;

// Reanimated's worklets only run on the web when its Babel plugin has rewritten our own files;
// Vite's React plugin runs no Babel, so this small plugin does it for `src/`, and for the one
// library component whose animated styles are written as bare worklets (the gesture toolkit's
// swipeable row), as a phone build's Babel pass would.
const workletLibraryFiles = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]components[\\/]ReanimatedSwipeable[\\/]ReanimatedSwipeable\.js$/;
export function worklets(): Plugin {
  return {
    name: 'app-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!(file.startsWith(srcDir) || workletLibraryFiles.test(file)) || !/\.[jt]sx?$/.test(file)) return null;
      if (!/worklet|useAnimated|withSpring|withTiming|Gesture\.|runOnJS|scheduleOnRN|useDerivedValue|useFrameCallback/.test(code)) {
        return null;
      }
      const out = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['typescript', 'jsx'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

// The gesture package reaches reanimated through a `require` of the whole package, which keeps
// every export of it in the build (the layout animation presets, shared transitions) and, since
// reanimated's index loads at start, in the start's files. This gives the package's wrapper the
// few functions it reads instead, imported by name, so the bundler drops what nothing uses.
const gestureReanimatedWrapper = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/;
const gestureReanimatedRequire = "Reanimated = require('react-native-reanimated');";
// What the gesture package reads of reanimated (`default` is reanimated's `Animated`).
export const gestureReanimatedNames = ['NativeEventsManager', 'isSharedValue', 'setGestureState', 'useComposedEventHandler', 'useEvent', 'useHandler', 'useSharedValue'];
export function gestureReanimatedImports(): Plugin {
  return {
    name: 'app-gesture-reanimated-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!gestureReanimatedWrapper.test(id.split('?')[0])) return null;
      // A version of the package that reaches reanimated another way fails the build here, rather
      // than losing its bindings quietly.
      if (!code.includes(gestureReanimatedRequire)) throw new Error(`${id}: the gesture package no longer requires reanimated as this build expects`);
      const names = gestureReanimatedNames.join(', ');
      return {
        code: `import __AnimatedForGestures, { ${names} } from 'react-native-reanimated';\n${code.replace(gestureReanimatedRequire, `Reanimated = { default: __AnimatedForGestures, ${names} };`)}`,
        map: null,
      };
    },
  };
}

// An error made while a file's top-level code runs costs the browser a second parse of that
// whole file: it records where each frame of the stack stands in the source (even with
// `Error.stackTraceLimit` at 0), and the top-level frame's source positions are not kept after
// the first parse. The request cache keeps one such error at its top level, a marker it rejects
// a cache entry's first-data promise with and later recognises by identity; made there, it held
// up the app's start by about 8 ms (the second parse of the start file that holds the library).
// This makes it when first thrown, inside a callback, the same object for the check that
// follows.
const requestCacheModule = /[\\/]node_modules[\\/]@reduxjs[\\/]toolkit[\\/]dist[\\/]query[\\/]rtk-query\.modern\.mjs$/;
export const requestCacheMarkerEdits: ReadonlyArray<readonly [string, string]> = [
  [
    'const neverResolvedError = /* @__PURE__ */ new Error("Promise never resolved before cacheEntryRemoved.");',
    'let neverResolvedError;',
  ],
  ['throw neverResolvedError;', 'throw (neverResolvedError ??= new Error("Promise never resolved before cacheEntryRemoved."));'],
];
export function requestCacheMarkerOnUse(): Plugin {
  return {
    name: 'app-request-cache-marker-on-use',
    enforce: 'pre',
    transform(code, id) {
      if (!requestCacheModule.test(id.split('?')[0])) return null;
      let out = code;
      for (const [from, to] of requestCacheMarkerEdits) {
        // A version of the library that makes or throws the marker otherwise fails the build here,
        // rather than being left as it is unnoticed.
        if (out.split(from).length !== 2) throw new Error(`${id}: the request cache no longer makes its cache-entry marker as this build expects`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}

// The bundler's notes of a split that does not do what the code asks fail the build:
// - a split that could not fold shared modules into the files that already load them (see
//   `checks` below);
// - a lazy import the bundler cannot split (its module is also imported statically from a file
//   that loads sooner), which loads nothing later and only reads as if it did: each `import()`
//   of the app keeps its module out of the files that load before it.
// The note names the modules and their importers.
const splitFaults = new Set(['INEFFECTIVE_CHUNK_OPTIMIZATION', 'INEFFECTIVE_DYNAMIC_IMPORT']);

export function splitKept(): Plugin {
  return {
    name: 'app-split-kept',
    apply: 'build',
    onLog(_level, log) {
      if (log.code !== undefined && splitFaults.has(log.code)) this.error(log);
    },
  };
}

// The start screen draws before the app's own code (`src/app/compose/index.web.tsx` imports
// `App.tsx` after its first paint). The page lists the app's files as module preload links in an
// inert template, which the start screen's root puts in the document in the commit that draws it
// (`src/app/startScreen/appFiles.ts`): the browser then fetches and compiles them while it paints
// the start screen, and nothing the start screen needs waits behind them.
export const appRootModule = path.join(root, 'src/app/compose/App.tsx');

type BundleChunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'dynamicImports' | 'facadeModuleId'>;

// The files the app root loads beyond those the page's entry loads itself, in load order.
export function appFileNames(chunks: ReadonlyMap<string, BundleChunk>, entry: BundleChunk): string[] {
  const walk = (fileName: string, into: Set<string>, skip: ReadonlySet<string>) => {
    if (into.has(fileName) || skip.has(fileName)) return;
    into.add(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) walk(next, into, skip);
  };
  // What the entry loads itself, which the page announces already.
  const started = new Set<string>();
  walk(entry.fileName, started, new Set());
  const appRoot = [...chunks.values()].find((chunk) => chunk.facadeModuleId === appRootModule);
  if (!appRoot || !entry.dynamicImports.includes(appRoot.fileName)) throw new Error('The page no longer imports the app root as a file of its own, as the start screen expects');
  const appFiles = new Set<string>();
  walk(appRoot.fileName, appFiles, started);
  return [...appFiles];
}

const chunksOf = (bundle: Rollup.OutputBundle) => new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])));

export function appFilesListed(): Plugin {
  let base = '/';
  return {
    name: 'app-files-listed',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry || path.basename(context.filename) !== 'index.html') return [];
        return [
          {
            tag: 'template',
            attrs: { id: APP_FILES_TEMPLATE_ID },
            children: appFileNames(chunksOf(bundle), entry).map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` } })),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}

// V8's explicit compile hint (it counts only as a file's first line): Chromium then compiles every
// function of the file with the file, on its background threads, instead of pre-parsing them
// there and compiling each one on the main thread at its first call.
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad\n';
export const startPage = path.join(root, 'index.html');

// The app's files (those the page lists, above) are compiled while the start screen is painted,
// before they run; much of their code runs at once when they do (the store, the texts, the
// navigator's first drawing), each function compiled at its first call on the main thread while
// the start screen waits for the app. Marked to be compiled whole, they are compiled there, on
// the browser's background threads. Last of the bundle's hooks, so nothing is put above it.
export function appFilesCompiledWhole(): Plugin {
  return {
    name: 'app-files-compiled-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.facadeModuleId === startPage);
        if (!entry) return;
        for (const fileName of appFileNames(chunks, entry)) {
          const chunk = chunks.get(fileName)!;
          if (!chunk.code.startsWith(COMPILE_WHOLE_HINT)) chunk.code = COMPILE_WHOLE_HINT + chunk.code;
        }
      },
    },
  };
}

// The built pages carry the content policy as their first element. Only in a build: Vite's
// development server writes an inline script into each page, which the policy would refuse.
// The chart page talks to nothing but the app, so it gets the policy of a page without
// connections.
export function contentPolicy(hosts: readonly (string | undefined)[], connections: readonly (string | undefined)[] = []): Plugin {
  return {
    name: 'app-content-policy',
    apply: 'build',
    transformIndexHtml: (_html, context) => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: path.basename(context.filename) === 'chart.html' ? bundledPageSecurityPolicy() : contentSecurityPolicy({ hosts, connections }) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export const rnAliases = [
  { find: /^react-native$/, replacement: path.join(root, 'src/app/reactNativeShim.ts') },
  { find: '@react-native/assets-registry/registry', replacement: 'react-native-web/dist/modules/AssetRegistry/index.js' },
];

export const rnDefines = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};

export default defineConfig(({ mode }) => ({
  plugins: [worklets(), gestureReanimatedImports(), requestCacheMarkerOnUse(), splitKept(), appFilesListed(), appFilesCompiledWhole(), react(), contentPolicy([process.env.HOST, process.env.COMMUNITY_HOST], [process.env.WALLET_CONNECT_RELAY_URL, process.env.WALLET_CONNECT_VERIFY_URL, process.env.WEBSOCKET_HL_URL || DEFAULT_WEBSOCKET_HL_URL])],
  resolve: {
    alias: rnAliases,
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  // The configuration reaches the bundle only through the defines below: no `.env` files, and
  // no prefix under which Vite would copy variables of the builder's environment.
  envDir: false,
  envPrefix: 'APP_BUILD_NEVER_EXPOSED_',
  define: {
    ...rnDefines,
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // The web build receives exactly the configuration keys, never the whole environment.
    ...buildConfigDefines(process.env),
    ...testUsersDefine(process.env.TEST_USERS_FILE),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
    // SQLite's WebAssembly build finds its binary beside its module, which prebundling would move.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  // The chat database's worker imports modules (SQLite's build among them).
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The kit's pictures stay files the image view fetches when it shows them: inlined as data
    // addresses (each is under the default limit) all of them sat in the start's JavaScript,
    // since the picture table names every one.
    assetsInlineLimit: (file) => (file.endsWith('.svg') && file.split(path.sep).join('/').includes('/src/ui/kit/assets/images/') ? false : undefined),
    // The bundler's own split, without hand-made groups for the start-up code: a group takes
    // every module the entry reaches through its imports, used at start or not, so a barrel's
    // re-exports (every glyph, the phone number tables) sat in the start files as soon as any
    // screen used them. Left alone, the bundler keeps those in the screens' files.
    rollupOptions: {
      input: {
        main: path.join(root, 'index.html'),
        gallery: path.join(root, 'gallery.html'),
        // The trading chart's page, shown in a web view; it loads only with the chart.
        chart: path.join(root, 'chart.html'),
      },
      // The bundler folds a module that a lazily loaded file shares with the files already
      // loaded before it into those, unless the files import each other in a cycle; then every
      // such module gets a small file of its own, and the app's first screen came in 161 files
      // instead of 21, each fetch waiting for a free connection. So that build fails, with the
      // bundler's note of where the cycle is (often a lazily imported feature index, which keeps
      // every re-export).
      checks: { ineffectiveChunkOptimization: true },
      output: {
        // The translation tables load on demand, one file per language, named so that a file
        // of another module called "es" (a library's ES-module build) is never taken for one.
        chunkFileNames: (chunk) => (/[\\/]src[\\/]i18n[\\/]languages[\\/]\w+\.ts$/.test(chunk.facadeModuleId ?? '') ? 'assets/language-[name]-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
