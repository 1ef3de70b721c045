import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';

import { keychainModel } from '../../../app/keychain';
import { translations } from '../../../i18n';
import { biometryManager } from '../../../platform/biometry';
import { logger } from '../../../platform/logger';
import { settingsModel } from '../../settings';

const log = logger.scoped('pin/biometricWrap');

type Prompted = { secret: Uint8Array | undefined } | { code: string };

function prompt(): Promise<Prompted> {
  return new Promise((resolve) => {
    void biometryManager.authenticate(
      { negativeButtonText: translations.t('General.cancel') },
      (secret) => resolve({ secret }),
      (code) => resolve({ code }),
    );
  });
}

// Biometric unlock opens the vault only through a wrap of its key under the authenticator's
// secret, and that wrap can be made only while the vault is open. So switching biometric unlock
// on (after the PIN confirmed it) asks for one verified prompt and stores the wrap; a prompt
// that fails or gives no secret switches it off again, since it could not unlock. Switching it
// off removes the wrap.
function* onSwitch(action: PayloadAction<{ isBiometryEnabled: boolean }>): Generator<unknown, void, unknown> {
  if (!action.payload.isBiometryEnabled) {
    yield call(keychainModel.actions.removeBiometry);
    return;
  }
  // A biometric unlock switches it on too, with its wrap already in place.
  if (((yield call(keychainModel.actions.biometricWrapState)) as string) !== 'absent') return;
  if (!((yield call(keychainModel.actions.isVaultOpen)) as boolean)) return;
  if (!biometryManager.isBiometrySupported()) return;
  const answer = (yield call(prompt)) as Prompted;
  if ('secret' in answer && answer.secret && ((yield call(keychainModel.actions.enrolBiometry, answer.secret)) as boolean)) return;
  log.info('Biometric unlock could not be set up', { code: 'code' in answer ? answer.code : 'no secret' })();
  yield put(settingsModel.actions.switchIsBiometryEnabled({ isBiometryEnabled: false }));
}

export function* biometricWrapLoop(): Generator<unknown, void, unknown> {
  yield takeLatest(settingsModel.actions.switchIsBiometryEnabled, onSwitch);
}
