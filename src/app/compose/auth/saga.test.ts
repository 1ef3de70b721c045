/*
 * Checks the sign-in worker from outside, in a whole store over in-memory platform modules: at the
 * app's start, sign-out, socket reconnect and unlock. The tests dispatch actions and watch spies,
 * listeners, the state and what the memory keychain, analytics and crash reporter hold. What the
 * worker does within the dispatch is asserted directly, later effects are polled, and absences are
 * checked after a short pause that gives a wrong step time to show. Those modules and the two
 * listeners outlive a single store, so the hooks reset them around each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import { authTokenController } from '../../../backend';
import { websocketModel } from '../../../backend/socket/websocketModel';
import { perpsModel } from '../../../features/perps';
import { pinAttemptsCounter, pinModel } from '../../../features/pin';
import { profileModel } from '../../../features/profile';
import { settingsModel } from '../../../features/settings';
import { chatKeyRing } from '../../../messenger';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { memoryAppState } from '../../../platform/appState/memory';
import { memoryCrashReporter } from '../../../platform/crashReporting/memory';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { authModel, authSignOut } from '../../auth/model';
import { asyncSet, KEYCHAIN_KEYS, keychainModel } from '../../keychain';
import { singleUseVariablesModel } from '../../singleUseVariables';
import { listenerHub } from '../../store/listenerHub';
import { appearanceChangeListener, appStateListener } from '../listeners';
import { allReducers as reducers } from '../store/allReducers';
import { resetKeychain, signInKeychain, startStore, writeStoredEntry } from '../store/testing/storeHarness';

const { startMainApp } = authModel.actions;
const { confirmPin } = pinModel.actions;

// Every action that passed the reducers, by type.
function recordActions() {
  const types: string[] = [];
  // Calling `remove` closes the list, so dispatches made after it do not show up in the
  // assertions.
  const remove = listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void types.push(action.type) });
  return { types, remove };
}

async function startSignedIn() {
  const storage = createMemoryStorage();
  // Storage and keychain are filled before the store starts, so it comes up with this user. The id
  // 42 and the language `es` are what the tests later expect in the crash reporter and in the
  // language action.
  writeStoredEntry(storage, { profile: { userId: 42, language: 'es' } });
  await signInKeychain();
  return startStore(storage);
}

beforeEach(() => {
  resetKeychain();
  memoryAnalytics.reset();
  memoryCrashReporter.reset();
  memoryAppState.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The listeners are dropped before the colour scheme is put back, so that this last change
  // reaches no subscriber of the finished test.
  appearanceChangeListener.unsubscribe();
  appStateListener.unsubscribe();
  Appearance.setColorScheme('unspecified');
});

describe('authSaga on startMainApp', () => {
  it('follows the colour scheme, applies the language, and after the PIN locks, asks, loads and names the user, in that order', async () => {
    const { store } = await startSignedIn();
    // A spy made by `spyOn` still calls the real method, so the start runs as usual while the
    // calls are recorded.
    const colourScheme = vi.spyOn(appearanceChangeListener, 'subscribe');
    const language = vi.fn();
    listenerHub.addListener({ actionCreator: profileModel.actions.setLanguageOnStartUp, effect: language });
    const pinLock = vi.spyOn(appStateListener, 'subscribe');
    const permission = vi.spyOn(memoryAnalytics, 'requestPermission');
    const dataLoad = vi.fn();
    listenerHub.addListener({ actionCreator: authModel.actions.startLoadAuthData, effect: dataLoad });
    const reporter = vi.spyOn(memoryCrashReporter, 'setUser');

    store.dispatch(startMainApp({ logged: true }));
    // No wait is needed here: the worker runs synchronously from the dispatch up to the point
    // where it waits for the PIN.
    expect(store.getState().auth.logged).toBe(true);
    expect(colourScheme).toHaveBeenCalledTimes(1);
    expect(language.mock.calls[0][0].payload).toEqual({ language: 'es' });
    // Locked: nothing more until the PIN is confirmed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const later of [pinLock, permission, dataLoad, reporter]) expect(later).not.toHaveBeenCalled();

    store.dispatch(confirmPin());
    // The stored id is the number 42; the reporter receives it as text.
    await vi.waitFor(() => expect(reporter).toHaveBeenCalledWith('42'));
    // Vitest numbers the calls of all mocks with one shared counter, so these numbers can be
    // compared across spies.
    const order = [colourScheme, language, pinLock, permission, dataLoad, reporter].map((spy) => spy.mock.invocationCallOrder[0]);
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. The comparator keeps the order numeric: by default 10 would sort before 9. Calls
    // numbered 3, 5, 9 equal their sorted copy, while 5, 3, 9 do not.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(memoryAnalytics.permissionRequests).toBe(1);
    // The load ends once the messenger's and the feed's code has loaded and its steps have started.
    await vi.waitFor(() => expect(store.getState().auth.isLoadingAuthData).toBe(false));
  });

  it('without a token applies the language and stops: no PIN wait, no data load, no reported user', async () => {
    const { store } = await startStore();
    const recorded = recordActions();
    store.dispatch(startMainApp({ logged: false }));
    // With `logged: false` the start has already returned before its wait for the PIN, so this
    // confirmation has nothing to resume.
    store.dispatch(confirmPin());
    await new Promise((resolve) => setTimeout(resolve, 20));
    recorded.remove();

    expect(recorded.types).toContain('profile/setLanguageOnStartUp');
    expect(recorded.types).not.toContain('auth/startLoadAuthData');
    expect(memoryAnalytics.permissionRequests).toBe(0);
    expect(memoryCrashReporter.userId).toBeNull();
  });

  it('lets a second startMainApp cancel a first one still waiting for the PIN', async () => {
    const { store } = await startSignedIn();
    store.dispatch(startMainApp({ logged: true }));
    // `takeLatest` cancels the first run while it waits for the PIN. Were both still waiting, the
    // single confirmation below would wake both and permission would be requested twice.
    store.dispatch(startMainApp({ logged: true }));
    store.dispatch(confirmPin());
    await vi.waitFor(() => expect(memoryCrashReporter.userId).toBe('42'));
    // Leaves time for a leftover first run to make its own request before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(memoryAnalytics.permissionRequests).toBe(1);
  });

  it('keeps one colour-scheme subscription however often the app starts', async () => {
    const { store } = await startStore();
    const seen = vi.fn();
    listenerHub.addListener({ actionCreator: settingsModel.actions.setColorScheme, effect: seen });
    store.dispatch(startMainApp({ logged: false }));
    store.dispatch(startMainApp({ logged: false }));
    // Each start calls `subscribe` again. If the subscriptions piled up, this one change would
    // dispatch `setColorScheme` twice.
    Appearance.setColorScheme('dark');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.appearance.colorScheme).toBe('dark');
  });
});

describe('authSaga on authSignOut', () => {
  it('returns the slices to their initial state, keeps the language, and clears the user data', async () => {
    const { store } = await startSignedIn();
    for (const key of Object.values(KEYCHAIN_KEYS)) await asyncSet(key, `${key}-value`);
    authTokenController.setToken('access-token');
    // Moves a slice away from its initial value, so that finding it reset below proves something.
    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
    store.dispatch(startMainApp({ logged: true }));
    store.dispatch(confirmPin());
    await vi.waitFor(() => expect(memoryCrashReporter.userId).toBe('42'));

    store.dispatch(authSignOut());
    // Read right after the dispatch, without waiting: the slices must be back to their initial
    // state before the asynchronous clearing of the keychain has finished.
    const state = store.getState();
    // A reducer called with an undefined state and an action it does not know returns its initial
    // state, which gives the expected value for each slice.
    const fresh = Object.fromEntries(Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, { type: '@@init' })]));
    for (const key of Object.keys(reducers) as (keyof typeof reducers)[]) {
      // `profile` keeps its language and so is compared separately below; `api` is left out of the
      // comparison.
      if (key === 'profile' || key === 'api') continue;
      // The second argument of `expect` puts the slice's name into the failure message.
      expect(state[key], key).toEqual(fresh[key]);
    }
    expect(state.profile).toEqual({ ...profileModel.getInitialState(), language: 'es' });
    expect(state.auth.logged).toBe(false);

    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    await expect(authTokenController.readCurrentToken()).resolves.toBeUndefined();
  });
});

describe('authSaga on authSignOut and the perps agent', () => {
  it('forgets the agent key: neither the keychain nor this process keeps it', async () => {
    const { store } = await startSignedIn();
    const user = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
    const agent = await perpsModel.utils.generateAndSaveAgent(user);
    // Makes sure the key really reached the keychain first; otherwise its absence after the
    // sign-out would say nothing.
    await vi.waitFor(async () => expect(await keychainModel.actions.perpsAgent.read()).toEqual(agent));

    store.dispatch(authSignOut());
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    // The keychain is already empty at this point, so an agent still returned here would have to
    // come from a copy held in memory.
    await vi.waitFor(async () => expect(await perpsModel.utils.getAgent(user)).toBeUndefined());
  });
});

describe('authSaga on authSignOut and the chat keys', () => {
  it('forgets every chat key in clear', async () => {
    const { store } = await startSignedIn();
    chatKeyRing.set(10, 'k'.repeat(88));
    store.dispatch(authSignOut());
    // Polled because the sign-out clears its data asynchronously, after the dispatch has returned.
    await vi.waitFor(() => expect(chatKeyRing.get(10)).toBeUndefined());
  });
});

describe('authSaga on authSignOut with an open vault', () => {
  it('removes the vault, its wraps and what it sealed, and drops its key from memory', async () => {
    const { store } = await startSignedIn();
    // Gives twelve words with single spaces and no trailing one. The phrase is stored before the
    // PIN is saved and sealed, so that there is something for the seal to cover.
    await asyncSet(KEYCHAIN_KEYS.mnemonic, 'word '.repeat(12).trim());
    await keychainModel.actions.savePin('275913');
    await keychainModel.actions.sealUnderPin('275913');
    await keychainModel.actions.enrolBiometry(new Uint8Array(32));
    // Without this check the closing one would also pass for a vault that had never been opened.
    expect(await keychainModel.actions.isVaultOpen()).toBe(true);
    store.dispatch(authSignOut());
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    expect(await keychainModel.actions.isVaultOpen()).toBe(false);
  });
});

describe('authSaga on onWebsocketsReconnect', () => {
  it('loads the user data again, bracketed by the loading flag', async () => {
    const { store } = await startSignedIn();
    const recorded = recordActions();
    store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    // Recording stops straight after the dispatch, so both the start and the end of the load have
    // to fall within it. The exact list below also rules out a second load.
    recorded.remove();
    const load = recorded.types.filter((type) => type.startsWith('auth/'));
    expect(load).toEqual(['auth/startLoadAuthData', 'auth/finishLoadAuthData']);
    expect(store.getState().auth.isLoadingAuthData).toBe(false);
  });
});

describe('authSaga and the PIN', () => {
  it('loads the data again at the unlock after a renewal failed while locked, and only then', async () => {
    const { store } = await startSignedIn();
    // The renewal needs this credential from the keychain. It is stored before the PIN seals it,
    // so that locking the vault is what puts it out of reach.
    await asyncSet(KEYCHAIN_KEYS.mnemonicHash, 'login-credential');
    await authTokenController.setKeychainController(keychainModel.actions);
    const loads = vi.fn();
    listenerHub.addListener({ actionCreator: authModel.actions.startLoadAuthData, effect: loads });
    const settled = () => vi.waitFor(() => expect(store.getState().auth.isLoadingAuthData).toBe(false));
    store.dispatch(startMainApp({ logged: true }));
    store.dispatch(confirmPin());
    // The first load has to be started before the lock: an unlock reloads only in a session whose
    // data was loaded once. The confirmation above also reaches the unlock watcher, yet it must
    // count as one load, not two.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    await settled();

    // The app locks with the credential sealed; a refused request's renewal cannot read it.
    expect(await keychainModel.actions.savePin('275913')).toBe(true);
    expect(await keychainModel.actions.sealUnderPin('275913')).toBe(true);
    await keychainModel.actions.lockVault();
    // The refused renewal leaves a mark in the token controller, which the next unlock takes.
    expect(await authTokenController.updateToken()).toBe(false);

    expect(await keychainModel.actions.checkPin('275913')).toBe('match');
    // The start is long past its own wait for the PIN, so this confirmation is handled by the
    // unlock watcher alone. It finds the mark and asks for the load again, which raises the count
    // from 1 to 2.
    store.dispatch(confirmPin());
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    await settled();
    // An unlock with no failed renewal behind it loads nothing.
    store.dispatch(confirmPin());
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Taking the mark also removed it, so the third confirmation finds none and the count stays at
    // 2.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('ends a start whose user signed out from the start-up lock screen: a later PIN continues nothing', async () => {
    const { store } = await startSignedIn();
    const pinLock = vi.spyOn(appStateListener, 'subscribe');
    store.dispatch(startMainApp({ logged: true }));
    // The start is waiting for either a PIN or a sign-out. The sign-out wins and the run returns
    // before it starts the PIN lock, which leaves the later confirmation nothing to continue.
    store.dispatch(authSignOut());
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));

    store.dispatch(confirmPin());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pinLock).not.toHaveBeenCalled();
    expect(memoryAnalytics.permissionRequests).toBe(0);
    expect(memoryCrashReporter.userId).toBeNull();
  });

  it('gives the next user every PIN attempt after a sign-out', async () => {
    const { store } = await startSignedIn();
    // Two wrong entries use up attempts first, so the full count of 8 read below shows that the
    // sign-out restored them.
    await pinAttemptsCounter.recordWrongEntry();
    await pinAttemptsCounter.recordWrongEntry();
    store.dispatch(authSignOut());
    await vi.waitFor(() => expect(memoryKeychain.entries.size).toBe(0));
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
  });
});
