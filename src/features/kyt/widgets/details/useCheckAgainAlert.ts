import { useCallback, useRef } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';

// The question before a recheck, which spends one of the user's checks: "Recheck" calls
// `onPress`, "Cancel" only closes the alert.
export function useCheckAgainAlert({ onPress }: { onPress: () => void }): () => void {
  const { t } = useTranslation();
  const latest = useRef(onPress);
  latest.current = onPress;
  return useCallback(() => {
    systemAlert.alert('', t('KYT.checkAgainAlert'), [
      { text: t('KYT.checkAgain'), onPress: () => latest.current() },
      { text: t('General.cancel'), style: 'cancel' },
    ]);
  }, [t]);
}
