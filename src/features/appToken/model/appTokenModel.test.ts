/*
 * Tests the app-token model through a real store and a devserver: loading the holding info, exact
 * totals, failed, cancelled and overlapping loads, sign-out, and the cached blockchain providers.
 * `start` builds the world and returns the helpers that the tests use to load, read the state,
 * force failures and look at the logs. The overlap tests hold back chosen answers to fix the order
 * in which they arrive.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { APP_TOKEN_FAULT_STATUS, APP_TOKEN_HOLDINGS, holdNextAppTokenAnswer, putAppTokenHolding } from '../../../../devserver/routes/appToken';
import { APP_TOKEN_SLUG, ARCHIVED_ACCOUNT_NAME } from '../../../../devserver/scenarios/appToken';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';

type World = Awaited<ReturnType<typeof startAppWorld>>;
let world: World | undefined;
let logs: ReturnType<typeof collectLogs> | undefined;

beforeAll(() => warmUpAppWorld(() => import('..')), WARM_UP_TIMEOUT_MS);
// `?.` covers a test whose `start` failed before it set the log collector or the world.
afterEach(async () => {
  logs?.stop();
  logs = undefined;
  await world?.stop();
  world = undefined;
});

const HOLDING_PATH = 'app-token/holding-info';

/**
 * Collecting logs begins only once the world has started, so `errors` does not count entries from
 * the startup. The model is imported after the world is up.
 */
async function start(scenario = 'app token on hold in two sub-accounts') {
  world = await startAppWorld({ scenario });
  const { appTokenModel } = await import('..');
  const { store, dev } = world;
  logs = collectLogs();
  const state = () => store.getState();
  const select = appTokenModel.selectors;
  return {
    store,
    context: dev.server.context,
    appTokenModel,
    load: (fiatSlug = 'usd') => store.dispatch(appTokenModel.actions.getAppTokenInfo({ fiatSlug })),
    // A fresh snapshot on each call. `first` is the record of account index 0, not the head of the
    // list: with accounts `[1, 0]` it is still account 0.
    read: () => ({
      slug: select.selectAppTokenSlug(state()),
      accounts: select.selectAccount(state()),
      first: select.selectCryptoAccountByAccount(state(), 0),
      total: select.selectTotalOnHoldAmount(state()),
      loading: select.selectIsHoldingDataLoading(state()),
    }),
    errors: () => (logs?.entries ?? []).filter((entry) => entry.level === 'error').map((entry) => entry.message),
    // The status applies to the holding route until it is changed; `null` clears it.
    fail: (status: number | null) => dev.server.context.faults.set(APP_TOKEN_FAULT_STATUS, status === null ? {} : { [HOLDING_PATH]: status }),
  };
}

describe('appTokenModel', { timeout: 60_000 }, () => {
  it('is empty before any load', async () => {
    const { read } = await start();
    expect(read()).toEqual({ slug: '', accounts: [], first: null, total: { coinAmount: '0', fiatAmount: '0' }, loading: false });
  });

  it("loads the holding in the backend's order with names in clear, and sums what is on hold", async () => {
    const { load, read, store, appTokenModel } = await start();
    const running = load();
    // The pending action is dispatched synchronously, so the flag is already up before the answer
    // is awaited.
    expect(read().loading).toBe(true);
    await running;
    // The total spans both accounts and counts only the reserved amounts: 100.5 of account 0 plus
    // 20.25 of account 1 gives 120.75.
    expect(read()).toMatchObject({ slug: APP_TOKEN_SLUG, accounts: [1, 0], loading: false, total: { coinAmount: '120.75', fiatAmount: '60.37' } });
    expect(appTokenModel.selectors.selectCryptoAccountByAccount(store.getState(), 1)).toEqual({
      account: 1,
      name: ARCHIVED_ACCOUNT_NAME,
      archivedAt: '2026-11-02T10:00:00.000Z',
      holding: { reserved: { coinAmount: '20.25', fiatAmount: '10.12' }, available: { coinAmount: '20.25', fiatAmount: '10.12' } },
    });
    expect(read().first?.holding.available).toEqual({ coinAmount: '70.5', fiatAmount: '35.25' });
  });

  it.each([
    ['beyond the token decimals', '0.1234567891', '0.0000000001', '100.6234567892'],
    ['of many digits', '123456789.123456789', '0.000000002', '123456889.623456791'],
  ])('sums amounts %s exactly', async (_case, first, second, coinTotal) => {
    const { load, read, context } = await start();
    // Accounts 1 and 2 get the case's amounts while account 0 keeps its 100.5, so the first case
    // is 100.5 + 0.1234567891 + 0.0000000001 = 100.6234567892. The second total has 18 digits,
    // more than a JavaScript number can hold exactly.
    putAppTokenHolding(context, SCENARIO_USER.id, 1, { reserved: first, available: '0' });
    putAppTokenHolding(context, SCENARIO_USER.id, 2, { reserved: second, available: '0' });
    await load();
    expect(read().total.coinAmount).toBe(coinTotal);
  });

  it('empties both maps on an answer without accounts', async () => {
    const { load, read, context, store } = await start();
    await load();
    // Holdings are keyed by user and a four-digit account index; removing both leaves an answer
    // with no accounts.
    for (const account of ['0000', '0001']) context.store.remove(APP_TOKEN_HOLDINGS, `${SCENARIO_USER.id}:${account}`);
    await load();
    expect(read()).toMatchObject({ slug: APP_TOKEN_SLUG, accounts: [], first: null, total: { coinAmount: '0', fiatAmount: '0' } });
    // A stale record of account 1 would not show in `read()`, which looks up account 0 and the
    // listed accounts, so the map itself is checked.
    expect(store.getState().appToken.byAccount).toEqual({});
  });

  it('keeps the data of the last load when one fails, and logs the failure once', async () => {
    const { load, read, fail, errors } = await start();
    await load();
    const before = read();
    fail(500);
    // A failed thunk does not throw here: the dispatch resolves to the rejected action, whose type
    // is checked next.
    const action = await load('eur');
    expect(action.type).toBe('loyaltyProgram/getAppTokenInfo/rejected');
    // The old figures stay although the failed load asked for another fiat.
    expect(read()).toEqual({ ...before, loading: false });
    expect(errors()).toEqual(['loyaltyProgram/getAppTokenInfo error']);
  });

  it('logs nothing for a cancelled load', async () => {
    const { load, context, errors, read } = await start();
    const release = holdNextAppTokenAnswer(context, HOLDING_PATH);
    const running = load();
    // Aborting settles the thunk as rejected while the devserver still holds the answer, so the
    // await below returns before `release`.
    running.abort();
    await running;
    release();
    expect(errors()).toEqual([]);
    expect(read().loading).toBe(false);
  });

  it("applies only the latest load's answer, so a late answer of the old fiat changes nothing", async () => {
    const { load, read, context } = await start();
    const release = holdNextAppTokenAnswer(context, HOLDING_PATH);
    const usd = load('usd');
    // The hold takes the next answer, whichever load asks for it. Waiting for the first request
    // makes sure that the usd load is the one held, not the eur load that follows.
    await until(() => context.requests.some((entry) => entry.url.includes('holding-info')), 'the first load to reach the devserver');
    await load('eur');
    // The eur total; the usd total for the same holdings is 60.37, so a late overwrite would be
    // visible.
    expect(read()).toMatchObject({ loading: false, total: { fiatAmount: '55.54' } });
    release();
    await usd;
    expect(read()).toMatchObject({ loading: false, total: { fiatAmount: '55.54' } });
  });

  it('clears the loading flag only with the latest answer', async () => {
    const { load, read, context } = await start();
    const release = holdNextAppTokenAnswer(context, HOLDING_PATH);
    const usd = load('usd');
    await until(() => context.requests.some((entry) => entry.url.includes('holding-info')), 'the first load to reach the devserver');
    // Set only after the usd request has arrived, so this second hold catches the eur answer.
    const releaseSecond = holdNextAppTokenAnswer(context, HOLDING_PATH);
    const eur = load('eur');
    release();
    await usd;
    // The usd answer is in, but its request id is no longer the latest, so the slice ignores it
    // and the flag stays up for the eur load.
    expect(read().loading).toBe(true);
    releaseSecond();
    await eur;
    expect(read()).toMatchObject({ loading: false, total: { fiatAmount: '55.54' } });
  });

  it('resets on sign-out', async () => {
    const { load, read } = await start();
    await load();
    const { authSignOut } = await import('../../../app/auth');
    // `start` has set `world` by now, hence the `!`.
    world!.store.dispatch(authSignOut());
    expect(read()).toEqual({ slug: '', accounts: [], first: null, total: { coinAmount: '0', fiatAmount: '0' }, loading: false });
  });
});

describe('app-token provider selectors', { timeout: 60_000 }, () => {
  it.each([
    ['selectHoldBlockchainProvider', 'AppTokenHoldBlockchainProvider'],
    ['selectWithdrawalBlockchainProvider', 'AppTokenWithdrawalBlockchainProvider'],
    ['selectClaimBlockchainProvider', 'AppTokenClaimBlockchainProvider'],
  ] as const)('%s gives one instance per catalogue record, and none for "" or an unknown coin', async (selector, className) => {
    const { store, appTokenModel } = await start('app-token holder');
    const select = (slug: string) => appTokenModel.selectors[selector](store.getState(), slug);
    const provider = select(APP_TOKEN_SLUG);
    expect(provider?.constructor.name).toBe(className);
    // Compares identity, not content: the second call must find the first provider in the
    // selector's cache.
    expect(select(APP_TOKEN_SLUG)).toBe(provider);
    // The empty slug is what the state holds before any load, so it has to give null and not
    // throw.
    expect(select('')).toBeNull();
    expect(select('no-such-coin')).toBeNull();
  });
});
