/*
 * Reads the staking part of the store for screens and sagas. Small accessors pick the common,
 * Oasis and Solana-family branches, and the exported selectors build on them. Selected positions
 * are stored as keys and looked up in the current lists, so a refetch cannot leave a stale copy
 * behind. Totals, the selected Oasis position and the widget data are memoised, so they are
 * computed again only when their inputs change by reference.
 */
import { createSelector } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';

import type { StakingState } from './slice';
import { getWidgetDataInitialState } from './slice';
import type { RoseStakeAccount, SolanaStakeAccount, StakingWidgetData } from './types';
import { checkIsCoinSlugSupportedInStaking, makeUniqRoseAccountAddress } from './utils';

/**
 * The selectors ask for no more than this one key, so they accept the whole app state as well as a
 * bare { staking } object.
 */
export interface WithStaking {
  staking: StakingState;
}

const common = (state: WithStaking) => state.staking.commonData;
const roseOf = (state: WithStaking) => state.staking.rose;
const solanaOf = (state: WithStaking) => state.staking.solana;

/**
 * Adds in decimal arithmetic, without the rounding of floating-point numbers: '10' and '2.5' give
 * '12.5'. An empty list gives '0', and toFixed() without an argument keeps large or tiny totals
 * out of exponent notation.
 */
const sum = (amounts: readonly unknown[]): string =>
  amounts
    .reduce<BigNumber>((total, amount) => {
      // A missing or non-numeric amount becomes NaN here and is skipped; added in, it would turn
      // the whole total into NaN.
      const value = new BigNumber(amount as BigNumber.Value);
      return value.isFinite() ? total.plus(value) : total;
    }, new BigNumber(0))
    .toFixed();

const selectApyStakingByCoinSlug = (state: WithStaking, coinSlug: string): number | null => {
  if (!checkIsCoinSlugSupportedInStaking(coinSlug)) return null;
  // null covers both an unsupported coin and one without an entry. An APY of 0 is kept, since ??
  // replaces only null and undefined.
  return common(state).dataByCoinSlug[coinSlug]?.apy ?? null;
};

const selectSelectedStakingCurrency = (state: WithStaking) => common(state).selectedCurrency;

/**
 * Looks only at the flag of the selected coin's family, so a running Oasis stake does not count
 * while Solana is selected. Cosmos, NEAR and no selection give false.
 */
const selectIsStakingOperationInProcess = (state: WithStaking): boolean => {
  const selected = selectSelectedStakingCurrency(state);
  if (selected === 'solana' || selected === 'velas-native') return solanaOf(state).isStakingInProcess;
  if (selected === 'rose') return roseOf(state).isStakingOrWithdrawInProcess;
  return false;
};

// Every coin has its entry, also after restoring an entry written before the coin had one.
const selectStakingWidgetData = createSelector(
  [(state: WithStaking) => state.staking.widgetData],
  (widgetData): StakingWidgetData => ({ ...getWidgetDataInitialState(), ...widgetData }),
);

const selectRoseStakeAccounts = (state: WithStaking) => roseOf(state).stakeAccounts;
const selectSelectedRoseStakeAccountKey = (state: WithStaking) => roseOf(state).selectedAccountKey;

const selectRoseStakeAccountsTotalBalance = createSelector([selectRoseStakeAccounts], (positions: RoseStakeAccount[]) =>
  sum(positions.map((position) => position.account.amount)),
);

/**
 * The key is rebuilt for each position and compared with the stored one: 'oasis1a_31010' finds the
 * debonding entry of epoch 31010 at oasis1a, not the delegation there. A key without a match gives
 * null.
 */
const selectSelectedRoseStakeAccount = createSelector(
  [selectRoseStakeAccounts, selectSelectedRoseStakeAccountKey],
  (positions, key): RoseStakeAccount | null => (key === null ? null : (positions.find((position) => makeUniqRoseAccountAddress(position) === key) ?? null)),
);

const selectSolanaStakeAccounts = (state: WithStaking) => solanaOf(state).stakeAccounts;

/**
 * Gives undefined for no selection and for a key no longer in the list, where the Oasis
 * counterpart gives null.
 */
const selectSelectedSolanaStakeAccount = (state: WithStaking): SolanaStakeAccount | undefined => {
  const { data, selectedAccountPubkey } = selectSolanaStakeAccounts(state);
  return selectedAccountPubkey === null ? undefined : data.find((entry) => entry.stakeAccount.stakePubkey === selectedAccountPubkey);
};

/**
 * An account without metadata counts as idle, so metadata is needed only for accounts that have
 * had an operation.
 */
const selectSelectedAccountOperationInProcess = (state: WithStaking): boolean => {
  const { accountMetadataByPubkey, selectedAccountPubkey } = selectSolanaStakeAccounts(state);
  return selectedAccountPubkey === null ? false : (accountMetadataByPubkey[selectedAccountPubkey]?.isPendingOperation ?? false);
};

/**
 * undefined means either that nothing is selected or that no rewards entry exists for the selected
 * account.
 */
const selectSelectedSolanaStakeAccountTotalRewards = (state: WithStaking) => {
  const { totalRewards, selectedAccountPubkey } = selectSolanaStakeAccounts(state);
  return selectedAccountPubkey === null ? undefined : totalRewards.byPubkey[selectedAccountPubkey];
};

// The balances the accounts hold, in coin units.
const selectSolanaStakeAccountsTotalBalance = createSelector([(state: WithStaking) => selectSolanaStakeAccounts(state).data], (data: SolanaStakeAccount[]) =>
  sum(data.map((entry) => entry.stakeAccount.accountBalance)),
);

export const selectors = {
  selectApyStakingByCoinSlug,
  selectStakeAmount: (state: WithStaking) => common(state).stakeAmount,
  selectStakeAmountEquivalent: (state: WithStaking) => common(state).stakeAmountEquivalent,
  selectStakeUseEquivalentCurrency: (state: WithStaking) => common(state).useEquivalentCurrency,
  selectSelectedStakingCurrency,
  selectOperationStatus: (state: WithStaking) => common(state).operationStatus,
  selectIsStakingOperationInProcess,
  selectStakingWidgetData,
  selectRoseStakingInfo: (state: WithStaking) => roseOf(state).stakingInfo,
  selectStakingRoseValidators: (state: WithStaking) => roseOf(state).validators,
  selectStakingRoseSelectedValidator: (state: WithStaking) => roseOf(state).selectedValidator,
  selectRoseIsStakingOrWithdrawInProcess: (state: WithStaking) => roseOf(state).isStakingOrWithdrawInProcess,
  selectRoseStakeAccounts,
  selectRoseIsStakingInfoLoading: (state: WithStaking) => roseOf(state).isStakingInfoLoading,
  selectSelectedRoseStakeAccountKey,
  selectRoseStakeAccountsTotalBalance,
  selectRoseStakeAccountsCount: (state: WithStaking) => selectRoseStakeAccounts(state).length,
  selectSelectedRoseStakeAccount,
  selectSolanaStakeAccounts,
  selectSolanaIsStakingInProcess: (state: WithStaking) => solanaOf(state).isStakingInProcess,
  selectSolanaStakeAccountsTotalRewards: (state: WithStaking) => selectSolanaStakeAccounts(state).totalRewards,
  selectStakingSolanaValidators: (state: WithStaking) => solanaOf(state).validators,
  selectStakingSolanaSelectedValidator: (state: WithStaking) => solanaOf(state).selectedValidator,
  selectSelectedSolanaStakeAccount,
  selectSelectedAccountOperationInProcess,
  selectSelectedSolanaStakeAccountTotalRewards,
  selectSolanaStakeAccountsTotalBalance,
};
