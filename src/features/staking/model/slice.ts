/*
 * Holds the staking state in four Redux slices joined by combineReducers: one for rose, one for
 * the Solana family, one for widget figures per coin and one for what the staking forms share.
 * Many actions have an empty reducer: they change nothing in their own slice and serve as requests
 * to workers, which answer through the save, set and switch actions. The slices meet in
 * commonData, which listens to the rose and solana operation actions and keeps a single operation
 * status, pending from the dispatch until an outcome is written. Signing out returns each slice to
 * a freshly built initial state.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { combineReducers, createSlice, isAnyOf } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { StakingCoinSlug } from '../constants';
import type {
  CommonDataState,
  PagedValidators,
  RoseStakeAccount,
  RoseStakingInfo,
  RoseState,
  RoseValidator,
  SolanaStakeAccounts,
  SolanaStakingInfo,
  SolanaState,
  SolanaValidator,
  StakingWidget,
  StakingWidgetData,
} from './types';
import { transformStakingData } from './utils';

/**
 * Read isSuccess to tell the outcome, not the message: a failure may carry a null errorMessage
 * when there is no text to show.
 */
export interface OperationStatusPayload {
  isSuccess: boolean;
  errorMessage: string | null;
}

export interface StakeAmountPayload {
  // The typed text (or, for the maximum, the amount in coin units).
  stakeAmount: string;
  /**
   * No reducer here stores this; it travels in the action for the listener that works out the
   * equivalent amount.
   */
  preferredFiat: string;
}

/**
 * Builds a new object per call, so two lists share no array. A fresh list and a finished one can
 * both have a null marker; isListEnd is what tells them apart.
 */
const pagedValidators = <V>(): PagedValidators<V> => ({ data: [], isListEnd: false, isLoading: false, isLoadingMore: false, marker: null });

// ---------------------------------------------------------------- rose

export const getRoseInitialState = (): RoseState => ({
  stakingInfo: null,
  stakeAccounts: [],
  selectedAccountKey: null,
  isStakingInfoLoading: false,
  selectedValidator: null,
  validators: pagedValidators<RoseValidator>(),
  isStakingOrWithdrawInProcess: false,
});

const rose = createSlice({
  name: 'rose',
  initialState: getRoseInitialState,
  reducers: {
    // The state stays as it is, down to the same reference; only the dispatched action matters, as
    // a signal to a worker. The other empty reducers work the same way.
    fetchRoseStakingInfo: () => {},
    saveRoseStakingInfo: (state, { payload }: PayloadAction<{ stakingInfo: RoseStakingInfo | null; stakeAccounts: RoseStakeAccount[] }>) => {
      state.stakingInfo = payload.stakingInfo;
      state.stakeAccounts = payload.stakeAccounts;
    },
    clearStakingRose: () => getRoseInitialState(),
    fetchRoseValidators: (_state, _action: PayloadAction<{ isFetchMore: boolean }>) => {},
    // A shallow merge: { isLoading: true } leaves data and marker alone, but a given data array
    // replaces the held one. Whoever loads a further page must therefore send the old entries
    // together with the new ones.
    saveRoseValidators: (state, { payload }: PayloadAction<{ validators: Partial<PagedValidators<RoseValidator>> }>) => {
      state.validators = { ...state.validators, ...payload.validators };
    },
    setRoseValidator: (state, { payload }: PayloadAction<{ selectedValidator: RoseValidator | null }>) => {
      state.selectedValidator = payload.selectedValidator;
    },
    setRoseSelectedAccountKey: (state, { payload }: PayloadAction<{ selectedAccountKey: string | null }>) => {
      state.selectedAccountKey = payload.selectedAccountKey;
    },
    roseStakeAccountStake: (_state, _action: PayloadAction<{ stakeAmount: string }>) => {},
    roseStakeAccountWithdraw: (_state, _action: PayloadAction<{ stakeAmount: string }>) => {},
    switchRoseIsStakingInfoLoading: (state, { payload }: PayloadAction<{ isStakingInfoLoading: boolean }>) => {
      state.isStakingInfoLoading = payload.isStakingInfoLoading;
    },
    switchRoseIsStakingOrWithdrawInProcess: (state, { payload }: PayloadAction<{ isStakingOrWithdrawInProcess: boolean }>) => {
      state.isStakingOrWithdrawInProcess = payload.isStakingOrWithdrawInProcess;
    },
    // Nothing changes in the rose state; the matcher in commonData turns this payload into the
    // shared operation status.
    changeRoseOperationStatus: (_state, _action: PayloadAction<OperationStatusPayload>) => {},
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getRoseInitialState());
  },
});

// ---------------------------------------------------------------- solana

const solanaStakeAccounts = (): SolanaStakeAccounts => ({
  isLoading: false,
  data: [],
  accountMetadataByPubkey: {},
  operationFee: null,
  selectedAccountPubkey: null,
  totalRewards: { isLoading: false, byPubkey: {} },
  rewards: { data: [], isLoading: false },
});

export const getSolanaInitialState = (): SolanaState => ({
  stakingInfo: null,
  selectedValidator: null,
  validators: pagedValidators<SolanaValidator>(),
  isStakingInProcess: false,
  stakeAccounts: solanaStakeAccounts(),
});

const solana = createSlice({
  name: 'solana',
  initialState: getSolanaInitialState,
  reducers: {
    fetchSolanaStakingInfo: () => {},
    // A null payload is stored too, which puts the field back to its not-loaded value.
    saveSolanaStakingInfo: (state, { payload }: PayloadAction<{ stakingInfo: SolanaStakingInfo | null }>) => {
      state.stakingInfo = payload.stakingInfo;
    },
    clearStakingSolana: () => getSolanaInitialState(),
    fetchSolanaValidators: (_state, _action: PayloadAction<{ isFetchMore: boolean }>) => {},
    saveSolanaValidators: (state, { payload }: PayloadAction<{ validators: Partial<PagedValidators<SolanaValidator>> }>) => {
      state.validators = { ...state.validators, ...payload.validators };
    },
    setSolanaValidator: (state, { payload }: PayloadAction<{ selectedValidator: SolanaValidator | null }>) => {
      state.selectedValidator = payload.selectedValidator;
    },
    fetchSolanaStakeAccounts: () => {},
    // Each given field replaces the held one; a given map replaces the old map whole.
    saveSolanaStakeAccounts: (state, { payload }: PayloadAction<{ stakeAccounts: Partial<SolanaStakeAccounts> }>) => {
      state.stakeAccounts = { ...state.stakeAccounts, ...payload.stakeAccounts };
    },
    // Merges one level deep. Sending only isLoading keeps the totals, while a given byPubkey map
    // replaces the old one whole, so it has to include the totals that should survive.
    saveSolanaTotalRewards: (state, { payload }: PayloadAction<{ totalRewards: Partial<SolanaStakeAccounts['totalRewards']> }>) => {
      state.stakeAccounts.totalRewards = { ...state.stakeAccounts.totalRewards, ...payload.totalRewards };
    },
    // Only the key is held, not the account, so the selection stays valid when data is replaced
    // and may point to an account that has since left the list.
    setSolanaSelectedAccountPubkey: (state, { payload }: PayloadAction<{ selectedAccountPubkey: string | null }>) => {
      state.stakeAccounts.selectedAccountPubkey = payload.selectedAccountPubkey;
    },
    fetchSolanaRewardsBySelectedStakeAccount: () => {},
    saveSolanaRewardsBySelectedStakeAccount: (state, { payload }: PayloadAction<{ rewards: Partial<SolanaStakeAccounts['rewards']> }>) => {
      state.stakeAccounts.rewards = { ...state.stakeAccounts.rewards, ...payload.rewards };
    },
    clearSolanaRewardsBySelectedStakeAccount: (state) => {
      state.stakeAccounts.rewards = solanaStakeAccounts().rewards;
    },
    fetchSolanaOperationFee: () => {},
    // Clears only the choice of validator; the stake accounts and the staking info stay. The same
    // action also resets the typed amounts in commonData, so one dispatch cleans both slices.
    leaveSolanaStake: (state) => {
      state.validators = pagedValidators<SolanaValidator>();
      state.selectedValidator = null;
    },
    solanaStakeAccountStake: (_state, _action: PayloadAction<{ stakeAmount: string }>) => {},
    solanaStakeAccountActivate: () => {},
    solanaStakeAccountCancelDeactivating: () => {},
    solanaStakeAccountDeactivate: () => {},
    solanaStakeAccountWithdraw: () => {},
    switchSolanaIsStakingInProcess: (state, { payload }: PayloadAction<{ isStakingInProcess: boolean }>) => {
      state.isStakingInProcess = payload.isStakingInProcess;
    },
    changeSolanaOperationStatus: (_state, _action: PayloadAction<OperationStatusPayload>) => {},
    // The Solana-family dashboard follows sent stake-account transactions while it is open.
    startSolanaPendingTxPoll: () => {},
    stopSolanaPendingTxPoll: () => {},
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getSolanaInitialState());
  },
});

// ---------------------------------------------------------------- widgetData

export const getWidgetDataInitialState = (): StakingWidgetData => ({
  solana: null,
  rose: null,
  'velas-native': null,
  cosmos: null,
  near: null,
});

const widgetData = createSlice({
  name: 'widgetData',
  initialState: getWidgetDataInitialState,
  reducers: {
    fetchStakingWidgetData: (_state, _action: PayloadAction<{ coinSlug: string }>) => {},
    // Only the given coins' entries are replaced.
    saveStakingWidgetData: (state, { payload }: PayloadAction<{ widgetData: Partial<Record<StakingCoinSlug, StakingWidget>> }>) => {
      for (const [coinSlug, widget] of Object.entries(payload.widgetData)) {
        // The initial state has a key for each supported coin, null until loaded, so the `in` test
        // drops unknown slugs. An empty widget is skipped as well, which means a save can replace
        // an entry but not clear it.
        if (coinSlug in state && widget) state[coinSlug as StakingCoinSlug] = widget;
      }
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getWidgetDataInitialState());
  },
});

// ---------------------------------------------------------------- commonData

export const idleOperationStatus = (): CommonDataState['operationStatus'] => ({ isSuccess: false, errorMessage: null, isPending: false });

export const getCommonDataInitialState = (): CommonDataState => ({
  dataByCoinSlug: {},
  stakeAmount: '',
  stakeAmountEquivalent: '',
  useEquivalentCurrency: false,
  selectedCurrency: null,
  operationStatus: idleOperationStatus(),
});

const { getBalancesByAccount, getBalancesByCurrentAccount } = cryptoAccountsModel.actions;

// The operations whose completion screen opens before their dispatch: each marks the status
// pending until its worker writes the outcome.
const operationDispatched = isAnyOf(
  rose.actions.roseStakeAccountStake,
  rose.actions.roseStakeAccountWithdraw,
  solana.actions.solanaStakeAccountStake,
  solana.actions.solanaStakeAccountActivate,
  solana.actions.solanaStakeAccountCancelDeactivating,
  solana.actions.solanaStakeAccountDeactivate,
  solana.actions.solanaStakeAccountWithdraw,
);

const commonData = createSlice({
  name: 'commonData',
  initialState: getCommonDataInitialState,
  reducers: {
    // The typed text does not reach the state here. It is stored by setStakeAmounts, which writes
    // the amount and its equivalent in one step so that the two cannot disagree.
    setStakeAmount: (_state, _action: PayloadAction<StakeAmountPayload>) => {},
    setStakeAmounts: (state, { payload }: PayloadAction<{ stakeAmount: string; stakeAmountEquivalent: string }>) => {
      state.stakeAmount = payload.stakeAmount;
      state.stakeAmountEquivalent = payload.stakeAmountEquivalent;
    },
    // Written at once, so the field shows the maximum before its equivalent is computed.
    setMaxStakeAmount: (state, { payload }: PayloadAction<StakeAmountPayload>) => {
      // The old equivalent stays in place until a later setStakeAmounts replaces it.
      state.stakeAmount = payload.stakeAmount;
    },
    flipStakingEquivalentInput: (state) => {
      state.useEquivalentCurrency = !state.useEquivalentCurrency;
    },
    setStakingCurrency: (state, { payload }: PayloadAction<{ selectedCurrency: string | null }>) => {
      state.selectedCurrency = payload.selectedCurrency;
    },
    changeOperationStatus: (state, { payload }: PayloadAction<OperationStatusPayload>) => {
      state.operationStatus = { isSuccess: payload.isSuccess, errorMessage: payload.errorMessage, isPending: false };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(authSignOut, () => getCommonDataInitialState())
      .addCase(solana.actions.leaveSolanaStake, (state) => {
        // Only the three input fields are reset; the selected currency, the balances data and the
        // operation status outlive leaving the form. The builder requires addCase calls like this
        // one to come before any addMatcher.
        const initial = getCommonDataInitialState();
        state.stakeAmount = initial.stakeAmount;
        state.stakeAmountEquivalent = initial.stakeAmountEquivalent;
        state.useEquivalentCurrency = initial.useEquivalentCurrency;
      })
      .addMatcher(isAnyOf(rose.actions.changeRoseOperationStatus, solana.actions.changeSolanaOperationStatus), (state, { payload }) => {
        // An outcome from either family ends the pending state, and the null or empty message is
        // kept as sent.
        state.operationStatus = { isSuccess: payload.isSuccess, errorMessage: payload.errorMessage, isPending: false };
      })
      .addMatcher(operationDispatched, (state) => {
        // Drops the previous outcome in the same dispatch that starts the operation, so a
        // completion screen cannot show an old success. Every worker path has to write a status
        // afterwards, refusals included, or this stays pending.
        state.operationStatus = { isSuccess: false, errorMessage: null, isPending: true };
      })
      // Every balances answer, also one for a single coin: the last one wins.
      .addMatcher(isAnyOf(getBalancesByAccount.fulfilled, getBalancesByCurrentAccount.fulfilled), (state, { payload }) => {
        // The map is replaced, not merged: a coin that the transformed answer lacks disappears
        // from it.
        state.dataByCoinSlug = transformStakingData(payload.staking);
      });
  },
});

export const staking = combineReducers({
  commonData: commonData.reducer,
  widgetData: widgetData.reducer,
  rose: rose.reducer,
  solana: solana.reducer,
});

export type StakingState = ReturnType<typeof staking>;

/**
 * The creators are spread into one object, so a name used in two slices would silently resolve to
 * the later one. This is why most names carry their coin; the action types keep the slice prefix,
 * as in 'solana/saveSolanaStakeAccounts'.
 */
export const actions = {
  ...commonData.actions,
  ...widgetData.actions,
  ...rose.actions,
  ...solana.actions,
};
