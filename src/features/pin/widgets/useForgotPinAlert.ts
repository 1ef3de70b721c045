import { useCallback, useRef } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';

// Opens the forgotten-PIN alert; only its destructive button calls `onConfirm`. Cancelling, or
// a tap outside, leaves everything as it was.
export function useForgotPinAlert(onConfirm: () => void): () => void {
  const { t } = useTranslation();
  const latest = useRef(onConfirm);
  latest.current = onConfirm;
  return useCallback(() => {
    systemAlert.alert(
      t('Pin.alertCfg.title'),
      t('Pin.alertCfg.message'),
      [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('Pin.alertCfg.authSignOut'), style: 'destructive', onPress: () => latest.current() },
      ],
      { cancelable: true },
    );
  }, [t]);
}
