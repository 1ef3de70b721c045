import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, race, spawn, take } from 'redux-saga/effects';
import { race as typedRace, take as typedTake } from 'typed-redux-saga';

import { authSignOut } from '../../../app/auth';
import { flipToHideListener } from '../../../app/listeners/flipToHideListener';
import type { AppListener } from '../../../app/listeners/types';
import { appDependencies } from '../../../app/store/sagaEffects';
import { keyboard } from '../../../platform/keyboard';
import { logger } from '../../../platform/logger';
import type { OperationConfirmationRequest } from './actions';
import {
  closePinOperationConfirmation,
  confirmOperation,
  confirmPin,
  requestOperationConfirmation,
  requestPin,
} from './actions';
import { appStateListener } from './appStateListener';
import { biometricWrapLoop } from './biometricWrap';

const log = logger.scoped('pin/loops');

// The listeners that run only while the app is unlocked: the lock's own, and those the app
// hands in when it starts the lock (features the lock knows nothing of).
const ownUnlockedListeners: readonly AppListener[] = [appStateListener, flipToHideListener];
let unlockedListeners: readonly AppListener[] = ownUnlockedListeners;

// Each listener on its own: one that fails must not keep the others, or the lock, from running.
function subscribeUnlockedListeners(): void {
  for (const listener of unlockedListeners) {
    try {
      listener.subscribe();
    } catch (error) {
      log.error('Unable to subscribe a listener')(error);
    }
  }
}

function* lockPass(): Generator<unknown, void, unknown> {
  subscribeUnlockedListeners();
  yield take(requestPin);
  // Within this dispatch the waiting hook runs its `onDismiss` and the confirmation loop takes
  // its screen away, so nothing of the confirmation is left above the lock screen.
  yield put(closePinOperationConfirmation());
  for (const listener of unlockedListeners) listener.unsubscribe();
  keyboard.dismiss();
  const { appNavigation, keychain } = yield* appDependencies();
  appNavigation.navigate('PinChecker');
  // The vault key leaves memory: until the PIN or biometrics open it again, nothing sealed
  // (the phrase, and every key derived from it) can be read. Detached, so that neither the
  // wait for the PIN below nor the next pass waits for it.
  yield spawn(keychain.lockVault);
  // The lock screen takes itself off the stack before it sends this.
  yield take(confirmPin);
}

function* confirmationPass(): Generator<unknown, void, unknown> {
  const request = yield* typedTake<PayloadAction<OperationConfirmationRequest>>(requestOperationConfirmation.type);
  const { appNavigation } = yield* appDependencies();
  appNavigation.navigate('PinOperationConfirmation', { withoutBiometry: request.payload.withoutBiometry });
  // A request that comes while this one is open is not taken: it waits for this result.
  const result = yield* typedRace({
    confirmed: take(confirmOperation),
    closed: take(closePinOperationConfirmation),
  });
  // A confirmed screen has already gone back by itself.
  if (result.closed && appNavigation.canGoBack()) appNavigation.goBack();
}

// Runs the passes one after another. A failing pass is logged and the next one starts, so a
// fault never leaves the app without its re-lock. Every pass waits for an action before
// anything in it can fail, so a failure cannot make the loop spin.
function passes(name: string, pass: () => Generator<unknown, void, unknown>) {
  return function* loop(): Generator<unknown, void, unknown> {
    for (;;) {
      try {
        yield call(pass);
      } catch (error) {
        log.error(`${name} error`)(error);
      }
    }
  };
}

export const lockLoop = passes('lockLoop', lockPass);
export const operationConfirmationLoop = passes('operationConfirmationLoop', confirmationPass);

// Whichever comes first ends the other: a sign-out ends the loop wherever it waits.
function untilSignOut(loop: () => Generator<unknown, void, unknown>) {
  return function* raced(): Generator<unknown, void, unknown> {
    yield race({ loop: call(loop), signOut: take(authSignOut) });
  };
}

// Starts the lock loop, the operation-confirmation loop and the biometric wrap's upkeep,
// detached from the caller, and returns at once. Called by the sign-in worker at most once between two sign-outs,
// with the app's own listeners for the unlocked periods.
export function* initPin(appListeners: readonly AppListener[] = []): Generator<unknown, void, unknown> {
  unlockedListeners = [...ownUnlockedListeners, ...appListeners];
  yield spawn(untilSignOut(lockLoop));
  yield spawn(untilSignOut(operationConfirmationLoop));
  yield spawn(untilSignOut(biometricWrapLoop));
}
