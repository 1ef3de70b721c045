import { Appearance } from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { websocketModel } from '../../backend/socket/websocketModel';
import { settingsModel } from '../../features/settings';
import { memoryAppState } from '../../platform/appState/memory';
import { listenerHub } from '../store/listenerHub';
import { createMemoryStorage } from '../../platform/storage/memory';
import { resetKeychain, signInKeychain, startStore, writeStoredEntry } from '../store/testing/storeHarness';
import { appearanceChangeListener, appStateListener, loyaltyProgramLevelUpListener } from './index';
import { LOYALTY_TIER_CHANGED_EVENT } from './loyaltyProgramLevelUpListener';
import { pinCheckTimeout as PIN_CHECK_TIMEOUT_MS } from '../../features/pin';

function recordTypes() {
  const types: string[] = [];
  // The predicate accepts every action, so the list holds types in dispatch order; `void` discards
  // the number `push` returns.
  const remove = listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void types.push(action.type) });
  return { types, remove };
}

beforeEach(() => {
  resetKeychain();
  memoryAppState.reset();
});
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
    // Only `Date` is faked, since the listener compares timestamps; real timers keep running for
    // the awaited store start.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    await startStore();
    const recorded = recordTypes();
    appStateListener.subscribe();
    for (const state of states) {
      // The clock moves only just before `active`, so `awayMs` is the whole absence. One
      // millisecond under the timeout gives no request, exactly the timeout gives one, and an
      // `inactive` in between clears the stored time, so the full timeout gives none.
      if (state === 'active') vi.setSystemTime(Date.now() + awayMs);
      memoryAppState.setState(state);
    }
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
    // Both cases start from a stored `light` and then turn the phone dark: with
    // `useSystemAppearance` true the store ends on `dark`, with false it stays `light`.
    writeStoredEntry(storage, { settings: { appearance: { colorScheme: 'light', useSystemAppearance } } });
    await signInKeychain();
    const { store } = await startStore(storage);
    appearanceChangeListener.subscribe();
    Appearance.setColorScheme('dark');
    expect(settingsModel.selectors.selectColorScheme(store.getState())).toBe(expected);
  });
});

describe('loyaltyProgramLevelUpListener', () => {
  const { socket } = websocketModel;

  it('attaches one handler on the socket and detaches it', () => {
    loyaltyProgramLevelUpListener.subscribe();
    loyaltyProgramLevelUpListener.subscribe();
    // Counting on the socket itself shows that the second subscribe replaced the first handler,
    // and that unsubscribing passes `off` the same function that was attached.
    expect(socket.listeners(LOYALTY_TIER_CHANGED_EVENT)).toHaveLength(1);
    loyaltyProgramLevelUpListener.unsubscribe();
    expect(socket.listeners(LOYALTY_TIER_CHANGED_EVENT)).toHaveLength(0);
  });
});
