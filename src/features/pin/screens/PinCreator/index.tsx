import type React from 'react';
import { useCallback, useRef } from 'react';

import { authModel } from '../../../../app/auth';
import { keychainModel, secretHandles } from '../../../../app/keychain';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { useBackHandler } from '../../../../ui/kit';
import { pinAttemptsCounter } from '../../model/pinAttempts';
import { NewPinFrame } from '../newPinFrame';

const swallow = () => true;

// The last step of sign-in or registration: the new PIN goes to the keychain, then to the
// registration worker.
export function PinCreator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  useBackHandler(swallow);
  // Read at call time, so a language change does not make a new `onSuccess` (which would
  // store the same pair again).
  const translate = useRef(t);
  translate.current = t;
  const onSuccess = useCallback(
    (pin: string) =>
      void (async () => {
      const saved = await keychainModel.actions.savePin(pin);
      if (!saved) {
        // A PIN the keychain did not take would lock the user out at the next start.
        systemAlert.alert('', translate.current('General.somethingWentWrong'), [{ text: translate.current('General.ok') }]);
        return;
      }
      await pinAttemptsCounter.recordCorrectEntry();
      // The worker redeems the handle; the PIN itself never travels in an action.
      dispatch(authModel.actions.authSavePin({ pin: secretHandles.issue(pin) }));
      })(),
    [dispatch],
  );
  return (
    <NewPinFrame
      testID="pin-creator-screen"
      firstTitle={t('Authorization.PinCreator.enter')}
      repeatTitle={t('Authorization.PinCreator.repeat')}
      errorText={t('Authorization.PinCreator.error')}
      onSuccess={onSuccess}
    />
  );
}
