// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';

import { FAULT_UNAVAILABLE } from '../../../../devserver/routes/currency';
import { until } from '../../../../test/until';
import * as harness from '../../../app/compose/store/testing/storeHarness';
import { type DevBackend,signIn, startDevBackend } from '../../../backend/testing/devBackend';
import * as logger from '../../../platform/logger';
import * as currency from '../index';

type Started = Awaited<ReturnType<typeof harness.startStore>>;

let dev: DevBackend;

// The clock is replaced last, because a faked setTimeout stands still until a test moves it and
// could hold up anything in the start or sign-in that waits on a timer.
beforeEach(async () => {
  dev = await startDevBackend();
  dev.server.reset('catalogue');
  await signIn(dev);
  // Only the retry pause runs on the test's clock; requests and the devserver keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}, 60_000);
afterEach(async () => {
  // The real clock returns before the backend is stopped, so that a timer used while stopping can
  // still fire.
  vi.useRealTimers();
  await dev.stop();
});

/**
 * Matches only the start of the entry and leaves the query string in the result, so a test can
 * still assert the exact query.
 */
const listCalls = () => dev.calls().filter((entry) => entry.startsWith('GET /en/currencies/list'));

/**
 * Makes the next count list requests fail. One failure is absorbed by the retry; two use up both
 * attempts.
 */
function failNext(count: number): void {
  dev.server.context.faults.set(FAULT_UNAVAILABLE, { 'currencies/list': count });
}

/**
 * Runs the saga outside the store's middleware, with its own dispatch that records each catalogue
 * save and then passes every action on to the real store. A test can therefore check both the
 * number of saves and the resulting state. The promise is returned unawaited, so that the clock
 * can be moved while the saga waits.
 */
function runFetch({ store, dependencies }: Started) {
  const saved: UnknownAction[] = [];
  const done = runSaga(
    {
      dispatch: (action: UnknownAction) => {
        if (currency.currencyModel.actions.saveAllCurrencies.match(action)) saved.push(action);
        store.dispatch(action);
      },
      getState: store.getState,
      context: harness.sagaContextOf(dependencies),
    },
    currency.currencyModel.fetchCurrencies,
  ).toPromise();
  return { saved, done };
}

// Moves the retry clock.
async function advance(ms: number): Promise<void> {
  // The async variant lets pending promises settle between timers, which the saga needs in order
  // to go on after its pause.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('fetchCurrencies', () => {
  it('asks with withNewNames, lists only the coins a provider serves and keeps the rest for look-ups', async () => {
    const started = await harness.startStore();
    const { store } = started;
    const { saved, done } = runFetch(started);
    await done;
    expect(listCalls()).toEqual(['GET /en/currencies/list?withNewNames=true']);
    expect(saved).toHaveLength(1);
    const state = store.getState().currency;
    // A coin without a provider is missing from this list but present in byCoinSlug, as cardano
    // shows below, so an old holding can still be looked up by slug.
    expect(state.coinSlugs).toEqual(['bitcoin', 'ethereum', 'tether-erc20', 'tron', 'tether-trc20', 'usdd-trc20', 'ripple']);
    expect(Object.keys(state.byCoinSlug)).toContain('cardano');
    expect(state.fiatSlugs).toEqual(['usd', 'eur']);
    expect(state.byFiatSlug.usd).toMatchObject({ sign: '$', localizedName: 'US dollar' });
  });

  it('after one 503 tries again 5000 ms later and saves the catalogue once', async () => {
    failNext(1);
    const started = await harness.startStore();
    const { store } = started;
    const { saved, done } = runFetch(started);
    // The pause begins only after the first request has failed, so the clock must not move before
    // that request was seen.
    await until(() => listCalls().length === 1);
    // 4990 ms pass without a second request and 10 more complete the 5000, which pins the pause
    // from both sides.
    await advance(4990);
    expect(listCalls()).toHaveLength(1);
    await advance(10);
    await done;
    expect(listCalls()).toHaveLength(2);
    expect(saved).toHaveLength(1);
    expect(store.getState().currency.coinSlugs).toContain('bitcoin');
  });

  it('after two 503s logs the failure and leaves the persisted catalogue untouched', async () => {
    const storage = (await import('../../../platform/storage/memory')).createMemoryStorage();
    const persisted = { coinSlugs: ['bitcoin'], fiatSlugs: ['usd'], byCoinSlug: { bitcoin: { slug: 'bitcoin', name: 'Old Bitcoin' } }, byFiatSlug: { usd: { slug: 'usd' } } };
    // Written before the store starts, since the stored entry is read back during the start.
    harness.writeStoredEntry(storage, { currency: persisted });
    failNext(2);
    const started = await harness.startStore(storage);
    const { store } = started;
    const logs = logger.collectLogs();
    const { saved, done } = runFetch(started);
    await until(() => listCalls().length === 1);
    await advance(5000);
    await done;
    logs.stop();
    expect(listCalls()).toHaveLength(2);
    expect(saved).toEqual([]);
    // Neither failure may empty or replace the catalogue that was restored, so the whole slice is
    // compared and not just one coin.
    expect(store.getState().currency).toEqual(persisted);
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['fetchCurrencies error']);
  });

  it('is emptied by sign-out', async () => {
    const started = await harness.startStore();
    const { store } = started;
    await runFetch(started).done;
    const { authSignOut } = await import('../../../app/auth');
    store.dispatch(authSignOut());
    expect(store.getState().currency).toEqual({ coinSlugs: [], fiatSlugs: [], byCoinSlug: {}, byFiatSlug: {} });
  });
});
