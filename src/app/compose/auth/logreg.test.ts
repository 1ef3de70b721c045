/*
 * Drives the registration and sign-in flow end to end: real store actions go in, and the outcome
 * is read from a local devserver's recorded requests, an in-memory keychain, the alerts shown and
 * the routes navigated to. Each test calls `start` with a scenario first, which fills the module
 * variables that the helpers read. From there an import goes straight to the PIN step, while a new
 * phrase first passes through taps and a confirmation. The flow runs beside the test, so outcomes
 * that take time are polled with `vi.waitFor` before the state is compared.
 */
import { createHash } from 'node:crypto';

import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { MockInstance } from 'vitest';

import { FAULT_LOGIN_STATUS, recordedAuthCalls } from '../../../../devserver/routes/auth';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { type DevBackend,startDevBackend } from '../../../backend/testing/devBackend';
import EnglishGeneral from '../../../i18n/en/General.json';

/**
 * These `typeof import(...)` types are erased at run time, so they load nothing; the modules
 * themselves are first imported inside `start`, once the devserver is up.
 */
type Store = Awaited<ReturnType<typeof import('../store/testing/storeHarness')['startStore']>>['store'];
type AuthModule = typeof import('../../auth/model');
type MemoryAlert = typeof import('../../../platform/alert/memory').memoryAlert;
type Navigation = typeof import('../../navigation/appNavigation').appNavigation;

/**
 * Computed here with Node's own hash, so the expected digests don't depend on the code under test:
 * SHA-512 is compared with the login and `mnemonicHash`, SHA-256 with `secureMnemonicHash`.
 */
const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

let dev: DevBackend;
let store: Store;
let auth: AuthModule;
let alerts: MemoryAlert;
let navigate: MockInstance<Navigation['navigate']>;

// The first start loads the whole store and backend layer anew, which takes a while in jsdom.
vi.setConfig({ testTimeout: 60_000 });

// The test setup serves the platform alert from the in-memory one.
async function start(scenario: string) {
  dev = await startDevBackend();
  dev.server.reset(scenario);
  // Loaded after the backend layer, so the store and the flow talk to this devserver.
  const harness = await import('../store/testing/storeHarness');
  auth = await import('../../auth/model');
  alerts = (await import('../../../platform/alert')).systemAlert as unknown as MemoryAlert;
  alerts.reset();
  const { appNavigation } = await import('../../navigation/appNavigation');
  // A spy without a replacement: calls still reach the real `navigate` and are recorded as well.
  navigate = vi.spyOn(appNavigation, 'navigate');
  ({ store } = await harness.startStore());
}

afterEach(async () => {
  vi.restoreAllMocks();
  await dev.stop();
});

/**
 * Gives undefined for a key with no entry, which is what the checks that a secret is absent rely
 * on.
 */
const entry = (key: string) => dev.memory.entries.get(`test.${key}`)?.password;
// The keychain's entries as one text, to look for a secret in it.
const everything = () => [...dev.memory.entries.values()].map((record) => record.password).join('\n');
// As the import screen does: the phrase goes to the worker as a handle.
const importing = (phrase: string) => auth.actions.logregStart({ mnemonicHandle: dev.keychain.secretHandles.issue(phrase) });
// As the PIN creation does: the PIN stored, then its handle in `authSavePin`.
async function createPin(pin: string) {
  // The save must have succeeded before the action goes out; a refused write fails the test here
  // rather than as a timeout further on.
  expect(await dev.keychain.keychainModel.actions.savePin(pin)).toBe(true);
  store.dispatch(auth.actions.authSavePin({ pin: dev.keychain.secretHandles.issue(pin) }));
}
const routeNames = () => navigate.mock.calls.map(([name]) => name);
const inProgress = () => store.getState().auth.isAuthInProgress;

/**
 * The recorded routes only accumulate, so this passes at once for a route visited earlier in the
 * same test; it doesn't prove a second visit.
 */
async function waitForRoute(name: string) {
  await vi.waitFor(() => expect(routeNames()).toContain(name));
}

describe('logregStart with an imported phrase', () => {
  it('logs an existing phrase in with the digest of its single-space form, stores it, and signs on only after the PIN', async () => {
    await start('signed-in user with two accounts');
    // Spoils the phrase in every way the flow must undo: spaces around it, a newline and a double
    // space between words, and capitals throughout. The digest and the stored entry below must
    // still be those of the plain phrase.
    const typed = `  ${STANDARD_TEST_PHRASE.replace(' abandon abandon', '\nabandon  Abandon').toUpperCase()} `;
    store.dispatch(importing(typed));
    // Read with no await after the dispatch, so the mark must be set synchronously.
    expect(inProgress()).toBe(true);
    await waitForRoute('PinCreator');

    expect(recordedAuthCalls(dev.server.context)).toEqual([{ path: 'login', mnemonicHash: sha512(STANDARD_TEST_PHRASE), isNewSession: true }]);
    // Checks the fixture rather than the flow: the scenario's user owns this phrase, which is why
    // a login alone is enough and no register call follows.
    expect(SCENARIO_USER.mnemonicHash).toBe(sha512(STANDARD_TEST_PHRASE));
    expect(entry('mnemonic')).toBe(STANDARD_TEST_PHRASE);
    expect(entry('mnemonicHash')).toBe(sha512(STANDARD_TEST_PHRASE));
    expect(entry('secureMnemonicHash')).toBe(sha256(STANDARD_TEST_PHRASE));
    // Until the PIN is stored a restart must start signed out: no token on the phone yet.
    expect(entry('token')).toBeUndefined();
    expect(store.getState().auth.logged).toBe(false);
    expect(inProgress()).toBe(true);

    // Added before the PIN is created, so the one `finishRegistration` expected below can't pass
    // unnoticed.
    const finished = vi.fn();
    (await import('../../store/listenerHub')).listenerHub.addListener({ actionCreator: auth.actions.finishRegistration, effect: finished });
    // An `authSavePin` that carries no handle the keychain issued is passed over.
    store.dispatch(auth.actions.authSavePin({ pin: '123456' }));
    // Nothing signals that an action was ignored, so the flow gets 50 ms in which it could wrongly
    // sign on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().auth.logged).toBe(false);
    await createPin('123456');
    await vi.waitFor(() => expect(store.getState().auth.logged).toBe(true));
    expect(finished).toHaveBeenCalledTimes(1);
    // The phrase and the messenger's passphrase went under the new PIN; neither is left in
    // the clear, nor is the PIN.
    expect(entry('mnemonic')).toBeUndefined();
    expect(entry('secureMnemonicHash')).toBeUndefined();
    // Searches the values of all entries together, so a secret kept under an unexpected key is
    // found too; the two-word fragment also catches a phrase stored in part.
    for (const secret of [STANDARD_TEST_PHRASE, 'abandon abandon', sha256(STANDARD_TEST_PHRASE), '123456']) expect(everything()).not.toContain(secret);
    // Readable while the vault is still open from the PIN's creation; after `lockVault` the same
    // read gives undefined, which shows that the phrase depends on the vault.
    expect(await dev.keychain.keychainModel.actions.readMnemonic()).toBe(STANDARD_TEST_PHRASE);
    await dev.keychain.keychainModel.actions.lockVault();
    expect(await dev.keychain.keychainModel.actions.readMnemonic()).toBeUndefined();
    expect(dev.server.context.tokens.get(entry('token') ?? '')).toBe(SCENARIO_USER.id);
    expect(inProgress()).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('registers the phrase when the backend answers that no account exists for it', async () => {
    await start('new user');
    store.dispatch(importing(STANDARD_TEST_PHRASE));
    await waitForRoute('PinCreator');
    const hash = sha512(STANDARD_TEST_PHRASE);
    // The order matters: login is tried first, and register follows with the same hash.
    expect(recordedAuthCalls(dev.server.context).map(({ path, mnemonicHash }) => [path, mnemonicHash])).toEqual([
      ['login', hash],
      ['register', hash],
    ]);
    await createPin('123456');
    await vi.waitFor(() => expect(store.getState().auth.logged).toBe(true));
    const userId = dev.server.context.tokens.get(entry('token') ?? '');
    expect(dev.server.context.store.get('users', userId ?? '')).toMatchObject({ mnemonicHash: hash });
  });

  it.each([
    ['a backend failure shows the backend message', 500, 'Sign-in failed'],
    ['a blocked user shows the backend message', 401, 'User is blocked'],
  ])('%s and leaves nothing behind', async (_case, status, message) => {
    await start('signed-in user with two accounts');
    dev.server.context.faults.set(FAULT_LOGIN_STATUS, status);
    store.dispatch(importing(STANDARD_TEST_PHRASE));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()?.message).toBe(message);
    await vi.waitFor(() => expect(inProgress()).toBe(false));
    expect(routeNames()).not.toContain('PinCreator');
    // Not one entry may exist: the phrase is stored only after the backend has accepted the login.
    expect(dev.memory.entries.size).toBe(0);
    expect(store.getState().auth.logged).toBe(false);
  });

  it('does not go on to the PIN when the phone keychain refuses the phrase', async () => {
    await start('signed-in user with two accounts');
    // Only the keychain fails here, the account being known to the backend, so the alert carries
    // the app's general message and not one from the backend.
    dev.memory.faults.failWrites = true;
    store.dispatch(importing(STANDARD_TEST_PHRASE));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()?.message).toBe(EnglishGeneral.somethingWentWrong);
    expect(routeNames()).not.toContain('PinCreator');
    await vi.waitFor(() => expect(inProgress()).toBe(false));
  });

  it('refuses a handle that does not redeem, without asking the backend', async () => {
    await start('signed-in user with two accounts');
    const handle = dev.keychain.secretHandles.issue(STANDARD_TEST_PHRASE);
    // Redeeming uses the handle up, so the action below carries one that was properly issued but
    // is already spent.
    dev.keychain.secretHandles.redeem(handle);
    store.dispatch(auth.actions.logregStart({ mnemonicHandle: handle }));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(recordedAuthCalls(dev.server.context)).toEqual([]);
    expect(inProgress()).toBe(false);
  });

  it('refuses a phrase that is not 12 to 24 valid words without asking the backend', async () => {
    await start('signed-in user with two accounts');
    // Eleven words, one below the minimum. The handle itself is good, so the refusal comes from
    // the phrase.
    store.dispatch(importing(STANDARD_TEST_PHRASE.split(' ').slice(0, 11).join(' ')));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(recordedAuthCalls(dev.server.context)).toEqual([]);
    expect(inProgress()).toBe(false);
  });
});

describe('logregStart making a new phrase', () => {
  async function tapThroughGeneration() {
    const progress: unknown[] = [];
    (await import('../../store/listenerHub')).listenerHub.addListener({
      actionCreator: auth.actions.logregShowMnemonic,
      effect: (action) => void progress.push(action.payload),
    });
    store.dispatch(auth.actions.logregStart({}));
    await waitForRoute('MnemonicGeneration');
    // Stops as soon as the phrase is displayed and gives up after 40 taps. `includes` compares
    // whole names, so the earlier `MnemonicGeneration` doesn't end the loop.
    for (let tap = 0; tap < 40 && !routeNames().includes('Mnemonic'); tap += 1) {
      // Each tap lands elsewhere: tap 3, for example, is at x 21, y 39.
      store.dispatch(auth.actions.tapToEntropyBytes({ x: tap * 7, y: tap * 13, timestamp: Date.now() }));
      // Lets pending promise callbacks run between taps; without it the loop would never yield and
      // could not see the route change.
      await Promise.resolve();
    }
    await waitForRoute('Mnemonic');
    const [, params] = navigate.mock.calls.find(([name]) => name === 'Mnemonic') ?? [];
    return { progress, mnemonic: (params as { mnemonic: string }).mnemonic };
  }

  it('uncovers three chunks, hands the 24-word phrase to the display, and registers it once the user confirms it was saved', async () => {
    await start('new user');
    const { progress, mnemonic } = await tapThroughGeneration();
    expect(progress).toEqual([{ chunksGathered: 1 }, { chunksGathered: 2 }, { chunksGathered: 3 }]);
    expect(mnemonic.split(' ')).toHaveLength(24);
    // Checks the words against the English list and the checksum as well, which the count of 24
    // alone would not.
    expect(validateMnemonic(mnemonic, wordlist)).toBe(true);
    // Nothing is sent or stored while the user is still writing the phrase down.
    expect(recordedAuthCalls(dev.server.context)).toEqual([]);
    expect(dev.memory.entries.size).toBe(0);
    expect(inProgress()).toBe(true);

    // The payload carries no phrase: the running flow still holds the one it displayed.
    store.dispatch(auth.actions.authSaveMnemonic({}));
    await waitForRoute('PinCreator');
    // Only the last call is compared, since a login attempt may come before it. A register call
    // records `isNewSession` as null, where the imported login recorded true.
    expect(recordedAuthCalls(dev.server.context).at(-1)).toEqual({ path: 'register', mnemonicHash: sha512(mnemonic), isNewSession: null });
    expect(entry('mnemonic')).toBe(mnemonic);
    await createPin('654321');
    await vi.waitFor(() => expect(store.getState().auth.logged).toBe(true));
    expect(inProgress()).toBe(false);
  });

  it('keeps the phrase after a failed sign-in, so the confirmation can be given again', async () => {
    await start('new user');
    const { mnemonic } = await tapThroughGeneration();
    dev.server.context.faults.set(FAULT_LOGIN_STATUS, 500);
    store.dispatch(auth.actions.authSaveMnemonic({}));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // Unlike a failed import, which clears the mark, the flow stays in progress here, because the
    // user may already have written this phrase down.
    expect(inProgress()).toBe(true);
    dev.server.context.faults.delete(FAULT_LOGIN_STATUS);
    store.dispatch(auth.actions.authSaveMnemonic({}));
    await waitForRoute('PinCreator');
    expect(entry('mnemonic')).toBe(mnemonic);
  });

  it('is replaced by a newer start', async () => {
    await start('signed-in user with two accounts');
    store.dispatch(auth.actions.logregStart({}));
    await waitForRoute('MnemonicGeneration');
    // Sent while the first run is still waiting for taps. The mark must stay set afterwards, so
    // the replaced run's end may not clear it for the newer one.
    store.dispatch(importing(STANDARD_TEST_PHRASE));
    await waitForRoute('PinCreator');
    expect(inProgress()).toBe(true);
    expect(entry('mnemonic')).toBe(STANDARD_TEST_PHRASE);
  });
});
