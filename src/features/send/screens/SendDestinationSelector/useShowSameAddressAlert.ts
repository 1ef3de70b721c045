import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';

// Tells the user that the destination is the address the funds would be sent from.
export function useShowSameAddressAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('Send.alert.title'), t('Send.SendWarnings.SEND_SAME_ADDRESS'), [{ text: t('General.ok') }]);
  }, [t]);
}
