/*
 * Runs the history widgets against a started KYT world: a real store and the dev server's routes,
 * drawn inside a test navigator. `open` starts the world, applies settings, renders the widget as
 * the Content screen above Start and returns readers for elements, routes and the kyt state. Tests
 * then press, pull or dispatch and compare the route stack, the store or the recorded calls. The
 * running world sits in one module variable that `afterEach` stops, so a test has to store its
 * world there. State changes go through `act`, and results that come from the server are awaited
 * with `waitFor` before they are read.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { putKytReport, putKytSettings } from '../../../../../devserver/routes/kyt';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../../devserver/scenarios/cryptoAccounts';
import { isEnabledButton } from '../../../../../test/elements';
import { until } from '../../../../../test/until';
import { PULL_DISTANCE } from '../../../../ui/components/lists/pullGesture.web';
import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import type { KytReport } from '../../model/types';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../../testing/kytWorld';
import { filterDataByRiskLevel, filterDataByType } from './filterData';
import { AvailableKYTChecks, KYTHistoryButton, KYTHistoryFilterButton } from './KYTHistoryControls';
import { KYTHistoryFilterListByCoinSlug, KYTHistoryFilterListByRiskLevel, KYTHistoryFilterListByType } from './KYTHistoryFilterLists';
import { KYTHistoryList, shouldFetchMore } from './KYTHistoryList';
import { KYTHistoryListByReportId } from './KYTHistoryListByReportId';
import { KytHistoryRefreshControl } from './KytHistoryRefreshControl';

/**
 * Written by `open` and stopped after the test. It stays undefined for tests that draw nothing,
 * such as the `shouldFetchMore` table, hence the optional call in `afterEach`.
 */
let world: KytWorld | undefined;
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  // Cleared so that a following test without a world doesn't stop the old one a second time.
  world = undefined;
});

/**
 * Stands in for screens that matter by their route name alone.
 */
const Blank = () => null;

/**
 * Order matters here: the world starts, the count is set, and then the widget is drawn, so its
 * first request already reads the wanted count. The widget's screen lies above Start, which gives
 * "go back" a place to go.
 */
async function open(content: React.ReactElement, { scenario = 'signed-in user with two accounts', available }: { scenario?: string; available?: number } = {}) {
  const app = (world = await startKytWorld(scenario));
  // Compared with undefined, not by truthiness, because 0 is a real case: it is the count that
  // turns the button into "Unlock address checks".
  if (available !== undefined) putKytSettings(app.context, SCENARIO_USER.id, { available });
  // Made once for each `open` call. A component created anew on every render would count as
  // another type to React and lose its state.
  const Content = () => content;
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Start: Blank, KYT: Blank, Content, InfoScreen: Blank, KYTSummaryDetails: Blank, KYTCheck: Blank }} />
    </Provider>,
  );
  await act(async () => testNavigationRef.navigate('Content'));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A route without parameters becomes its bare name, one with them a pair, for example 'Start'
  // beside ['KYT', { screen: 'KYTCryptocurrencySelector' }]. Expected stacks are written in that
  // same mixed form.
  const routes = () => testNavigationRef.getRootState()!.routes.map((route) => (route.params ? [route.name, route.params] : route.name));
  const kyt = () => app.store.getState().kyt;
  return { app, view, byId, routes, kyt };
}

/**
 * Polling runs inside `act`, so the React updates set off by arriving answers are applied when the
 * check has passed.
 */
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));

describe('KYTHistoryButton', () => {
  it.each<[string, number, string, unknown]>([
    ['no checks left: unlock, to the page on more checks', 0, 'Unlock address checks', ['Start', 'Content', ['InfoScreen', { theme: 'aboutGetKYTChecks' }]]],
    ['checks left: a new check, in a new stack on the coin choice', 4, 'New KYT check', ['Start', 'Content', ['KYT', { screen: 'KYTCryptocurrencySelector' }]]],
  ])('%s', async (_case, available, text, routes) => {
    const page = await open(<KYTHistoryButton />, { available });
    // Busy while the count is read.
    expect(page.byId('button')?.getAttribute('aria-disabled')).toBe('true');
    // Both the text and the enabled state are awaited, since the click below must land on a button
    // that is no longer busy.
    await waitFor(() => page.byId('button')?.textContent === text && page.byId('button')?.getAttribute('aria-disabled') !== 'true', text);
    await act(async () => fireEvent.click(page.byId('button')!));
    expect(page.routes()).toEqual(routes);
  });

  it('pushes a new stack even over an open one', async () => {
    const page = await open(<KYTHistoryButton />, { available: 4 });
    // Index 2 keeps Content on top while a KYT stack without parameters lies under it, the one
    // case where pushing and navigating would differ.
    await act(async () => testNavigationRef.reset({ index: 2, routes: [{ name: 'Start' }, { name: 'KYT' }, { name: 'Content' }] }));
    await waitFor(() => page.byId('button')?.textContent === 'New KYT check' && page.byId('button')?.getAttribute('aria-disabled') !== 'true', 'the button');
    // "navigate" would go back down to the open stack; the button opens another on top.
    expect(page.routes()).toEqual(['Start', 'KYT', 'Content']);
    await act(async () => fireEvent.click(page.byId('button')!));
    // The second entry is the old stack, still without parameters; the last is the new one,
    // recognisable by its start screen.
    expect(page.routes()).toEqual(['Start', 'KYT', 'Content', ['KYT', { screen: 'KYTCryptocurrencySelector' }]]);
  });

  it('is busy while the first history page loads', async () => {
    const page = await open(<KYTHistoryButton />, { available: 4 });
    // The count has to be in first. Otherwise the busy state checked below could come from reading
    // the count and would prove nothing about the history page.
    await waitFor(() => isEnabledButton(page.byId('button')), 'the count');
    // `void` makes the callback return nothing, so `act` stays synchronous and the next line sees
    // the button between the request and its answer.
    act(() => void page.app.store.dispatch(page.app.kytModel.actions.fetchKytHistory({})));
    expect(page.byId('button')?.getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => isEnabledButton(page.byId('button')), 'the first page');
  });
});

// The choice rows, in order, by their pressable part.
const rowsOf = (container: Element) => [...container.querySelectorAll<HTMLElement>('[data-testid^="filter-"]')].filter((row) => /^filter-[a-z0-9-]+-container$/.test(row.dataset.testid!) && !row.dataset.testid!.endsWith('-value-container') && !row.dataset.testid!.endsWith('-label-container'));

describe('the history filter', () => {
  // Both lists and the filter button share one store and one screen, so a press in a list can be
  // checked against the button's dot.
  const Lists = () => (
    <>
      <KYTHistoryFilterButton />
      <KYTHistoryFilterListByType />
      <KYTHistoryFilterListByRiskLevel />
    </>
  );

  it('lists the choices in order, "All" first, each with its radio mark', async () => {
    expect(filterDataByType).toEqual([null, 'address', 'transaction']);
    expect(filterDataByRiskLevel).toEqual([null, 'low', 'medium', 'high', 'unknown']);
    const page = await open(<Lists />);
    const rows = rowsOf(page.view.container).map((row) => row.textContent);
    expect(rows).toEqual(['All', 'Address', 'Transaction Hash', 'All', 'Low', 'Medium', 'High', 'Unknown']);
    // One mark in each of the two lists: the filter starts with null in both fields, which selects
    // "All" twice.
    expect(page.view.container.querySelectorAll('[data-testid="radio-button-selected"]')).toHaveLength(2);
  });

  it('sets only its own field, null for "All", goes back, and the dot follows', async () => {
    const page = await open(<Lists />);
    const backs: string[] = [];
    // Presses one choice and records where it led. Choosing closes the page, so Content is opened
    // before the press and again after it. The listener takes the first state change and removes
    // itself, which keeps the reopening out of `backs`.
    const press = async (list: number, id: string) => {
      await act(async () => testNavigationRef.navigate('Content'));
      const stop = testNavigationRef.addListener('state', () => {
        backs.push(String(testNavigationRef.getCurrentRoute()?.name));
        stop();
      });
      // Only the id "all" occurs in both lists. `press(1, 'high')` therefore takes match 0, while
      // `press(1, 'all')` takes match 1, the one in the risk level list.
      const row = page.view.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[list === 0 || id !== 'all' ? 0 : 1]!;
      await act(async () => fireEvent.click(rowsOf(row)[0]!));
      await act(async () => testNavigationRef.navigate('Content'));
    };
    const dot = () => page.byId('history-filter-badge') !== null;
    expect(dot()).toBe(false);
    // A coin is set beforehand so that the presses on type and risk level can be seen to leave it
    // alone in each comparison below.
    act(() => void page.app.store.dispatch(page.app.kytModel.actions.setKytHistoryFilter({ coinSlug: 'ethereum' })));
    await press(0, 'transaction');
    expect(page.kyt().kytHistoryFilter).toEqual({ type: 'transaction', coinSlug: 'ethereum', riskLevel: null });
    expect(backs).toEqual(['Start']);
    await press(1, 'high');
    expect(page.kyt().kytHistoryFilter).toEqual({ type: 'transaction', coinSlug: 'ethereum', riskLevel: 'high' });
    expect(dot()).toBe(true);
    expect(page.byId('transaction')?.querySelector('[data-testid="radio-button-selected"]')).not.toBeNull();
    await press(0, 'all');
    await press(1, 'all');
    expect(page.kyt().kytHistoryFilter).toEqual({ type: null, coinSlug: 'ethereum', riskLevel: null });
    // Type and risk level are null again, but the coin still filters, so the dot stays until that
    // field is cleared too.
    expect(dot()).toBe(true);
    act(() => void page.app.store.dispatch(page.app.kytModel.actions.setKytHistoryFilter({ coinSlug: null })));
    expect(dot()).toBe(false);
  });

  it('offers the currencies checks are offered for, and writes the coin slug (null for all)', async () => {
    const page = await open(<KYTHistoryFilterListByCoinSlug />);
    // Unlike the fixed type and risk level choices, the currencies are not there at once and have
    // to be awaited.
    await waitFor(() => page.byId('tether-erc20') !== null, 'the currencies');
    expect(rowsOf(page.byId('kyt-history-filter-coins')!).map((row) => row.dataset.testid)).toEqual([
      'filter-all-container',
      'filter-bitcoin-container',
      'filter-ethereum-container',
      'filter-tether-erc20-container',
    ]);
    await act(async () => fireEvent.click(page.byId('filter-bitcoin-container')!));
    expect(page.kyt().kytHistoryFilter.coinSlug).toBe('bitcoin');
    await act(async () => testNavigationRef.navigate('Content'));
    await act(async () => fireEvent.click(page.byId('filter-all-container')!));
    expect(page.kyt().kytHistoryFilter.coinSlug).toBeNull();
  });
});

describe('KytHistoryRefreshControl', () => {
  // Drags from 0 in steps of 20 to at most twice the pull distance and lets go at exactly twice,
  // so the release is well past the threshold even if the last step falls short of the end.
  const pull = (target: Element) => {
    fireEvent.pointerDown(target, { clientY: 0 });
    for (let y = 0; y <= PULL_DISTANCE * 2; y += 20) fireEvent.pointerMove(target, { clientY: y });
    fireEvent.pointerUp(target, { clientY: PULL_DISTANCE * 2 });
  };
  // The wrapping View matters: the pull is made on the control's parent element, not on the
  // control itself.
  const List = ({ onRefresh }: { onRefresh: () => void }) => (
    <View>
      <KytHistoryRefreshControl refreshing={false} onRefresh={onRefresh} testID="refresh" />
    </View>
  );

  it.each([
    ['checks unavailable: only the given refresh runs', 'kyt unavailable', []],
    ['checks available: the count is read again first', 'signed-in user with two accounts', ['GET kyt/info']],
  ])('%s', async (_case, scenario, calls) => {
    const onRefresh = vi.fn();
    const page = await open(<List onRefresh={onRefresh} />, { scenario });
    // At least one call is required as well as no pending query, because `every` is true for an
    // empty cache and would end the wait before anything was asked.
    if (calls.length) await waitFor(() => page.app.kytCalls().length >= 1 && Object.values(page.app.store.getState().api.queries).every((entry) => entry?.status !== 'pending'), 'the count');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Calls made while drawing are counted here and sliced off below, leaving those the pull
    // caused.
    const before = page.app.kytCalls().length;
    await act(async () => pull(page.byId('refresh')!.parentElement!));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // With checks unavailable no call is expected, so there is no event to wait for; the pause
    // gives an unwanted request time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(page.app.kytCalls().slice(before)).toEqual(calls);
  });
});

/**
 * A complete low-risk address report. `fields` is spread last, so a case can replace any default,
 * even `info` with null for a pending check.
 */
const report = (id: string, fields: Partial<KytReport>): KytReport => ({
  id,
  type: 'address',
  status: 'completed',
  coinSlug: 'ethereum',
  address: ACCOUNT_0_ETHEREUM_ADDRESS,
  date: '2030-01-02T09:41:00.000Z',
  totalReports: 1,
  recheckAvailable: true,
  info: { riskLevel: 'low' },
  ...fields,
});

describe('KYTHistoryList', () => {
  it('loads the first page when it shows and again on a pull, with the header\'s count', async () => {
    const page = await open(<KYTHistoryList listHeaderComponent={<AvailableKYTChecks />} />, { scenario: 'kyt history of 25 reports' });
    const fetches = () => page.app.types().filter((type) => type === 'kyt/fetchKytHistory');
    // The scenario holds 25 reports and a page has 10, so 10 rows mean that one page has come and
    // more remain.
    await waitFor(() => page.kyt().kytHistoryList.data.length === 10 && !page.kyt().kytHistoryList.isLoading, 'the first page');
    await waitFor(() => page.byId('available-kyt-checks-count')?.textContent === '7', 'the count');
    // The texts run together without spaces: "Available checks", then "3 checks expiring
    // 31.01.2031", then the count "7".
    expect(page.byId('available-kyt-checks')?.textContent).toBe('Available checks3 checks expiring 31.01.20317');
    expect(fetches()).toHaveLength(1);
    const scroller = page.byId('kyt-history-list')!;
    await act(async () => {
      fireEvent.pointerDown(scroller, { clientY: 0 });
      for (let y = 0; y <= PULL_DISTANCE * 2; y += 20) fireEvent.pointerMove(scroller, { clientY: y });
      fireEvent.pointerUp(scroller, { clientY: PULL_DISTANCE * 2 });
    });
    // Both payloads are empty, so the pull asks for the first page again and not for a further
    // one.
    expect(page.app.actions.filter((action) => action.type === 'kyt/fetchKytHistory').map((action) => action.payload)).toEqual([{}, {}]);
    await waitFor(() => !page.kyt().kytHistoryList.isLoading, 'the reload');
    // Still 10 rows, not 20: the reloaded page replaces the old rows instead of being added to
    // them.
    expect(page.kyt().kytHistoryList.data).toHaveLength(10);
  });

  // The first case meets every condition; each later one changes a single input, so a false result
  // points at the condition that caused it.
  it.each<[string, { isListEnd: boolean; isLoading: boolean; isLoadingMore: boolean }, number, boolean]>([
    ['rows, more to come', { isListEnd: false, isLoading: false, isLoadingMore: false }, 10, true],
    ['the last page has come', { isListEnd: true, isLoading: false, isLoadingMore: false }, 10, false],
    ['a first page loading', { isListEnd: false, isLoading: true, isLoadingMore: false }, 10, false],
    ['a further page loading', { isListEnd: false, isLoading: false, isLoadingMore: true }, 10, false],
    ['no rows yet', { isListEnd: false, isLoading: false, isLoadingMore: false }, 0, false],
  ])('the end of the rows asks for the next page: %s', (_case, list, rows, expected) => {
    expect(shouldFetchMore(list, rows)).toBe(expected);
  });

  // The expected texts are parts of the row, not all of it. The default date 2030-01-02 is drawn
  // as 02.01.2030, and a level the app doesn't know, such as "severe", reads as "Unknown".
  it.each<[string, Partial<KytReport>, string[]]>([
    ['an address, low', {}, ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', 'Address · 02.01.2030', 'Low']],
    ['an address, medium', { info: { riskLevel: 'medium' } }, ['Medium']],
    ['an address, high', { info: { riskLevel: 'high' } }, ['High']],
    ['an address, unknown', { info: { riskLevel: 'unknown' } }, ['Unknown']],
    ['a level outside the four', { info: { riskLevel: 'severe' } }, ['Unknown']],
    ['a transaction', { type: 'transaction', hash: `0x${'cd'.repeat(32)}`, info: { riskLevel: 'high' } }, [`0x${'cd'.repeat(32)}`, 'Transaction Hash · 02.01.2030', 'High']],
    ['a pending check', { status: 'pending', info: null }, ['In progress…', 'Please wait for result']],
  ])('draws a row of %s', async (_case, fields, texts) => {
    const page = await open(<KYTHistoryList />, { scenario: 'kyt unavailable' });
    // The report goes straight into the store, marked as the last page so that the end of the rows
    // asks for nothing more. The row can be read right after, without a wait.
    act(() => void page.app.store.dispatch(page.app.kytModel.actions.receiveKytHistory({ data: [report('r1', fields)], isLoading: false, isListEnd: true })));
    const row = page.byId('kyt-history-item-r1')!;
    for (const text of texts) expect(row.textContent).toContain(text);
    expect(row.textContent).toContain('Risk assessment');
  });

  it('draws only the rows in view of a 200-row list, each reading its report by id', async () => {
    const page = await open(<KYTHistoryList />, { scenario: 'kyt unavailable' });
    const reports = Array.from({ length: 200 }, (_, index) => report(`r${index}`, {}));
    act(() => void page.app.store.dispatch(page.app.kytModel.actions.receiveKytHistory({ data: reports, isLoading: false, isListEnd: true })));
    // Matching both the start and the end of the test id counts a drawn row by its risk part, not
    // by every nested element that carries the row's id.
    const drawn = page.view.container.querySelectorAll('[data-testid^="kyt-history-item-r"][data-testid$="-risk"]').length;
    // The lower bound matters too: a list that drew nothing would also stay under 30.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    await act(async () => fireEvent.click(page.byId('kyt-history-item-r3')!.querySelector('[role="button"]')!));
    // The parameters carry r3's own id, and being for an address they hold neither hash nor
    // direction.
    expect(page.routes().at(-1)).toEqual(['KYTSummaryDetails', { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, reportId: 'r3' }]);
  });

  it('shows the empty text once the first page came back empty', async () => {
    const page = await open(<KYTHistoryList />);
    await waitFor(() => page.byId('kyt-history-empty') !== null, 'the empty text');
    expect(page.byId('kyt-history-empty')?.textContent).toBe('Your checks will appear here');
  });
});

describe('KYTHistoryListByReportId', () => {
  it('empties the list another report left before drawing, then loads this report\'s checks', async () => {
    // Opened with an empty page just to get a running world; the list itself must not be drawn
    // until the store has been prepared.
    const app0 = await open(<Blank />);
    // The server gives the report its id, so it has to exist before the screen that names it.
    const first = putKytReport(app0.app.context, { userId: SCENARIO_USER.id, coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, riskLevel: 'high' });
    act(() => void app0.app.store.dispatch(app0.app.kytModel.actions.receiveKytHistoryByReportId({ data: [report('other', {})], isListEnd: true })));
    const Content = () => <KYTHistoryListByReportId reportId={first.id} />;
    // The first tree is taken down before the second is drawn over the same store, which still
    // holds the row "other".
    app0.view.unmount();
    const view = render(
      <Provider store={app0.app.store}>
        <TestNavigator screens={{ Content }} />
      </Provider>,
    );
    // Read straight after drawing, with no wait: the foreign row has to be gone before this
    // report's own checks arrive.
    expect(view.container.querySelector('[data-testid="kyt-history-item-other"]')).toBeNull();
    await waitFor(() => view.container.querySelector(`[data-testid="kyt-history-item-${first.id}"]`) !== null, 'the report\'s checks');
    expect(app0.app.kytCalls().some((call) => call.includes(`reportId=${first.id}`))).toBe(true);
  });
});
