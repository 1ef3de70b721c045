import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';

// Before the first purchase goes to the provider: it may take a while, and the user is told so.
export function useShowWhySoLongBuyCryptoAlert(): (onPress: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    (onPress: () => void) => {
      systemAlert.alert('', t('BuySellCrypto.whySoLongBuyCryptoAlert'), [{ text: t('General.iUnderstand'), onPress }]);
    },
    [t],
  );
}

// What the provider is, in a notice that only closes.
export function useShowProviderInfo(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert('', t('General.providerInfo'), [{ text: t('General.ok') }]);
  }, [t]);
}

// Why the user's own fiat may be missing from the list.
export function useShowNoMyCurrencyInfo(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('BuySellCrypto.noMyCurrencyInfoAlert.title'), t('BuySellCrypto.noMyCurrencyInfoAlert.description'), [{ text: t('General.ok') }]);
  }, [t]);
}
