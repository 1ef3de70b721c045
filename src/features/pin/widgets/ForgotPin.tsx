import React from 'react';
import { NavBarButton } from '../../../app/navigation/barButtons/navBarStandIn';
import { useTranslation } from '../../../i18n';
import { useForgotPinAlert } from './useForgotPinAlert';

// "Sign Out" in the PIN screen's bar: the only way past a forgotten PIN, after a confirmation.
export function ForgotPin({ onPressForgotPin }: { onPressForgotPin: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const openAlert = useForgotPinAlert(onPressForgotPin);
  return <NavBarButton text={t('Pin.alertCfg.authSignOut')} onPress={openAlert} testID="sign-out-button" />;
}
