import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { sellCryptoWebViewRef } from './webViewRef';

// Asks whether to continue the open sell widget or start over: "Continue" shows it again,
// "Start over" closes it and runs `startOver`.
export function useShowUnfinishedSellOrderAlert(): (startOver: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    (startOver: () => void) => {
      systemAlert.alert(t('BuySellCrypto.unfinishedSellOrderAlert.title'), t('BuySellCrypto.unfinishedSellOrderAlert.description'), [
        { text: t('General.continue'), onPress: () => sellCryptoWebViewRef.show() },
        {
          text: t('General.startOver'),
          onPress: () => {
            sellCryptoWebViewRef.close();
            startOver();
          },
        },
      ]);
    },
    [t],
  );
}
