// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { authSignOut } from '../../../app/auth';
import { actions, getInitialState, reducer } from './slice';
import type { HistoryState, WalletHistory } from './types';
import { makeHistoryRecords, makeHistoryTransactionHash } from './utils';

const COIN = 'ethereum';
const WALLET = '0xaaa';
const OTHER_WALLET = '0xbbb';
const ref = { coinSlug: COIN, walletAddress: WALLET };

/**
 * The index goes into both the amount and the hash, so different indexes give different
 * transactions. The extras are spread last and can override a default; the ones used below (note,
 * status, kyt) leave the record key the same, which the tests for repeated keys and reports depend
 * on.
 */
const tx = (index: number, extra: Record<string, unknown> = {}) => ({
  amount: `0.${index}`,
  currencyName: 'ETH',
  hash: `0x${index}`,
  flags: { suspiciousTx: false },
  params: {},
  ...extra,
});
/**
 * Consecutive transactions: page(100, 3) holds 100, 101 and 102. Pages with ranges that don't
 * overlap share no keys.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => tx(from + index));
/**
 * The key is worked out with the same helper the model uses, so the tests don't depend on its
 * format.
 */
const keyOf = (index: number) => makeHistoryTransactionHash(tx(index));

/**
 * Runs the actions from left to right through the real reducer, with no store and no saga. A fetch
 * action therefore loads nothing here, and a test has to hand in the page itself with a save
 * action.
 */
const apply = (state: HistoryState, ...list: Parameters<typeof reducer>[1][]) => list.reduce(reducer, state);
/**
 * Opening a wallet is what makes its entry. A further page for a wallet without one is dropped, so
 * the helpers below open it first.
 */
const opened = (...wallets: string[]) => apply(getInitialState(), ...wallets.map((walletAddress) => actions.fetchHistoryByCoinSlug({ coinSlug: COIN, walletAddress })));
const entry = (state: HistoryState, walletAddress = WALLET): WalletHistory | undefined => state.historyByCoinSlug[COIN]?.[walletAddress];

/**
 * The default of 20 transactions is a full page, which leaves the history open for more; a shorter
 * one, such as page(0, 3), ends it. The first page carries marker m1.
 */
function withFirstPage(transactions = page(0, 20), walletAddress = WALLET, names: Record<string, string> = {}): HistoryState {
  return apply(
    opened(walletAddress),
    actions.saveHistoryByCoinSlug({ coinSlug: COIN, walletAddress, historyRecords: makeHistoryRecords({ transactions, marker: 'm1' }), cryptoAccountNameByWalletAddress: names }),
  );
}
/**
 * Marker m2 differs from the first page's m1, so a test can tell that the marker moved on.
 */
const more = (transactions: ReturnType<typeof page>, names: Record<string, string> = {}, walletAddress = WALLET) =>
  actions.saveMoreHistoryByCoinSlug({ coinSlug: COIN, walletAddress, historyRecords: makeHistoryRecords({ transactions, marker: 'm2' }), cryptoAccountNameByWalletAddress: names });

describe('fetchHistoryByCoinSlug', () => {
  it('makes a missing entry with the placeholder and the refresh on', () => {
    expect(entry(opened(WALLET))).toEqual({
      marker: null,
      hashesInRow: [],
      byHash: {},
      isHistoryEnd: false,
      isFetchMoreHistory: false,
      usePlaceholder: true,
      isRefreshing: true,
    });
  });

  // The list stays filled during a reload: the placeholder is for an entry that has had no page
  // yet, and the old records remain until the new page is saved.
  it('marks a held entry refreshing and keeps its records in place', () => {
    const state = apply(withFirstPage(), actions.fetchHistoryByCoinSlug(ref));
    expect(entry(state)).toMatchObject({ isRefreshing: true, usePlaceholder: false, hashesInRow: page(0, 20).map((_, index) => keyOf(index)) });
  });
});

describe('saveMoreHistoryByCoinSlug', () => {
  it.each([
    [0, true, 'an empty page ends the history'],
    [19, true, 'a short page ends it'],
    [20, false, 'only a full page lets a further page be asked for'],
    [21, true, 'a page longer than asked for ends it too'],
  ])('a page of %i sets isHistoryEnd %s (%s)', (count, isHistoryEnd) => {
    // Starting at 100 keeps clear of the held 0 to 19, so no key repeats and the row grows by
    // exactly the page's count: 19 more give 39.
    const state = apply(withFirstPage(), actions.fetchMoreHistoryByCoinSlug(ref), more(page(100, count)));
    expect(entry(state)).toMatchObject({ isHistoryEnd, isFetchMoreHistory: false, marker: 'm2' });
    expect(entry(state)?.hashesInRow).toHaveLength(20 + count);
  });

  it('keeps the first of two transactions with one key in a page, and counts both for the end', () => {
    // Twenty transactions but 19 different keys: 100 to 118, then 100 again. The end is judged by
    // the 20 received, so the history stays open, while the row gains 19. Judging by the keys
    // would end the history too early whenever a full page held a duplicate.
    const twins = [...page(100, 19), tx(100, { note: 'second copy' })];
    const state = apply(withFirstPage(), more(twins));
    const held = entry(state)!;
    expect(held.isHistoryEnd).toBe(false);
    expect(held.hashesInRow).toHaveLength(20 + 19);
    // Within one page the first copy wins, so the note of the second one must not show up.
    expect(held.byHash[keyOf(100)]).not.toHaveProperty('note');
  });

  // Across pages it is the other way round: the newer copy of the record wins, since its status
  // may have moved on, but its place in the row stays. Transaction 5 keeps position 5, and just
  // 200 and 201 are appended, for 22 rows.
  it('keeps a repeated key at its first place with the new copy of the record', () => {
    const state = apply(withFirstPage(), more([tx(200), tx(5, { status: 'confirmed' }), tx(201)]));
    const held = entry(state)!;
    expect(held.hashesInRow.slice(0, 20)).toEqual(page(0, 20).map((_, index) => keyOf(index)));
    expect(held.hashesInRow.slice(20)).toEqual([keyOf(200), keyOf(201)]);
    expect(held.byHash[keyOf(5)]).toMatchObject({ status: 'confirmed' });
  });

  it('drops a page for an entry that is gone and takes the names of a held one', () => {
    const gone = apply(withFirstPage(), actions.clearTransactionHistory(ref), more(page(100, 20), { '0xccc': 'Wallet 2' }));
    // Comparing the whole state shows that the late page brings back neither the entry nor its
    // account names.
    expect(gone).toEqual(getInitialState());
    // Names are merged by address: the incoming one replaces Old, and an address the page doesn't
    // mention keeps its name.
    const named = apply(withFirstPage(page(0, 20), WALLET, { '0xccc': 'Old', '0xddd': 'Kept' }), more(page(100, 20), { '0xccc': 'Wallet 2' }));
    expect(named.cryptoAccountNameByWalletAddress).toEqual({ '0xccc': 'Wallet 2', '0xddd': 'Kept' });
  });

  // These two flags belong to the first-page load, so a further page must not end them, even when
  // it arrives first and fills the row.
  it('leaves the placeholder and refresh flags as they are', () => {
    const state = apply(opened(WALLET), more(page(0, 3)));
    expect(entry(state)).toMatchObject({ usePlaceholder: true, isRefreshing: true, hashesInRow: [keyOf(0), keyOf(1), keyOf(2)] });
  });
});

describe('saveHistoryByCoinSlug and fetchHistoryFailed', () => {
  it('a first page replaces the held records and ends the placeholder and the refresh', () => {
    const state = apply(withFirstPage(), actions.fetchHistoryByCoinSlug(ref), actions.saveHistoryByCoinSlug({ ...ref, historyRecords: makeHistoryRecords({ transactions: page(50, 2), marker: null }), cryptoAccountNameByWalletAddress: {} }));
    expect(entry(state)).toMatchObject({ hashesInRow: [keyOf(50), keyOf(51)], isHistoryEnd: true, isRefreshing: false, usePlaceholder: false, marker: null });
    // The row alone would not reveal leftovers: the 20 replaced records have to leave byHash as
    // well.
    expect(Object.keys(entry(state)!.byHash)).toHaveLength(2);
  });

  // Each kind of request ends its own loading state. A failed first page drops the refresh and the
  // placeholder; a failed further page leaves both alone, as the first-page load may still be
  // running.
  it.each([
    [false, { isRefreshing: false, usePlaceholder: false, isFetchMoreHistory: false }],
    [true, { isRefreshing: true, usePlaceholder: true, isFetchMoreHistory: false }],
  ])('a failed request (more: %s) ends its loading state', (isMore, expected) => {
    const state = apply(opened(WALLET), actions.fetchMoreHistoryByCoinSlug(ref), actions.fetchHistoryFailed({ ...ref, isMore }));
    expect(entry(state)).toMatchObject(expected);
  });

  // Three records are a short page, so the history has ended and the request isn't marked; after a
  // full page of 20 it is. The saga reads this flag and asks the backend for nothing when it is
  // off.
  it('asks for more only before the end and while no page is loading', () => {
    const ended = apply(withFirstPage(page(0, 3)), actions.fetchMoreHistoryByCoinSlug(ref));
    expect(entry(ended)?.isFetchMoreHistory).toBe(false);
    expect(entry(apply(withFirstPage(), actions.fetchMoreHistoryByCoinSlug(ref)))?.isFetchMoreHistory).toBe(true);
  });
});

describe('clearTransactionHistory', () => {
  // The second wallet is opened without a page, so an entry that has no records yet must count as
  // a remaining wallet too.
  const twoWallets = () =>
    apply(
      withFirstPage(page(0, 20), WALLET, { '0xccc': 'Wallet 2' }),
      actions.fetchHistoryByCoinSlug({ coinSlug: COIN, walletAddress: OTHER_WALLET }),
    );

  // Account names are held once for all entries, not per entry, so they can't be dropped while
  // another wallet's history may still show them.
  it('removing one of two wallets keeps the other and all account names', () => {
    const state = apply(twoWallets(), actions.clearTransactionHistory(ref));
    expect(Object.keys(state.historyByCoinSlug[COIN]!)).toEqual([OTHER_WALLET]);
    expect(state.cryptoAccountNameByWalletAddress).toEqual({ '0xccc': 'Wallet 2' });
  });

  // The coin's own key must go too, not stay behind with an empty object: the saga takes the keys
  // of this map as the coins whose rates it needs.
  it('removing the last wallet empties both maps', () => {
    const state = apply(twoWallets(), actions.clearTransactionHistory(ref), actions.clearTransactionHistory({ coinSlug: COIN, walletAddress: OTHER_WALLET }));
    expect(state.historyByCoinSlug).toEqual({});
    expect(state.cryptoAccountNameByWalletAddress).toEqual({});
  });

  it('a coin without histories changes nothing', () => {
    const state = twoWallets();
    // toBe asks for the very same state object, so a clear that finds nothing causes no change for
    // subscribers.
    expect(reducer(state, actions.clearTransactionHistory({ coinSlug: 'bitcoin', walletAddress: WALLET }))).toBe(state);
  });
});

describe('updateTransactionHistoryNote', () => {
  // The save action runs first, so each update below arrives as the end of a save, in the order
  // the saga gives.
  const saving = () => apply(withFirstPage(), actions.saveHistoryNote({ ...ref, txId: keyOf(1), note: { text: 'x', color: 'blue' } }));
  // The note lives in the record's params, which the fixture leaves empty, so undefined means that
  // nothing was written.
  const noteOf = (state: HistoryState, index = 1) => entry(state)?.byHash[keyOf(index)]?.params.note;

  // The reducer checks the note itself: without a text or a colour it isn't stored, yet the save
  // still ends. The last row is what the saga sends when the backend call fails.
  it.each([
    ['a 250-character note', { text: 'n'.repeat(250), color: 'blue' }, { text: 'n'.repeat(250), color: 'blue' }],
    ['a short one', { text: 'rent', color: 'green' }, { text: 'rent', color: 'green' }],
    ['an empty text', { text: '', color: 'blue' }, undefined],
    ['a note without colour', { text: 'rent', color: '' }, undefined],
    ['no note (the save failed)', undefined, undefined],
  ])('%s: stored as expected and the save ends', (_, note, expected) => {
    const state = reducer(saving(), actions.updateTransactionHistoryNote({ ...ref, txId: keyOf(1), note }));
    expect(noteOf(state)).toEqual(expected);
    expect(state.isSavingHistoryNote).toBe(false);
  });

  it('replaces an earlier note', () => {
    const first = reducer(saving(), actions.updateTransactionHistoryNote({ ...ref, txId: keyOf(1), note: { text: 'a', color: 'blue' } }));
    expect(noteOf(reducer(first, actions.updateTransactionHistoryNote({ ...ref, txId: keyOf(1), note: { text: 'b', color: 'red' } })))).toEqual({ text: 'b', color: 'red' });
  });

  it('a note for a record that is not held changes nothing', () => {
    const state = saving();
    expect(reducer(state, actions.updateTransactionHistoryNote({ ...ref, txId: 'missing', note: { text: 'a', color: 'blue' } }))).toBe(state);
  });
});

describe('updateSelectedHistoryTransaction', () => {
  // The action names a coin and a record but no wallet, because one transaction can be listed
  // under two wallets of the same coin.
  it('stores the report in the record under every wallet of the coin, keeping the rest of kyt', () => {
    const report = { type: 'transaction', riskLevel: 'low' };
    const both = apply(
      withFirstPage(page(0, 20), WALLET),
      actions.fetchHistoryByCoinSlug({ coinSlug: COIN, walletAddress: OTHER_WALLET }),
      actions.saveHistoryByCoinSlug({ coinSlug: COIN, walletAddress: OTHER_WALLET, historyRecords: makeHistoryRecords({ transactions: [tx(1, { kyt: { checkedAt: 1 } }), tx(99)] }), cryptoAccountNameByWalletAddress: {} }),
      actions.updateSelectedHistoryTransaction({ coinSlug: COIN, txId: keyOf(1), kytReport: report }),
    );
    // The first wallet's record had no kyt, so it is created with the report alone; the second
    // keeps its checkedAt beside the report. Transaction 99 has another key and gets nothing.
    expect(entry(both)?.byHash[keyOf(1)]?.kyt).toEqual({ report });
    expect(entry(both, OTHER_WALLET)?.byHash[keyOf(1)]?.kyt).toEqual({ checkedAt: 1, report });
    expect(entry(both, OTHER_WALLET)?.byHash[keyOf(99)]?.kyt).toBeUndefined();
  });

  it('a coin without entries changes nothing', () => {
    const state = withFirstPage();
    expect(reducer(state, actions.updateSelectedHistoryTransaction({ coinSlug: 'bitcoin', txId: keyOf(1), kytReport: {} }))).toBe(state);
  });
});

describe('switches', () => {
  // Sign-out is an action of the auth module that this reducer also answers. The comparison covers
  // the whole state, so the filter, the fiat and the loaded records must all be gone for the next
  // user.
  it('sets the filter and the fiat, and sign-out returns everything to the start', () => {
    const state = apply(withFirstPage(), actions.applyTransactionHistoryFilter({ isSuspiciousTxHidden: true }), actions.setHistorySelectedFiatSlug({ fiatSlug: 'eur' }));
    expect(state).toMatchObject({ isSuspiciousTxHidden: true, selectedHistoryFiatSlug: 'eur' });
    expect(reducer(state, authSignOut())).toEqual(getInitialState());
  });
});
