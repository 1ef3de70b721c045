import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';

// Asks the user to confirm the network a token is received on. Only the confirm button calls
// `onConfirm`; the dialog cannot be dismissed by a tap outside it, so a choice is always made.
export function useShowConfirmPlatformAlert(): (platformName: string, onConfirm: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    (platformName: string, onConfirm: () => void) => {
      systemAlert.alert(
        t('Receive.confirmPlatformAlert.title'),
        t('Receive.confirmPlatformAlert.message'),
        [
          { text: t('Receive.confirmPlatformAlert.button', { platformName }), onPress: onConfirm, isPreferred: true },
          { text: t('General.cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [t],
  );
}
