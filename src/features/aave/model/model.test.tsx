/*
 * Runs the Aave slice and hooks inside a started app world against the development server's
 * routes. Tests change what the backend answers through app.context, then look at the store, at
 * the values the probes recorded, and at the logged requests and errors. Each test starts its own
 * world and stores it in the shared variable, from which afterEach stops it; show does the same
 * for the mounted view.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextAaveCalls } from '../../../../devserver/routes/aave';
import { putBalancesDefiData } from '../../../../devserver/routes/cryptoAccounts';
import { AAVE_A_TOKEN_SLUG, AAVE_POOL, AAVE_USDC_A_TOKEN_SLUG, AAVE_USDC_SLUG } from '../../../../devserver/scenarios/aave';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { authSignOut } from '../../../app/auth';
import { type AaveWorld,startAaveWorld, WARM_UP_TIMEOUT_MS, warmUpAaveWorld } from '../testing/aaveWorld';

/**
 * Kept outside the tests so that afterEach can clean up even when a test fails halfway.
 */
let world: AaveWorld | undefined;
let unmount: (() => void) | undefined;
// The warm-up runs once under its own time limit, apart from the limits of the tests.
beforeAll(() => warmUpAaveWorld(), WARM_UP_TIMEOUT_MS);
// The view goes first, so no mounted hook is still using the store when its world stops. Clearing
// both variables keeps the next test from cleaning up the same things again.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Remembers just the latest view, so a test that shows a second one has to unmount the first
 * itself.
 */
function show(app: AaveWorld, element: React.ReactElement) {
  const view = render(<Provider store={app.store}>{element}</Provider>);
  unmount = view.unmount;
  return view;
}

// Every value a probe saw, in order: the first is what it drew before any answer.
function probe<T>(useValue: () => T) {
  const seen: T[] = [];
  function Probe(): null {
    // useValue runs during render, so hooks may be called in it, and every render adds one entry.
    seen.push(useValue());
    return null;
  }
  return { seen, Probe, last: () => seen.at(-1) as T };
}

/**
 * These mirror the positions the scenario's balance answer names; toEqual compares all their
 * fields.
 */
const TETHER = { baseTokenSlug: 'tether-erc20', aTokenSlug: AAVE_A_TOKEN_SLUG, poolContractAddress: AAVE_POOL };
const USDC = { baseTokenSlug: AAVE_USDC_SLUG, aTokenSlug: AAVE_USDC_A_TOKEN_SLUG, poolContractAddress: AAVE_POOL };

// A second position of tether-erc20, with the USDC aToken.
const LATER = { ...USDC, baseTokenSlug: 'tether-erc20', poolContractAddress: '0x1' };

/**
 * Loads the whole account, the one kind of balance load the slice takes positions from. Awaiting
 * the dispatch means the reducer has already run when this returns.
 */
async function loadAccount(app: AaveWorld) {
  const { selectors, actions } = app.cryptoAccountsModel;
  const state = app.store.getState();
  await app.store.dispatch(actions.getBalancesByAccount({ account: 0, coinSlugs: selectors.selectEnabledCoinSlugsByAccount(state, 0), walletAddresses: selectors.selectWalletAddressesByAccount(state, 0) }));
}

describe('the aave slice', { timeout: 60_000 }, () => {
  it('holds every position under both slugs after the account load, and follows only that load', async () => {
    const app = (world = await startAaveWorld('aave position in usdc'));
    const { selectAaveAssetByCoinSlug } = app.aaveModel.selectors;
    const find = (slug: string) => selectAaveAssetByCoinSlug(app.store.getState(), slug);
    // Two positions give four keys, since each is stored under its base token and its aToken. A
    // coin with no position gives null.
    expect([find('tether-erc20'), find(AAVE_A_TOKEN_SLUG), find(AAVE_USDC_SLUG), find(AAVE_USDC_A_TOKEN_SLUG), find('ethereum')]).toEqual([TETHER, TETHER, USDC, USDC, null]);

    // The steps share one store and build on each other, so their order matters. The second sends
    // an empty list through the current account's refresh, which would wipe the positions if the
    // slice followed that load; the third sends the same list through the account load and does
    // wipe them. In the last, TETHER is written first and LATER then overwrites tether-erc20 and
    // adds the USDC aToken, so both lookups give LATER.
    const steps: [string, Record<string, unknown>, 'account' | 'current', unknown[]][] = [
      ['a defi part without aaveAssets keeps the positions', {}, 'account', [TETHER, USDC]],
      ["the current account's refresh leaves them alone", { aaveAssets: [] }, 'current', [TETHER, USDC]],
      ['an empty list empties them', { aaveAssets: [] }, 'account', [null, null]],
      ['a later entry under a slug wins', { aaveAssets: [TETHER, LATER] }, 'account', [LATER, LATER]],
    ];
    for (const [reason, defi, load, expected] of steps) {
      // The answer has to be in place before the load that reads it.
      putBalancesDefiData(app.context, defi);
      if (load === 'account') await loadAccount(app);
      else await app.store.dispatch(app.cryptoAccountsModel.actions.getBalancesByCurrentAccount());
      // The reason is passed as the message, so a failure names its step.
      expect([find('tether-erc20'), find(AAVE_USDC_A_TOKEN_SLUG)], reason).toEqual(expected);
    }
  });

  it('keeps the last figures of any base token, and forgets them and the positions on sign-out', async () => {
    const app = (world = await startAaveWorld('aave position in usdc'));
    const { endpoints, selectors } = app.aaveModel;
    expect(selectors.selectAaveInfo(app.store.getState())).toBeNull();
    // The slice holds a single set of figures: USDC's are stored here and tether's replace them
    // with the next request.
    await app.store.dispatch(endpoints.getAaveInfo.initiate({ baseTokenSlug: AAVE_USDC_SLUG, address: ACCOUNT_0_ETHEREUM_ADDRESS, fiatSlug: 'usd' }));
    expect(selectors.selectAaveInfo(app.store.getState())?.aToken).toEqual({ coinSlug: AAVE_USDC_A_TOKEN_SLUG });
    await app.store.dispatch(endpoints.getAaveInfo.initiate({ baseTokenSlug: 'tether-erc20', address: ACCOUNT_0_ETHEREUM_ADDRESS, fiatSlug: 'eur' }));
    expect(selectors.selectAaveInfo(app.store.getState())).toMatchObject({ aToken: { coinSlug: AAVE_A_TOKEN_SLUG }, availableLiquidityFiat: 1_150_000_000 });

    // A failure keeps the figures it had.
    failNextAaveCalls(app.context, 'aave/asset-dashboard');
    // USDC in eur has not been asked for yet, so the cache cannot answer and the request really
    // goes out and fails.
    await app.store.dispatch(endpoints.getAaveInfo.initiate({ baseTokenSlug: AAVE_USDC_SLUG, address: ACCOUNT_0_ETHEREUM_ADDRESS, fiatSlug: 'eur' }));
    // Still tether's aToken, as the slice reacts to fulfilled requests alone.
    expect(selectors.selectAaveInfo(app.store.getState())?.aToken).toEqual({ coinSlug: AAVE_A_TOKEN_SLUG });
    expect(app.errorLogs()).toEqual(['aave/getInfo error']);

    // Sign-out swaps in a fresh initial state, so the positions from the account load go along
    // with the figures.
    app.store.dispatch(authSignOut());
    expect(app.store.getState().aave).toEqual({ assetByCoinSlug: {}, aaveInfo: null });
  });
});

describe('the aave info hooks', { timeout: 60_000 }, () => {
  it('share one request for a base token and give its aToken slug once it is there', async () => {
    const app = (world = await startAaveWorld('aave position in usdc'));
    const { actions } = app.aaveModel;
    const info = probe(() => actions.useGetAaveInfo({ baseTokenSlug: AAVE_USDC_SLUG }));
    const slug = probe(() => actions.useGetATokenSlugByBaseTokenSlug({ baseTokenSlug: AAVE_USDC_SLUG }));
    show(
      app,
      <>
        <info.Probe />
        <slug.Probe />
      </>,
    );
    // The first recorded values are those drawn before any answer arrived.
    expect([info.seen[0]?.aaveInfo, slug.seen[0]?.aTokenSlug]).toEqual([undefined, '']);
    // Waiting inside act lets React apply the updates that the answer triggers.
    await act(() => until(() => slug.last().aTokenSlug !== '', 'the aToken slug'));
    expect(slug.last().aTokenSlug).toBe(AAVE_USDC_A_TOKEN_SLUG);
    expect(info.last()).toMatchObject({ isLoading: false, aaveInfo: { baseToken: { balance: '250', balanceFiat: 250, fiatRate: 1 }, reserveSizeFiat: 0 } });
    // Two hooks are mounted, yet the log holds one request, because both pass equal arguments and
    // share a cache entry.
    expect(app.aaveCalls()).toEqual([`aave/asset-dashboard?baseTokenSlug=${AAVE_USDC_SLUG}&address=${ACCOUNT_0_ETHEREUM_ADDRESS}&fiatSlug=usd`]);

    // A refetch goes to the backend although the answer is cached, which takes the log from one
    // call to two.
    act(() => info.last().refetchAaveInfo());
    await act(() => until(() => app.aaveCalls().length === 2, 'the second request'));
  });

  it('ask nothing without an address of the base token in the current account', async () => {
    const app = (world = await startAaveWorld('aave position in usdc'));
    const { actions } = app.aaveModel;
    // The account has no address for this slug, so both hooks get skipToken as their argument.
    const info = probe(() => ({ ...actions.useGetAaveInfo({ baseTokenSlug: 'tether-trc20' }), ...actions.useGetATokenSlugByBaseTokenSlug({ baseTokenSlug: 'tether-trc20' }) }));
    show(app, <info.Probe />);
    // Must neither throw nor send anything while the query is skipped.
    act(() => info.last().refetchAaveInfo());
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(info.last()).toMatchObject({ aaveInfo: undefined, aTokenSlug: '', isLoading: false });
    expect(app.aaveCalls()).toEqual([]);
  });
});

describe('the supported-coin hooks', { timeout: 60_000 }, () => {
  it("read one coin's entry from the cached list without asking, and ask with the coin when the list lacks it", async () => {
    const app = (world = await startAaveWorld('aave position in usdc'));
    const { actions } = app.aaveModel;
    const list = probe(() => actions.useGetAaveSupportedCurrencies({ fiatSlug: 'usd' }));
    show(app, <list.Probe />);
    await act(() => until(() => list.last().data !== undefined, 'the supported list'));
    expect(list.last().data).toEqual([
      { coinSlug: 'tether-erc20', maxSupplyApy: 4.256 },
      { coinSlug: AAVE_USDC_SLUG, maxSupplyApy: 3.1 },
    ]);
    // Takes the first view down by hand before show replaces the stored unmount. The list stays in
    // the cache for the second view.
    unmount?.();

    const known = probe(() => actions.useGetAaveSupportedCurrenciesByCoinSlug({ fiatSlug: 'usd', coinSlug: AAVE_USDC_SLUG }));
    const unknown = probe(() => actions.useGetAaveSupportedCurrenciesByCoinSlug({ fiatSlug: 'usd', coinSlug: 'ethereum' }));
    show(
      app,
      <>
        <list.Probe />
        <known.Probe />
        <unknown.Probe />
      </>,
    );
    // The entry is there in the very first render, which shows that it came from the cache and not
    // from a request.
    expect(known.seen[0]?.data).toEqual({ coinSlug: AAVE_USDC_SLUG, maxSupplyApy: 3.1 });
    // The call count is part of the condition, so the wait cannot end before the request for the
    // coin was logged.
    await act(() => until(() => unknown.last().isFetching === false && unknown.last().isLoading === false && app.aaveCalls().length === 2, 'the request for the coin'));
    // The backend's answer does not hold ethereum either, so the search finds nothing and data
    // stays undefined.
    expect(unknown.last().data).toBeUndefined();
    // One call for the list and one for ethereum; none was made for the USDC entry.
    expect(app.aaveCalls()).toEqual(['aave/supported-currencies?fiatSlug=usd', 'aave/supported-currencies?fiatSlug=usd&coinSlug=ethereum']);
  });

  it('report a failure without data and log it', async () => {
    const app = (world = await startAaveWorld('aave position in usdc'));
    // Set before mounting, because the hook sends its request as soon as the probe is shown.
    failNextAaveCalls(app.context, 'aave/supported-currencies');
    const list = probe(() => app.aaveModel.actions.useGetAaveSupportedCurrencies({ fiatSlug: 'usd' }));
    show(app, <list.Probe />);
    await act(() => until(() => list.last().isError, 'the failure'));
    expect(list.last()).toMatchObject({ data: undefined, isLoading: false });
    // The log carries the name given to serviceQuery for this endpoint.
    expect(app.errorLogs()).toEqual(['aave/getSupportedCurrencies error']);
  });
});
