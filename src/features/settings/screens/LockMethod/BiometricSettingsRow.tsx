import type React from 'react';
import { useCallback, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { biometryManager } from '../../../../platform/biometry';
import { RowSwitch, useColors, useFocusWithAppState } from '../../../../ui/components';
import { FaceRecognition28 } from '../../../../ui/icons';
import { pinModel } from '../../../pin';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { useShowBiometryDisabledInSystemAlert } from '../../widgets/alerts';

// Biometric unlock changes only with the PIN (never with biometrics themselves), and only
// after it has been confirmed. Support is asked again on every focus and every return to the
// foreground: a phone that lost it turns biometric unlock off.
export function BiometricSettingsRow(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const isBiometryEnabled = useAppSelector(selectors.selectIsBiometryEnabled);
  const showDisabledInSystem = useShowBiometryDisabledInSystemAlert();
  const [isSupported, setIsSupported] = useState(true);

  // The value at the moment the confirmation succeeds, not when it was asked for.
  const enabledNow = useRef(isBiometryEnabled);
  enabledNow.current = isBiometryEnabled;

  useFocusWithAppState({
    onFocus: () => {
      const supported = biometryManager.isBiometrySupported();
      setIsSupported(supported);
      if (!supported) dispatch(actions.switchIsBiometryEnabled({ isBiometryEnabled: false }));
    },
  });

  const confirm = pinModel.utils.useConfirmPin({
    withoutBiometry: true,
    onSuccess: () => dispatch(actions.switchIsBiometryEnabled({ isBiometryEnabled: !enabledNow.current })),
  });
  const onValueChange = useCallback(() => confirm.show(), [confirm]);

  return (
    <RowSwitch
      label={t('Settings.Security.biometrics')}
      leftIconComponent={<FaceRecognition28 color={colors.label.neutralBaseInverse} />}
      value={isBiometryEnabled}
      disabled={!isSupported}
      onDisabledPress={showDisabledInSystem}
      onValueChange={onValueChange}
      testID="biometrics"
    />
  );
}
