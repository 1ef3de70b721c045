/*
 * Turns an offer into the two sections a selector list draws: the store's selector splits the
 * slugs, and the hook adds the title and test IDs.
 */
import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import type { SelectorListSection } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';

// An offer split into the account's active coins (untitled) and the others.
export function useCurrencySections(offer: readonly string[] | undefined): SelectorListSection<string>[] {
  const { t } = useTranslation();
  const { activeCoinSlugs, inactiveCoinSlugs } = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentCoinSlugsSortedByFiatBalance(state, offer));
  // Both sections are present even when empty. The array stays the same until a slug list or the
  // translator changes.
  return useMemo(
    () => [
      { data: activeCoinSlugs, testID: 'active-wallets' },
      { data: inactiveCoinSlugs, title: t('General.inactiveWallets'), testID: 'inactive-wallets' },
    ],
    [activeCoinSlugs, inactiveCoinSlugs, t],
  );
}
