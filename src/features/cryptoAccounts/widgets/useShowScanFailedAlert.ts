import { useCallback } from 'react';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { currencyModel } from '../../currency';

// Tells the user that a scanned code held no usable address of the coin. Rebuilt with the coin,
// the catalogue and the language, so it always names the current coin in the current language.
export function useShowScanFailedAlert({ coinSlug }: { coinSlug: string }): () => void {
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return useCallback(() => {
    systemAlert.alert(t('Send.scanFailed.title'), t('Send.scanFailed.message', { coinSymbol: helper.getSymbol(coinSlug) }), [{ text: t('General.ok') }]);
  }, [t, helper, coinSlug]);
}
