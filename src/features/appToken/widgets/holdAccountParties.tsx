/*
 * Supplies the hold account's side of a send flow as a wallet row, either as the destination of a
 * hold or as the source of a withdrawal. Both components look up the current sub-account's record
 * and pass one of its amounts to a shared text hook. They differ in the amount they show and in
 * what a missing record means.
 */
import type React from 'react';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { SendDestinationWallet, sendModel } from '../../send';
import { selectors } from '../model/selectors';
import type { AppTokenAmount } from '../model/types';

const NO_HOLDING: AppTokenAmount = { coinAmount: '0', fiatAmount: '0' };

/**
 * The coin comes from the send state and not from the app token's slug, so the label follows the
 * operation in progress. The hooks stand before the early return to keep their order the same
 * whether or not an amount is given.
 */
function useHoldingText(amount: AppTokenAmount | null | undefined): string {
  const coinSlug = useAppSelector(sendModel.selectors.selectGivesCoinSlug);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  if (!amount) return '';
  return `${formatters.displayAmountWithLabel(coinSlug)(amount.coinAmount)} • ${formatters.displaySignWithAmount(preferredFiat)(amount.fiatAmount)}`;
}

const useCurrentAppTokenAccount = () => {
  const account = useAppSelector(cryptoAccountsModel.selectors.selectCurrentAccount);
  return useAppSelector((state) => selectors.selectCryptoAccountByAccount(state, account));
};

// The hold account as the destination of a transfer into it; no record reads as zero held.
export function AppTokenHold(): React.JSX.Element {
  const { t } = useTranslation();
  const record = useCurrentAppTokenAccount();
  const balance = useHoldingText(record?.holding.reserved ?? NO_HOLDING);
  return <SendDestinationWallet title={t('AppToken.holdAccount')} balance={balance} isSecuredText testID="to" />;
}

// The hold account as the source of a withdrawal; without a record the balance stays empty
// rather than claiming zero.
export function AppTokenWithdrawal(): React.JSX.Element {
  const { t } = useTranslation();
  const record = useCurrentAppTokenAccount();
  // A record that exists but has no available amount also ends up as the empty text.
  const balance = useHoldingText(record?.holding.available);
  return <SendDestinationWallet title={t('AppToken.holdAccount')} balance={balance} isSecuredText testID="from" />;
}
