// @vitest-environment node
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import { combineReducers, configureStore, createAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';

import { recordedRateEvents, recordedRateRequests } from '../../../../devserver/routes/rates';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import type { AppDispatch, RootState } from '../../../app/store';
import { createAppDependencies } from '../../../app/store/dependencies';
import { DEPENDENCIES_CONTEXT_KEY } from '../../../app/store/sagaEffects';
import type { DevBackend } from '../../../backend/testing/devBackend';
import { signIn, startDevBackend } from '../../../backend/testing/devBackend';
import { collectLogs } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import type { RatesWorkerAccounts } from '../index';
import { ratesModel } from '../index';

// The rates worker in a store of the slices it reads, against the devserver, with the socket
// connected for real. The clock is faked once the connection is up.

const setProfileFiat = createAction<string>('test/setProfileFiat');

/**
 * Set by makeWorld for each test and stopped in afterEach; the tests emit through its server and
 * read its recorded calls.
 */
let dev: DevBackend;

/**
 * Builds a signed-in client with a fresh store and returns once the socket is connected.
 * Connecting needs the real clock, so timers may be faked only after this has resolved.
 */
async function makeWorld() {
  dev = await startDevBackend();
  dev.server.reset('signed-in user with two accounts');
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);
  const { websocketModel } = dev.backend;

  // The profile editor that sets the fiat is not the worker's business: a test action does.
  const profile: Reducer<ReturnType<typeof profileModel.reducer>> = (state, action) =>
    setProfileFiat.match(action) ? { ...state!, preferredFiat: action.payload } : profileModel.reducer(state, action);
  // Every plain action that reaches the recorder, in dispatch order; count and payloadsOf read
  // from it.
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // What the app hands the worker of the accounts; a test may replace a member.
  const accounts: RatesWorkerAccounts = {
    getBalancesByCurrentAccount: cryptoAccountsModel.actions.getBalancesByCurrentAccount,
    selectCurrentEnabledCoinSlugs: cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs,
  };
  // The worker's store holds only the slices it reads.
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState);
  const sagaMiddleware = createSagaMiddleware({
    context: { [DEPENDENCIES_CONTEXT_KEY]: dependencies, [ratesModel.utils.RATES_ACCOUNTS_CONTEXT_KEY]: accounts },
  });
  // The dependencies created above hold a closure over this constant. It may be called only once
  // the store is assigned; an earlier call would throw.
  const store = configureStore({
    reducer: combineReducers({
      cryptoAccounts: cryptoAccountsModel.reducer,
      currency: currencyModel.reducer,
      rates: ratesModel.reducer,
      profile,
      websocket: websocketModel.reducer,
    }),
    // Thunks get the same dependencies object as the sagas' context. The recorder stands behind
    // the default middleware, so thunk functions are consumed before it and it sees only the
    // actions they dispatch.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(record, sagaMiddleware),
  });
  // Both root sagas run before the socket is initialised, so they are already listening when the
  // first connection actions come.
  const tasks = [sagaMiddleware.run(websocketModel.saga), sagaMiddleware.run(ratesModel.saga)];
  // Resolves when the saga ends, so it suits sagas that finish; awaiting the rate loop this way
  // would hang. Use start for that one, which also registers the task for stop.
  const run = (saga: Saga) => sagaMiddleware.run(saga).toPromise();
  // The loop runs as a child of the task that starts it, so that task never ends by itself.
  const start = (saga: Saga) => void tasks.push(sagaMiddleware.run(saga));
  await run(websocketModel.actions.initWebsocket);
  await vi.waitFor(() => expect(websocketModel.selectors.selectNetworkStatus(store.getState())).toBe(true));

  let received = 0;
  // Counts arrivals on the client's own socket. Delivery runs over a real connection that the fake
  // clock does not drive, so tests wait for this count before they advance the time.
  websocketModel.socket.on('ratesData', () => {
    received += 1;
  });
  return {
    store,
    actions,
    accounts,
    run,
    start,
    stop: () => tasks.forEach((task) => task.cancel()),
    ratesModel,
    cryptoAccountsModel,
    currencyModel,
    profileModel,
    websocketModel,
    collectLogs,
    // A function, since a plain property would keep the 0 it had when the object was built.
    received: () => received,
    count: (type: string) => actions.filter((action) => action.type === type).length,
    payloadsOf: (type: string) => actions.filter((action) => action.type === type).map((action) => (action as { payload?: unknown }).payload),
  };
}

type World = Awaited<ReturnType<typeof makeWorld>>;
let world: World;

const SAVE = 'rates/saveLatestRates';
/**
 * The pending action is dispatched when the thunk starts, so counting it counts the refreshes
 * asked for, whether or not an answer has come.
 */
const BALANCES = 'cryptoAccounts/getBalancesByCurrentAccount/pending';

async function startLoop(): Promise<void> {
  // Only these timers and Date are faked; setImmediate and the like stay real, so network traffic
  // goes on. This comes before the loop starts, or its first delay would be set on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  world.start(world.ratesModel.actions.initRates);
}

// Each test gets its own server, store and connection; the hook's limit is raised to 60 s for
// that.
beforeEach(async () => {
  world = await makeWorld();
}, 60_000);
afterEach(async () => {
  // Real timers come back first, because a teardown step that needs a timer would otherwise wait
  // on a clock nobody advances.
  vi.useRealTimers();
  world.stop();
  await dev.stop();
});

describe('socket rate loop', () => {
  it('applies nothing without messages, and refreshes the balances every 30 s all the same', async () => {
    await startLoop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.count(SAVE)).toBe(0);
    // 5,000 + 24,999 ms is one short of 30 s, so nothing is asked yet; the next millisecond
    // reaches the interval.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(world.count(BALANCES)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.count(BALANCES)).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(world.count(BALANCES)).toBe(2);
    expect(world.count(SAVE)).toBe(0);
  });

  it('turns a burst of 500 messages into one saveLatestRates holding the newest rate of each coin', async () => {
    await startLoop();
    // Indexes 0 to 498 go round 50 coins. coin-0 comes last at index 450, with time 1,450, while
    // coin-49 comes last at 449, as index 499 is not sent.
    for (let index = 0; index < 499; index += 1) {
      dev.server.context.io.emit('ratesData', { usd: { [`coin-${index % 50}`]: [index, 1_000 + index, 0.5] } });
    }
    // Older than what came before for coin-0: it must not win.
    dev.server.context.io.emit('ratesData', { usd: { 'coin-0': [-1, 1, 0] }, eur: { bitcoin: [58_000, 2_000, 1] } });
    await until(() => world.received() === 500);
    await vi.advanceTimersByTimeAsync(5000);

    const saved = world.payloadsOf(SAVE) as { rates: Record<string, Record<string, number[]>> }[];
    expect(saved).toHaveLength(1);
    expect(Object.keys(saved[0].rates.usd)).toHaveLength(50);
    expect(saved[0].rates.usd['coin-0']).toEqual([450, 1_450, 0.5]);
    expect(saved[0].rates.usd['coin-49']).toEqual([449, 1_449, 0.5]);
    expect(world.store.getState().rates.currentRates.eur.bitcoin).toEqual([58_000, 2_000, 1]);

    await vi.advanceTimersByTimeAsync(5000);
    // The buffer was emptied by the first step, so a second step without messages dispatches
    // nothing.
    expect(world.count(SAVE)).toBe(1);
  });

  it('applies and refreshes nothing while disconnected, and resumes once connected', async () => {
    await startLoop();
    // Only the store is told that the server is off. The socket itself still delivers, as the wait
    // for one received message shows.
    world.store.dispatch(world.websocketModel.actions.websocketsServerOff());
    await vi.advanceTimersByTimeAsync(5000);
    dev.server.context.io.emit('ratesData', { usd: { bitcoin: [1, 1, 1] } });
    await until(() => world.received() === 1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.count(SAVE)).toBe(0);
    expect(world.count(BALANCES)).toBe(0);

    world.store.dispatch(world.websocketModel.actions.websocketsServerOn());
    await vi.advanceTimersByTimeAsync(5000);
    // What came while offline is applied, and the overdue balances are asked at once.
    expect(world.count(SAVE)).toBe(1);
    // One refresh makes up for both intervals that passed offline, at 30 s and at 60 s.
    expect(world.count(BALANCES)).toBe(1);
  });

  it('logs a failing step and goes on: the rates of that step still apply, and the next refresh runs', async () => {
    const { getBalancesByCurrentAccount } = world.accounts;
    let failures = 1;
    // The worker's context holds this same accounts object, so replacing the member before the
    // loop starts is enough. The first call finds failures at 1 and throws; later calls find 0 or
    // less and go through.
    world.accounts.getBalancesByCurrentAccount = () => {
      if (failures-- > 0) throw new Error('balances unavailable');
      return getBalancesByCurrentAccount();
    };
    const logs = world.collectLogs();
    try {
      await startLoop();
      // The message is put in at 25 s, so the step at 30 s has both a refresh that throws and a
      // rate to apply.
      await vi.advanceTimersByTimeAsync(25_000);
      dev.server.context.io.emit('ratesData', { usd: { bitcoin: [60_000, 5, 1] } });
      await until(() => world.received() === 1);
      await vi.advanceTimersByTimeAsync(5000);

      expect(logs.entries).toContainEqual(expect.objectContaining({ level: 'info', message: 'Could not accept latest rates by sockets' }));
      expect(world.count(SAVE)).toBe(1);
      await vi.advanceTimersByTimeAsync(30_000);
      // The failed call threw before any pending action, so the one counted here is the refresh at
      // 60 s.
      expect(world.count(BALANCES)).toBe(1);
    } finally {
      logs.stop();
    }
  });

  it('replaces the running loop when started again: one loop, one channel', async () => {
    // The baseline already includes the counter added in makeWorld. Two starts may add just one
    // listener, which means the first loop's channel was closed.
    const listeners = world.websocketModel.socket.listeners('ratesData').length;
    await startLoop();
    world.start(world.ratesModel.actions.initRates);
    expect(world.websocketModel.socket.listeners('ratesData')).toHaveLength(listeners + 1);

    dev.server.context.io.emit('ratesData', { usd: { bitcoin: [1, 1, 1] } });
    await until(() => world.received() === 1);
    await vi.advanceTimersByTimeAsync(5000);
    // Two live loops would each gather the message and save it.
    expect(world.count(SAVE)).toBe(1);
  });
});

describe('fiat rates', () => {
  // The last column is the number of requests: a fiat to itself is stored as 1 without asking the
  // backend, another pair costs one.
  it.each([
    ['usd', 'usd', 1, 0],
    ['usd', 'eur', 0.92, 1],
  ])('stores the rate from %s to %s', async (fromFiatSlug, toFiatSlug, rate, requests) => {
    world.store.dispatch(world.ratesModel.actions.fetchFiatRate({ fromFiatSlug, toFiatSlug }));
    await vi.waitFor(() => expect(world.ratesModel.selectors.selectFiatRate(world.store.getState(), fromFiatSlug, toFiatSlug)).toBe(rate));
    expect(dev.calls().filter((call) => call.startsWith('GET /en/rates/fiat/current'))).toHaveLength(requests);
  });

  it('logs a failed request and stores nothing', async () => {
    const logs = world.collectLogs();
    world.store.dispatch(world.ratesModel.actions.fetchFiatRate({ fromFiatSlug: 'usd', toFiatSlug: 'gbp' }));
    await vi.waitFor(() => expect(logs.entries).toContainEqual(expect.objectContaining({ level: 'error', message: "couldn't fetch fiat rate" })));
    logs.stop();
    // The error entry is awaited first; checking the empty table earlier would pass before the
    // request had failed.
    expect(world.store.getState().rates.fiatRates).toEqual({});
  });
});

describe('preferred fiat change', () => {
  // Loads currencies and accounts before the worker starts, so the first subscription already has
  // coins to name. The clock stays real here, and waiting for that subscription keeps it out of
  // the events counted later.
  async function loadAccount(): Promise<readonly string[]> {
    await world.run(world.currencyModel.fetchCurrencies);
    // The worker's store holds only the slices it reads; the operation reads no others.
    await (world.store.dispatch as AppDispatch)(world.cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
    world.start(world.ratesModel.actions.initRates);
    // The first subscription has reached the devserver.
    await vi.waitFor(() => expect(recordedRateEvents(dev.server.context)).toHaveLength(1));
    return world.cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(world.store.getState());
  }

  // The whole sequence of flag values, so a test can see how often an update began and ended and
  // not just the final state.
  const flags = () => world.payloadsOf('rates/setIsUpdatingRateByPreferredFiat').map((payload) => (payload as { isUpdatingRateByPreferredFiat: boolean }).isUpdatingRateByPreferredFiat);
  const events = () => recordedRateEvents(dev.server.context).map(({ event, payload }) => [event, payload]);

  it('moves the subscription from usd to eur and fetches the eur rates', async () => {
    const coins = await loadAccount();
    expect(coins).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);
    const before = events().length;

    // The profile state changes before the action that announces it, so a handler of
    // setPreferredFiat already reads eur.
    world.store.dispatch(setProfileFiat('eur'));
    world.store.dispatch(world.profileModel.actions.setPreferredFiat({ preferredFiat: 'eur' }));
    await vi.waitFor(() => expect(flags()).toEqual([true, false]));

    await vi.waitFor(() =>
      expect(events().slice(before)).toEqual([
        ['rates:unsubscribe', { preferredFiat: 'usd', cryptocurrencies: coins }],
        ['rates:subscribe', { preferredFiat: 'eur', cryptocurrencies: coins }],
      ]),
    );
    // Only the new fiat is requested, not the old one along with it.
    expect((recordedRateRequests(dev.server.context).at(-1) as { fiatSlugs: string[] }).fiatSlugs).toEqual(['eur']);
    // The expected rate is the devserver's dollar rate converted: 3120.5 * 0.92 = 2870.86.
    expect(world.store.getState().rates.currentRates.eur.ethereum[0]).toBeCloseTo(3120.5 * 0.92, 2);
  });

  it('handles only the latest of two quick changes, and the flag ends false', async () => {
    const coins = await loadAccount();
    // With an empty coin list the event comparison below would prove little.
    expect(coins).toHaveLength(3);
    const before = events().length;

    world.store.dispatch(setProfileFiat('eur'));
    world.store.dispatch(world.profileModel.actions.setPreferredFiat({ preferredFiat: 'eur' }));
    // No await stands between the four dispatches, so the second change arrives while the first is
    // still being handled.
    world.store.dispatch(setProfileFiat('usd'));
    world.store.dispatch(world.profileModel.actions.setPreferredFiat({ preferredFiat: 'usd' }));
    // Two starts but one end: the first update is dropped before it clears the flag, so it cannot
    // report completion while the second is still running.
    await vi.waitFor(() => expect(flags()).toEqual([true, true, false]));
    expect(world.ratesModel.selectors.selectIsUpdatingRateByPreferredFiat(world.store.getState())).toBe(false);

    // The dropped update still moved its subscription. The second therefore has to leave eur
    // before it joins usd again, or the client would stay subscribed to both.
    await vi.waitFor(() =>
      expect(events().slice(before)).toEqual([
        ['rates:unsubscribe', { preferredFiat: 'usd', cryptocurrencies: coins }],
        ['rates:subscribe', { preferredFiat: 'eur', cryptocurrencies: coins }],
        ['rates:unsubscribe', { preferredFiat: 'eur', cryptocurrencies: coins }],
        ['rates:subscribe', { preferredFiat: 'usd', cryptocurrencies: coins }],
      ]),
    );
  });
});
