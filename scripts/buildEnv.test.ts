// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../devserver/appTokenHoldProgram';
import { HYPERLIQUID_MAINNET_SOCKET_URL, parseAppTokenHoldProgram } from '../src/platform/buildConfig';
import { BUILD_CONFIG_KEYS, buildConfigDefines, DEFAULT_WEBSOCKET_HL_URL, localBuildEnv, testUsersDefine } from './buildEnv';

describe('buildConfigDefines', () => {
  it('hands the web build exactly the configuration keys and nothing else from the environment', () => {
    // Two of these four names are configuration keys. SECRET_TOKEN and PATH are not, so they must
    // vanish from the result.
    const defines = buildConfigDefines({ HOST: 'http://h', SECRET_TOKEN: 'do-not-ship', PATH: '/usr/bin', TEST_USER_IDS: '[1]' });
    // A key absent from the environment still gets a define, so the full key list is expected
    // although only two values were given. Sorting leaves order out of the comparison.
    expect(Object.keys(defines).sort()).toEqual(BUILD_CONFIG_KEYS.map((key) => `process.env.${key}`).sort());
    expect(defines['process.env.HOST']).toBe('"http://h"');
    expect(defines['process.env.TEST_USER_IDS']).toBe('"[1]"');
    // An unset key yields the bare word undefined, not a quoted string, so the bundle sees a real
    // undefined.
    expect(defines['process.env.ENVIRONMENT']).toBe('undefined');
    expect(JSON.stringify(defines)).not.toContain('do-not-ship');
  });
});

describe('DEFAULT_WEBSOCKET_HL_URL', () => {
  it("is the app's own default, which the content policy allows", () => {
    // The URL is written out separately in the build script and in the app, so changing one alone
    // fails here.
    expect(DEFAULT_WEBSOCKET_HL_URL).toBe(HYPERLIQUID_MAINNET_SOCKET_URL);
  });
});

describe('localBuildEnv', () => {
  it('points both hosts at the devserver unless the environment names them', () => {
    // The empty object matters: without a second argument the function reads process.env, and the
    // result would depend on the machine.
    expect(localBuildEnv('http://127.0.0.1:5000', {})).toMatchObject({ HOST: 'http://127.0.0.1:5000', COMMUNITY_HOST: 'http://127.0.0.1:5000/community', TEST_USER_IDS: '[]' });
    expect(localBuildEnv('http://127.0.0.1:5000', { HOST: 'http://other' }).HOST).toBe('http://other');
    expect(localBuildEnv('http://127.0.0.1:5000', {}).WEBSOCKET_HL_URL).toBe('ws://127.0.0.1:5000/ws');
  });

  it("configures the devserver's hold program, which the app's reader accepts", () => {
    const setting = localBuildEnv('http://127.0.0.1:5000', {}).APP_TOKEN_HOLD_PROGRAM;
    expect(parseAppTokenHoldProgram(setting)).toEqual(DEV_APP_TOKEN_HOLD_PROGRAM);
  });

  it('points the WalletConnect relay and verify server at the devserver too', () => {
    expect(localBuildEnv('http://127.0.0.1:5000', {})).toMatchObject({
      WALLET_CONNECT_RELAY_URL: 'ws://127.0.0.1:5000/walletconnect/relay',
      WALLET_CONNECT_VERIFY_URL: 'http://127.0.0.1:5000/en/walletconnect/verify',
    });
  });
});

describe('testUsersDefine', () => {
  // Created while the suite is collected, before its tests run; they share it, and afterAll
  // removes it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'test-users-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (name: string, text: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, text);
    return file;
  };

  it('embeds the named list, and nothing without a file', () => {
    // The list is parsed and serialised again, so the text matches exactly only because the
    // fixture has no extra whitespace.
    expect(testUsersDefine(write('users.json', '[{"id":"e2e"}]'))).toEqual({ __TEST_USERS__: '[{"id":"e2e"}]' });
    expect(testUsersDefine(undefined)).toEqual({ __TEST_USERS__: 'undefined' });
  });

  // Each file is given as a function, so it is written when its case runs. The record is valid
  // JSON and passes the parse, then fails the array check, hence its different message.
  it.each([
    ['a missing file', () => path.join(dir, 'none.json'), /must be a readable JSON list/],
    ['broken JSON', () => write('bad.json', '[{'), /must be a readable JSON list/],
    ['a record instead of a list', () => write('obj.json', '{"id":1}'), /must hold a JSON list/],
  ])('stops the build on %s', (_case, file, message) => {
    expect(() => testUsersDefine(file())).toThrow(message);
  });
});
