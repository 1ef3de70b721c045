/*
 * Builds the sample records and the Redux store that the history gallery and tests run on. Records
 * are derived from an index, so separate calls give equal data and equal hashes. The store is
 * assembled from an accounts sample, whose slices are copied out, plus a history slice holding one
 * Ethereum wallet's page. Callers vary it through options, which are applied over the defaults.
 */
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { fixtureAddresses, makeAccountsStore } from '../../cryptoAccounts/widgets/sampleStore';
import type { CurrencyMaps } from '../../currency';
import { makeCatalogueStore } from '../../currency/widgets/sampleStore';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { getInitialState, reducer } from '../model/slice';
import type { HistoryRecord, HistoryState } from '../model/types';
import { makeHistoryRecords } from '../model/utils';

export { WidgetFrame } from '../../currency/widgets/sampleStore';

export const SAMPLE_WALLET = fixtureAddresses.ethereum;
export const SAMPLE_OWN_ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
export const SAMPLE_STRANGER = '0x1111111111111111111111111111111111111111';

/**
 * Pads the hexadecimal index to 64 digits: 10 gives "0x", 63 zeros and "a". Distinct indexes
 * therefore give distinct hashes.
 */
const hashOf = (index: number): string => `0x${index.toString(16).padStart(64, '0')}`;

// One Ethereum transaction as the backend lists it; `extra` overrides any field.
export function sampleTransaction(index: number, extra: Partial<HistoryRecord> = {}): HistoryRecord {
  // Even indexes are sent and odd ones received, which also decides the two addresses below.
  const sent = index % 2 === 0;
  // Index 4 gives a sent "0.005" ETH dated 08:00 UTC, four hours before index 0, so a rising index
  // runs from newest to oldest. The extra fields are spread last and shallowly: passing params or
  // flags replaces the whole object, and changing txType leaves the addresses as the index set
  // them.
  return {
    amount: `0.${String(index + 1).padStart(3, '0')}`,
    currencyName: 'ETH',
    hash: hashOf(index + 1),
    url: `https://explorer.example/tx/${hashOf(index + 1)}`,
    flags: { suspiciousTx: false },
    params: {},
    paymentType: 'TRANSFER',
    txType: sent ? 'send' : 'receive',
    status: 'confirmed',
    fromAddress: sent ? SAMPLE_WALLET : SAMPLE_STRANGER,
    toAddress: sent ? SAMPLE_STRANGER : SAMPLE_WALLET,
    createdAt: new Date(Date.UTC(2026, 0, 31, 12) - index * 3_600_000).toISOString(),
    ...extra,
  };
}

// The samples' rows: a sent and a received transfer, a failed one, a suspicious receipt, one
// with a note, and a move to the user's own second account.
export function sampleTransactions(): HistoryRecord[] {
  // Order matters to callers that pick records by position. Index 5 would be a received transfer,
  // so its direction and both addresses are overridden together.
  return [
    sampleTransaction(0, { status: 'pending', params: { ethereum: { gasLimit: 21000, gasPrice: 2_000_000_000, gasUsed: 21000, nonce: 6, gasPriceTooLow: true } } }),
    sampleTransaction(1),
    sampleTransaction(2, { status: 'failed' }),
    sampleTransaction(3, { amount: '0.000001', flags: { suspiciousTx: true } }),
    sampleTransaction(4, { params: { note: { text: 'Rent for January', color: 'green' } } }),
    sampleTransaction(5, { txType: 'send', fromAddress: SAMPLE_WALLET, toAddress: SAMPLE_OWN_ADDRESS }),
  ];
}

export interface HistorySampleOptions {
  /**
   * Defaults to the six samples. An empty array still creates the wallet's entry, just without
   * rows, which is a different state from withoutEntry.
   */
  transactions?: HistoryRecord[];
  /**
   * Merged over the sample slice key by key, so passing historyByCoinSlug replaces the sample
   * entry altogether.
   */
  history?: Partial<HistoryState>;
  // Leave the wallet's entry out (a list not opened yet).
  withoutEntry?: boolean;
  /**
   * Handed to both the accounts store and the final store, so that the two are built from the same
   * currencies.
   */
  maps?: CurrencyMaps;
}

// The accounts sample (ether at 3100 US dollars) with one Ethereum wallet's history held.
export function makeHistoryStore({ transactions = sampleTransactions(), history = {}, withoutEntry = false, maps }: HistorySampleOptions = {}) {
  // This first store serves just as a source of state: three of its slices are taken and the store
  // itself is dropped.
  const base = makeAccountsStore({ maps }).getState() as unknown as { cryptoAccounts: unknown; rates: unknown; profile: unknown };
  const page = makeHistoryRecords({ transactions, marker: null });
  const entry = { ...page, isFetchMoreHistory: false, usePlaceholder: false, isRefreshing: false };
  // The spread order sets the precedence: initial state, then the sample values, then the caller's
  // overrides, where an explicit null also wins.
  const state: HistoryState = {
    ...getInitialState(),
    historyByCoinSlug: withoutEntry ? {} : { ethereum: { [SAMPLE_WALLET]: entry } },
    cryptoAccountNameByWalletAddress: { [SAMPLE_OWN_ADDRESS]: 'Savings' },
    selectedHistoryFiatSlug: 'usd',
    ...history,
  };
  // The slice names must agree between the reducers and the preloaded state, as Redux does not
  // keep state that no reducer owns.
  return makeCatalogueStore({
    maps,
    extraReducers: { cryptoAccounts: cryptoAccountsModel.reducer, rates: ratesModel.reducer, profile: profileModel.reducer, history: reducer },
    preloaded: { cryptoAccounts: base.cryptoAccounts, rates: base.rates, profile: base.profile, history: state },
  });
}

export type HistoryStore = ReturnType<typeof makeHistoryStore>;
