import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { keychainModel } from '../../../../app/keychain';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { biometryManager } from '../../../../platform/biometry';
import { isAndroid } from '../../../../ui/kit';
import { settingsModel } from '../../../settings';
import { maxPinLength } from '../../model/constants';
import { BiometryImage } from './BiometryImage';
import { PinButton } from './PinButton';
import { PinKeyboardButtonType } from './types';

// The codes the owner hears of; everything else the key handles itself.
export type BiometryErrorCode = 'LAErrorBiometryLockout' | 'BiometryChanged';

export interface BiometryButtonProps {
  onSuccess: () => void;
  onAuthenticate: (state: { isBiometryPresented: boolean }) => void;
  onError?: (code: BiometryErrorCode) => void;
}

// Android shows the prompt a moment after the screen, once its window has settled.
export const ANDROID_PROMPT_DELAY_MS = 100;

type ErrorEffect = { report?: BiometryErrorCode; switchOff?: true; disable: boolean };

// What each error code of the biometric service does; an unnamed code does nothing.
export function biometryErrorEffect(code: string): ErrorEffect {
  const { LAErrorBiometryLockout, BIOMETRY_LOCKOUT, NOT_AVAILABLE, BiometryChanged } = biometryManager.constants;
  switch (code) {
    case LAErrorBiometryLockout:
    case BIOMETRY_LOCKOUT:
      return { report: 'LAErrorBiometryLockout', disable: true };
    case NOT_AVAILABLE:
      return { disable: true };
    case BiometryChanged:
      return { report: 'BiometryChanged', switchOff: true, disable: true };
    default:
      return { disable: false };
  }
}

// The biometry key: prompts by itself when biometric unlock is usable, and on a press.
export function BiometryButton({ onSuccess, onAuthenticate, onError }: BiometryButtonProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isBiometryEnabled = useAppSelector(settingsModel.selectors.selectIsBiometryEnabled);
  // Until the check answers, the key is pressable exactly when the setting is on.
  const [isAvailable, setAvailable] = useState(isBiometryEnabled);
  const latest = useRef({ onSuccess, onAuthenticate, onError, t });
  latest.current = { onSuccess, onAuthenticate, onError, t };
  // One system prompt at a time: a press while one is up would only be refused by the system.
  const prompting = useRef(false);

  const authenticate = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    latest.current.onAuthenticate({ isBiometryPresented: true });
    const onError = (code: string) => {
      const effect = biometryErrorEffect(code);
      if (effect.disable) setAvailable(false);
      if (effect.switchOff) dispatch(settingsModel.actions.switchIsBiometryEnabled({ isBiometryEnabled: false }));
      if (effect.report) latest.current.onError?.(effect.report);
    };
    let secret: Uint8Array | undefined | null = null;
    try {
      await biometryManager.authenticate(
        { negativeButtonText: latest.current.t('General.cancel') },
        (given) => {
          secret = given;
        },
        onError,
      );
      // A verified prompt unlocks only once its secret has opened the keychain's vault. A
      // secret that no longer opens it comes from another credential: the enrolment changed.
      if (secret !== null) {
        const unlock = await keychainModel.actions.unlockWithBiometry(secret);
        if (unlock === 'opened') {
          dispatch(settingsModel.actions.switchIsBiometryEnabled({ isBiometryEnabled: true }));
          latest.current.onSuccess();
        } else if (unlock === 'refused') onError(biometryManager.constants.BiometryChanged);
        else if (unlock === 'unavailable') onError(biometryManager.constants.NOT_AVAILABLE);
      }
    } finally {
      prompting.current = false;
      latest.current.onAuthenticate({ isBiometryPresented: false });
    }
  }, [dispatch]);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void Promise.all([keychainModel.actions.checkIfPinIDExist(maxPinLength), keychainModel.actions.canUnlockWithBiometry()]).then(([hasPin, canUnlock]) => {
      if (cancelled) return;
      // Without a biometric wrap a prompt could not open the vault; the PIN has to.
      const available = biometryManager.isBiometrySupported() && hasPin && canUnlock && isBiometryEnabled;
      setAvailable(available);
      if (!available) return;
      if (isAndroid) timer = setTimeout(() => void authenticate(), ANDROID_PROMPT_DELAY_MS);
      else void authenticate();
    });
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [isBiometryEnabled, authenticate]);

  return (
    <PinButton
      value={PinKeyboardButtonType.BiometryId}
      testID={PinKeyboardButtonType.BiometryId}
      onPress={() => void authenticate()}
      disabled={!isAvailable}
      Component={BiometryImage}
    />
  );
}
