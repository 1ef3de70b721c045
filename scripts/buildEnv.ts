import fs from 'node:fs';

import { DEV_APP_TOKEN_HOLD_PROGRAM_SETTING } from '../devserver/appTokenHoldProgram.ts';

// The build configuration keys. The web bundle receives exactly these, each replaced
// textually as `process.env.KEY`; nothing else from the builder's environment reaches it.
export const BUILD_CONFIG_KEYS = [
  'ENVIRONMENT',
  'HOST',
  'COMMUNITY_HOST',
  'KEYCHAIN_PREFIX',
  'ONE_SIGNAL_APP_ID',
  'WALLET_CONNECT_PROJECT_ID',
  'DEEP_LINKING_URL_SCHEME',
  'BUGSNAG_TARGET',
  'TEST_USER_IDS',
  'WALLET_CONNECT_RELAY_URL',
  'WALLET_CONNECT_VERIFY_URL',
  'WEBSOCKET_HL_URL',
  'APP_TOKEN_HOLD_PROGRAM',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

// What the app takes for an absent WEBSOCKET_HL_URL (the exchange's main network; the app's
// configuration holds the same, which a test checks).
export const DEFAULT_WEBSOCKET_HL_URL = 'wss://api.hyperliquid.xyz/ws';

export function buildConfigDefines(env: NodeJS.ProcessEnv): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[key];
    defines[`process.env.${key}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return defines;
}

// The devserver's relay: the same host and port, over a web socket.
export function walletConnectRelayUrlOf(origin: string): string {
  return `${origin.replace(/^http/, 'ws')}/walletconnect/relay`;
}

// The settings a local build uses against the devserver at `origin`, unless the caller's
// environment already names them.
export function localBuildEnv(origin: string, env: NodeJS.ProcessEnv = process.env): Record<BuildConfigKey, string> {
  return {
    ENVIRONMENT: env.ENVIRONMENT ?? 'dev',
    HOST: env.HOST ?? origin,
    COMMUNITY_HOST: env.COMMUNITY_HOST ?? `${origin}/community`,
    KEYCHAIN_PREFIX: env.KEYCHAIN_PREFIX ?? 'zanvo.',
    ONE_SIGNAL_APP_ID: env.ONE_SIGNAL_APP_ID ?? 'local-onesignal-app',
    WALLET_CONNECT_PROJECT_ID: env.WALLET_CONNECT_PROJECT_ID ?? 'local-walletconnect-project',
    DEEP_LINKING_URL_SCHEME: env.DEEP_LINKING_URL_SCHEME ?? 'zanvowallet',
    BUGSNAG_TARGET: env.BUGSNAG_TARGET ?? 'local',
    TEST_USER_IDS: env.TEST_USER_IDS ?? '[]',
    // The devserver stands in for the WalletConnect relay and verify server too, so a local
    // build reaches nothing beyond it.
    WALLET_CONNECT_RELAY_URL: env.WALLET_CONNECT_RELAY_URL ?? walletConnectRelayUrlOf(origin),
    WALLET_CONNECT_VERIFY_URL: env.WALLET_CONNECT_VERIFY_URL ?? `${origin}/en/walletconnect/verify`,
    // The devserver's stand-in of the exchange socket, on the same port.
    WEBSOCKET_HL_URL: env.WEBSOCKET_HL_URL ?? `${origin.replace(/^http/, 'ws')}/ws`,
    // The hold program the devserver runs.
    APP_TOKEN_HOLD_PROGRAM: env.APP_TOKEN_HOLD_PROGRAM ?? DEV_APP_TOKEN_HOLD_PROGRAM_SETTING,
  };
}

// A test build carries the optional test-user list: the JSON file named by the build tool's
// TEST_USERS_FILE setting (not one of the configuration keys), embedded as the constant __TEST_USERS__.
// Without the setting the build carries no list and is a normal build.
export function testUsersDefine(file: string | undefined): Record<string, string> {
  if (!file) return { __TEST_USERS__: 'undefined' };
  let list: unknown;
  try {
    list = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`TEST_USERS_FILE ${file} must be a readable JSON list: ${(error as Error).message}`);
  }
  if (!Array.isArray(list)) throw new Error(`TEST_USERS_FILE ${file} must hold a JSON list of user records`);
  return { __TEST_USERS__: JSON.stringify(list) };
}
