/*
 * Drives the app-wide listeners through test doubles for the phone's app state, colour scheme and
 * stored data, and checks what each leaves in the store or asks of navigation. App-state tests
 * watch the dispatched actions, appearance tests read the scheme back from a started store, and
 * loyalty tests call the handlers held by the socket directly. The listeners, the app-state double
 * and the socket are shared by the whole file, so the hooks below reset them around each test.
 * Where stored settings matter, the entry and the keychain are prepared before the store starts.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import { websocketModel } from '../../../backend/socket/websocketModel';
import { pinCheckTimeout as PIN_CHECK_TIMEOUT_MS } from '../../../features/pin';
import { settingsModel } from '../../../features/settings';
import { memoryAppState } from '../../../platform/appState/memory';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { authSignOut } from '../../auth';
import { appNavigation } from '../../navigation/appNavigation';
import { listenerHub } from '../../store/listenerHub';
import { resetKeychain, signInKeychain, startStore, writeStoredEntry } from '../store/testing/storeHarness';
import { followSystemColorScheme } from './appearanceChangeListener';
import { appearanceChangeListener, appStateListener, loyaltyProgramLevelUpListener } from './index';
import { LOYALTY_TIER_CHANGED_EVENT } from './loyaltyProgramLevelUpListener';

/**
 * Collects action types in dispatch order by joining the listener hub with a predicate that
 * accepts everything. The `void` drops the new length that `push` returns. The caller has to call
 * `remove`, since no hook here takes the recorder out of the hub.
 */
function recordTypes() {
  const types: string[] = [];
  const remove = listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void types.push(action.type) });
  return { types, remove };
}

beforeEach(() => {
  resetKeychain();
  memoryAppState.reset();
});
// Unsubscribing the loyalty listener clears the page timeouts it still holds. Those were made on
// the fake clock, so this happens before the real timers come back. The colour scheme is put back
// after its listener is gone, so that change does not pass through it.
afterEach(() => {
  appStateListener.unsubscribe();
  appearanceChangeListener.unsubscribe();
  loyaltyProgramLevelUpListener.unsubscribe();
  Appearance.setColorScheme('unspecified');
  vi.useRealTimers();
});

describe('appStateListener', () => {
  it.each([
    ['asks for the PIN after 30 s in the background', ['background', 'active'], PIN_CHECK_TIMEOUT_MS, 1],
    ['does not ask after a shorter absence', ['background', 'active'], PIN_CHECK_TIMEOUT_MS - 1, 0],
    ['forgets the time when the app turns inactive', ['background', 'inactive', 'active'], PIN_CHECK_TIMEOUT_MS, 0],
    ['does not ask when the app never went to the background', ['inactive', 'active'], PIN_CHECK_TIMEOUT_MS, 0],
  ] as const)('%s', async (_name, states, awayMs, expectedRequests) => {
    // Only Date is faked: the absence is a difference between clock readings, and real timers keep
    // running for whatever the store's start awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    await startStore();
    const recorded = recordTypes();
    appStateListener.subscribe();
    for (const state of states) {
      // The clock jumps just before the return, so the whole absence lies between the previous
      // state and `active`. An absence of exactly the timeout asks once and one millisecond less
      // does not ask, so the limit itself counts as too long.
      if (state === 'active') vi.setSystemTime(Date.now() + awayMs);
      memoryAppState.setState(state);
    }
    // The recorder leaves the hub before the expectation, so a failing count does not leave it
    // behind for the next test.
    recorded.remove();
    expect(recorded.types.filter((type) => type === 'pin/request')).toHaveLength(expectedRequests);
  });

  it('holds one subscription however often it is subscribed, and none after unsubscribe', () => {
    appStateListener.subscribe();
    appStateListener.subscribe();
    expect(memoryAppState.listenerCount).toBe(1);
    appStateListener.unsubscribe();
    expect(memoryAppState.listenerCount).toBe(0);
  });
});

describe('appearanceChangeListener', () => {
  it.each([
    ['follows the phone while the settings follow the system', true, 'dark'],
    ['leaves a scheme the user chose', false, 'light'],
  ])('%s', async (_name, useSystemAppearance, expected) => {
    const storage = createMemoryStorage();
    // The stored scheme is light in both rows, so a dark result can come only from the phone's
    // change. The rows differ solely in the flag that the listener reads when the change arrives.
    writeStoredEntry(storage, { settings: { appearance: { colorScheme: 'light', useSystemAppearance } } });
    await signInKeychain();
    const { store } = await startStore(storage);
    appearanceChangeListener.subscribe();
    Appearance.setColorScheme('dark');
    expect(settingsModel.selectors.selectColorScheme(store.getState())).toBe(expected);
  });

  it.each([
    ['a stored scheme that follows the system takes the dark phone at the start', true, 'dark'],
    ['a chosen one stays', false, 'light'],
  ])('followSystemColorScheme: %s', async (_name, useSystemAppearance, expected) => {
    const storage = createMemoryStorage();
    writeStoredEntry(storage, { settings: { appearance: { colorScheme: 'light', useSystemAppearance } } });
    await signInKeychain();
    const { store } = await startStore(storage);
    // No listener is subscribed here, so the phone's change goes unheard until the direct call
    // below reads the current scheme.
    Appearance.setColorScheme('dark');
    followSystemColorScheme();
    expect(settingsModel.selectors.selectColorScheme(store.getState())).toBe(expected);
  });
});

describe('settings slice appearance', () => {
  it('starts light and following the phone, whose scheme the start applies; a sign-out keeps the appearance as it is', () => {
    Appearance.setColorScheme('dark');
    const { reducer } = settingsModel;
    const fresh = reducer(undefined, { type: 'init' });
    expect(fresh.appearance).toEqual({ colorScheme: 'light', useSystemAppearance: true });
    // The confirmed mnemonic is the contrast: it falls back to false on sign-out, which shows that
    // the reducer handled the action and kept the appearance on purpose.
    const chosen = { ...fresh, appearance: { colorScheme: 'dark' as const, useSystemAppearance: false }, isMnemonicConfirmed: true };
    const signedOut = reducer(chosen, { type: authSignOut.type });
    expect(signedOut.appearance).toEqual({ colorScheme: 'dark', useSystemAppearance: false });
    expect(signedOut.isMnemonicConfirmed).toBe(false);
  });

  it('leaves the store alone when unsubscribed before any subscription', () => {
    expect(() => appearanceChangeListener.unsubscribe()).not.toThrow();
  });
});

describe('loyaltyProgramLevelUpListener', () => {
  const { socket } = websocketModel;

  it('attaches one handler on the socket and detaches it', () => {
    loyaltyProgramLevelUpListener.subscribe();
    loyaltyProgramLevelUpListener.subscribe();
    expect(socket.listeners(LOYALTY_TIER_CHANGED_EVENT)).toHaveLength(1);
    loyaltyProgramLevelUpListener.unsubscribe();
    expect(socket.listeners(LOYALTY_TIER_CHANGED_EVENT)).toHaveLength(0);
  });

  // Calls the attached handlers synchronously, with no connection needed. The payload is `unknown`
  // so that malformed records can be sent too.
  function emitTierChange(payload: unknown): void {
    for (const handler of socket.listeners(LOYALTY_TIER_CHANGED_EVENT)) (handler as (p: unknown) => void)(payload);
  }

  it('on a higher tier refreshes the app settings and opens the tier-up page 3000 ms later', async () => {
    await startStore();
    const recorded = recordTypes();
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    // Faked after the store has started and before the event, so the page's timeout is made on the
    // clock the test moves.
    vi.useFakeTimers();
    loyaltyProgramLevelUpListener.subscribe();

    emitTierChange({ previousTierIndex: 1, currentTierIndex: 2 });
    expect(recorded.types).toContain('settings/fetchAppSettings/pending');
    // 2999 ms opens nothing and one more opens the page, which pins the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('InfoScreen', { theme: 'loyaltyProgramLevelUp', tierId: 2 });
    recorded.remove();
    navigate.mockRestore();
  });

  it.each([
    ['the same tier', { previousTierIndex: 2, currentTierIndex: 2 }],
    ['a lower tier', { previousTierIndex: 3, currentTierIndex: 1 }],
    ['a record without indexes', { tier: 4 }],
  ])('does nothing for %s', async (_name, payload) => {
    await startStore();
    const recorded = recordTypes();
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    vi.useFakeTimers();
    loyaltyProgramLevelUpListener.subscribe();
    emitTierChange(payload);
    // 5000 ms is well past the 3000 ms delay, so a page wrongly scheduled would have opened by
    // now.
    vi.advanceTimersByTime(5000);
    expect(recorded.types.filter((type) => type.startsWith('settings/'))).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    recorded.remove();
    navigate.mockRestore();
  });

  it('drops a pending tier-up page when the app locks before it opens', async () => {
    await startStore();
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    vi.useFakeTimers();
    loyaltyProgramLevelUpListener.subscribe();
    emitTierChange({ previousTierIndex: 0, currentTierIndex: 1 });
    // The rise from 0 to 1 has already set its timeout, and unsubscribing has to clear that as
    // well as detach the handler.
    loyaltyProgramLevelUpListener.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});
