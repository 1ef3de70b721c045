import BigNumber from 'bignumber.js';
import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { currencyModel } from '../../../currency';
import type { WalletConnectEthereumTransactionModel } from '../../utils/WalletConnectEthereumTransactionBuilder';

export type CheckErrorsData = Pick<WalletConnectEthereumTransactionModel, 'wallet' | 'transferTokens' | 'nativeTransfer' | 'error'> & {
  fee: readonly { fee?: string | null }[];
};

const known = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';
const decimal = (value: string | null | undefined): BigNumber => (known(value) ? new BigNumber(value) : new BigNumber(0));

export type WarningKind = 'NOT_ENOUGH_TOKEN' | 'BACKEND_ERROR' | 'NOT_ENOUGH_BALANCE' | null;

// The first that applies: the token runs short, the backend refused the transaction, the chain's
// coin cannot pay amount and fee. Strict comparisons: spending the whole balance is allowed.
export function checkErrors(data: CheckErrorsData, networkFeeSelectedIndex: number): WarningKind {
  const { transferTokens, nativeTransfer, wallet, fee, error } = data;
  if (transferTokens && known(transferTokens.tokenBalance) && decimal(transferTokens.amount).gt(transferTokens.tokenBalance)) return 'NOT_ENOUGH_TOKEN';
  if (error) return 'BACKEND_ERROR';
  const spent = decimal(nativeTransfer?.amount).plus(decimal(fee[networkFeeSelectedIndex]?.fee));
  if (spent.gt(decimal(wallet.balance))) return 'NOT_ENOUGH_BALANCE';
  return null;
}

// The warning text above the confirm button, or null. Both balance warnings name the chain's
// coin: a token shortfall too, as the send flow's warning does.
export function useCheckErrors({ data, networkFeeSelectedIndex }: { data: CheckErrorsData; networkFeeSelectedIndex: number }): string | null {
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const kind = checkErrors(data, networkFeeSelectedIndex);
  const symbol = helper.getSymbol(data.wallet.coinSlug);
  return useMemo(() => {
    if (kind === 'BACKEND_ERROR') return data.error;
    if (kind) return t('Send.SendWarnings.SEND_NOT_ENOUGH_BALANCE', { symbol });
    return null;
  }, [kind, data.error, t, symbol]);
}
