import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { selectMaximumActiveAccounts, selectRemainingSwitches } from '../../model/selectors';

// The create button's alert: in range, but every active place is taken.
export function useShowActiveLimitReachedAlert(): () => void {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  return useCallback(() => {
    const maximumActiveAccounts = selectMaximumActiveAccounts(store.getState());
    systemAlert.alert('', t('CryptoAccounts.activeLimitReached', { maximumActiveAccounts }), [{ text: t('General.ok') }]);
  }, [store, t]);
}

// More accounts are active than the limit allows: the plain notice, with no way forward.
export function useShowActiveLimitExceededAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('CryptoAccounts.activeLimitExceededTitle'), t('CryptoAccounts.activeLimitExceededDescription'), [{ text: t('General.ok') }]);
  }, [t]);
}

// The same after a tier downgrade, while switches remain: "General.ok" runs `onConfirm`.
export function useShowActiveLimitExceededDowngradedAlert(): (onConfirm: () => void) => void {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  return useCallback(
    (onConfirm: () => void) => {
      const remainingSwitches = selectRemainingSwitches(store.getState());
      systemAlert.alert(t('CryptoAccounts.activeLimitExceededTitle'), t('CryptoAccounts.activeLimitExceededDowngradedDescription', { remainingSwitches }), [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.ok'), onPress: onConfirm },
      ]);
    },
    [store, t],
  );
}
