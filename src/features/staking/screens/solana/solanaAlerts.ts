/*
 * Guards the operations on an existing stake account with system alerts. useStartSolanaOperation
 * compares the wallet's balance with the operation fee, then shows either the shortage alert or
 * the operation's confirmation. Nothing is dispatched here: the caller's callback runs when the
 * user confirms, and solanaOperations supplies the action for each operation.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';
import { useCallback } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';

/**
 * These names are also the keys of solanaOperations and part of the translation keys, so a new
 * operation needs an entry there and its own title and description texts.
 */
export type SolanaStakeAccountOperation = 'activate' | 'cancelDeactivating' | 'deactivate' | 'withdraw';

// What each operation dispatches and how its confirm button looks: the two that take the stake
// out of earning are destructive.
export const solanaOperations: Readonly<Record<SolanaStakeAccountOperation, { action: () => UnknownAction; confirmStyle: 'default' | 'destructive' }>> = {
  activate: { action: actions.solanaStakeAccountActivate, confirmStyle: 'default' },
  cancelDeactivating: { action: actions.solanaStakeAccountCancelDeactivating, confirmStyle: 'default' },
  deactivate: { action: actions.solanaStakeAccountDeactivate, confirmStyle: 'destructive' },
  withdraw: { action: actions.solanaStakeAccountWithdraw, confirmStyle: 'destructive' },
};

// Display texts, each with the coin's label.
export interface SolanaOperationAmounts {
  feeAmount: string;
  /**
   * Used by the shortage alert only; the confirmation reads just the fee.
   */
  balanceAmount: string;
}

// The fee must be strictly below the balance; with no fee known nothing is checked.
export function isBalanceShortOfFee(fee: string | null, balance: string | null | undefined): boolean {
  // An unknown fee lets the operation go on to its confirmation instead of blocking it.
  if (fee === null) return false;
  const known = new BigNumber(balance ?? 0);
  // With a fee of 0.01, a balance of 0.01 is short and 0.011 is enough. A missing balance counts
  // as 0, and one that isn't a finite number counts as short.
  return !known.isFinite() || !known.isGreaterThan(fee);
}

export function useSolanaShowNotEnoughBalanceAlert(): (amounts: SolanaOperationAmounts) => void {
  const { t } = useTranslation();
  return useCallback(
    ({ feeAmount, balanceAmount }: SolanaOperationAmounts) => {
      systemAlert.alert(t('Staking.notEnoughBalanceAlert.title'), t('Staking.notEnoughBalanceAlert.description', { feeAmount, balanceAmount }), [{ text: t('General.ok') }]);
    },
    [t],
  );
}

export function useSolanaShowAlertWithOperationConfirmation(): (amounts: SolanaOperationAmounts, operation: SolanaStakeAccountOperation, confirmationCallback: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    ({ feeAmount }: SolanaOperationAmounts, operation: SolanaStakeAccountOperation, confirmationCallback: () => void) => {
      // Both texts are looked up by the operation's name. Cancel has no handler, so only the
      // confirm button reaches the callback.
      systemAlert.alert(t(`Staking.StakingSolanaAccountDetails.operationConfirmationFor.${operation}.title`), t(`Staking.StakingSolanaAccountDetails.operationConfirmationFor.${operation}.description`, { feeAmount }), [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.confirm'), style: solanaOperations[operation].confirmStyle, onPress: confirmationCallback },
      ]);
    },
    [t],
  );
}

// The operation bar's press handler: the fee check, then the operation's confirmation.
export function useStartSolanaOperation(coinSlug: SolanaFamilyCoinSlug): (operation: SolanaStakeAccountOperation, confirmationCallback: () => void) => void {
  const fee = useAppSelector(selectors.selectSolanaStakeAccounts).operationFee;
  // The wallet's balance of the coin, not the stake account's, is what the fee is checked against.
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const showNotEnoughBalance = useSolanaShowNotEnoughBalanceAlert();
  const showConfirmation = useSolanaShowAlertWithOperationConfirmation();
  return useCallback(
    (operation: SolanaStakeAccountOperation, confirmationCallback: () => void) => {
      const label = formatters.displayAmountWithLabel(coinSlug);
      const known = new BigNumber(balance ?? 0);
      // toFixed keeps plain decimals, where toString would turn 0.0000001 into 1e-7. An unknown
      // fee is displayed as 0, and so is an unreadable balance.
      const amounts = { feeAmount: label(fee ?? '0'), balanceAmount: label(known.isFinite() ? known.toFixed() : '0') };
      // The check takes the raw fee and balance; the label texts are for display only.
      if (isBalanceShortOfFee(fee, balance)) showNotEnoughBalance(amounts);
      else showConfirmation(amounts, operation, confirmationCallback);
    },
    [fee, balance, formatters, coinSlug, showNotEnoughBalance, showConfirmation],
  );
}
