// @vitest-environment node
import { runSaga } from 'redux-saga';

import { FAULT_UNAVAILABLE } from '../../../../devserver/routes/currency';
import { recordedRateEvents, recordedRateRequests } from '../../../../devserver/routes/rates';
import { CATALOGUE_RATE_TIME } from '../../../../devserver/scenarios/catalogue';
import * as harness from '../../../app/compose/store/testing/storeHarness';
import { type DevBackend,signIn, startDevBackend } from '../../../backend/testing/devBackend';
import { currencyModel } from '../../currency';
import * as rates from '../index';
import { unpackChartPoints } from './chartHistory';
import { rateRequestSlugs } from './updateRates';

/**
 * Exercises the rates thunk, the socket helpers and the single-coin endpoint with a real store
 * against a local development backend. Checks look at both ends: the requests and events the
 * server recorded, and what the store or the answer holds. Every test starts with its own backend,
 * signed-in user and store. The currency catalogue is loaded before the test body, because the
 * thunk looks up each coin's chain there to decide what to ask.
 */
type Store = Awaited<ReturnType<typeof harness.startStore>>['store'];

let dev: DevBackend;
let store: Store;

// The order counts: the scenario is set before signing in, and the store starts once there is a
// session. The long timeout covers this whole start-up, which is repeated for each test.
beforeEach(async () => {
  dev = await startDevBackend();
  dev.server.reset('catalogue');
  await signIn(dev);
  const started = await harness.startStore();
  ({ store } = started);
  // Runs the currency saga outside the store's own middleware, so it needs the saga context passed
  // in. Awaiting its promise ensures the catalogue is in the state before a test dispatches.
  await runSaga({ dispatch: store.dispatch, getState: store.getState, context: harness.sagaContextOf(started.dependencies) }, currencyModel.fetchCurrencies).toPromise();
}, 60_000);
afterEach(async () => {
  await dev.stop();
});

describe('rateRequestSlugs', () => {
  const chainOf = (slug: string) => ({ 'tether-erc20': 'ethereum', 'tether-trc20': 'tron', ethereum: 'ethereum', tron: 'tron' })[slug] ?? '';

  it.each([
    ['a token brings its chain coin', ['tether-erc20'], ['tether-erc20', 'ethereum']],
    ['a chain coin and its token ask the chain coin once', ['ethereum', 'tether-erc20'], ['ethereum', 'tether-erc20']],
    ['so does the token first', ['tether-erc20', 'ethereum'], ['tether-erc20', 'ethereum']],
    ['a repeated slug is asked once', ['tron', 'tron'], ['tron']],
    ['a coin not in the catalogue is asked alone', ['mystery'], ['mystery']],
  ])('%s', (_case, slugs, expected) => {
    // The order is compared too. A slug keeps the place where it was first added, so ethereum
    // stays first when its token follows it, and second when the token leads.
    expect(rateRequestSlugs(slugs, chainOf)).toEqual(expected);
  });
});

describe('updateRates', () => {
  it('asks a token with its chain coin once, in one fiat, and merges the answer', async () => {
    // Unwrapping makes a failed request throw here, instead of surfacing later as a puzzling
    // mismatch.
    const result = await store.dispatch(rates.ratesModel.actions.updateRates({ coinSlugs: ['tether-erc20', 'ethereum', 'tether-trc20'], fiatSlug: 'eur' })).unwrap();
    // Four slugs from three: ethereum is already wanted as the chain of tether-erc20, and
    // tether-trc20 brings in tron.
    expect(recordedRateRequests(dev.server.context)).toEqual([{ coinSlugs: ['tether-erc20', 'ethereum', 'tether-trc20', 'tron'], fiatSlugs: ['eur'] }]);
    expect(Object.keys(result.rates.eur)).toEqual(['tether-erc20', 'ethereum', 'tether-trc20', 'tron']);
    expect(store.getState().rates.currentRates.eur.ethereum).toEqual([2870.86, CATALOGUE_RATE_TIME, -0.84]);
    expect(unpackChartPoints(store.getState().rates.rates.eur.tron)).toEqual([{ x: CATALOGUE_RATE_TIME, y: store.getState().rates.currentRates.eur.tron[0] }]);
  });

  it('reads rate 0 and change 0 for a coin the answer has no triple for', async () => {
    await store.dispatch(rates.ratesModel.actions.updateRates({ coinSlugs: ['bitcoin', 'dogecoin'], fiatSlug: 'usd' })).unwrap();
    const state = store.getState();
    expect(rates.ratesModel.selectors.selectRateByCoinSlug(state, 'bitcoin')).toBe(63251.23);
    // The request succeeds without a dogecoin triple; the zeros come from the selectors' fallback,
    // not from stored values.
    expect([rates.ratesModel.selectors.selectRateByCoinSlug(state, 'dogecoin'), rates.ratesModel.selectors.select24hRateChange(state, 'dogecoin')]).toEqual([0, 0]);
  });

  it('fails with the serialised error and keeps the held rates', async () => {
    // A first successful load, so that there are rates to lose when the next request fails.
    await store.dispatch(rates.ratesModel.actions.updateRates({ coinSlugs: ['bitcoin'], fiatSlug: 'usd' }));
    const held = store.getState().rates.currentRates;
    dev.server.context.faults.set(FAULT_UNAVAILABLE, { 'rates/crypto/current': 1 });
    // Not unwrapped: the dispatch resolves with the rejected action, whose error is examined
    // below.
    const action = await store.dispatch(rates.ratesModel.actions.updateRates({ coinSlugs: ['bitcoin'], fiatSlug: 'usd' }));
    if (!rates.ratesModel.actions.updateRates.rejected.match(action)) throw new Error('expected updateRates to fail');
    expect(action.error).toMatchObject({ isHttpRequestSerializeError: true, status: 503 });
    // The very same object must remain, since a failed update goes through no rate-applying branch
    // of the reducer.
    expect(store.getState().rates.currentRates).toBe(held);
  });
});

describe('rate subscription', () => {
  it('reaches the backend socket with the preferred fiat and the coins', async () => {
    await runSaga({ dispatch: store.dispatch, getState: store.getState }, dev.backend.websocketModel.actions.initWebsocket).toPromise();
    // The connection is made asynchronously, so the test polls for it before sending.
    await vi.waitFor(() => expect(dev.backend.websocketModel.socket.connected).toBe(true));
    rates.ratesModel.utils.subscribeToCurrenciesRate({ coinSlugs: ['bitcoin', 'tether-trc20'], fiatSlug: 'usd' });
    // Although it is reached through the actions, this is a plain function that emits when called;
    // nothing is dispatched.
    rates.ratesModel.actions.unsubscribeFromCurrenciesRate({ coinSlugs: ['bitcoin'], fiatSlug: 'eur' });
    // Emitting awaits no answer, so both events must be waited for before their order and payloads
    // are compared.
    await vi.waitFor(() => expect(recordedRateEvents(dev.server.context)).toHaveLength(2));
    expect(recordedRateEvents(dev.server.context)).toEqual([
      { event: 'rates:subscribe', userId: '1', payload: { preferredFiat: 'usd', cryptocurrencies: ['bitcoin', 'tether-trc20'] } },
      { event: 'rates:unsubscribe', userId: '1', payload: { preferredFiat: 'eur', cryptocurrencies: ['bitcoin'] } },
    ]);
  });
});

describe('getCurrentRateByCoinSlug', () => {
  it.each([
    ['a chart point with the change for a coin with a rate', 'ripple', { x: CATALOGUE_RATE_TIME, y: 0.5123, pc24h: 3.4 }],
    ['empty data for a coin without one', 'dogecoin', null],
  ])('gives %s', async (_case, coinSlug, expected) => {
    const running = store.dispatch(rates.ratesModel.endpoints.getCurrentRateByCoinSlug.initiate({ coinSlug, fiatSlug: 'usd' }));
    const answer = await running;
    // Releases the cache subscription that the dispatch opened; the answer already received stays
    // usable.
    running.unsubscribe();
    // A coin without a rate is a success with null data, which is why the error is checked
    // separately.
    expect(answer.data).toEqual(expected);
    expect(answer.error).toBeUndefined();
    expect(recordedRateRequests(dev.server.context)).toEqual([{ coinSlugs: [coinSlug], fiatSlugs: ['usd'] }]);
  });
});
