
export interface TestUser {
  id?: string | number;
  [field: string]: unknown;
}

export interface BuildConfig {
  readonly environment: string;
  readonly host: string;
  readonly communityHost: string;
  readonly keychainPrefix: string;
  readonly oneSignalAppId: string;
  readonly walletConnectProjectId: string;
  readonly deepLinkingUrlScheme: string;
  readonly bugsnagTarget: string;
  readonly testUserIds: readonly string[];
  // The WalletConnect relay (a web-socket address) and verify server the dApp connections use.
  readonly walletConnectRelayUrl: string;
  readonly walletConnectVerifyUrl: string;
  // The exchange's public market-data socket (perpetuals).
  readonly websocketHlUrl: string;
  // The app token's hold program on Solana; null when the build names none (holding cannot be signed then).
  readonly appTokenHoldProgram: AppTokenHoldProgramSettings | null;
  readonly iosAppGroup: string;
  readonly isTestBuild: boolean;
  readonly twitterLink: string;
  readonly supportEmail: string;
  readonly appUrlIOS: string;
  readonly appUrlAndroid: string;
}

export type BuildEnv = Partial<Record<
  | 'ENVIRONMENT'
  | 'HOST'
  | 'COMMUNITY_HOST'
  | 'KEYCHAIN_PREFIX'
  | 'ONE_SIGNAL_APP_ID'
  | 'WALLET_CONNECT_PROJECT_ID'
  | 'DEEP_LINKING_URL_SCHEME'
  | 'BUGSNAG_TARGET'
  | 'TEST_USER_IDS'
  | 'WALLET_CONNECT_RELAY_URL'
  | 'WALLET_CONNECT_VERIFY_URL'
  | 'WEBSOCKET_HL_URL'
  | 'APP_TOKEN_HOLD_PROGRAM',
  string | undefined
>>;

export function parseTestUserIds(raw: string | undefined): string[] {
  const text = raw ?? '[]';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `Invalid build configuration: TEST_USER_IDS must hold a JSON list of user ids, got ${JSON.stringify(text)} (${(error as Error).message})`,
    );
  }
  if (!Array.isArray(value)) {
    throw new Error(`Invalid build configuration: TEST_USER_IDS must hold a JSON list of user ids, got ${JSON.stringify(text)}`);
  }
  return value.map(String);
}

// The deployment of the app token's hold program: Solana addresses (base58) of the program,
// its config account, the token's mint and the token program, and the seeds the program
// derives each user's hold account and vault from (a seed text, then the user's key).
export interface AppTokenHoldProgramSettings {
  readonly programId: string;
  readonly configAddress: string;
  readonly mint: string;
  readonly tokenProgramId: string;
  readonly holdAccountSeed: string;
  readonly vaultSeed: string;
}

const HOLD_PROGRAM_FIELDS = ['programId', 'configAddress', 'mint', 'tokenProgramId', 'holdAccountSeed', 'vaultSeed'] as const;

export function parseAppTokenHoldProgram(raw: string | undefined): AppTokenHoldProgramSettings | null {
  if (raw === undefined || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (error) {
    throw new Error(`Invalid build configuration: APP_TOKEN_HOLD_PROGRAM must hold a JSON record (${(error as Error).message})`);
  }
  const record = (value ?? {}) as Record<string, unknown>;
  const missing = HOLD_PROGRAM_FIELDS.filter((field) => typeof record[field] !== 'string' || record[field] === '');
  if (typeof value !== 'object' || value === null || missing.length > 0) {
    throw new Error(`Invalid build configuration: APP_TOKEN_HOLD_PROGRAM lacks ${missing.join(', ') || 'its fields'}`);
  }
  return Object.freeze(Object.fromEntries(HOLD_PROGRAM_FIELDS.map((field) => [field, record[field] as string])) as unknown as AppTokenHoldProgramSettings);
}

// The exchange's main network, which the app always trades on.
export const HYPERLIQUID_MAINNET_SOCKET_URL = 'wss://api.hyperliquid.xyz/ws';

// Builds the configuration record from the build's settings. Values are taken as they are;
// only TEST_USER_IDS ("[]") and WEBSOCKET_HL_URL (the exchange's main network) have defaults.
export function makeBuildConfig(env: BuildEnv, testUsers: readonly TestUser[] = []): BuildConfig {
  const first = testUsers[0];
  const isTestBuild = first !== undefined && first.id !== undefined && first.id !== null && first.id !== '';
  return Object.freeze({
    environment: env.ENVIRONMENT as string,
    host: env.HOST as string,
    communityHost: env.COMMUNITY_HOST as string,
    keychainPrefix: env.KEYCHAIN_PREFIX as string,
    oneSignalAppId: env.ONE_SIGNAL_APP_ID as string,
    walletConnectProjectId: env.WALLET_CONNECT_PROJECT_ID as string,
    deepLinkingUrlScheme: env.DEEP_LINKING_URL_SCHEME as string,
    bugsnagTarget: env.BUGSNAG_TARGET as string,
    testUserIds: Object.freeze(parseTestUserIds(env.TEST_USER_IDS)),
    walletConnectRelayUrl: env.WALLET_CONNECT_RELAY_URL as string,
    walletConnectVerifyUrl: env.WALLET_CONNECT_VERIFY_URL as string,
    websocketHlUrl: env.WEBSOCKET_HL_URL || HYPERLIQUID_MAINNET_SOCKET_URL,
    appTokenHoldProgram: parseAppTokenHoldProgram(env.APP_TOKEN_HOLD_PROGRAM),
    iosAppGroup: 'group.com.zanvo.wallet',
    isTestBuild,
    twitterLink: 'https://x.com/zanvowallet',
    supportEmail: 'support@zanvowallet.com',
    appUrlIOS: 'https://apps.apple.com/app/zanvowallet/id6447280123',
    appUrlAndroid: 'https://play.google.com/store/apps/details?id=com.zanvo.wallet',
  });
}

// A test build carries its test-user list as the constant `__TEST_USERS__`, which the web
// build embeds from a data file (scripts/buildEnv.ts); a normal build, Node and unit tests
// have none.
declare const __TEST_USERS__: readonly TestUser[] | undefined;

function loadTestUsers(): TestUser[] {
  try {
    const list: unknown = typeof __TEST_USERS__ === 'undefined' ? [] : __TEST_USERS__;
    return Array.isArray(list) ? (list as TestUser[]) : [];
  } catch {
    return [];
  }
}

// Each key is named in full so the web bundler can replace it; the bundle never sees the
// rest of the environment.
function readEnv(): BuildEnv {
  return {
    ENVIRONMENT: process.env.ENVIRONMENT,
    HOST: process.env.HOST,
    COMMUNITY_HOST: process.env.COMMUNITY_HOST,
    KEYCHAIN_PREFIX: process.env.KEYCHAIN_PREFIX,
    ONE_SIGNAL_APP_ID: process.env.ONE_SIGNAL_APP_ID,
    WALLET_CONNECT_PROJECT_ID: process.env.WALLET_CONNECT_PROJECT_ID,
    DEEP_LINKING_URL_SCHEME: process.env.DEEP_LINKING_URL_SCHEME,
    BUGSNAG_TARGET: process.env.BUGSNAG_TARGET,
    TEST_USER_IDS: process.env.TEST_USER_IDS,
    WALLET_CONNECT_RELAY_URL: process.env.WALLET_CONNECT_RELAY_URL,
    WALLET_CONNECT_VERIFY_URL: process.env.WALLET_CONNECT_VERIFY_URL,
    WEBSOCKET_HL_URL: process.env.WEBSOCKET_HL_URL,
    APP_TOKEN_HOLD_PROGRAM: process.env.APP_TOKEN_HOLD_PROGRAM,
  };
}

const builtConfig: BuildConfig = makeBuildConfig(readEnv(), loadTestUsers());
let currentConfig: BuildConfig = builtConfig;

// The configuration the app runs with. Its fields are read at each use, so a test world that
// points the backend at its own devserver (`configureBuildConfig`) needs no reload of the
// modules that hold it.
export const buildConfig: BuildConfig = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(Object.keys(builtConfig).map((key) => [key, { enumerable: true, get: () => currentConfig[key as keyof BuildConfig] }])),
  ) as BuildConfig,
);

// Test seam: replaces some fields until `resetBuildConfig`.
export function configureBuildConfig(overrides: Partial<BuildConfig>): void {
  currentConfig = Object.freeze({ ...currentConfig, ...overrides });
}

export function resetBuildConfig(): void {
  currentConfig = builtConfig;
}


export default buildConfig;
export { isHandedOutPageAllowed } from './localPages';
