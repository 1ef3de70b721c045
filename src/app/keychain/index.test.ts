/*
 * Exercises the keychain module against an in-memory platform keychain, from single entries up to
 * the vault that a PIN opens. Each test calls `load` for a fresh module, an emptied memory
 * keychain and a log collector from the same load. It then acts through the module and inspects
 * `memory.entries` directly, or sets a fault flag so that the platform refuses reads or writes.
 * Entries live in the memory keychain while the open vault lives in the loaded module, so loading
 * a second time stands for an app restart.
 */
import type * as MemoryModule from '../../platform/keychain/memory';
import type * as KeychainModule from '.';

// The keychain module reads its prefix from the build configuration when it loads, so each
// test loads it afresh with the prefix "pre.".
async function load() {
  // The reset and the stub must both precede the import: a cached module, or one loaded before the
  // stub, would keep another prefix and the `pre.` service names below would not match.
  vi.resetModules();
  vi.stubEnv('KEYCHAIN_PREFIX', 'pre.');
  const keychain = await import('.');
  // The platform keychain is mocked with the in-memory one (test/setup.ts); the mock outlives
  // the module reset, so take the instance the keychain module actually uses.
  const memory = (await import('../../platform/keychain')).secureKeychain as typeof MemoryModule['memoryKeychain'];
  // Tests that set a fault leave it set, so the next one relies on this reset. It also empties the
  // entries, which the restart test has to work around.
  memory.reset();
  // Log entries are collected from the logger instance loaded with it.
  const { collectLogs } = await import('../../platform/logger');
  return { keychain, memory, collectLogs };
}

afterEach(() => vi.unstubAllEnvs());

describe('asyncSet and asyncGet', () => {
  it('stores the entry under prefix + key, with the key as account and the access group on writes', async () => {
    const { keychain, memory } = await load();
    expect(await keychain.asyncSet('token', 'abc')).toBe(true);
    expect(memory.entries.get('pre.token')).toEqual({ service: 'pre.token', username: 'token', password: 'abc' });
    expect(memory.accessGroups.get('pre.token')).toBe('group.com.zanvo.wallet');
    expect(await keychain.asyncGet('token')).toEqual({ service: 'pre.token', username: 'token', password: 'abc' });
    // A missing entry gives the same `false` as a refused read in the next test; only `readEntry`
    // separates the two.
    expect(await keychain.asyncGet('missing')).toBe(false);
  });

  // Each row's call takes the keychain as a parameter because the table is built before any test
  // has loaded the module. Both log contexts hold the bare key, `token`, not the prefixed
  // `pre.token`.
  it.each([
    ['read', 'failReads', (k: typeof KeychainModule) => k.asyncGet('token'), 'Unable to get from keychain', { serviceName: 'token' }],
    ['write', 'failWrites', (k: typeof KeychainModule) => k.asyncSet('token', 'abc'), 'Unable to set in keychain', { fieldName: 'token' }],
  ] as const)('turns a refused %s into false and one error log entry', async (_case, fault, run, message, context) => {
    const { keychain, memory, collectLogs } = await load();
    memory.faults[fault] = true;
    const logs = collectLogs();
    expect(await run(keychain)).toBe(false);
    logs.stop();
    expect(logs.entries).toHaveLength(1);
    expect(logs.entries[0]).toMatchObject({ level: 'error', message, context });
    expect((logs.entries[0].value as Error).message).toMatch(/refused/);
  });
});

describe('readEntry', () => {
  it('tells a found, an absent and an unreadable entry apart', async () => {
    const { keychain, memory } = await load();
    // Written with `asyncSet` because `savePin` leaves no readable `pin` entry.
    await keychain.asyncSet('pin', '123456');
    expect(await keychain.readEntry('pin')).toEqual({ status: 'found', value: '123456' });
    expect(await keychain.readEntry('token')).toEqual({ status: 'absent' });
    memory.faults.failReads = true;
    expect(await keychain.readEntry('pin')).toMatchObject({ status: 'unreadable' });
  });
});

describe('removeAllEntries', () => {
  it("removes every entry under the app's prefix and nothing else", async () => {
    const { keychain, memory } = await load();
    await keychain.keychainModel.actions.saveToken('t');
    await keychain.keychainModel.actions.savePin('123456');
    // Goes straight to the platform keychain, since `asyncSet` would put the prefix in front of
    // the name.
    await memory.setGenericPassword('x', 'y', { service: 'other.app' });
    expect(await keychain.removeAllEntries()).toBe(true);
    expect([...memory.entries.keys()]).toEqual(['other.app']);
  });
});

describe('keychainModel.actions', () => {
  it('reports the token, the PIN and the secrets it stored', async () => {
    const { keychain, memory } = await load();
    const { actions } = keychain.keychainModel;
    expect(await actions.hasToken()).toBe(false);
    expect(await actions.readToken()).toBeUndefined();
    expect(await actions.checkIfPinIDExist(6)).toBe(false);

    await actions.saveToken('access-1');
    expect(await actions.savePin('123456')).toBe(true);
    // Placed in the clear under their full service names; nothing seals them here, as
    // `sealUnderPin` is not called.
    await memory.setGenericPassword('mnemonic', 'word '.repeat(12).trim(), { service: 'pre.mnemonic' });
    await memory.setGenericPassword('mnemonicHash', 'h1', { service: 'pre.mnemonicHash' });
    await memory.setGenericPassword('secureMnemonicHash', 'h2', { service: 'pre.secureMnemonicHash' });

    expect(await actions.hasToken()).toBe(true);
    expect(await actions.readToken()).toBe('access-1');
    expect(await actions.readMnemonic()).toBe('word '.repeat(12).trim());
    expect(await actions.readMnemonicHash()).toBe('h1');
    expect(await actions.readSecureMnemonicHash()).toBe('h2');
    // The argument is a PIN length: `123456` has six digits, so 6 is true and 4 is false.
    expect(await actions.checkIfPinIDExist(6)).toBe(true);
    expect(await actions.checkIfPinIDExist(4)).toBe(false);
    // No PIN is stored, in any form: only the wrap of the vault key that it opens.
    expect(JSON.stringify([...memory.entries.values()])).not.toContain('123456');
    expect(await actions.checkPin('654321')).toBe('wrong');
    expect(await actions.checkPin('123456')).toBe('match');
  });

  it('tells a missing PIN from one that cannot be read, and never matches then', async () => {
    const { keychain, memory } = await load();
    const { actions } = keychain.keychainModel;
    expect(await actions.readPinPresence()).toEqual({ status: 'absent' });
    // With no PIN stored the answer is `wrong`, so a caller that must know whether one exists asks
    // `readPinPresence`.
    expect(await actions.checkPin('123456')).toBe('wrong');
    await actions.savePin('123456');
    memory.faults.failReads = true;
    expect(await actions.readPinPresence()).toEqual({ status: 'unreadable' });
    expect(await actions.checkIfPinIDExist(6)).toBe(false);
    expect(await actions.checkPin('123456')).toBe('unreadable');
  });

  it('reads the sealed secrets only while the vault is open', async () => {
    const { keychain, memory } = await load();
    const { actions } = keychain.keychainModel;
    await keychain.asyncSet('mnemonic', 'word '.repeat(12).trim());
    await actions.savePin('123456');
    expect(await actions.sealUnderPin('123456')).toBe(true);
    // Sealing takes the clear entry away, so from here the phrase can be read only through the
    // open vault.
    expect(memory.entries.has('pre.mnemonic')).toBe(false);
    await actions.lockVault();
    expect(await actions.readMnemonic()).toBeUndefined();
    // While the vault is locked, writes that need its key resolve to `false` instead of storing
    // anything in the clear.
    expect(await actions.perpsAgent.save({ userAddress: 'a', address: 'b', privateKey: 'c' })).toBe(false);
    expect(await actions.savePin('654321')).toBe(false);
    // The old PIN still matches, so the refused `savePin` changed nothing, and the match itself
    // reopens the vault for the read that follows.
    expect(await actions.checkPin('123456')).toBe('match');
    expect(await actions.readMnemonic()).toBe('word '.repeat(12).trim());
  });

  it('after a restart reads a sealed phrase only once the PIN opened the vault, and a clear one at once', async () => {
    const first = await load();
    await first.keychain.asyncSet('mnemonic', 'word '.repeat(12).trim());
    expect(await first.keychain.keychainModel.actions.readMnemonic()).toBe('word '.repeat(12).trim());
    await first.keychain.keychainModel.actions.savePin('123456');
    await first.keychain.keychainModel.actions.sealUnderPin('123456');
    // Copied before the second `load`, which resets the same memory instance and would lose the
    // entries.
    const kept = new Map(first.memory.entries);
    const { keychain, memory } = await load();
    for (const [service, record] of kept) memory.entries.set(service, record);
    expect(await keychain.keychainModel.actions.readMnemonic()).toBeUndefined();
    expect(await keychain.keychainModel.actions.checkPin('123456')).toBe('match');
    expect(await keychain.keychainModel.actions.readMnemonic()).toBe('word '.repeat(12).trim());
  });

  it('resolves savePin to false when the keychain refuses it', async () => {
    const { keychain, memory } = await load();
    memory.faults.failWrites = true;
    expect(await keychain.keychainModel.actions.savePin('123456')).toBe(false);
  });

  it('keeps the perps agent record, and logs a damaged one without its content', async () => {
    const { keychain, memory, collectLogs } = await load();
    const agent = { userAddress: '0xabc', address: '0xdef', privateKey: '0xsecretkey' };
    expect(await keychain.keychainModel.actions.perpsAgent.save(agent)).toBe(true);
    expect(await keychain.keychainModel.actions.perpsAgent.read()).toEqual(agent);

    // Not JSON, and JSON of another shape (an agent without its key): both read as no agent.
    for (const damaged of ['secret-agent-key', JSON.stringify({ userAddress: '0xabc', agent: { address: '0xdef', privateKey: 'secret-agent-key' } })]) {
      memory.entries.set('pre.perpsAgent', { service: 'pre.perpsAgent', username: 'perpsAgent', password: damaged });
      const logs = collectLogs();
      expect(await keychain.keychainModel.actions.perpsAgent.read()).toBeUndefined();
      logs.stop();
      expect(logs.entries).toHaveLength(1);
      // `JSON.stringify` leaves out an Error's message, so the value is also turned into a string:
      // a JSON parse error can quote the text it failed on.
      expect(JSON.stringify(logs.entries[0]) + String(logs.entries[0].value)).not.toContain('secret-agent-key');
    }
  });
});
