/*
 * Runs the biometric wrap loop outside a Redux store, against the keychain model and an in-memory
 * authenticator. Each test saves a PIN, starts the loop, sends the switch action and then looks at
 * the stored wrap, the prompts shown and the actions dispatched. The keychain and authenticator
 * are shared, so they are reset before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type Task } from 'redux-saga';

import { resetKeychain } from '../../../app/compose/store/testing/storeHarness';
import { keychainModel } from '../../../app/keychain';
import { memoryBiometry } from '../../../platform/biometry/memory';
import { settingsModel } from '../../settings';
import { biometricWrapLoop } from './biometricWrap';

let task: Task | undefined;
beforeEach(() => {
  resetKeychain();
  memoryBiometry.reset();
});
afterEach(() => task?.cancel());

function start() {
  const channel = stdChannel<UnknownAction>();
  const dispatched: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    // Feeding the channel lets takeLatest see the action. The saga's own put comes through here
    // too, so a switch-off after a failed prompt runs the loop again and removes the wrap.
    channel.put(action);
  };
  task = runSaga({ channel, dispatch, getState: () => ({}) }, biometricWrapLoop);
  const switchTo = (isBiometryEnabled: boolean) => dispatch(settingsModel.actions.switchIsBiometryEnabled({ isBiometryEnabled }));
  return { dispatched, switchTo };
}

describe('biometricWrapLoop', () => {
  it('wraps the open vault key under the secret of one verified prompt when biometric unlock is switched on, and drops the wrap when it is switched off', async () => {
    await keychainModel.actions.savePin('275913');
    memoryBiometry.outcomes.push({ kind: 'success' });
    const { switchTo } = start();
    switchTo(true);
    await vi.waitFor(async () => expect(await keychainModel.actions.biometricWrapState()).toBe('present'));
    expect(memoryBiometry.prompts).toHaveLength(1);

    await keychainModel.actions.lockVault();
    expect(await keychainModel.actions.unlockWithBiometry(memoryBiometry.secret)).toBe('opened');
    // A biometric unlock switches it on again: the wrap is there, no prompt.
    switchTo(true);
    // The vault is open again, so only the wrap already present stops a second prompt. Nothing
    // signals that no prompt came, hence a fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(memoryBiometry.prompts).toHaveLength(1);

    switchTo(false);
    await vi.waitFor(async () => expect(await keychainModel.actions.biometricWrapState()).toBe('absent'));
  });

  // The first row fails through the error callback although a secret is set; the second succeeds
  // but hands over no secret. Both must end in the same switch-off.
  it.each([
    ['a cancelled prompt', { kind: 'error', code: 'USER_CANCEL' } as const, new Uint8Array(32)],
    ['an authenticator without a secret', { kind: 'success' } as const, undefined],
  ])('switches biometric unlock off again after %s', async (_case, outcome, secret) => {
    await keychainModel.actions.savePin('275913');
    memoryBiometry.outcomes.push(outcome);
    memoryBiometry.secret = secret;
    const { dispatched, switchTo } = start();
    switchTo(true);
    await vi.waitFor(() => expect(dispatched.at(-1)).toEqual(settingsModel.actions.switchIsBiometryEnabled({ isBiometryEnabled: false })));
    expect(await keychainModel.actions.biometricWrapState()).toBe('absent');
  });

  it('asks nothing while the vault is locked', async () => {
    await keychainModel.actions.savePin('275913');
    await keychainModel.actions.lockVault();
    const { dispatched, switchTo } = start();
    switchTo(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(memoryBiometry.prompts).toEqual([]);
    // The one action is the test's own switch-on: with the vault locked the loop returns early and
    // leaves the setting on.
    expect(dispatched).toHaveLength(1);
  });
});
