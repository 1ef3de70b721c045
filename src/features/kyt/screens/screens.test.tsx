/*
 * Exercises the risk-check screens in two layers: tables of inputs for the pure helper functions,
 * then whole screens rendered over a store that talks to the devserver. For the second layer
 * `open` starts the world, lets the test prepare the server, mounts the navigator and moves to the
 * first screen. It hands back probes for the page, the routes and the requests, and the tests
 * compare these after each step. `world` and `unmount` are shared by the module: `open` sets them
 * and `afterEach` clears them, so a test should open one page only.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { failNextKytCalls, putKytReport, putKytSettings } from '../../../../devserver/routes/kyt';
import { ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { displayMaskedAddress } from '../../currency';
import type { KytReport } from '../model/types';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../testing/kytWorld';
import { routesToClose } from './closeFlow';
import { KYTAddressInput } from './KYTAddressInput';
import { checkStatusOf, isResultForm, KYTCheck } from './KYTCheck';
import { KYTCheckHistory } from './KYTCheckHistory';
import { subjectSubtitle } from './KYTCheckHistoryByReportId';
import { coinsOffered, KYTCryptocurrencySelector } from './KYTCryptocurrencySelector';
import { detailsParamsFromRoute, KYTDetails } from './KYTDetails';
import { KYTHistoryFilter } from './KYTHistoryFilter';
import { filterListComponent, KYTHistoryFilterByType, useNavBarTitle } from './KYTHistoryFilterByType';

/**
 * Kept outside the tests so that the teardown reaches them even when a test fails halfway.
 */
let world: KytWorld | undefined;
let unmount: (() => void) | undefined;
// The slow first import happens here under its own timeout, so the first test that opens a screen
// does not pay for it.
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
// The view goes before the world, so no mounted screen still uses the store while it is being
// stopped. The rule tests open nothing, hence the optional calls.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

describe('the screens’ rules', () => {
  it.each([
    ['the catalogue order, not the server’s', ['bitcoin', 'ethereum', 'tether-erc20'], ['tether-erc20', 'bitcoin', 'ethereum'], ['bitcoin', 'ethereum', 'tether-erc20']],
    ['a server coin the catalogue lacks is left out', ['bitcoin', 'ethereum'], ['ethereum', 'dogecoin'], ['ethereum']],
    ['a catalogue coin the server does not offer is left out', ['bitcoin', 'ethereum', 'solana'], ['solana'], ['solana']],
    ['no info: nothing', ['bitcoin'], [], []],
  ])('coinsOffered: %s', (_case, catalogue, server, offered) => {
    // `toEqual` compares order as well as membership, which is what the first case depends on.
    expect(coinsOffered(catalogue, server)).toEqual(offered);
  });

  it.each([
    ['a new check’s stack: back to where it began', ['TabBarScreen', 'KYTCheckHistory', 'KYT', 'KYTAddressInput', 'KYTCheck'], 3],
    ['the newest stack counts', ['TabBarScreen', 'KYT', 'KYTAddressInput', 'KYTCheck', 'KYTDetails', 'KYT', 'KYTAddressInput', 'KYTCheck'], 3],
    ['no stack: the screen alone', ['TabBarScreen', 'KYTCheckHistory', 'KYTSummaryDetails', 'KYTCheck'], 1],
    ['a stack at the bottom is not popped', ['KYT', 'KYTCheck'], 1],
  ])('routesToClose: %s', (_case, names, count) => {
    // The last name is the focused route. In the first case KYT sits at index 2 and the top at 4,
    // so 4 - 2 + 1 = 3 screens close. In the second the later KYT at index 5 counts, 7 - 5 + 1 =
    // 3; the earlier one would give 7. With KYT at index 0, closing the whole stack would leave no
    // screen, so the answer is 1.
    expect(routesToClose({ routes: names.map((name) => ({ name, key: name })) as never, index: names.length - 1 })).toBe(count);
  });

  it.each([
    ['the address before the hash', { address: '0x1234567890abcdef1234', hash: '0xffff00000000000000000000' }, displayMaskedAddress('0x1234567890abcdef1234')],
    ['the hash without an address', { hash: '0xffff00000000000000000000' }, displayMaskedAddress('0xffff00000000000000000000')],
    ['neither: the masked empty text', {}, ''],
  ])('subjectSubtitle: %s', (_case, params, subtitle) => {
    // The expected text comes from `displayMaskedAddress` itself, so these cases pin which field
    // is chosen and not how the mask looks.
    expect(subjectSubtitle(params)).toBe(subtitle);
  });

  it.each([
    ['type', 'Type', true],
    ['coinSlug', 'Currency', true],
    ['riskLevel', 'Risk level', true],
    ['toString', '', false],
    ['other', '', false],
  ])('the "%s" choices: title "%s"', (filter, title, hasList) => {
    // A hook runs only inside a component, so a throwaway one calls it and passes the title out
    // through this variable.
    let seen = '';
    function Title(): null {
      seen = useNavBarTitle({ filter });
      return null;
    }
    render(<Title />).unmount();
    expect(seen).toBe(title);
    // An own-property check, because `toString` is inherited by ordinary objects and a plain
    // lookup would find it there.
    expect(Object.prototype.hasOwnProperty.call(filterListComponent, filter)).toBe(hasList);
  });

  // The risk info is present whatever the status, so the pending case shows that the status
  // decides and not the presence of info.
  const report = (status: string): KytReport => ({ id: 'r', type: 'address', status, info: { riskLevel: 'low' } }) as KytReport;
  it.each([
    ['running while asked', { report: null, isFetching: true, errorMessage: null }, 'running'],
    ['running while the report is pending', { report: report('pending'), isFetching: false, errorMessage: null }, 'running'],
    ['completed with a completed report', { report: report('completed'), isFetching: false, errorMessage: null }, 'completed'],
    ['failed on an error', { report: null, isFetching: false, errorMessage: 'No checks left' }, 'failed'],
  ])('checkStatusOf: %s', (_case, state, status) => {
    // A finished request is not a finished check: with `isFetching` false, a pending report still
    // counts as running.
    expect(checkStatusOf(state)).toBe(status);
  });

  it('tells the result form from the check form, and reads a history record’s details as a transaction’s', () => {
    expect(isResultForm({ reportId: 'r', riskLevel: 'low', type: 'address' })).toBe(true);
    expect(isResultForm({ type: 'address', coinSlug: 'ethereum', address: '0x1' })).toBe(false);
    // The record carries no `type`; having a `txId` it comes out as a transaction, and the absent
    // address, hash and direction become empty strings.
    expect(detailsParamsFromRoute({ reportId: 'r', coinSlug: 'ethereum', txId: 't' } as never)).toEqual({ reportId: 'r', coinSlug: 'ethereum', txId: 't', type: 'transaction', address: '', hash: '', direction: '' });
  });
});

/**
 * Fills the routes a test only needs to arrive at: the navigation succeeds, and the screen there
 * draws nothing and sends no requests.
 */
const Blank = () => null;

/**
 * `before` runs once the world is up but ahead of the render, so whatever it sets on the server is
 * in place for the first screen's own requests.
 */
async function open(scenario: string, screens: Record<string, React.ComponentType<any>>, first: { name: string; params?: object }, before?: (app: KytWorld) => void) {
  // Stored in the shared variable in the same step, so the world is still stopped if `before` or
  // the render throws.
  const app = (world = await startKytWorld(scenario));
  before?.(app);
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Start: Blank, InfoScreen: Blank, ...screens }} />
    </Provider>,
  );
  unmount = view.unmount;
  await act(async () => testNavigationRef.navigate(first.name, first.params));
  // Looks the node up afresh on each call; a node kept from before a re-render could be stale.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A route without params is its bare name, one with params a pair of name and params.
  // Expectations must use the matching form.
  const routes = () => testNavigationRef.getRootState()!.routes.map((route) => (route.params ? [route.name, route.params] : route.name));
  return { app, view, byId, routes };
}

/**
 * The polling runs inside `act`, so the updates that arrive meanwhile are applied to the page.
 */
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));
/**
 * A missing node makes `fireEvent` throw, so the test fails at the click itself.
 */
const click = (node: HTMLElement | null) => act(async () => fireEvent.click(node!));

describe('KYTCryptocurrencySelector', () => {
  // Gives the slugs in page order: `kyt-coin-bitcoin` becomes `bitcoin`. The order tests rest on
  // this.
  const rowsOf = (page: Awaited<ReturnType<typeof open>>) => [...page.view.container.querySelectorAll<HTMLElement>('[data-testid^="kyt-coin-"]')].map((row) => row.dataset.testid!.replace('kyt-coin-', ''));

  it('lists the offered coins in catalogue order; a row opens the address input', async () => {
    const page = await open('signed-in user with two accounts', { KYTCryptocurrencySelector, KYTAddressInput: Blank }, { name: 'KYTCryptocurrencySelector' }, (app) =>
      putKytSettings(app.context, SCENARIO_USER.id, { availableCoinSlugs: ['tether-erc20', 'dogecoin-unknown', 'bitcoin'] }),
    );
    await waitFor(() => rowsOf(page).length > 0, 'the coins');
    // Of the three slugs set on the server the unknown one is gone, and bitcoin now stands before
    // tether-erc20.
    expect(rowsOf(page)).toEqual(['bitcoin', 'tether-erc20']);
    await click(page.byId('kyt-coin-tether-erc20'));
    expect(page.routes().at(-1)).toEqual(['KYTAddressInput', { coinSlug: 'tether-erc20' }]);
  });

  it.each([
    ['checks unavailable: nothing asked, nothing offered', 'kyt unavailable', false],
    ['a failed info request: nothing offered, no error text', 'signed-in user with two accounts', true],
  ])('%s', async (_case, scenario, fails) => {
    const page = await open(scenario, { KYTCryptocurrencySelector }, { name: 'KYTCryptocurrencySelector' }, (app) => {
      if (fails) failNextKytCalls(app.context, 'kyt/info');
    });
    // Without a failure there is no event to wait for, so the condition holds at once and the
    // pause below does the work.
    await waitFor(() => (fails ? page.app.errorLogs().length > 0 : true), 'the failure');
    // The expectations that follow are about absence; the pause gives a stray row or request time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowsOf(page)).toEqual([]);
    // The exact list also shows that the failed request was not repeated during the pause.
    expect(page.app.kytCalls()).toEqual(fails ? ['GET kyt/info'] : []);
    expect(page.view.container.textContent).not.toMatch(/error|unavailable/i);
  });
});

describe('KYTAddressInput', () => {
  it('as the first screen of a stack: the close button, no back button; a valid address starts the check', async () => {
    const page = await open('kyt 3 checks left', { KYTAddressInput, KYTCheck: Blank }, { name: 'KYTAddressInput', params: { coinSlug: 'ethereum' } });
    // Leaves the input as the sole route, whatever lay beneath it after `open`. The back button's
    // absence depends on that.
    await act(async () => testNavigationRef.reset({ index: 0, routes: [{ name: 'KYTAddressInput', params: { coinSlug: 'ethereum' } }] }));
    expect(page.byId('close-button')).not.toBeNull();
    expect(page.byId('back-button')).toBeNull();
    expect(page.byId('why-kyt-matters-banner')?.textContent).toContain('Extra protection');
    expect(page.view.container.textContent).toContain('ETH');
    // Accepts either element, so the test does not depend on the field being single-line or
    // multi-line.
    const input = page.view.container.querySelector<HTMLInputElement>('input, textarea')!;
    await act(async () => fireEvent.change(input, { target: { value: ACCOUNT_1_ETHEREUM_ADDRESS } }));
    // Picked by its exact text, as other elements on the screen may have the button role too.
    const button = [...page.view.container.querySelectorAll<HTMLElement>('[role="button"]')].find((node) => node.textContent === 'Check address')!;
    await click(button);
    expect(page.routes().at(-1)).toEqual(['KYTCheck', { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS }]);
  });
});

describe('KYTDetails', () => {
  // There is no `reportId` here, which is what makes the details screen search for the address's
  // last report.
  const params = { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS };
  // An absent details block reads as empty text, so polling on it simply continues instead of
  // throwing.
  const risk = (page: Awaited<ReturnType<typeof open>>) => page.byId('kyt-check-details')?.textContent ?? '';

  it('an address opened without a report shows its last report, and a report checked meanwhile once the screen is back in view', async () => {
    const page = await open('signed-in user with two accounts', { KYTDetails, KYTCheck: Blank }, { name: 'KYTDetails', params });
    await waitFor(() => page.app.kytCalls().some((call) => call.startsWith('POST kyt/reports/search')), 'the search');
    // A logged search call does not mean its answer is on the page yet, so "Not checked" is read
    // after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(risk(page)).toContain('Not checked');
    // A check run from here, finished while its screen was on top.
    await act(async () => testNavigationRef.navigate('KYTCheck', params));
    // The report is put straight into the devserver while another screen is on top. The store is
    // not told, so "High" can only appear if the details screen asks again on return.
    putKytReport(page.app.context, { userId: SCENARIO_USER.id, coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS, riskLevel: 'high' });
    await act(async () => testNavigationRef.goBack());
    await waitFor(() => /High/.test(risk(page)), 'the new report');
  });
});

describe('KYTCheck', () => {
  it('runs the check until it completes, then its buttons lead to the details with the report and close the new check’s stack', async () => {
    const params = { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS };
    const page = await open('kyt 3 checks left', { KYTCheckHistory: Blank, KYT: Blank, KYTAddressInput: Blank, KYTCheck, KYTDetails: Blank }, { name: 'KYTCheckHistory' });
    // Builds the stack a new check leaves behind in one step, with index 4 putting KYTCheck on
    // top.
    await act(async () =>
      testNavigationRef.reset({ index: 4, routes: [{ name: 'Start' }, { name: 'KYTCheckHistory' }, { name: 'KYT' }, { name: 'KYTAddressInput', params: { coinSlug: 'ethereum' } }, { name: 'KYTCheck', params }] }),
    );
    // No way to the details while the check runs.
    expect(page.byId('kyt-check-details-button')).toBeNull();
    await waitFor(() => page.app.kytCalls().filter((call) => call.includes('/report')).length === 2, 'the two reads');
    await waitFor(() => page.byId('kyt-check-details-button') !== null, 'the result');
    // The check must be started before any report can be read, so this is the first call.
    expect(page.app.kytCalls()[0]).toBe('POST kyt/reports/addresses');
    // The id is the third piece between slashes. A space and not a slash follows the verb, so the
    // verb and `kyt` together form the first piece.
    const reportId = page.app.kytCalls()[1]!.split('/')[2];
    await click(page.byId('kyt-check-details-button'));
    expect(page.routes().at(-1)).toEqual(['KYTDetails', { ...params, reportId }]);
    // Back to KYTCheck first, because its done button is the one under test.
    await act(async () => testNavigationRef.goBack());
    await click(page.byId('kyt-check-done-button'));
    // Three of the five routes are closed, from KYT up to KYTCheck, which leaves the history where
    // the check began.
    expect(page.routes()).toEqual(['Start', 'KYTCheckHistory']);
  }, 20_000);
});

describe('the history filter', () => {
  // The filter screen is registered under the route name `KYT`, so that is the name to expect on
  // returning from the choices.
  const screens = { KYTCheckHistory, KYT: KYTHistoryFilter, KYTHistoryFilterByType };
  // Takes only GET calls, so a request that starts a check is not counted as a load.
  const reportCalls = (app: KytWorld) => app.kytCalls().filter((call) => call.startsWith('GET kyt/reports'));

  async function chooseHigh(page: Awaited<ReturnType<typeof open>>) {
    await click(page.byId('history-filter-button'));
    await waitFor(() => page.byId('kyt-history-filter-screen') !== null, 'the filter');
    await click(page.byId('filter-riskLevel-container'));
    await waitFor(() => page.byId('kyt-history-filter-by-type-screen') !== null, 'the choices');
    await click(page.byId('filter-high-container'));
    // Picking a choice goes back by itself, with no back press. Both route forms are accepted, as
    // the route may or may not carry params.
    await waitFor(() => page.routes().at(-1)?.[0] === 'KYT' || page.routes().at(-1) === 'KYT', 'back on the filter');
  }

  it('applied: the dot and one reload with the level; left unapplied: the old filter again; closing the dashboard drops it', async () => {
    const page = await open('kyt history of 25 reports', screens, { name: 'KYTCheckHistory' });
    // Waits for a row as well as the call, since the call is logged before its answer is drawn.
    await waitFor(() => reportCalls(page.app).length === 1 && page.byId('kyt-history-item-report-25') !== null, 'the history');
    expect(page.byId('history-filter-badge')).toBeNull();
    await chooseHigh(page);
    // Nothing reloads before the button.
    expect(reportCalls(page.app)).toHaveLength(1);
    await click(page.byId('filter-apply-button'));
    // The end of loading matters too: the length of the list is compared later and must be settled
    // by then.
    await waitFor(() => reportCalls(page.app).length === 2 && !page.app.store.getState().kyt.kytHistoryList.isLoading, 'the reload');
    // The type and the currency are still null and add nothing to the query.
    expect(reportCalls(page.app)[1]).toBe('GET kyt/reports?riskLevel=high');
    expect(page.routes().at(-1)).toBe('KYTCheckHistory');
    expect(page.byId('history-filter-badge')).not.toBeNull();

    // A change left unapplied is undone.
    await click(page.byId('history-filter-button'));
    await waitFor(() => page.byId('kyt-history-filter-screen') !== null, 'the filter');
    await click(page.byId('filter-riskLevel-container'));
    await waitFor(() => page.byId('kyt-history-filter-by-type-screen') !== null, 'the choices');
    await click(page.byId('filter-low-container'));
    // A choice is written to the store at once, before it is applied. That is why leaving the
    // screen has to restore the earlier filter.
    expect(page.app.store.getState().kyt.kytHistoryFilter.riskLevel).toBe('low');
    await act(async () => testNavigationRef.goBack());
    // What returns is the last applied filter, `high`, and not an empty one.
    expect(page.app.store.getState().kyt.kytHistoryFilter).toEqual({ type: null, coinSlug: null, riskLevel: 'high' });
    expect(reportCalls(page.app)).toHaveLength(2);

    // Leaving the dashboard drops the filter; the loaded history stays.
    const held = page.app.store.getState().kyt.kytHistoryList.data.length;
    await act(async () => testNavigationRef.goBack());
    expect(page.app.store.getState().kyt.kytHistoryFilter).toEqual({ type: null, coinSlug: null, riskLevel: null });
    expect(page.app.store.getState().kyt.kytHistoryList.data).toHaveLength(held);
  }, 20_000);

  it('the coin choices under the currency title', async () => {
    const page = await open('kyt history of 25 reports', { KYTHistoryFilterByType }, { name: 'KYTHistoryFilterByType', params: { filter: 'coinSlug' } });
    expect(page.view.container.textContent).toContain('Currency');
    // The title is there at once, while the choices may need the catalogue to load, so only they
    // are waited for.
    await waitFor(() => page.view.container.textContent!.includes('All'), 'the coins');
  });
});
