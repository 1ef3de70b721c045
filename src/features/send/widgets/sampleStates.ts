/*
 * Turns a short description of a pending transfer into a full Redux store that widgets can be
 * rendered over. A SendSample goes through sampleSendState, which fills its gaps with defaults and
 * yields the send slice; makeSampleStore then sets that slice beside a fixed coin catalogue,
 * balances and rates, on top of the reducers' own initial state. With an empty sample the result
 * is an ETH transfer with an empty amount, three fee options and a balance of 10. A store is built
 * per call, but the operation kinds and the listener hub are shared by the stores.
 */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { registerAppOperationKinds } from '../../../app/compose/operationKinds';
import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import type { RootState } from '../../../app/store';
import { createAppDependencies } from '../../../app/store/dependencies';
import { listenerHub } from '../../../app/store/listenerHub';
import type { Cryptocurrency, Fiat } from '../../currency';
import { getInitialState as getInitialSendState } from '../model/slice';
import type { PriorityFeeOption, SendState } from '../model/types';

// A small catalogue and send states the widgets are shown and checked over; no worker runs,
// so a state stays exactly as written.
const coin = (slug: string, symbol: string, name: string, decimals: number, platform?: Cryptocurrency['platform']): Cryptocurrency => ({
  slug,
  symbol,
  name,
  decimals,
  logo: '',
  platform: platform ?? null,
});

export const SAMPLE_CRYPTOCURRENCIES: Cryptocurrency[] = [
  coin('ethereum', 'ETH', 'Ethereum', 18),
  coin('tether-erc20', 'USDT', 'Tether', 6, { slug: 'ethereum', name: 'Ethereum', logo: '', tokenAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7', tokenType: 'ERC20' }),
  coin('ripple', 'XRP', 'XRP', 6),
  coin('cosmos', 'ATOM', 'Cosmos', 6),
  coin('bitcoin', 'BTC', 'Bitcoin', 8),
  coin('solana', 'SOL', 'Solana', 9),
];

const USD: Fiat = { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' };

export const SAMPLE_RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
export const SAMPLE_SENDER = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F';

/**
 * Pairs fees with priorities by position, so the order of the fees matters: ['1', '2'] gives
 * LOW_PRIORITY 1 and REGULAR_PRIORITY 2. An empty list gives no options, and a fifth fee is
 * dropped because there are four names. The slice is no longer than `fees`, which is why the index
 * needs no check.
 */
export const feeOptions = (fees: readonly string[], availableBalance = '10'): PriorityFeeOption[] =>
  ['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY'].slice(0, fees.length).map((priorityName, i) => ({ priorityName, fee: fees[i]!, availableBalance }));

export interface SendSample {
  coinSlug?: string;
  amount?: string;
  operationType?: string;
  memo?: string;
  recipient?: string;
  sender?: string;
  /**
   * By position from the low priority up; left out, three options are made, and an empty list
   * gives none.
   */
  fees?: readonly string[];
  availableBalance?: string;
  isFetching?: boolean;
  errorMessage?: string;
  needApprove?: boolean;
  approveInProgress?: boolean;
  approveFees?: readonly string[];
  online?: boolean;
  // Balances of the current account by coin slug.
  balances?: Record<string, string>;
  rates?: Record<string, number>;
  /**
   * Laid over the finished slice last, so it wins over the fields above.
   */
  send?: Partial<SendState>;
}

export function sampleSendState(sample: SendSample = {}): SendState {
  const state = getInitialSendState();
  state.transaction = {
    senderGivesCoin: sample.coinSlug ?? 'ethereum',
    recipientGetsAmount: sample.amount ?? '',
    recipientWalletAddress: sample.recipient ?? SAMPLE_RECIPIENT,
    operationType: sample.operationType ?? 'transfer_within_wallet',
    memo: sample.memo ?? '',
  };
  state.senderWalletAddress = sample.sender ?? SAMPLE_SENDER;
  state.computed.feeOptions = feeOptions(sample.fees ?? ['0.00005', '0.0001', '0.0002'], sample.availableBalance ?? '10');
  state.isFetchingSendFeeOption = sample.isFetching ?? false;
  // The sample's fee options are those of its amount.
  state.feeOptionsAmount = state.transaction.recipientGetsAmount;
  state.errorMessage = sample.errorMessage ?? '';
  state.needApprove = sample.needApprove ?? false;
  state.approveInProgress = sample.approveInProgress ?? false;
  // Null stands for no approval fees, which differs from an empty list. These options take the
  // default balance of 10, whatever `availableBalance` the sample gives.
  state.approveAllowanceFeeOptions = sample.approveFees ? feeOptions(sample.approveFees) : null;
  // The merge is shallow: a `computed` or `transaction` given in `send` replaces the whole object,
  // fee options included. feeOptionsAmount is already set by then, so a sample with amount '1' and
  // a `send.transaction` for '2' keeps '1' there unless `send` sets it too.
  return { ...state, ...sample.send };
}

// `middleware` goes after the app's own (a test's recorder sees what thunks dispatch too).
export function makeSampleStore(sample: SendSample = {}, middleware: Middleware[] = []) {
  // The samples show other features' operations (Aave, the app token) as the app does.
  registerAppOperationKinds();
  // A throwaway store, made to get the initial state of the slices that the sample does not set.
  const base = configureStore({ reducer: combineReducers(reducers) }).getState();
  // A given `balances` replaces this whole map and is not merged with it. SOL is in the catalogue
  // but has neither a balance nor a rate by default, which lets a test show a coin without them.
  const balances = sample.balances ?? { ethereum: '10', 'tether-erc20': '500', ripple: '100', cosmos: '20', bitcoin: '1' };
  const preloadedState = {
    ...base,
    currency: {
      coinSlugs: SAMPLE_CRYPTOCURRENCIES.map((c) => c.slug),
      fiatSlugs: ['usd'],
      byCoinSlug: Object.fromEntries(SAMPLE_CRYPTOCURRENCIES.map((c) => [c.slug, c])),
      byFiatSlug: { usd: USD },
    },
    websocket: { ...base.websocket, isOnline: sample.online ?? true },
    cryptoAccounts: {
      ...base.cryptoAccounts,
      currentAccount: 0,
      balancesByAccount: { 0: { balances, disabledCoins: [] } },
    },
    rates: { ...base.rates, currentRates: { usd: Object.fromEntries(Object.entries(sample.rates ?? { ethereum: 2000, 'tether-erc20': 1 }).map(([slug, rate]) => [slug, [rate, 0, 0]])) } },
    send: sampleSendState(sample),
  } as typeof base;
  // Its thunks get the app's dependencies over this store's state, as in the app.
  const dependencies = createAppDependencies(() => store.getState() as RootState);
  // The getter handed to createAppDependencies closes over this constant, so it can be called only
  // once this assignment is done; a call while the dependencies are being built would throw a
  // ReferenceError.
  const store = configureStore({
    reducer: combineReducers(reducers),
    preloadedState,
    // The app's listener hub, so a widget waiting for an action (the PIN confirmation) hears it.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(listenerHub.middleware as Middleware, ...middleware),
  });
  return store;
}

export type SampleStore = ReturnType<typeof makeSampleStore>;
export type SampleState = RootState;
