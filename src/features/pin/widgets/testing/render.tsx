import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { resetKeychain, startStore } from '../../../../app/compose/store/testing/storeHarness';
import { keychainModel } from '../../../../app/keychain';
import { listenerHub } from '../../../../app/store/listenerHub';
import { memoryAlert } from '../../../../platform/alert/memory';
import { memoryBiometry } from '../../../../platform/biometry/memory';
import { memoryHaptics } from '../../../../platform/haptics/memory';
import { settingsModel } from '../../../settings';
import { pinAttemptsCounter } from '../../model/pinAttempts';

export const STORED_PIN = '123456';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A clean platform for each test: empty keychain and attempts, no alerts, a biometry that
// is supported and answers nothing until scripted.
export async function resetPinPlatform(): Promise<void> {
  resetKeychain();
  memoryAlert.reset();
  memoryBiometry.reset();
  memoryHaptics.reset();
  await pinAttemptsCounter.reset();
}

// As the PIN creation does: the PIN, then a full counter on record; with `biometry`, the
// biometric wrap under the memory authenticator's secret too. The vault is locked after, as at
// a start of the app.
export async function storePin(pin = STORED_PIN, options: { biometry?: boolean } = {}): Promise<void> {
  await keychainModel.actions.savePin(pin);
  if (options.biometry) await keychainModel.actions.enrolBiometry(memoryBiometry.secret!);
  await pinAttemptsCounter.recordCorrectEntry();
  await keychainModel.actions.lockVault();
}

// What the renders of a test hold: the recording listeners and the stores' workers.
const held: (() => void)[] = [];

// Ends what the renders of the test started; the test file calls it after each test.
export function stopRendered(): void {
  for (const stop of held.splice(0)) stop();
}

// Renders inside a fresh app store; `actions` lists every action dispatched after the start.
export async function renderWithStore(ui: React.ReactElement, options: { biometryEnabled?: boolean } = {}) {
  const { store, rootTask } = await startStore();
  held.push(() => rootTask.cancel());
  if (options.biometryEnabled) store.dispatch(settingsModel.actions.switchIsBiometryEnabled({ isBiometryEnabled: true }));
  const actions: UnknownAction[] = [];
  const stop = listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void actions.push(action) });
  held.push(stop);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { store, actions, stop, ...view };
}

export const byId = (container: HTMLElement, id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// The dots' states, from their test ids ("pin-dot-<index>-<state>").
export function dotStates(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('[data-testid^="pin-dot-"]')].map((dot) => dot.dataset.testid!.split('-').pop()!);
}
