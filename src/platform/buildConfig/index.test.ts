/*
 * Checks how raw build settings become the frozen configuration record: plain values copied, the
 * two JSON settings parsed or refused, the socket default and the test-build flag. Most cases hand
 * their own environment to makeBuildConfig, which touches no shared state. The last two groups
 * read the shared buildConfig, whose getters look up a module-level current record, so an override
 * made there lasts until resetBuildConfig.
 */
import { config as kitConfig } from '../../ui/kit/config';
import { buildConfig, configureBuildConfig, makeBuildConfig, resetBuildConfig } from '.';

/**
 * Leaves out the JSON settings and the socket address, so a case that spreads this record adds
 * just the one it studies.
 */
const env = {
  ENVIRONMENT: 'dev',
  HOST: 'https://api.example',
  COMMUNITY_HOST: 'https://community.example',
  KEYCHAIN_PREFIX: 'pre.',
  ONE_SIGNAL_APP_ID: 'os',
  WALLET_CONNECT_PROJECT_ID: 'wc',
  DEEP_LINKING_URL_SCHEME: 'zanvowallet',
  BUGSNAG_TARGET: 'bt',
};

describe('makeBuildConfig', () => {
  it('takes the environment values as they are', () => {
    expect(makeBuildConfig(env)).toMatchObject({
      environment: 'dev',
      host: 'https://api.example',
      communityHost: 'https://community.example',
      keychainPrefix: 'pre.',
      oneSignalAppId: 'os',
      walletConnectProjectId: 'wc',
      deepLinkingUrlScheme: 'zanvowallet',
      bugsnagTarget: 'bt',
    });
    // A missing plain setting is not refused: it is only cast to string, so the field can be
    // undefined despite its type.
    expect(makeBuildConfig({}).host).toBeUndefined();
  });

  it.each([
    ['absent', undefined, []],
    ['an empty list', '[]', []],
    ['ids as numbers and texts', '[12, "u-7"]', ['12', 'u-7']],
  ])('reads TEST_USER_IDS when %s', (_case, raw, expected) => {
    // Every entry goes through String, so 12 becomes '12'; an absent setting is parsed as the text
    // '[]'.
    expect(makeBuildConfig({ ...env, TEST_USER_IDS: raw }).testUserIds).toEqual(expected);
  });

  it.each([
    ['not JSON', '[1, 2', /TEST_USER_IDS must hold a JSON list of user ids, got "\[1, 2"/],
    ['JSON but not a list', '{"id":1}', /TEST_USER_IDS must hold a JSON list of user ids/],
    ['a bare text', 'u-1', /Invalid build configuration: TEST_USER_IDS/],
  ])('refuses TEST_USER_IDS that is %s', (_case, raw, message) => {
    // 'u-1' and '[1, 2' fail inside JSON.parse, while '{"id":1}' parses and is stopped by the
    // array check.
    expect(() => makeBuildConfig({ ...env, TEST_USER_IDS: raw })).toThrow(message);
  });

  it.each([
    ['no test-user list', undefined, false],
    ['an empty list', [], false],
    ['a first record with an id', [{ id: 'tester' }], true],
    ['a numeric id', [{ id: 1 }], true],
    ['a first record without an id', [{ name: 'x' }, { id: 'second' }], false],
  ])('is a test build only with %s', (_case, users, expected) => {
    // The first record alone decides, so an id on the second one does not count.
    expect(makeBuildConfig(env, users).isTestBuild).toBe(expected);
  });

  it('reads the exchange socket, the main network when the build names none', () => {
    expect(makeBuildConfig({ ...env, WEBSOCKET_HL_URL: 'ws://127.0.0.1:5000/ws' }).websocketHlUrl).toBe('ws://127.0.0.1:5000/ws');
    expect(makeBuildConfig(env).websocketHlUrl).toBe('wss://api.hyperliquid.xyz/ws');
  });

  it('reads the hold program as a record of its addresses and seeds, none when the build names none', () => {
    const program = { programId: 'P', configAddress: 'C', mint: 'M', tokenProgramId: 'T', holdAccountSeed: 'h', vaultSeed: 'v' };
    // The parser copies its listed fields only, so `extra` is dropped; toEqual would fail if it
    // came through.
    expect(makeBuildConfig({ ...env, APP_TOKEN_HOLD_PROGRAM: JSON.stringify({ ...program, extra: 1 }) }).appTokenHoldProgram).toEqual(program);
    expect(makeBuildConfig(env).appTokenHoldProgram).toBeNull();
  });

  it.each([
    ['not JSON', '{', /APP_TOKEN_HOLD_PROGRAM must hold a JSON record/],
    ['a record without the mint', JSON.stringify({ programId: 'P', configAddress: 'C', tokenProgramId: 'T', holdAccountSeed: 'h', vaultSeed: 'v' }), /APP_TOKEN_HOLD_PROGRAM lacks mint/],
    ['a list', '[]', /APP_TOKEN_HOLD_PROGRAM lacks/],
  ])('refuses a hold program that is %s', (_case, raw, message) => {
    // A list is an object to typeof, so '[]' is refused for its missing fields, not for its type.
    expect(() => makeBuildConfig({ ...env, APP_TOKEN_HOLD_PROGRAM: raw })).toThrow(message);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(makeBuildConfig(env))).toBe(true);
  });
});

describe('buildConfig', () => {
  it('is built from the test environment and is no test build without a test-user list', () => {
    expect(buildConfig).toMatchObject({ environment: 'test', keychainPrefix: 'test.', testUserIds: [], isTestBuild: false });
    expect(kitConfig.isTestBuild).toBe(buildConfig.isTestBuild);
  });
});

describe('configureBuildConfig', () => {
  // Overrides live in module state, so a case that fails before its own reset would otherwise pass
  // its host on to later ones.
  afterEach(resetBuildConfig);

  it('changes the fields read afterwards, through the same record, until the reset', () => {
    const host = buildConfig.host;
    configureBuildConfig({ host: 'http://127.0.0.1:4321' });
    // The object imported at the top shows the new host because its fields are getters; the
    // unchanged prefix shows that overrides are merged over the current record.
    expect(buildConfig.host).toBe('http://127.0.0.1:4321');
    expect(buildConfig.keychainPrefix).toBe('test.');
    resetBuildConfig();
    expect(buildConfig.host).toBe(host);
  });
});
