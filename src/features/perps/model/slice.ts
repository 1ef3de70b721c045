/*
 * Keeps the draft of an order and of a deposit or withdrawal in the Redux store. Plain reducers
 * store what the screens send, while the amount to pay is written by matchers that listen for the
 * endings of the quote requests. Those matchers go by action type and endpoint name, so they
 * depend on the request cache using the path 'api' and on the names in the set below. Clearing and
 * signing out put back a newly built initial state. The selectors expect the reducer to be mounted
 * under the key perps.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';

// What the user is typing into an order or a deposit. Not persisted.

export interface PerpsDepositWithdrawData {
  /**
   * No action of this slice sets it directly: it follows the last quote that ended, and is '0'
   * after a refused one.
   */
  fromAmount: string;
  selectedFeeOptionPriorityName: string;
}

export interface PerpsState {
  positionSize: string;
  /**
   * Null stands for no price known, which is also where a new draft starts.
   */
  liquidationPrice: string | null;
  leverage: number;
  limitPrice: string;
  takeProfit: string;
  stopLoss: string;
  depositWithdrawData: PerpsDepositWithdrawData;
}

export const REGULAR_PRIORITY = 'REGULAR_PRIORITY';

/**
 * A function, so that each reset gets an object of its own.
 */
const initialDepositWithdrawData = (): PerpsDepositWithdrawData => ({ fromAmount: '', selectedFeeOptionPriorityName: REGULAR_PRIORITY });

export const getInitialState = (): PerpsState => ({
  positionSize: '',
  liquidationPrice: null,
  leverage: 1,
  limitPrice: '',
  takeProfit: '',
  stopLoss: '',
  depositWithdrawData: initialDepositWithdrawData(),
});

// The deposit and withdrawal quote endpoints of the request cache, followed by name so the slice
// (which the start-up loads) does not load the request-cache code of the feature.
export const QUOTE_ENDPOINTS: ReadonlySet<string> = new Set(['getPerpsDepositQuotes', 'getPerpsWithdrawQuotes']);

interface QueryEndAction extends UnknownAction {
  payload?: unknown;
  meta: { arg: { endpointName?: unknown }; requestStatus: 'fulfilled' | 'rejected' };
}

/**
 * Builds a type guard for one outcome. Matchers are tried on every action in the app, so meta and
 * arg are read as optional and an action without them simply does not match. For a
 * getPerpsDepositQuotes query that succeeds, the type is api/executeQuery/fulfilled and the name
 * is in the set, so the guard holds.
 */
function quoteEnd(status: 'fulfilled' | 'rejected') {
  return (action: UnknownAction): action is QueryEndAction => {
    const meta = (action as { meta?: { arg?: { endpointName?: unknown }; requestStatus?: unknown } }).meta;
    const isEnd = action.type === `api/executeQuery/${status}` || action.type === `api/executeMutation/${status}`;
    // A missing endpoint name becomes the text 'undefined', which is not in the set.
    return isEnd && meta?.requestStatus === status && QUOTE_ENDPOINTS.has(String(meta.arg?.endpointName));
  };
}

const perpsSlice = createSlice({
  name: 'perps',
  initialState: getInitialState,
  reducers: {
    setPositionSize: (state, { payload }: PayloadAction<{ amount: string }>) => {
      state.positionSize = payload.amount;
    },
    setLiquidationPrice: (state, { payload }: PayloadAction<{ amount: string | null }>) => {
      state.liquidationPrice = payload.amount;
    },
    setLeverage: (state, { payload }: PayloadAction<{ leverage: number }>) => {
      state.leverage = payload.leverage;
    },
    setLimitPrice: (state, { payload }: PayloadAction<{ price: string }>) => {
      state.limitPrice = payload.price;
    },
    setTakeProfit: (state, { payload }: PayloadAction<{ amount: string }>) => {
      state.takeProfit = payload.amount;
    },
    setStopLoss: (state, { payload }: PayloadAction<{ amount: string }>) => {
      state.stopLoss = payload.amount;
    },
    setDepositFeeOptionPriorityName: (state, { payload }: PayloadAction<{ priorityName: string }>) => {
      state.depositWithdrawData.selectedFeeOptionPriorityName = payload.priorityName;
    },
    // Returning a new state replaces the whole draft, the deposit data and fee choice included.
    clearCreationPositionInfo: () => getInitialState(),
    clearDepositWithdrawData: (state) => {
      state.depositWithdrawData = initialDepositWithdrawData();
    },
  },
  // Redux Toolkit's builder requires addCase calls to come before addMatcher calls and throws
  // otherwise.
  extraReducers: (builder) => {
    builder
      .addCase(authSignOut, () => getInitialState())
      // Whichever screen asked for the quote, the amount to pay follows its answer; a refused
      // quote leaves nothing to pay.
      .addMatcher(quoteEnd('fulfilled'), (state, action) => {
        const fromAmount = (action.payload as { fromAmount?: unknown } | undefined)?.fromAmount;
        // A text amount is kept exactly as it came, a number such as 25.5 becomes '25.5', and an
        // answer with no amount or one of another type counts as '0'.
        state.depositWithdrawData.fromAmount = typeof fromAmount === 'string' ? fromAmount : typeof fromAmount === 'number' ? String(fromAmount) : '0';
      })
      .addMatcher(quoteEnd('rejected'), (state, action) => {
        // A quote superseded by a newer one for the same screen is not a refusal.
        const condition = (action.meta as { condition?: boolean }).condition;
        // Redux Toolkit sets this flag when a request was stopped before it ran, so there is no
        // new answer and the amount already held stays.
        if (condition) return;
        state.depositWithdrawData.fromAmount = '0';
      });
  },
});

export const { actions, reducer } = perpsSlice;

type WithPerps = { perps: PerpsState };

export const selectors = {
  selectPositionSize: (state: WithPerps) => state.perps.positionSize,
  selectLiquidationPrice: (state: WithPerps) => state.perps.liquidationPrice,
  selectLeverage: (state: WithPerps) => state.perps.leverage,
  selectLimitPrice: (state: WithPerps) => state.perps.limitPrice,
  selectTakeProfit: (state: WithPerps) => state.perps.takeProfit,
  selectStopLoss: (state: WithPerps) => state.perps.stopLoss,
  // Hands out the object itself, so its reference changes when either field does; the two narrower
  // selectors below change only with their own field.
  selectDepositWithdrawData: (state: WithPerps) => state.perps.depositWithdrawData,
  selectDepositFeeOptionPriorityName: (state: WithPerps) => state.perps.depositWithdrawData.selectedFeeOptionPriorityName,
  selectDepositWithdrawFromAmount: (state: WithPerps) => state.perps.depositWithdrawData.fromAmount,
};
