/*
 * Exercises the four PIN screens as a user would, with clicks on the rendered keys inside a test
 * navigator and a started store. `openOverHome` puts the screen under test on top of `Home`, so a
 * return to `Home` shows that the screen has left. The results are read from the recorded action
 * types, the in-memory alert and the keychain, whose write fault a test can switch on.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { authModel } from '../../../app/auth';
import { startStore } from '../../../app/compose/store/testing/storeHarness';
import { keychainModel, secretHandles } from '../../../app/keychain';
import { listenerHub } from '../../../app/store/listenerHub';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { resetPinPlatform, STORED_PIN,storePin } from '../widgets/testing/render';
import { PinChange, PinChecker, PinCreator, PinOperationConfirmation } from '.';

// Whether `pin` is the stored PIN: the vault, locked first, opens with it.
async function opensWith(pin: string): Promise<boolean> {
  await keychainModel.actions.lockVault();
  return (await keychainModel.actions.checkPin(pin)) === 'match';
}

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

let cleanups: (() => void)[] = [];
beforeEach(resetPinPlatform);
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
});

// Opens `route` over a home screen in a test stack inside a fresh store.
async function openOverHome(route: string, params?: object) {
  const { store } = await startStore();
  const actions: string[] = [];
  // Records every action type, not just those of the PIN, so a test can also show that something
  // was not dispatched. The hub is shared, hence the removal after each test.
  cleanups.push(listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void actions.push(action.type) }));
  const view = render(
    <Provider store={store}>
      <TestNavigator screens={{ Home, PinChecker, PinOperationConfirmation, PinCreator, PinChange }} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route, params));
  // Looked up anew on each call, so a click goes to the key as currently rendered.
  const key = (value: string) => view.container.querySelector<HTMLElement>(`[data-testid="key-${value}"]`)!;
  // `fireEvent` flushes React's updates after each click, so every digit meets the state the
  // previous one left.
  const type = (digits: string) => [...digits].forEach((digit) => fireEvent.click(key(digit)));
  const current = () => testNavigationRef.getCurrentRoute()?.name;
  await waitFor(() => expect(current()).toBe(route));
  return { ...view, store, actions, key, type, current };
}

/**
 * The checker takes no entry before the attempt counter has been read from the keychain; digits
 * typed earlier would be lost. A missing attribute counts as enabled.
 */
const keysEnabled = (key: (value: string) => HTMLElement) => waitFor(() => expect(key('1').getAttribute('aria-disabled')).not.toBe('true'));

describe('PinChecker', () => {
  it('goes back and then confirms on the right PIN', async () => {
    await storePin();
    const { type, key, current, actions } = await openOverHome('PinChecker');
    await keysEnabled(key);
    type(STORED_PIN);
    await waitFor(() => expect(current()).toBe('Home'));
    // No waiting is needed here: the screen goes back and dispatches in the same callback, so the
    // action is there once `Home` shows.
    expect(actions.filter((type) => type.startsWith('pin/'))).toEqual(['pin/confirm']);
  });

  it('dispatches the sign-out after the forgotten-PIN confirmation', async () => {
    const { container, actions } = await openOverHome('PinChecker');
    fireEvent.click(container.querySelector('[data-testid="sign-out-button"]')!);
    // The button only opens an alert; the sign-out follows from pressing the alert's own button.
    memoryAlert.press('Sign Out');
    expect(actions).toContain('auth/authSignOut');
  });
});

describe('PinOperationConfirmation', () => {
  // The undefined row opens the route with no params at all, which must leave biometry on.
  it.each([
    ['with withoutBiometry has no biometry key', { withoutBiometry: true }, 0],
    ['without the parameter has one', undefined, 1],
  ])('%s', async (_case, params, count) => {
    const { container } = await openOverHome('PinOperationConfirmation', params);
    expect(container.querySelectorAll('[data-testid="key-biometryId"]')).toHaveLength(count);
    expect(container.querySelector('[data-testid="pin-title"]')?.textContent).toBe('Operation confirmation');
  });

  it('only asks for the close on its close control, and confirms the operation after the right PIN', async () => {
    await storePin();
    const { container, actions, current, key, type } = await openOverHome('PinOperationConfirmation');
    fireEvent.click(container.querySelector('[data-testid="close-button"]')!);
    expect(actions).toEqual(['pin/closePinOperationConfirmation']);
    // The close control only dispatches, and nothing in this setup takes the screen away in reply.
    // It also does not mark the frame as left, so the right PIN below still confirms.
    expect(current()).toBe('PinOperationConfirmation');
    await keysEnabled(key);
    type(STORED_PIN);
    await waitFor(() => expect(current()).toBe('Home'));
    expect(actions).toEqual(['pin/closePinOperationConfirmation', 'pin/confirmOperation']);
  });
});

describe('PinCreator', () => {
  it('stores the PIN before it hands it to the registration worker, as a handle', async () => {
    const { type, actions, container } = await openOverHome('PinCreator');
    const payloads: unknown[] = [];
    // `actions` holds types only, so a second listener keeps the payload to get at the handle.
    cleanups.push(listenerHub.addListener({ actionCreator: authModel.actions.authSavePin, effect: (action) => void payloads.push(action.payload) }));
    expect(container.querySelector('[data-testid="pin-title"]')?.textContent).toBe('Create a PIN');
    // Six digits complete the first entry, and the title changes to the repeat step at once.
    type('246810');
    expect(container.querySelector('[data-testid="pin-title"]')?.textContent).toBe('Repeat the PIN');
    type('246810');
    await waitFor(() => expect(actions).toContain('auth/authSavePin'));
    expect(actions.filter((type) => type === 'auth/authSavePin')).toHaveLength(1);
    const [{ pin: handle }] = payloads as { pin: string }[];
    // The action carries a handle in place of the digits; redeeming it below gives the PIN back.
    expect(handle).not.toContain('246810');
    expect(secretHandles.redeem(handle)).toBe('246810');
    expect(await opensWith('246810')).toBe(true);
  });

  it('shows the failure, stays and dispatches nothing when the keychain refuses the PIN', async () => {
    const { type, actions, current } = await openOverHome('PinCreator');
    // Set only after the screen is open, so the fault hits the save and not the setup.
    memoryKeychain.faults.failWrites = true;
    // Both entries in one run: six digits, then the same six again.
    type('246810246810');
    await waitFor(() => expect(memoryAlert.last()?.message).toBe('Something went wrong. Please try again later'));
    expect(memoryAlert.last()?.title).toBe('');
    // A refused save returns early, before the attempt counter is touched and before a handle is
    // issued.
    expect(actions).not.toContain('auth/authSavePin');
    expect(current()).toBe('PinCreator');
  });

  it('shows the mismatch error under the dots', async () => {
    const { type, container } = await openOverHome('PinCreator');
    type('111111222222');
    expect(container.querySelector('[data-testid="pin-error"]')?.textContent).toBe('PINs do not match');
  });
});

describe('PinChange', () => {
  // The last column is the PIN that must open the vault afterwards: the new one after a good save,
  // still the old one after a failed write.
  it.each([
    ['a stored PIN', false, 'PIN changed', 'Your new PIN has been saved', '135790'],
    ['a failing keychain', true, '', 'Something went wrong. Please try again later', STORED_PIN],
  ])('with %s shows its alert and goes back at once', async (_case, failWrites, title, message, pinAfter) => {
    await storePin();
    // Reached only after the current PIN was confirmed, which opened the vault.
    expect(await keychainModel.actions.checkPin(STORED_PIN)).toBe('match');
    const { type, current } = await openOverHome('PinChange');
    memoryKeychain.faults.failWrites = failWrites;
    type('135790135790');
    await waitFor(() => expect(current()).toBe('Home'));
    // The whole list is compared, so a second alert would fail the test as well.
    expect(memoryAlert.shown.map(({ title: t, message: m }) => [t, m])).toEqual([[title, message]]);
    // Lifted before the vault is locked and opened again, so that check runs on a working
    // keychain.
    memoryKeychain.faults.failWrites = false;
    expect(await opensWith(pinAfter)).toBe(true);
  });

  it('goes back without saving on its back control', async () => {
    await storePin();
    const { type, current, container } = await openOverHome('PinChange');
    // Three digits of six: not even the first entry is complete, so `onSuccess` has not run and
    // the stored PIN must still open the vault.
    type('135');
    fireEvent.click(container.querySelector('[data-testid="back-button"]')!);
    await waitFor(() => expect(current()).toBe('Home'));
    expect(await opensWith(STORED_PIN)).toBe(true);
  });
});
