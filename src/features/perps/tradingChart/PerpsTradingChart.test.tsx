/*
 * Checks the chart, its interval bar and its interval list by rendering them and reading back the
 * DOM, the commands posted to the page, the backend calls and the socket's candle subscriptions.
 * The chart tests go through `mount`, which starts a world and renders the chart inside a
 * navigator; no candles are loaded until a test calls `memoryWebView.finishLoads`. From there a
 * test pushes bars, presses chips or posts page messages, and waits for the effect. The world and
 * the in-memory web view are shared by the tests and cleared after each one. The last two suites
 * render their component alone, without a world.
 */
import { act, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { PERPS_FAILURES } from '../../../../devserver/routes/perps';
import { perpsCandlesOf, pushPerpsCandle } from '../../../../devserver/routes/perpsCandles';
import { putCountedFailure } from '../../../../devserver/routes/responses';
import { outsideActEnvironment } from '../../../../test/actEnvironment';
import { memoryWebView } from '../../../platform/webView/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { colorsByColorScheme, type ColorScheme } from '../../../ui/kit';
import { appThemeManager } from '../../../ui/kit/theme/appThemeManager';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from '../testing/perpsWorld';
import { chartOptionsOf, type ChartPageCommand } from './messages';
import { PerpsTradingChart } from './PerpsTradingChart';
import { TradingChartIntervalList } from './TradingChartIntervalList';
import { TradingChartQuickAccess } from './TradingChartQuickAccess';

// The chart over the app's store against the devserver's exchange stand-in (its candles route
// and socket), the page being the in-memory web view's: what the app posts to it is read back.
const SCENARIO = 'perps BTC long of 1 at 100, leverage 10';
/**
 * Kept outside the tests so that `afterEach` can stop it even when a test fails halfway.
 */
let world: PerpsWorld | undefined;

// The modules are loaded here under their own time limit, so the first test does not spend its own
// on them.
beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

outsideActEnvironment();

// The suites without a world pass through here too, hence the `?.`; clearing the variable keeps a
// later test from stopping the same world twice.
afterEach(async () => {
  await world?.stop();
  world = undefined;
  memoryWebView.reset();
});

/**
 * Screen for the route the chart navigates to; the chart's own `selectInterval` arrives as the
 * `onPress` parameter, which is how a choice made here gets back to it.
 */
function Intervals({ route }: { route: { params: { selectedInterval: string; onPress: (interval: string) => void } } }): React.JSX.Element {
  return <TradingChartIntervalList selectedInterval={route.params.selectedInterval} onPress={route.params.onPress} />;
}

async function mount(scheme: ColorScheme = 'light') {
  const w = await startPerpsWorld({ scenario: SCENARIO });
  // Set before anything is rendered, so a failure further down in `mount` still leaves a world
  // that gets stopped.
  world = w;
  // Made once per mount, outside `tree`: a new component at each rerender would make React mount
  // the chart afresh, losing its state, and a scheme change would look like a first visit.
  const Home = () => <PerpsTradingChart coin="BTC" />;
  const tree = (current: ColorScheme) => (
    <appThemeManager.Context.Provider value={current}>
      <Provider store={w.store}>
        <TestNavigator screens={{ Home, PerpsTradingChartIntervals: Intervals }} modal={['PerpsTradingChartIntervals']} />
      </Provider>
    </appThemeManager.Context.Provider>
  );
  const view = render(tree(scheme));
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const page = () => memoryWebView.page('trading-chart-web-view');
  const received = (): ChartPageCommand[] => page().received.map((text) => JSON.parse(text) as ChartPageCommand);
  const types = () => received().map((command) => command.type);
  // Other kinds of subscription can share the socket, so the tests compare just the candle ones.
  const socketSubscriptions = () => w.hub.subscriptions().filter((subscription) => subscription.type === 'candle');
  return { ...view, w, byId, page, received, types, socketSubscriptions, setScheme: (next: ColorScheme) => view.rerender(tree(next)) };
}

/**
 * A failed load counts here as well, since it clears the page with an empty `setData`.
 */
const candleSets = (m: Awaited<ReturnType<typeof mount>>) => m.received().filter((command) => command.type === 'setData');

describe('PerpsTradingChart', () => {
  it('asks nothing before the page has loaded, then sends the options and the 100 candles, and takes the live bars through the guard', async () => {
    const m = await mount();
    expect(m.byId('perps-trading-chart-loader')).not.toBeNull();
    // With no finished page load both effects of the chart return early, and the loader shows
    // because no load key has finished yet.
    expect(m.page().received).toEqual([]);
    expect(m.w.perpsCalls('candles')).toEqual([]);

    memoryWebView.finishLoads();
    await waitFor(() => expect(m.byId('perps-trading-chart-loader')).toBeNull());
    // The order follows the chart's effects: the one sending the options is declared before the
    // one starting the load.
    expect(m.types()).toEqual(['applyOptions', 'setData']);
    expect(m.received()[0]).toEqual({ type: 'applyOptions', data: chartOptionsOf(colorsByColorScheme.light) });
    const [{ data: candles }] = candleSets(m) as { data: { time: number; volume: number }[] }[];
    expect(candles).toHaveLength(100);
    // The devserver keeps the open time in milliseconds and the volume as text, while the page
    // gets seconds and numbers.
    const last = perpsCandlesOf(m.w.dev.server.context, 'BTC', '15m').at(-1)!;
    expect(candles.at(-1)).toMatchObject({ time: last.t / 1000, volume: Number(last.v) });
    await waitFor(() => expect(m.socketSubscriptions()).toEqual([{ type: 'candle', coin: 'BTC', interval: '15m' }]));

    const time = last.t / 1000;
    const context = m.w.dev.server.context;
    // A 15-minute bar spans 900 s, so this one lies just before the newest and must be dropped.
    // The next has the newest time but a volume lower by 1, so it is dropped as well. The third,
    // with 5 more volume, is the single `update` expected.
    pushPerpsCandle(context, 'BTC', '15m', { time: time - 900, open: 1, high: 1, low: 1, close: 1, volume: 1000 });
    pushPerpsCandle(context, 'BTC', '15m', { time, open: 1, high: 1, low: 1, close: 1, volume: Number(last.v) - 1 });
    pushPerpsCandle(context, 'BTC', '15m', { time, open: 100, high: 102, low: 99, close: 101, volume: Number(last.v) + 5 });
    await waitFor(() => expect(m.types()).toEqual(['applyOptions', 'setData', 'update']));
    expect(m.received()[2]).toEqual({ type: 'update', data: { time, open: 100, high: 102, low: 99, close: 101, volume: Number(last.v) + 5 } });
    // The header follows the newest bar the page got.
    await waitFor(() => expect(m.byId('trading-chart-last-value-price')?.textContent).toBe('$101'));
  });

  it('sends the options again after a scheme change, and everything again after the page loads again', async () => {
    const m = await mount();
    memoryWebView.finishLoads();
    await waitFor(() => expect(m.types()).toEqual(['applyOptions', 'setData']));
    m.setScheme('dark');
    // The colours are not part of the load key, so a new scheme sends options without another
    // `setData`.
    await waitFor(() => expect(m.types()).toEqual(['applyOptions', 'setData', 'applyOptions']));
    expect(m.received()[2]).toEqual({ type: 'applyOptions', data: chartOptionsOf(colorsByColorScheme.dark) });
    // A page that loaded again (its process was restarted) holds nothing.
    memoryWebView.finishLoads();
    await waitFor(() => expect(m.types()).toEqual(['applyOptions', 'setData', 'applyOptions', 'applyOptions', 'setData']));
    // One request per page load: the key goes from `BTC:15m:1:0` to `BTC:15m:2:0`, and the scheme
    // change in between adds none.
    expect(m.w.perpsCalls('candles')).toHaveLength(2);
  });

  it('shows the bar under the crosshair from the page, and takes nothing from another origin or of another type', async () => {
    const m = await mount();
    memoryWebView.finishLoads();
    await waitFor(() => expect(m.byId('perps-trading-chart-loader')).toBeNull());
    const crosshair = JSON.stringify({ type: 'crosshairMove', data: { time: 1, open: 100, high: 110.5, low: 95, close: 105, volume: 1234.5 } });
    // The same text is accepted further down when posted without this origin, so the origin alone
    // is what gets it refused here.
    act(() => m.page().post(crosshair, 'https://elsewhere.example'));
    act(() => m.page().post('not json'));
    act(() => m.page().post(JSON.stringify({ type: 'navigate', data: 'https://elsewhere.example' })));
    expect(m.byId('trading-chart-tooltip')).toBeNull();
    expect(m.byId('trading-chart-last-value')).not.toBeNull();

    act(() => m.page().post(crosshair));
    await waitFor(() => expect(m.byId('trading-chart-tooltip-high')?.textContent).toBe('$110.5'));
    // Thousands are separated by a no-break space, which an ordinary space in the expected text
    // would not match.
    expect(m.byId('trading-chart-tooltip-volume')?.textContent).toBe('1\u00a0234.5');
    // A null bar means the crosshair has left the chart, and the header returns to the newest bar.
    act(() => m.page().post(JSON.stringify({ type: 'crosshairMove', data: null })));
    await waitFor(() => expect(m.byId('trading-chart-last-value')).not.toBeNull());
  });

  it('changing the interval releases the old subscription and loads the new one', async () => {
    const m = await mount();
    memoryWebView.finishLoads();
    await waitFor(() => expect(candleSets(m)).toHaveLength(1));
    await waitFor(() => expect(m.socketSubscriptions()).toEqual([{ type: 'candle', coin: 'BTC', interval: '15m' }]));
    act(() => m.byId('5m-button-container')!.click());
    // The whole list is compared, so a 15m subscription left behind would fail this.
    await waitFor(() => expect(m.socketSubscriptions()).toEqual([{ type: 'candle', coin: 'BTC', interval: '5m' }]));
    await waitFor(() => expect(candleSets(m)).toHaveLength(2));

    // The screen of all intervals hands its choice back to the chart.
    act(() => m.byId('more-button-container')!.click());
    await waitFor(() => expect(m.byId('trading-chart-interval-list')).not.toBeNull());
    // The bar has no 4h chip while 5m is selected, so this id is found in the list.
    act(() => m.byId('4h-button-container')!.click());
    await waitFor(() => expect(m.socketSubscriptions()).toEqual([{ type: 'candle', coin: 'BTC', interval: '4h' }]));
    await waitFor(() => expect(m.byId('4h-button-text')?.textContent).toBe('4h'));
  });

  it('on a backend failure logs it, clears the page, holds no subscription, and loads again on retry', async () => {
    const m = await mount();
    const logs = m.w.collectLogs();
    try {
      // Set before the page finishes loading, because that is what starts the request. The count
      // of 1 lets the retry succeed.
      putCountedFailure(m.w.dev.server.context, PERPS_FAILURES, 'perps/hl/candles', 1, 'Candles are down', 503);
      memoryWebView.finishLoads();
      await waitFor(() => expect(m.byId('perps-trading-chart-retry')).not.toBeNull());
      expect(candleSets(m)).toEqual([{ type: 'setData', data: [] }]);
      const entry = logs.entries.find((candidate) => candidate.message === 'get candles error');
      expect(entry?.context).toEqual({ coin: 'BTC', interval: '15m' });
      await waitFor(() => expect(m.socketSubscriptions()).toEqual([]));

      // The retry changes the last part of the load key from 0 to 1, so the failure no longer
      // matches the current key and the button goes away.
      act(() => m.byId('perps-trading-chart-retry')!.click());
      // The first set is the empty one from the failure, the second holds the candles.
      await waitFor(() => expect(candleSets(m)).toHaveLength(2));
      expect((candleSets(m)[1].data as unknown[]).length).toBe(100);
      expect(m.byId('perps-trading-chart-retry')).toBeNull();
    } finally {
      logs.stop();
    }
  });
});

describe('TradingChartQuickAccess', () => {
  // An interval outside the four fixed chips takes the place of "More". The `1w` case also shows
  // that the label (`7d`) and the id (`1w`) differ.
  it.each([
    { selected: '15m', chips: ['1m', '3m', '5m', '15m', 'More'], marked: '15m', more: true },
    { selected: '4h', chips: ['1m', '3m', '5m', '15m', '4h'], marked: '4h', more: false },
    { selected: '1w', chips: ['1m', '3m', '5m', '15m', '7d'], marked: '1w', more: false },
  ])('with $selected selected shows $chips', ({ selected, chips, marked, more }) => {
    const view = render(<TradingChartQuickAccess selectedInterval={selected} onPress={() => undefined} onOpenIntervals={() => undefined} />);
    const texts = [...view.container.querySelectorAll('[data-testid$="-button-text"]')].map((element) => element.textContent);
    expect(texts).toEqual(chips);
    expect(view.container.querySelector('[data-testid="more-button-container"]') !== null).toBe(more);
    const markedChip = view.container.querySelector<HTMLElement>(`[data-testid="${marked}-button-container"]`)!;
    // `1m` is not selected in these cases, so its border serves as the unmarked one and no colour
    // has to be written here.
    expect(getComputedStyle(markedChip).borderColor).not.toBe(getComputedStyle(view.container.querySelector<HTMLElement>('[data-testid="1m-button-container"]')!).borderColor);
    view.unmount();
  });
});

describe('TradingChartIntervalList', () => {
  it('labels every interval by its number and unit, "1w" as seven days', () => {
    const view = render(<TradingChartIntervalList selectedInterval="30m" onPress={() => undefined} />);
    const texts = [...view.container.querySelectorAll('[data-testid$="-button-text"]')].map((element) => element.textContent);
    // Compared as a whole, so the order counts too, from the shortest interval to the longest.
    expect(texts).toEqual(['1m', '3m', '5m', '15m', '30m', '1h', '2h', '4h', '8h', '12h', '1d', '3d', '7d']);
    view.unmount();
  });
});
