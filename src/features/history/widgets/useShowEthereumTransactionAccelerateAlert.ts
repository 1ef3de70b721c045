import { useCallback, useLayoutEffect, useRef } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';

// The confirmation before a stuck transaction is sent again; only "Confirm" goes on, and a tap
// outside does not count as an answer.
export function useShowEthereumTransactionAccelerateAlert({ onPress }: { onPress: () => void }): () => void {
  const { t } = useTranslation();
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback(() => {
    systemAlert.alert(
      t('Send.EthereumTransactionAccelerate.alert.title'),
      t('Send.EthereumTransactionAccelerate.alert.message'),
      [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.confirm'), style: 'destructive', onPress: () => latest.current() },
      ],
      { cancelable: false },
    );
  }, [t]);
}
