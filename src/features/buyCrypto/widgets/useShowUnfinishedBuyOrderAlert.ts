import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { buyCryptoWebViewRef } from './webViewRef';

// Asks whether to continue the open buy widget or start over: "Continue" shows it again,
// "Start over" closes it and runs `startOver`.
export function useShowUnfinishedBuyOrderAlert(): (startOver: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    (startOver: () => void) => {
      systemAlert.alert(t('BuySellCrypto.unfinishedBuyOrderAlert.title'), t('BuySellCrypto.unfinishedBuyOrderAlert.description'), [
        { text: t('General.continue'), onPress: () => buyCryptoWebViewRef.show() },
        {
          text: t('General.startOver'),
          onPress: () => {
            buyCryptoWebViewRef.close();
            startOver();
          },
        },
      ]);
    },
    [t],
  );
}
