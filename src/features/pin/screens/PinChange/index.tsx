import type React from 'react';
import { useCallback, useRef } from 'react';

import { keychainModel } from '../../../../app/keychain';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { NewPinFrame } from '../newPinFrame';

// A signed-in user's new PIN, reached from the settings after confirming the current one.
export function PinChange(): React.JSX.Element {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const translate = useRef(t);
  translate.current = t;
  const onSuccess = useCallback(
    (pin: string) =>
      void (async () => {
        const saved = await keychainModel.actions.savePin(pin);
        const tr = translate.current;
        if (saved) systemAlert.alert(tr('Settings.restorePin.title'), tr('Settings.restorePin.message'), [{ text: tr('General.ok') }]);
        else systemAlert.alert('', tr('General.somethingWentWrong'), [{ text: tr('General.ok') }]);
        // Back at once: the alert stays over the settings until the user closes it.
        navigation.goBack();
      })(),
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <NewPinFrame
      testID="pin-change-screen"
      firstTitle={t('Settings.pinChange.create')}
      repeatTitle={t('Settings.pinChange.repeat')}
      errorText={t('Authorization.PinCreator.error')}
      onSuccess={onSuccess}
      onPressBack={goBack}
    />
  );
}
