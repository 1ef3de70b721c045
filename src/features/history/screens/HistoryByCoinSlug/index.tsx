/*
 * Shows one wallet's transaction history for one coin, under a bar that names the account and the
 * coin symbol. The route parameters select both the names read from the store and the history the
 * list is given. Leaving the screen, or changing to another coin or wallet, drops that wallet's
 * history from the store, so the next visit loads it afresh.
 */
import type React from 'react';
import { useEffect } from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { selectHistoryCryptoAccountNameByWalletAddress } from '../../model/selectors';
import { actions } from '../../model/slice';
import { HistoryList } from '../../widgets/HistoryList';
import { useHistoryParams } from '../navigation';

// "Main wallet · ETH", or the symbol alone when no account name is known.
export function historySubtitle(accountName: string | undefined, symbol: string): string {
  return accountName ? `${accountName} \u00B7 ${symbol}` : symbol;
}

export function HistoryByCoinSlug(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { coinSlug, walletAddress } = useHistoryParams();
  const symbol = useAppSelector((state) => currencyModel.selectors.selectCurrencyHelper(state).getSymbol(coinSlug));
  // Two sources for the name: the user's own accounts come first, and the name kept with the
  // history is used when the first is undefined or empty.
  const ownName = useAppSelector((state) => cryptoAccountsModel.selectors.selectCryptoAccountNameByWalletAddress(state, walletAddress));
  const historyName = useAppSelector((state) => selectHistoryCryptoAccountNameByWalletAddress(state, walletAddress));

  // The wallet's history lives only while this screen does.
  useEffect(() => () => void dispatch(actions.clearTransactionHistory({ coinSlug, walletAddress })), [dispatch, coinSlug, walletAddress]);

  return (
    <Screen testID="history-by-coin-slug-screen">
      <UniversalNavBar popup title={t('History.longTitle')} subtitle={historySubtitle(ownName || historyName, symbol)} rightComponent={<CloseButton />} />
      <HistoryList coinSlug={coinSlug} walletAddress={walletAddress} />
    </Screen>
  );
}
