import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { rnAliases, rnDefines, webExtensions, worklets } from './vite.config.ts';
import { DEV_APP_TOKEN_HOLD_PROGRAM_SETTING } from './devserver/appTokenHoldProgram.ts';

// @walletconnect/safe-json ships source maps without their sources; loading the WalletConnect
// SDK in a test would print vite's notice of it on every run. (Vitest puts its own logger in
// place, so the notice is dropped once the configuration is resolved.)
const quietSdkSourcemaps: Plugin = {
  name: 'quiet-walletconnect-sourcemaps',
  configResolved(config) {
    const warnOnce = config.logger.warnOnce.bind(config.logger);
    config.logger.warnOnce = (message, options) => {
      if (/^Sourcemap for ".*\/node_modules\/@walletconnect\/safe-json\/.*" points to missing source files$/.test(message)) return;
      warnOnce(message, options);
    };
  },
};

// Component and unit tests run in jsdom through the same React Native web aliases as the app.
export default defineConfig({
  // The same worklet transform as the app build: reanimated hooks in our files need it in jsdom too.
  plugins: [worklets(), react(), quietSdkSourcemaps],
  resolve: {
    alias: rnAliases,
    extensions: webExtensions,
    mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: { ...rnDefines },
  // Node-environment test files (chain oracles that break under jsdom) load the same React
  // Native packages through the store; resolve them to their ES builds there too.
  environments: {
    ssr: {
      resolve: {
        mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
        extensions: webExtensions,
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    // A green run prints its summary only: failures, with the console output of the failed tests,
    // and the totals. `npm run test:slow` lists every file and its slow tests.
    reporters: ['minimal'],
    pool: 'threads',
    // Every spy and replaced method goes back after each test, so a test's mocks never reach
    // the next one (module-level stand-ins are set up again where a test needs them).
    restoreMocks: true,
    // After-each hooks run in the order they were added: the test setup's unmount of what a test
    // rendered comes before the test file's own resets, which would otherwise draw into screens
    // still mounted, outside any act().
    sequence: { hooks: 'list' },
    // A guard against hangs, not a speed target: heavy files load slowly while every core is busy.
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll waits on answers that travel through the devserver or the WalletConnect relay: vitest's
    // default second is outrun while every core runs another test file.
    expect: { poll: { timeout: 10_000 } },
    env: {
      ENVIRONMENT: 'test',
      HOST: 'http://127.0.0.1:9',
      COMMUNITY_HOST: 'http://127.0.0.1:9/community',
      KEYCHAIN_PREFIX: 'test.',
      ONE_SIGNAL_APP_ID: 'test-onesignal',
      // None: a build without a WalletConnect project starts no client, so the stores of unit
      // tests stay off the relay; a WalletConnect test world configures its own.
      WALLET_CONNECT_PROJECT_ID: '',
      DEEP_LINKING_URL_SCHEME: 'zanvowallet',
      BUGSNAG_TARGET: 'test',
      WALLET_CONNECT_RELAY_URL: 'ws://127.0.0.1:9/walletconnect/relay',
      WALLET_CONNECT_VERIFY_URL: 'http://127.0.0.1:9/en/walletconnect/verify',
      // The WalletConnect SDK keeps one client per process unless told not to; a test runs a
      // wallet and its dApps side by side, and restarts the wallet.
      DISABLE_GLOBAL_CORE: 'true',
      WEBSOCKET_HL_URL: 'ws://127.0.0.1:9/ws',
      APP_TOKEN_HOLD_PROGRAM: DEV_APP_TOKEN_HOLD_PROGRAM_SETTING,
    },
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native/],
      },
    },
    deps: {
      optimizer: {
        web: {
          enabled: true,
          include: ['react-native-web', 'react-native-svg', 'react-native-gesture-handler', 'react-native-reanimated', 'react-native-safe-area-context'],
          exclude: ['@react-navigation/elements'],
        },
      },
    },
  },
});
