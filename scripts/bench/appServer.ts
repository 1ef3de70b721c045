// The Vite server a Node-side benchmark loads the app's own modules through (`ssrLoadModule`),
// resolved as the unit tests resolve them.
import path from 'node:path';

import { createServer, type ViteDevServer } from 'vite';

import { webExtensions } from '../../vite.config';

export function createAppModuleServer({ mode }: { mode?: 'production' } = {}): Promise<ViteDevServer> {
  return createServer({
    configFile: 'vite.config.ts',
    ...(mode ? { mode } : {}),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    // Node has no browser keychain: the keychain module's Node form (in memory) stands in.
    resolve: { alias: [{ find: /^(\.\.\/)+platform\/keychain$/, replacement: path.resolve('src/platform/keychain/index.ts') }] },
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
    // The ES builds of the React Native packages, as the Node-side unit tests load them; the
    // drawing library's ES build still holds a CommonJS parser file, so it is pre-bundled.
    environments: {
      ssr: {
        resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'], extensions: webExtensions },
        optimizeDeps: { noDiscovery: true, include: ['react-native-svg'] },
      },
    },
    ssr: {
      noExternal: ['react-native-web', 'react-native-svg', 'react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets', 'react-native-screens', 'react-native-safe-area-context', /^@react-navigation\//],
      target: 'node',
    },
  });
}
