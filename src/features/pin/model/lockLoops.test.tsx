/*
 * Drives the lock loop and the operation-confirmation loop through a store and a rendered
 * navigator, with in-memory app state and keyboard beneath them. A test brings the app to the
 * wanted state, sends it away for a chosen time or dispatches an action, then compares the route
 * stack, the listener counts and the `steps` array, which spies fill in call order. The navigator
 * must be rendered before anything navigates, and the lock loop must have subscribed before the
 * app goes away, or the absence goes unnoticed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, renderHook } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { authModel, authSignOut } from '../../../app/auth';
import { LOYALTY_TIER_CHANGED_EVENT, loyaltyProgramLevelUpListener } from '../../../app/compose/listeners/loyaltyProgramLevelUpListener';
import { resetKeychain, signInKeychain, startStore } from '../../../app/compose/store/testing/storeHarness';
import { keychainModel } from '../../../app/keychain';
import { flipToHideListener } from '../../../app/listeners/flipToHideListener';
import { appNavigation, navigationRef } from '../../../app/navigation/appNavigation';
import { listenerHub } from '../../../app/store/listenerHub';
import { websocketModel } from '../../../backend/socket/websocketModel';
import { memoryAppState } from '../../../platform/appState/memory';
import { memoryKeyboard } from '../../../platform/keyboard/memory';
import { closePinOperationConfirmation, confirmOperation, confirmPin, requestOperationConfirmation, requestPin } from './actions';
import { appStateListener } from './appStateListener';
import { pinCheckTimeout } from './constants';
import { useConfirmPin } from './useConfirmPin';

const START = new Date('2030-01-01T00:00:00Z').getTime();
const Stack = createNativeStackNavigator();
const ROUTES = ['TabBarScreen', 'Settings', 'PinChecker', 'PinOperationConfirmation'];

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Navigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="TabBarScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// Every step the loops and hooks take, in the order they took it.
let steps: string[] = [];
function recordSteps() {
  for (const method of ['navigate', 'goBack'] as const) {
    // Bound before the spy replaces the method, so a replay reaches the real navigation and not
    // the spy again.
    const original = appNavigation[method].bind(appNavigation);
    const replay = original as (...args: unknown[]) => void;
    vi.spyOn(appNavigation, method).mockImplementation(((...args: unknown[]) => {
      steps.push(method === 'navigate' ? `navigate ${String(args[0])}` : 'goBack');
      replay(...args);
    }) as typeof original);
  }
  // The flip-to-hide listener's `subscribe` does not call its own `unsubscribe`, so each call
  // here is the lock taking the listeners down.
  const flipOff = flipToHideListener.unsubscribe.bind(flipToHideListener);
  vi.spyOn(flipToHideListener, 'unsubscribe').mockImplementation(() => {
    steps.push('listeners off');
    flipOff();
  });
  const dismiss = memoryKeyboard.dismiss.bind(memoryKeyboard);
  vi.spyOn(memoryKeyboard, 'dismiss').mockImplementation(() => {
    steps.push('hide keyboard');
    dismiss();
  });
}

function recordTypes() {
  const types: string[] = [];
  const remove = listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void types.push(action.type) });
  return { types, remove };
}

// A signed-in start through the sign-in worker: the start-up lock screen, then the PIN.
async function startUnlocked() {
  await signInKeychain();
  const made = await startStore();
  render(<Navigator />);
  made.store.dispatch(authModel.actions.startMainApp({ logged: true }));
  made.store.dispatch(confirmPin());
  // The loops start some time after the PIN is reported; one app-state listener shows that the
  // first lock pass has subscribed and now waits for `requestPin`.
  await vi.waitFor(() => expect(memoryAppState.listenerCount).toBe(1));
  return made;
}

// The app goes to the background and comes back `awayMs` later.
function goAway(awayMs: number) {
  act(() => {
    memoryAppState.setState('background');
    // Moved between the two states, so the app sees exactly `awayMs` pass; a negative value sets
    // the clock back.
    vi.setSystemTime(Date.now() + awayMs);
    memoryAppState.setState('active');
  });
}

// The lock screen takes itself off the stack, then reports the PIN.
function unlock(store: { dispatch: (action: UnknownAction) => unknown }) {
  act(() => {
    // `lockPass` relies on this order: it does not remove the screen itself after `confirmPin`, so
    // without `goBack` the checker would stay on top.
    appNavigation.goBack();
    store.dispatch(confirmPin());
  });
}

const onSocket = () => websocketModel.socket.listeners(LOYALTY_TIER_CHANGED_EVENT).length;

beforeEach(() => {
  // Only `Date` is faked: absences are simulated by moving the clock, while the real timers keep
  // `vi.waitFor` polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  resetKeychain();
  memoryAppState.reset();
  memoryKeyboard.reset();
  steps = [];
  recordSteps();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A test that ends unlocked leaves these two subscribed; they are module-level objects that
  // outlive its store and could disturb the counts of the next test.
  appStateListener.unsubscribe();
  loyaltyProgramLevelUpListener.unsubscribe();
});

describe('the lock loop', () => {
  // The limit itself locks: 29,999 ms is the longest absence that asks for nothing. A negative
  // time away locks as well, so setting the clock back by that much does not avoid the PIN.
  it.each([
    ['29 999 ms away: stays unlocked', pinCheckTimeout - 1, 0],
    ['30 000 ms away: locks', pinCheckTimeout, 1],
    ['the clock set back by 30 s while away: locks', -pinCheckTimeout, 1],
  ])('%s', async (_case, awayMs, locks) => {
    await startUnlocked();
    const recorded = recordTypes();
    goAway(awayMs);
    recorded.remove();
    expect(recorded.types.filter((type) => type === 'pin/request')).toHaveLength(locks);
    expect(steps.filter((step) => step === 'navigate PinChecker')).toHaveLength(locks);
    expect(stack().at(-1)).toBe(locks ? 'PinChecker' : 'TabBarScreen');
    expect(memoryKeyboard.dismissed).toBe(locks);
  });

  it('keeps the three listeners off while locked and subscribes them again after the PIN', async () => {
    const { store } = await startUnlocked();
    // Spied on only now, after the first subscription, so the count below holds just the one that
    // follows the PIN.
    const flipOn = vi.spyOn(flipToHideListener, 'subscribe');
    expect(onSocket()).toBe(1);

    goAway(pinCheckTimeout);
    expect(memoryAppState.listenerCount).toBe(0);
    expect(onSocket()).toBe(0);
    expect(flipToHideListener.unsubscribe).toHaveBeenCalledTimes(1);
    // Locked: another absence asks nothing.
    const recorded = recordTypes();
    // `lockPass` now waits for `confirmPin` with its listeners off, so none of them observes this
    // absence.
    goAway(pinCheckTimeout);
    recorded.remove();
    expect(recorded.types).not.toContain('pin/request');

    // `confirmPin` ends the pass and the next one subscribes within the same dispatch, so the
    // counts can be read without waiting.
    unlock(store);
    expect(stack()).toEqual(['TabBarScreen']);
    expect(memoryAppState.listenerCount).toBe(1);
    expect(onSocket()).toBe(1);
    expect(flipOn).toHaveBeenCalledTimes(1);
    // Unlocked again: the next absence locks again, with a fresh clock.
    goAway(pinCheckTimeout);
    expect(stack()).toEqual(['TabBarScreen', 'PinChecker']);
  });

  it('drops the vault key from memory when it locks', async () => {
    await startUnlocked();
    await keychainModel.actions.savePin('275913');
    expect(await keychainModel.actions.isVaultOpen()).toBe(true);
    goAway(pinCheckTimeout);
    expect(stack()).toEqual(['TabBarScreen', 'PinChecker']);
    // `lockVault` is spawned, so the lock screen is already up while it may still be running;
    // hence the polling.
    await vi.waitFor(async () => expect(await keychainModel.actions.isVaultOpen()).toBe(false));
  });

  it('takes an open operation confirmation away and tells its caller before the lock screen opens', async () => {
    const { store } = await startUnlocked();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const onDismiss = vi.fn(() => void steps.push('onDismiss'));
    const { result } = renderHook(() => useConfirmPin({ onDismiss, withoutBiometry: true }), { wrapper });
    act(() => result.current.show());
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PinOperationConfirmation', params: { withoutBiometry: true } });
    steps = [];
    goAway(pinCheckTimeout);
    // `closePinOperationConfirmation` is put before the rest of the pass, so the caller is told
    // and the screen popped first. If the checker were opened earlier, `goBack` would take away
    // the lock screen instead of the confirmation.
    expect(steps).toEqual(['onDismiss', 'goBack', 'listeners off', 'hide keyboard', 'navigate PinChecker']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['TabBarScreen', 'PinChecker']);

    // After the PIN the user is where the confirmation was opened from.
    unlock(store);
    expect(stack()).toEqual(['TabBarScreen']);
  });
});

describe('the operation-confirmation loop', () => {
  it('opens one confirmation for two requests, and one result reaches both callers', async () => {
    const { store } = await startUnlocked();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const first = vi.fn();
    const second = vi.fn();
    const a = renderHook(() => useConfirmPin({ onSuccess: first }), { wrapper });
    const b = renderHook(() => useConfirmPin({ onSuccess: second }), { wrapper });
    act(() => a.result.current.show());
    // The loop already waits for a result here and takes no second request, but the second hook
    // still hears the same outcome.
    act(() => b.result.current.show());
    expect(steps.filter((step) => step === 'navigate PinOperationConfirmation')).toHaveLength(1);

    // The screen goes back by itself before it reports the success; the loop adds no step.
    act(() => {
      appNavigation.goBack();
      store.dispatch(confirmOperation());
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The one call is the test's own: a confirmed result makes the loop skip its `goBack`, which
    // with more screens below would remove the one underneath.
    expect(steps.filter((step) => step === 'goBack')).toHaveLength(1);
    expect(stack()).toEqual(['TabBarScreen']);

    // The next request is served again.
    act(() => a.result.current.show());
    expect(stack()).toEqual(['TabBarScreen', 'PinOperationConfirmation']);
  });

  it.each([
    ['goes back once after a close', true, ['TabBarScreen']],
    ['leaves the navigation as it is when there is nothing to go back to', false, ['PinOperationConfirmation']],
  ])('%s', async (_case, canGoBack, expected) => {
    const { store } = await startUnlocked();
    act(() => void store.dispatch(requestOperationConfirmation()));
    // With the confirmation as the only route `canGoBack()` is false, so the loop skips `goBack`
    // and still ends its pass.
    if (!canGoBack) act(() => navigationRef.reset({ index: 0, routes: [{ name: 'PinOperationConfirmation' }] }));
    act(() => void store.dispatch(closePinOperationConfirmation()));
    expect(stack()).toEqual(expected);
  });
});

describe('the PIN loops and sign-out', () => {
  it('are not running behind the start-up lock screen', async () => {
    await signInKeychain();
    const { store } = await startStore();
    render(<Navigator />);
    store.dispatch(authModel.actions.startMainApp({ logged: true }));
    // `confirmPin` has not been sent, so the loops have not been started: no listener times this
    // absence, and neither request below finds a loop to take it.
    goAway(pinCheckTimeout);
    act(() => {
      store.dispatch(requestPin());
      store.dispatch(requestOperationConfirmation());
    });
    expect(memoryAppState.listenerCount).toBe(0);
    expect(steps).toEqual([]);
  });

  it('end at sign-out; the next sign-in starts one pair with one app-state subscription', async () => {
    const { store } = await startUnlocked();
    act(() => void store.dispatch(authSignOut()));
    // Sign-out wins the race around each loop and cancels it where it waits, so both requests go
    // unanswered.
    act(() => {
      store.dispatch(requestPin());
      store.dispatch(requestOperationConfirmation());
    });
    expect(steps).toEqual([]);

    // A new sign-in, and a registration end after it: still one pair of loops.
    store.dispatch(authModel.actions.startMainApp({ logged: true }));
    store.dispatch(confirmPin());
    await vi.waitFor(() => expect(memoryAppState.listenerCount).toBe(1));
    store.dispatch(authModel.actions.finishRegistration());
    // Lets pending promise callbacks run first, so that a second pair of loops has a chance to
    // show up before the count.
    await act(async () => {
      await Promise.resolve();
    });
    expect(memoryAppState.listenerCount).toBe(1);
    act(() => void store.dispatch(requestOperationConfirmation()));
    goAway(pinCheckTimeout);
    // Two pairs would list the navigations twice. `onDismiss` is absent because the request was
    // dispatched without the hook.
    expect(steps).toEqual(['navigate PinOperationConfirmation', 'goBack', 'listeners off', 'hide keyboard', 'navigate PinChecker']);
  });

  it('a sign-out from the lock screen leaves nothing waiting for the PIN', async () => {
    const { store } = await startUnlocked();
    goAway(pinCheckTimeout);
    // The lock pass is waiting for `confirmPin` at this point. If it survived the sign-out, the
    // action below would finish it and the next pass would subscribe the listeners again.
    act(() => void store.dispatch(authSignOut()));
    act(() => void store.dispatch(confirmPin()));
    // No loop took the PIN: nothing subscribed again.
    expect(memoryAppState.listenerCount).toBe(0);
    expect(onSocket()).toBe(0);
  });
});
