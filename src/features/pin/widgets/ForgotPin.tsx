import type React from 'react';

import { useTranslation } from '../../../i18n';
import { UniversalNavBar } from '../../../ui/kit';
import { useForgotPinAlert } from './useForgotPinAlert';

// "Sign Out" in the PIN screen's bar: the only way past a forgotten PIN, after a confirmation.
export function ForgotPin({ onPressForgotPin }: { onPressForgotPin: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const openAlert = useForgotPinAlert(onPressForgotPin);
  return <UniversalNavBar.Button text={t('Pin.alertCfg.authSignOut')} onPress={openAlert} testID="sign-out-button" />;
}
