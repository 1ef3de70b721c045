/*
 * Holds the exchange's state and the actions that change it, from the chosen pair and amount
 * through quotes, fee options and the spending approval to the created order and its payment. The
 * saga listens to some of these actions as inputs and dispatches others to store its results;
 * reducers run before the saga sees an action, so a worker reads state that is already updated.
 * Quotes, order and approval are cleared separately, because a refresh must not drop an order and
 * a cancelled order must not drop the pair. Resets take their values from one factory of initial
 * state.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createAction, createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { PriorityFeeOption } from '../../send';
import type { ProviderData } from '../operations/CryptoExchangeProvider';

// Milliseconds between two refreshes of the quotes and of an approval's fee options.
export const intervalUpdateCryptoExchangeData = 30_000;

// Orders asked for per page of the order history.
export const cryptoExchangeOrderCountPerRequest = 10;

// Percentages; every band holds both its ends.
export const slippageValueConfigs = {
  minValue: 0,
  maxValue: 50,
  presets: [0.5, 1, 2],
  decimals: 2,
  ranges: {
    warning: { low: 0, high: 0.99 },
    normal: { low: 1, high: 4.99 },
    warningWithLoss: { low: 5, high: 14.99 },
    errorWithLoss: { low: 15, high: 50 },
  },
} as const;

/**
 * Sent along as the order's metadata when the saga creates it.
 */
export interface ProviderSettings {
  isFixedRate: boolean;
  // A percentage within `slippageValueConfigs`.
  slippage: number;
  allowPartialFill: boolean;
}

export type ApproveAllowanceCompletionStatus = 'success' | 'failure';

// Where paying the created order stands; "success" is the swap's end.
export type PurchaseStatus = 'pending' | 'success' | 'failure';

/**
 * The selector fills both fields with the same message.
 */
export interface CalculatorErrors {
  text: string;
  description: string;
}

/**
 * Amounts are kept as strings, in the coin's own units or in fiat, and null stands for "not
 * chosen" or "nothing yet".
 */
export interface CryptoExchangeState {
  fromCoinSlug: string | null;
  toCoinSlug: string | null;
  // As the user typed it; "" or zero is no amount.
  fromAmount: string;
  /**
   * "0" in both limits means none are known yet: they return to it when the coin to give changes.
   */
  minFromAmount: string;
  maxFromAmount: string;
  errorMessage: string | null;
  isCoinsDataLoading: boolean;

  providers: ProviderData[];
  /**
   * The saga takes it from the latest `providers`, or stores null when that list is empty.
   */
  selectedProvider: ProviderData | null;
  providerSettings: ProviderSettings;
  // Null: every provider.
  targetProviders: string[] | null;
  toAmount: string;
  // `toAmount` in the preferred fiat.
  toEquivalentAmount: string;
  feeOptions: PriorityFeeOption[];
  /**
   * A name rather than a position, since a refreshed list may be longer, shorter or in another
   * order.
   */
  selectedFeeOptionPriorityName: string;
  isFetchingProviders: boolean;
  isFetchingProviderFee: boolean;
  // The selected provider must be allowed to spend the coin to give before an order: its
  // approval is missing or not yet confirmed.
  isApproveAllowanceLocked: boolean;

  /**
   * Once an order has been created the saga stops refreshing quotes until it is cancelled or the
   * visit is cleared.
   */
  createdOrder: ProviderData | null;
  isCreatingOrder: boolean;
  purchaseStatus: PurchaseStatus | null;
  /**
   * Can be null after a failure too: it carries the backend's message, and an error without one
   * leaves it empty.
   */
  purchaseErrorMessage: string | null;

  /**
   * The approval is a transaction of its own, so its fee list, choice and error are kept apart
   * from those of the swap's payment.
   */
  approveAllowance: {
    feeOptions: PriorityFeeOption[];
    selectedFeeOptionPriorityName: string;
    isFetchingFee: boolean;
    errorMessage: string | null;
    completionStatus: ApproveAllowanceCompletionStatus | null;
  };
}

/**
 * The starting choice of both fee lists. It need not be in a list that arrives; `keptPriority`
 * then moves the choice.
 */
const REGULAR_PRIORITY = 'REGULAR_PRIORITY';

/**
 * A function, so a reset gets a new object and array instead of sharing one between states.
 */
const initialApproveAllowance = (): CryptoExchangeState['approveAllowance'] => ({
  feeOptions: [],
  selectedFeeOptionPriorityName: REGULAR_PRIORITY,
  isFetchingFee: false,
  errorMessage: null,
  completionStatus: null,
});

/**
 * Passed to `createSlice` as a function and called again by the reset, the clearing and the
 * sign-out, so a field added here is covered by the last two at once.
 */
export const getInitialState = (): CryptoExchangeState => ({
  fromCoinSlug: null,
  toCoinSlug: null,
  fromAmount: '',
  minFromAmount: '0',
  maxFromAmount: '0',
  errorMessage: null,
  isCoinsDataLoading: false,
  providers: [],
  selectedProvider: null,
  providerSettings: { isFixedRate: false, slippage: 1, allowPartialFill: false },
  targetProviders: null,
  toAmount: '',
  toEquivalentAmount: '',
  feeOptions: [],
  selectedFeeOptionPriorityName: REGULAR_PRIORITY,
  isFetchingProviders: false,
  isFetchingProviderFee: false,
  isApproveAllowanceLocked: false,
  createdOrder: null,
  isCreatingOrder: false,
  purchaseStatus: null,
  purchaseErrorMessage: null,
  approveAllowance: initialApproveAllowance(),
});

// What one quote cycle found.
export interface QuotesPayload {
  /**
   * These names must match the state's fields, because the reducer copies the payload over the
   * state as it is.
   */
  providers: ProviderData[];
  selectedProvider: ProviderData | null;
  minFromAmount: string;
  maxFromAmount: string;
  toAmount: string;
  toEquivalentAmount: string;
}

// Keeps the chosen priority when the new list has it, else takes the first option's.
function keptPriority(options: readonly PriorityFeeOption[], selected: string): string {
  // An empty list says nothing about the choice, so it is kept for the next one. With LOW and HIGH
  // listed, HIGH stays HIGH, while REGULAR becomes LOW.
  if (options.length === 0 || options.some((option) => option.priorityName === selected)) return selected;
  return String(options[0]!.priorityName);
}

const cryptoExchangeSlice = createSlice({
  name: 'cryptoExchange',
  initialState: getInitialState,
  reducers: {
    setCryptoExchangeFromCoinSlug(state, { payload }: PayloadAction<string>) {
      // Has to run before the next line, while the old coin to give is still there. From bitcoin >
      // ethereum, choosing ethereum gives ethereum > bitcoin; without the swap both sides would be
      // ethereum.
      if (payload === state.toCoinSlug) state.toCoinSlug = state.fromCoinSlug;
      state.fromCoinSlug = payload;
      // The limits are amounts of the coin to give, so those of the previous coin, and the error
      // that may quote them, no longer apply.
      state.minFromAmount = '0';
      state.maxFromAmount = '0';
      state.errorMessage = null;
    },
    setCryptoExchangeToCoinSlug(state, { payload }: PayloadAction<string>) {
      state.toCoinSlug = payload;
    },
    setCryptoExchangeFromAmount(state, { payload }: PayloadAction<string>) {
      state.fromAmount = payload;
    },
    // The provider travels with the settings because this action also restarts the quotes, and the
    // new cycle looks for the provider stored here.
    setCryptoExchangeProviderSettings(state, { payload }: PayloadAction<{ selectedProvider: ProviderData | null; providerSettings: ProviderSettings }>) {
      state.selectedProvider = payload.selectedProvider;
      state.providerSettings = payload.providerSettings;
    },
    setCryptoExchangeTargetProviders(state, { payload }: PayloadAction<string[] | null>) {
      state.targetProviders = payload;
    },
    // Dispatched on a changed pair and after a failed cycle. It leaves the error message alone;
    // the saga sets that right after the reset when a cycle failed.
    resetCryptoExchangeProviderData(state) {
      const initial = getInitialState();
      state.selectedProvider = initial.selectedProvider;
      state.toAmount = initial.toAmount;
      state.toEquivalentAmount = initial.toEquivalentAmount;
      state.approveAllowance = initial.approveAllowance;
      state.feeOptions = initial.feeOptions;
      state.selectedFeeOptionPriorityName = initial.selectedFeeOptionPriorityName;
      state.providers = initial.providers;
      // A cycle that failed or was cancelled midway did not reach its own switch back to false, so
      // the flags are lowered here.
      state.isFetchingProviders = false;
      state.isFetchingProviderFee = false;
      state.isApproveAllowanceLocked = false;
    },
    switchCryptoExchangeIsCoinsDataLoading(state, { payload }: PayloadAction<boolean>) {
      state.isCoinsDataLoading = payload;
    },
    // Lowered as soon as the quotes are stored; the fee request that follows has its own flag, so
    // quotes can be shown while the fee is still loading.
    switchCryptoExchangeIsFetchingProviders(state, { payload }: PayloadAction<boolean>) {
      state.isFetchingProviders = payload;
    },
    switchCryptoExchangeIsFetchingProviderFee(state, { payload }: PayloadAction<boolean>) {
      state.isFetchingProviderFee = payload;
    },
    saveCryptoExchangeQuotes(state, { payload }: PayloadAction<QuotesPayload>) {
      // Replaces the quotes, the limits and the amounts to get in one action, so a reader does not
      // see a new list beside an old amount.
      Object.assign(state, payload);
      state.errorMessage = null;
    },
    setCryptoExchangeErrorMessage(state, { payload }: PayloadAction<string | null>) {
      state.errorMessage = payload;
    },
    setCryptoExchangeApproveAllowanceLock(state, { payload }: PayloadAction<boolean>) {
      state.isApproveAllowanceLocked = payload;
    },
    saveCryptoExchangeFeeOptions(state, { payload }: PayloadAction<PriorityFeeOption[]>) {
      // An empty list is stored here, unlike the approval's: it means there is nothing to pay with
      // at the moment. The chosen name survives it.
      state.feeOptions = payload;
      state.selectedFeeOptionPriorityName = keptPriority(payload, state.selectedFeeOptionPriorityName);
    },
    setCryptoExchangeSelectedFeeOptionPriorityName(state, { payload }: PayloadAction<string>) {
      state.selectedFeeOptionPriorityName = payload;
    },
    switchCryptoExchangeIsCreatingOrder(state, { payload }: PayloadAction<boolean>) {
      state.isCreatingOrder = payload;
    },
    saveCryptoExchangeCreatedOrder(state, { payload }: PayloadAction<ProviderData | null>) {
      state.createdOrder = payload;
      // A new order starts unpaid, so the outcome of an earlier one must not show on it.
      state.purchaseStatus = null;
      state.purchaseErrorMessage = null;
    },
    changeCryptoExchangePurchaseStatus(state, { payload }: PayloadAction<{ purchaseStatus: PurchaseStatus; errorMessage?: string | null }>) {
      state.purchaseStatus = payload.purchaseStatus;
      // An omitted message becomes null, so moving to pending or success wipes the text of an
      // earlier failure.
      state.purchaseErrorMessage = payload.errorMessage ?? null;
    },
    switchCryptoExchangeApproveAllowanceIsFetchingFee(state, { payload }: PayloadAction<boolean>) {
      state.approveAllowance.isFetchingFee = payload;
    },
    saveCryptoExchangeApproveAllowanceFeeOptions(state, { payload }: PayloadAction<PriorityFeeOption[]>) {
      // An empty refresh keeps the options already held, so the chosen name can still be found
      // among them.
      if (payload.length === 0) return;
      state.approveAllowance.selectedFeeOptionPriorityName = keptPriority(payload, state.approveAllowance.selectedFeeOptionPriorityName);
      state.approveAllowance.feeOptions = payload;
    },
    setCryptoExchangeApproveAllowanceSelectedFeeOptionPriorityName(state, { payload }: PayloadAction<string>) {
      state.approveAllowance.selectedFeeOptionPriorityName = payload;
    },
    setCryptoExchangeApproveAllowanceErrorMessage(state, { payload }: PayloadAction<string | null>) {
      state.approveAllowance.errorMessage = payload;
    },
    changeCryptoExchangeApproveAllowanceCompletionStatus(state, { payload }: PayloadAction<ApproveAllowanceCompletionStatus>) {
      state.approveAllowance.completionStatus = payload;
    },
    // The saga starts its approval worker on this same action. The outcome of an earlier approval
    // is wiped first, so an error the worker stores while preparing is not erased; the fee options
    // stay until new ones come.
    goToCryptoExchangeApproveAllowance(state) {
      state.approveAllowance.errorMessage = null;
      state.approveAllowance.completionStatus = null;
    },
    // Changes no state: it is the signal on which the saga's approval worker ends and cancels its
    // fee refresh.
    leaveCryptoExchangeApproveAllowance() {},
    leaveCryptoExchangeApproveAllowanceCompletion(state) {
      state.approveAllowance.completionStatus = null;
      state.approveAllowance.errorMessage = null;
    },
    // The calculator's visit is over: nothing of it is kept for the next one.
    clearCryptoExchangeData: () => getInitialState(),
    // Dispatched by the saga as well when creating an order fails. After a created order, it is
    // what lets the saga resume its quotes; the pair, amount and quotes stay.
    cancelCryptoExchangeOrder(state) {
      state.createdOrder = null;
      state.isCreatingOrder = false;
      state.purchaseStatus = null;
      state.purchaseErrorMessage = null;
    },
    restartCryptoExchangeUpdating() {},
  },
  extraReducers: (builder) => {
    // Pair, quotes and order belong to the signed-in user's session, so none of them outlives it.
    builder.addCase(authSignOut, () => getInitialState());
  },
});

// What screens ask the swap workers to do; the slice's state does not change on them.
export const workerActions = {
  // The calculator opens: the initial pair is chosen and the quotes start.
  openCryptoExchangeCalculator: createAction('cryptoExchange/openCryptoExchangeCalculator'),
  // The calculator's main button.
  createCryptoExchangeOrder: createAction('cryptoExchange/createCryptoExchangeOrder'),
  // The confirmation's button: pays the created order with the selected fee option.
  purchaseCryptoExchangeOrder: createAction('cryptoExchange/purchaseCryptoExchangeOrder'),
  // The approval sheet's button.
  sendCryptoExchangeApproveAllowance: createAction('cryptoExchange/sendCryptoExchangeApproveAllowance'),
};

/**
 * The saga matches on the `type` of these actions, so renaming a reducer means renaming it there
 * too.
 */
export const { actions: sliceActions, reducer } = cryptoExchangeSlice;
