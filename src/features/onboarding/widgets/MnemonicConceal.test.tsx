/*
 * Checks what pressing reveal on the concealed phrase does for three keychain states. Each case
 * prepares the keychain first, then pressReveal starts a store, turns concealment on, records
 * every action type the hub sees and clicks the button. The outcome is read from the recorded
 * types and the concealment switch. The keychain is shared between cases, so it is reset before
 * each one and its read fault is cleared after.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { resetKeychain, startStore } from '../../../app/compose/store/testing/storeHarness';
import { keychainModel } from '../../../app/keychain';
import { listenerHub } from '../../../app/store/listenerHub';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { settingsModel } from '../../settings';
import { MnemonicConceal } from './MnemonicConceal';

let stop: (() => void) | undefined;
beforeEach(resetKeychain);
afterEach(() => {
  stop?.();
  memoryKeychain.faults.failReads = false;
});

async function pressReveal() {
  const { store } = await startStore();
  store.dispatch(settingsModel.actions.switchIsMnemonicConcealed({ isMnemonicConcealed: true }));
  const types: string[] = [];
  // Listens before the render and the click, so no action the press causes is missed; the returned
  // function is kept for afterEach to call.
  stop = listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void types.push(action.type) });
  const view = render(
    <Provider store={store}>
      <MnemonicConceal />
    </Provider>,
  );
  fireEvent.click(view.getByTestId('mnemonic-conceal-reveal'));
  return { store, types };
}

describe('MnemonicConceal', () => {
  it.each([
    ['with a PIN asks for it first', 'pin', true],
    ['with an unreadable keychain asks for the PIN, as the lock screen does', 'unreadable', true],
    ['without a PIN (the first sign-in) shows the phrase at once', 'none', false],
  ])('%s', async (_case, keychain, asksForPin) => {
    if (keychain !== 'none') await keychainModel.actions.savePin('275913');
    if (keychain === 'unreadable') memoryKeychain.faults.failReads = true;
    const { store, types } = await pressReveal();
    if (asksForPin) {
      await waitFor(() => expect(types).toContain('pin/operationConfirmation'));
      // Nobody confirms the PIN here, so the phrase must still be concealed.
      expect(store.getState().settings.isMnemonicConcealed).toBe(true);
    } else {
      await waitFor(() => expect(store.getState().settings.isMnemonicConcealed).toBe(false));
      // Checked only after the switch has turned off: the keychain is read asynchronously, so an
      // earlier check would pass before anything was decided.
      expect(types).not.toContain('pin/operationConfirmation');
    }
  });
});
