/*
 * Runs the risk-check hooks inside small probe components on a real store, with a started
 * `KytWorld` answering their requests. A probe pushes what its hooks return on each render into
 * `seen`, so a test can read the latest state or look back over the ones before. The other half of
 * the evidence is the list of calls the world recorded, which shows what was sent and, for the
 * polling, when. Each test stores its world in the shared `world` variable, and the teardown stops
 * it. The polling tests switch to a fake clock only once their world is up.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { putKytReport } from '../../../../devserver/routes/kyt';
import { ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../testing/kytWorld';
import type { KytCheckParams } from './types';

let world: KytWorld | undefined;
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Real timers come back first, so whatever the stop waits for does not hang on a clock that no
  // one advances any more.
  vi.useRealTimers();
  await world?.stop();
  world = undefined;
});

/**
 * Kept outside the probes because the check hook compares params by identity: a literal written
 * inside a probe would be a new record on each render, cancelling the check and starting another.
 */
const addressCheck: KytCheckParams = { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS };
const wallets = [{ address: ACCOUNT_1_ETHEREUM_ADDRESS, coinSlug: 'ethereum' }];
const searches = (app: KytWorld) => app.kytRequests().filter((entry) => entry.call === 'POST kyt/reports/search');

function renderWithStore(app: KytWorld, element: React.ReactElement) {
  return render(<Provider store={app.store}>{element}</Provider>);
}

// The store tells its readers of request-cache changes on a short timer of the (fake) clock.
async function untilShown(condition: () => boolean, what: string): Promise<void> {
  // `performance` is not among the faked functions, so the ten-second limit is real time, however
  // far the fake clock has been moved.
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 10_000) throw new Error(`Timed out waiting for ${what}`);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // `setImmediate` stays real too. Yielding here lets work that the fake clock does not drive,
    // such as promises and I/O, move on between two steps.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('the availability gate', () => {
  it('sends no risk-check query while the profile does not offer checks; the check itself is still sent', async () => {
    const app = (world = await startKytWorld('kyt unavailable'));
    const { kytModel } = app;
    const seen: Record<string, unknown>[] = [];
    function Probe(): null {
      const { availableCheck } = kytModel.useGetKytInfoAvailableCheckQuery();
      const { availableCoinSlugs } = kytModel.useGetKytInfoAvailableCoinSlugsQuery();
      const { kytReports } = kytModel.useGetLastReportByAddresses(wallets, { skip: false });
      const last = kytModel.useGetLastReportByAddressWithAvailableCoinQuery(wallets[0]!);
      const byId = kytModel.useGetReportByReportIdQuery({ reportId: 'report-1' });
      const screenInfo = kytModel.useGetKytChecksScreenInfoQuery(undefined);
      const check = kytModel.useAddressOrTransactionCheck(addressCheck);
      seen.push({ availableCheck, availableCoinSlugs, kytReports, last, byId: byId.data ?? null, screenInfo: screenInfo.data ?? null, checkError: check.errorMessage });
      return null;
    }
    renderWithStore(app, <Probe />);
    // The check is the one hook here without the gate, so its refusal is the sign that a full
    // round trip is over and the gated hooks had their chance to send.
    await act(() => until(() => seen.at(-1)?.checkError !== null, 'the check to be refused'));
    expect(kytModel.selectors.selectIsKytAvailable(app.store.getState())).toBe(false);
    expect(seen.at(-1)).toEqual({
      availableCheck: 0,
      availableCoinSlugs: [],
      kytReports: null,
      last: { isLoading: false, isKytAvailableForCoinSlug: false, report: undefined },
      byId: null,
      screenInfo: null,
      checkError: 'KYT checks are not available',
    });
    // This single call belongs to the check; a gated query that slipped through would add a second
    // entry.
    expect(app.kytCalls()).toEqual(['POST kyt/reports/addresses']);
  });
});

describe('useGetKytInfoAvailableCheckQuery and useGetKytInfoAvailableCoinSlugsQuery', () => {
  it('share one request, shape the allowance, and ask again each time the screen regains focus', async () => {
    const app = (world = await startKytWorld('kyt history of 25 reports'));
    const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
    const seen: Record<string, unknown>[] = [];
    function Checks(): null {
      const { availableCheck, nearlyExpiringPackage, isAvailableCheckLoading } = app.kytModel.useGetKytInfoAvailableCheckQuery();
      const { availableCoinSlugs } = app.kytModel.useGetKytInfoAvailableCoinSlugsQuery();
      seen.push({ availableCheck, nearlyExpiringPackage, isAvailableCheckLoading, availableCoinSlugs });
      return null;
    }
    const Other = () => null;
    renderWithStore(app, <TestNavigator screens={{ Checks, Other }} />);
    await act(() => until(() => seen.at(-1)?.availableCheck === 7, 'the allowance'));
    expect(seen.at(-1)).toEqual({ availableCheck: 7, nearlyExpiringPackage: { count: 3, expiresAt: '2031-01-31T00:00:00.000Z' }, isAvailableCheckLoading: false, availableCoinSlugs: ['bitcoin', 'ethereum', 'tether-erc20'] });
    // Both hooks read the same endpoint with the same argument, so they share one cache entry and
    // one request. The first showing counts as a focus as well, yet must not add another.
    expect(app.kytCalls()).toEqual(['GET kyt/info']);
    act(() => testNavigationRef.navigate('Other'));
    act(() => testNavigationRef.goBack());
    // Only the allowance hook follows focus, so coming back adds one GET, not one for each hook.
    await act(() => until(() => app.kytCalls().length === 2, 'the refresh on focus'));
    expect(app.kytCalls()).toEqual(['GET kyt/info', 'GET kyt/info']);
  });
});

describe('useGetLastReportByAddressWithAvailableCoinQuery', () => {
  function renderLast(app: KytWorld, wallet: { address: string; coinSlug: string }) {
    const seen: ReturnType<typeof app.kytModel.useGetLastReportByAddressWithAvailableCoinQuery>[] = [];
    function Probe(): null {
      seen.push(app.kytModel.useGetLastReportByAddressWithAvailableCoinQuery(wallet));
      return null;
    }
    const view = renderWithStore(app, <Probe />);
    return { seen, last: () => seen.at(-1)!, unmount: view.unmount };
  }

  it('asks nothing for an address the coin rejects', async () => {
    const app = (world = await startKytWorld('signed-in user with two accounts'));
    const probe = renderLast(app, { address: 'not-an-address', coinSlug: 'ethereum' });
    // Gives a wrongly sent request a turn of the event loop to go out before the call list is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(probe.last()).toEqual({ isLoading: false, isKytAvailableForCoinSlug: false, report: undefined });
    expect(app.kytCalls()).toEqual([]);
  });

  it('repeats the search about 2000 ms after each answer while the report is pending, not loading meanwhile', async () => {
    const app = (world = await startKytWorld('signed-in user with two accounts'));
    // Pending for two answers, completed at the third.
    putKytReport(app.context, { userId: SCENARIO_USER.id, address: ACCOUNT_1_ETHEREUM_ADDRESS, coinSlug: 'ethereum', riskLevel: 'high', pendingAnswers: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const probe = renderLast(app, wallets[0]!);
    await untilShown(() => probe.last().report?.status === 'completed', 'the completed report');
    // Five more polling intervals of 2000 ms: a completed report that failed to stop the timer
    // would show up as extra searches.
    await act(() => vi.advanceTimersByTimeAsync(10_000));

    const times = searches(app).map((entry) => entry.time);
    expect(times).toHaveLength(3);
    // Counted from the answer as the screen draws it, which the store tells a few
    // milliseconds of its own later.
    for (const gap of times.slice(1).map((time, index) => time - times[index]!)) {
      // Three searches give two gaps, each taken from the search before. Times of 0, 2010 and 4025
      // would give 2010 and 2015; the upper bound leaves room for the 10 ms steps of `untilShown`
      // and the store's own delay.
      expect(gap).toBeGreaterThanOrEqual(2000);
      expect(gap).toBeLessThan(2100);
    }
    expect(probe.seen.filter((state) => state.report?.status === 'pending').every((state) => !state.isLoading)).toBe(true);
    expect(probe.last()).toMatchObject({ isLoading: false, isKytAvailableForCoinSlug: true, report: { status: 'completed', info: { riskLevel: 'high' } } });
  });

  it('stops searching when the screen leaves', async () => {
    const app = (world = await startKytWorld('signed-in user with two accounts'));
    // A hundred pending answers outlast the test, so the report cannot complete and end the
    // polling by itself.
    putKytReport(app.context, { userId: SCENARIO_USER.id, address: ACCOUNT_1_ETHEREUM_ADDRESS, coinSlug: 'ethereum', riskLevel: 'high', pendingAnswers: 100 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const probe = renderLast(app, wallets[0]!);
    await untilShown(() => probe.last().report?.status === 'pending', 'the pending report');
    probe.unmount();
    // Long enough for ten intervals. The unmount has to clear the timer already set for the second
    // search, leaving only the first.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(searches(app)).toHaveLength(1);
  });
});
