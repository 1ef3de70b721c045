// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type DevWalletHistory,failNextHistoryCalls, HISTORY_WALLETS, putWalletHistory, walletKey } from '../../../../devserver/routes/history';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { HISTORY_TRANSACTION_COUNT, STUCK_TRANSFER, SUSPICIOUS_INDEX } from '../../../../devserver/scenarios/history';
import { until } from '../../../../test/until';
import { maxPendingHistoryRefreshMs, pendingHistoryRefreshMs } from '../constants';
import type { HistoryWorld } from '../testing/historyWorld';
import { startHistoryWorld, WARM_UP_TIMEOUT_MS,warmUpHistoryWorld } from '../testing/historyWorld';

/**
 * Replaced before each test and stopped after it. The helpers below read it when they are called,
 * so they follow the current world.
 */
let world: HistoryWorld;

beforeAll(warmUpHistoryWorld, WARM_UP_TIMEOUT_MS);
const COIN = 'ethereum';

const ref = () => ({ coinSlug: COIN, walletAddress: world.address(COIN) });
/**
 * Undefined before the list is first opened and after it is cleared. Call it again after each
 * step, since a result kept from earlier shows the old state.
 */
const entry = () => world.history().historyByCoinSlug[COIN]?.[world.address(COIN)];
const listCalls = () => world.calls('/dashboards/transactions/list');
/**
 * Records are keyed by amount, coin mark and hash, not by the hash alone.
 */
const stuckTxId = `${STUCK_TRANSFER.amount}_ETH_${STUCK_TRANSFER.hash}`;

async function openHistory() {
  world.store.dispatch(world.historyModel.actions.fetchHistoryByCoinSlug(ref()));
  // The strict comparison matters: with no entry yet the value is undefined, and a test for any
  // falsy value would end the wait too early.
  await until(() => entry()?.isRefreshing === false, 'the first page');
}

/**
 * Relies on the loading flag being up by the time dispatch returns; otherwise the wait would end
 * at once on the false left by the page before.
 */
async function fetchMore() {
  world.store.dispatch(world.historyModel.actions.fetchMoreHistoryByCoinSlug(ref()));
  await until(() => entry()?.isFetchMoreHistory === false, 'a further page');
}

afterEach(async () => {
  await world.stop();
});

describe('history worker', () => {
  // A fresh world for each test, so records, logged calls and prepared failures do not carry over.
  beforeEach(async () => {
    world = await startHistoryWorld();
  }, 60_000);

  it('loads the first page, then further pages by marker until a short page ends the history', async () => {
    expect(world.address(COIN)).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    await openHistory();
    expect(entry()).toMatchObject({ usePlaceholder: false, isHistoryEnd: false });
    expect(entry()?.hashesInRow).toHaveLength(20);
    expect(entry()?.hashesInRow[0]).toBe(stuckTxId);

    // The first page holds 20 records; the second is full as well, and the third is shorter, which
    // ends the history.
    await fetchMore();
    await fetchMore();
    expect(entry()?.hashesInRow).toHaveLength(HISTORY_TRANSACTION_COUNT);
    // The set has as many members as the list, so no record appears twice where two pages meet.
    expect(new Set(entry()?.hashesInRow).size).toBe(HISTORY_TRANSACTION_COUNT);
    expect(entry()?.isHistoryEnd).toBe(true);

    // A logged call is text with the request path after the first space. The base address only
    // lets URL parse that path.
    const queries = listCalls().map((call) => Object.fromEntries(new URL(call.split(' ')[1]!, 'http://x').searchParams));
    expect(queries).toHaveLength(3);
    // The exact match also shows that the first request carries no marker.
    expect(queries[0]).toEqual({ coinSlug: COIN, walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, limit: '20' });
    expect(queries[1]?.marker).toBeTruthy();
    expect(queries[2]?.marker).not.toBe(queries[1]?.marker);

    // At the end no further request goes out.
    world.store.dispatch(world.historyModel.actions.fetchMoreHistoryByCoinSlug(ref()));
    // A request that must not happen cannot be awaited, so the test leaves it 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listCalls()).toHaveLength(3);
  });

  it('decodes the flags, keeps the Ethereum figures, names the accounts and picks the preferred fiat', async () => {
    await openHistory();
    const state = world.store.getState();
    const { selectors, utils } = world.historyModel;
    // The suspicious transaction is found by its place in the list, so this relies on the order of
    // the scenario's records.
    const suspicious = selectors.selectHistoryDetailsBySelectedRecordId(state, entry()!.hashesInRow[SUSPICIOUS_INDEX]!, COIN, ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(suspicious?.flags).toEqual({ suspiciousTx: true });
    const stuck = selectors.selectHistoryDetailsBySelectedRecordId(state, stuckTxId, COIN, ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(utils.getHistoryRecordEthereumParams(stuck)).toMatchObject({ gasPriceTooLow: true, nonce: STUCK_TRANSFER.nonce });
    expect(selectors.selectHistoryCryptoAccountNameByWalletAddress(state, ACCOUNT_1_ETHEREUM_ADDRESS)).toBeTruthy();
    expect(selectors.selectSelectedHistoryFiatSlug(state)).toBe('usd');
  });

  it('drops a page that arrives after its history was cleared', async () => {
    world.store.dispatch(world.historyModel.actions.fetchHistoryByCoinSlug(ref()));
    // The clear follows in the same turn as the fetch, before an answer can arrive, so the page
    // comes back to a history that is gone.
    world.store.dispatch(world.historyModel.actions.clearTransactionHistory(ref()));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(world.history().historyByCoinSlug).toEqual({});
    // The action log shows that the page was dropped before any save was dispatched, not saved and
    // then ignored.
    expect(world.types()).not.toContain('history/saveHistoryByCoinSlug');
  });

  it.each([
    ['dashboards/transactions/list', false],
    ['dashboards/transactions/list', true],
  ])('a failed %s request (further page: %s) ends its loading and keeps the records', async (path, isMore) => {
    if (isMore) await openHistory();
    // The failure is prepared only after the first page has loaded in the further-page case; set
    // earlier, it would hit that first page instead.
    failNextHistoryCalls(world.dev.server.context, path, 1, 'Service unavailable', 503);
    if (isMore) await fetchMore();
    else await openHistory();
    expect(entry()).toMatchObject({ isRefreshing: false, isFetchMoreHistory: false, usePlaceholder: false });
    // A failed further page leaves the 20 records already held. A failed first page still ends
    // with an entry, but an empty one.
    expect(entry()?.hashesInRow).toHaveLength(isMore ? 20 : 0);
  });

  describe('while a listed transaction is pending', () => {
    const stuckStatus = () => entry()?.byHash[stuckTxId]?.status;
    // The backend settles the stuck transfer: the next first page lists it confirmed.
    const settleOnBackend = () => {
      // Changes only the dev server's stored copy, and in it only the status of the stuck
      // transfer. The app's state stays as it was, so a new status can reach it only through
      // another request.
      const key = walletKey(SCENARIO_USER.id, COIN, ACCOUNT_0_ETHEREUM_ADDRESS);
      const held = world.dev.server.context.store.get<DevWalletHistory>(HISTORY_WALLETS, key)!;
      putWalletHistory(world.dev.server.context, SCENARIO_USER.id, COIN, ACCOUNT_0_ETHEREUM_ADDRESS, {
        ...held,
        transactions: held.transactions.map((transaction) => (transaction.hash === STUCK_TRANSFER.hash ? { ...transaction, status: 'confirmed' } : transaction)),
      });
    };
    // Moves the fake clock, then yields 20 turns of the event loop so that work the clock does not
    // drive can finish. setImmediate stays real because the tests fake only setTimeout and
    // clearTimeout.
    const step = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    afterEach(() => {
      // Puts the real timers back, so the next test's world does not start on a stopped clock.
      vi.useRealTimers();
    });

    it('asks for the first page again every 10 000 ms until nothing listed is pending, keeping the pages after it', async () => {
      // The watch's clock is the fake one from its start, with the first page.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await openHistory();
      await fetchMore();
      expect(stuckStatus()).toBe('pending');
      // Later counts are taken from here, after the two pages this test loaded itself.
      const calls = listCalls().length;
      // At 9 999 ms nothing has gone out; the one millisecond after it completes the 10 000.
      await step(pendingHistoryRefreshMs - 1);
      expect(listCalls()).toHaveLength(calls);
      await step(1);
      await until(() => listCalls().length === calls + 1, 'the first refresh');
      // Settled only after the first refresh, so that one still finds the transfer pending and the
      // second brings the confirmed status.
      settleOnBackend();
      await step(pendingHistoryRefreshMs);
      await until(() => stuckStatus() === 'confirmed', 'the confirmed status');
      // The refresh renews the first 20 records and leaves the 20 of the second page in place.
      expect(entry()?.hashesInRow).toHaveLength(40);
      expect(entry()).toMatchObject({ isRefreshing: false, usePlaceholder: false });
      await step(pendingHistoryRefreshMs * 3);
      // The two refreshes are all there is: 30 000 ms more add no call, since nothing listed is
      // pending now.
      expect(listCalls()).toHaveLength(calls + 2);
    });

    it('waits twice as long after a failed ask, and stops with the list', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await openHistory();
      const calls = listCalls().length;
      failNextHistoryCalls(world.dev.server.context, 'dashboards/transactions/list', 1, 'Refused', 400);
      await step(pendingHistoryRefreshMs);
      await until(() => listCalls().length === calls + 1, 'the failed refresh');
      // The failed ask went out at 10 000 ms and the wait is now 20 000, so nothing happens at 20
      // 000 ms and the next ask comes at 30 000.
      await step(pendingHistoryRefreshMs);
      expect(listCalls()).toHaveLength(calls + 1);
      await step(pendingHistoryRefreshMs);
      await until(() => listCalls().length === calls + 2, 'the refresh after the longer wait');
      world.store.dispatch(world.historyModel.actions.clearTransactionHistory(ref()));
      // Twice the longest wait, so a refresh still scheduled would have shown itself, however far
      // the wait had grown.
      await step(maxPendingHistoryRefreshMs * 2);
      expect(listCalls()).toHaveLength(calls + 2);
    });
  });

  it('saves a note on the backend and in the record; the reloaded list brings it back', async () => {
    await openHistory();
    // 250 characters is the longest note accepted; the table further down tries 251.
    const note = { text: 'n'.repeat(250), color: 'green' };
    world.store.dispatch(world.historyModel.actions.saveHistoryNote({ ...ref(), txId: stuckTxId, note }));
    // The flag is already up when dispatch returns, so the wait for it to fall cannot end before
    // the save has begun.
    expect(world.history().isSavingHistoryNote).toBe(true);
    await until(() => !world.history().isSavingHistoryNote, 'the save');
    expect(entry()?.byHash[stuckTxId]?.params.note).toEqual(note);
    expect(world.notes()).toEqual([expect.objectContaining({ txId: stuckTxId, coinSlug: COIN, hash: STUCK_TRANSFER.hash, text: note.text, color: note.color })]);

    // Clearing removes the held record and its note, so the note found after reloading can only
    // come from the backend.
    world.store.dispatch(world.historyModel.actions.clearTransactionHistory(ref()));
    await openHistory();
    expect(entry()?.byHash[stuckTxId]?.params.note).toEqual(note);
  });

  // The last column counts the requests: a note the backend refuses has been sent once, while an
  // empty note, one that is too long or one for an unknown record is stopped before any request.
  it.each([
    ['the backend refuses it', { text: 'rent', color: 'green' }, true, 1],
    ['its text is empty', { text: '', color: 'green' }, false, 0],
    ['its text is longer than 250 characters', { text: 'n'.repeat(251), color: 'green' }, false, 0],
    ['its record is not held', { text: 'rent', color: 'green' }, false, 0],
  ])('a save ends without a note when %s', async (reason, note, fails, requests) => {
    await openHistory();
    if (fails) failNextHistoryCalls(world.dev.server.context, 'dashboards/transactions/notes', 1, 'Note refused');
    // The row's wording chooses the record: only a reason containing 'not held' uses the id
    // 'missing', so rewording that row changes what is tested.
    const txId = reason.includes('not held') ? 'missing' : stuckTxId;
    world.store.dispatch(world.historyModel.actions.saveHistoryNote({ ...ref(), txId, note }));
    await until(() => !world.history().isSavingHistoryNote, 'the save to end');
    expect(entry()?.byHash[stuckTxId]?.params.note).toBeUndefined();
    expect(world.calls('/dashboards/transactions/notes')).toHaveLength(requests);
    expect(world.notes()).toEqual([]);
  });
});

describe('history fiat switch', () => {
  beforeEach(async () => {
    // The world starts from stored state with eur as the preferred fiat, unlike the first group,
    // where it is usd.
    world = await startHistoryWorld({
      accountsFiat: 'eur',
      persisted: {
        profile: { preferredFiat: 'eur', language: 'en', userId: 1 },
        // Only the hide switch survives a restart; a stored list or fiat is not taken back.
        history: { isSuspiciousTxHidden: true, selectedHistoryFiatSlug: 'usd', historyByCoinSlug: { ethereum: {} } },
      },
    });
  }, 60_000);

  it('restores only the hide switch, starts at the preferred fiat and toggles between it and usd', async () => {
    const { actions, selectors } = world.historyModel;
    const fiat = () => selectors.selectSelectedHistoryFiatSlug(world.store.getState());
    expect(world.history()).toMatchObject({ isSuspiciousTxHidden: true, historyByCoinSlug: {} });
    // The stored 'usd' is not taken back, so no fiat is selected until a history is opened.
    expect(fiat()).toBeNull();
    await openHistory();
    // Opening the list sets the fiat to the preferred one, which gives the toggle its starting
    // point.
    expect(fiat()).toBe('eur');
    world.store.dispatch(actions.toggleHistorySelectedFiatSlug());
    expect(fiat()).toBe('usd');
    world.store.dispatch(actions.toggleHistorySelectedFiatSlug());
    expect(fiat()).toBe('eur');
  });

  // The rate worker holds rates in the preferred fiat only; without them the equivalents in
  // the other fiat would all be empty.
  it('asks for the rates of the held coins in the other fiat, not again for the preferred one', async () => {
    // Reads the first element held for the coin, or undefined while the fiat or the coin has no
    // rates.
    const rate = (fiatSlug: string) => world.store.getState().rates.currentRates[fiatSlug]?.[COIN]?.[0];
    const rateCalls = () => world.calls('/rates/crypto/current').length;
    await openHistory();
    expect(rate('eur')).toBeGreaterThan(0);
    // No usd rate is held before the switch, so the one awaited below must come from the toggle.
    expect(rate('usd')).toBeUndefined();
    world.store.dispatch(world.historyModel.actions.toggleHistorySelectedFiatSlug());
    await until(() => rate('usd') !== undefined, 'the usd rate');
    expect(rate('usd')).toBeGreaterThan(rate('eur')!);
    // Counted after the usd rate has arrived, so that any rise from here on belongs to the switch
    // back to eur.
    const calls = rateCalls();
    world.store.dispatch(world.historyModel.actions.toggleHistorySelectedFiatSlug());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rateCalls()).toBe(calls);
  });
});
