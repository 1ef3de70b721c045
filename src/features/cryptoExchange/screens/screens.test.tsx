/*
 * Runs the swap screens in a test navigator over a real store and checks what the user sees, what
 * is stored and what the gateway was asked. Each test starts its own world, through mount or
 * directly, puts orders or failures on the gateway where it needs them, and then presses elements
 * by test ID. The world and the collected logs are module variables that the helpers read at call
 * time, so a helper works only after the world has started. The cleanup after each test puts back
 * mocks, clocks and the shared alert and link memories.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { gatewayOrderQueries, putGatewayFailure, putGatewayHistoryOrder } from '../../../../devserver/routes/exchangeGateway';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { SWAP_ALL_PROVIDERS_SCENARIO, SWAP_PROVIDERS_OF_THE_PAIR, SWAP_PROVIDERS_SCENARIO } from '../../../../devserver/scenarios/swaps';
import { outsideActEnvironment } from '../../../../test/actEnvironment';
import { until } from '../../../../test/until';
import { memoryAlert } from '../../../platform/alert/memory';
import { linkOpener } from '../../../platform/linking';
import { memoryLinkOpener } from '../../../platform/linking/memory';
import { collectLogs } from '../../../platform/logger';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { cryptoExchangeModel } from '../index';
import { startSwapWorld, type SwapWorld,WARM_UP_TIMEOUT_MS, warmUpSwapWorld } from '../testing/swapWorld';
import { CryptoExchangeSettingsItem } from '../widgets';
import { cryptoExchangeScreens } from '.';
import { nextOrderRefreshDelay, ORDER_REFRESH_FAILED_MAX_MS, ORDER_REFRESH_FIRST_MS, ORDER_REFRESH_MAX_MS } from './CryptoExchangeOrderDetails/useRefreshWhileUnderWay';

// The swap's providers, orders and order details screens over the app's store, against the
// devserver's exchange gateway.
const { actions } = cryptoExchangeModel;
/**
 * Replaced by each test; the cleanup stops it.
 */
let world: SwapWorld;
let logs: ReturnType<typeof collectLogs>;

// The warm-up gets a time limit of its own, so its cost does not count against the first test.
beforeAll(warmUpSwapWorld, WARM_UP_TIMEOUT_MS);

// Answers arrive whenever the server sends them, as on a phone.
outsideActEnvironment();

// Undoes what a test may have left behind in shared modules, so that no alert, opened link or spy
// leaks into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  // Real timers come back before the world is stopped, since stopping is awaited and could hang on
  // a clock that nobody advances.
  vi.useRealTimers();
  memoryAlert.reset();
  memoryLinkOpener.reset();
  // The optional calls cover a test that failed before the world started, and tests that collect
  // no logs.
  logs?.stop();
  world?.store.dispatch(actions.clearCryptoExchangeData());
  await world?.stop();
});

/**
 * A function, not a value: it reads the current world's state anew at each call.
 */
const swap = () => world.store.getState().cryptoExchange;

/**
 * The route under the screens being tested; arriving here is how the tests see that a screen has
 * closed.
 */
function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}
/**
 * Prints the address it was opened with, so that a test can read it from the page.
 */
function WebViewScreen({ route }: { route: { params: { uri: string } } }): React.JSX.Element {
  return <div data-testid="web-view">{route.params.uri}</div>;
}

/**
 * Starts the world, renders all swap screens over its store and returns the render result with
 * helpers for finding, pressing and navigating.
 */
async function mount(scenario: string) {
  world = await startSwapWorld(scenario);
  logs = collectLogs();
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, ...cryptoExchangeScreens, WebViewScreen }} />
    </Provider>,
  );
  // Navigation calls have no effect until the container is ready, so nothing may navigate before
  // this.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Looks the element up afresh each time and gives null when there is none, so it also serves to
  // check absence.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const press = (id: string) => {
    const element = byId(id);
    // Names the missing element, which tells more than a click on null failing.
    if (!element) throw new Error(`no element ${id}`);
    fireEvent.click(element);
  };
  const route = () => testNavigationRef.getCurrentRoute();
  const open = async (name: string, params?: object) => {
    // Navigating updates React state, hence act; the wait then makes sure the route is current
    // before the test goes on.
    act(() => testNavigationRef.navigate(name, params));
    await waitFor(() => expect(route()?.name).toBe(name));
  };
  return { ...view, byId, press, route, open };
}

type App = Awaited<ReturnType<typeof mount>>;

describe('CryptoExchangeProviders', () => {
  // The calculator's visit with a quote of every provider of the pair; the first is selected.
  async function openProviders() {
    const app = await mount(SWAP_PROVIDERS_SCENARIO);
    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('bitcoin'));
    world.store.dispatch(actions.setCryptoExchangeToCoinSlug('ethereum'));
    // At 20.25 ETH for one BTC this amount gives 0.01 × 20.25 = 0.2025 ETH, the figure expected in
    // the first test.
    world.store.dispatch(actions.setCryptoExchangeFromAmount('0.01'));
    world.store.dispatch(actions.openCryptoExchangeCalculator());
    // Both conditions are needed: all quotes must be in and one must be selected, or the screen
    // would open on a half-filled state.
    await until(() => swap().providers.length === SWAP_PROVIDERS_OF_THE_PAIR.length && swap().selectedProvider !== null, 'the quotes');
    await app.open('CryptoExchangeProviders');
    await waitFor(() => expect(app.byId('provider-changelly')).not.toBeNull());
    return app;
  }
  // Reads the store, not the screen, so it shows what was applied and not what is merely chosen on
  // the open screen.
  const stored = () => ({ provider: swap().selectedProvider?.providerSlug, settings: swap().providerSettings });
  // Floating rate, a slippage of 1, which is one of the presets, and no partial fill: the state
  // each of these tests begins with.
  const initialSettings = { isFixedRate: false, slippage: 1, allowPartialFill: false };
  // Filters a fixed list, so the result follows this order and says nothing about the order on the
  // page.
  const blocks = (app: App) => ['rate', 'slippage', 'partial-fill'].filter((block) => app.byId(`${block}-container`) !== null);
  const toggleSwitch = (app: App, id: string) => {
    // The test ID may sit on an element around the input or on the input itself; the click has to
    // land on the input.
    const input = app.byId(id)?.querySelector('input') ?? app.byId(id);
    fireEvent.click(input!);
  };
  // Goes through the field's whole cycle: focus opens a draft, the change fills it, and blur
  // commits it. Without the blur nothing would be stored.
  const typeCustomSlippage = async (app: App, text: string) => {
    const input = app.byId('slippage-custom-input') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.blur(input);
    // Waits only for the field to be there; a caller that expects a new value has to wait for it
    // itself.
    await waitFor(() => expect(app.byId('slippage-custom-input')).not.toBeNull());
  };

  it('lists the quotes in their order, the stored one chosen with its options, and no Apply until something changes', async () => {
    const app = await openProviders();
    const rows = [...app.container.querySelectorAll('[data-testid^="provider-"][role="radio"]')].map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(SWAP_PROVIDERS_OF_THE_PAIR.map((slug) => `provider-${slug}`));
    expect(app.byId('provider-changelly')?.getAttribute('aria-checked')).toBe('true');
    expect(app.byId('provider-changelly-name')?.textContent).toBe('Changelly');
    expect(app.byId('provider-changelly-amount')?.textContent).toBe('0.2025 ETH');
    expect(app.byId('provider-changelly-rate')?.textContent).toBe('1 BTC ≈ 20.25 ETH');
    expect(blocks(app)).toEqual(['rate']);
    expect(app.byId('apply-button')).toBeNull();

    // Another provider and back, an option and back: nothing has changed.
    app.press('provider-oneinch');
    // Apply appears as soon as the working choice differs from the stored one and goes away once
    // it is equal again, for the provider as well as for a single option.
    await waitFor(() => expect(app.byId('apply-button')).not.toBeNull());
    expect(blocks(app)).toEqual(['slippage', 'partial-fill']);
    app.press('provider-changelly');
    await waitFor(() => expect(app.byId('apply-button')).toBeNull());
    app.press('rate-fixed');
    await waitFor(() => expect(app.byId('apply-button')).not.toBeNull());
    app.press('rate-float');
    await waitFor(() => expect(app.byId('apply-button')).toBeNull());

    // Leaving without Apply writes nothing.
    app.press('provider-ynot');
    await waitFor(() => expect(app.byId('apply-button')).not.toBeNull());
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.route()?.name).toBe('Home'));
    // The screen was left with ynot chosen, yet the store still holds the first provider and the
    // initial settings.
    expect(stored()).toEqual({ provider: 'changelly', settings: initialSettings });
  });

  it('keeps one settings record for every provider: partial fill set with OneInch is applied with Changelly', async () => {
    const app = await openProviders();
    app.press('provider-oneinch');
    await waitFor(() => expect(app.byId('partial-fill-switch')).not.toBeNull());
    toggleSwitch(app, 'partial-fill-switch');
    app.press('provider-changelly');
    await waitFor(() => expect(app.byId('rate-container')).not.toBeNull());
    // The provider is back to the stored one and its only block is the rate, but allowPartialFill
    // is now true against a stored false, so there is still something to apply.
    expect(app.byId('apply-button')).not.toBeNull();
    app.press('apply-button');
    await waitFor(() => expect(app.route()?.name).toBe('Home'));
    expect(stored()).toEqual({ provider: 'changelly', settings: { ...initialSettings, allowPartialFill: true } });
  });

  it('a provider without options shows none, and applying it keeps the settings', async () => {
    const app = await openProviders();
    app.press('provider-ynot');
    await waitFor(() => expect(app.byId('provider-ynot')?.getAttribute('aria-checked')).toBe('true'));
    // No case of the settings switch matches ynot, so none of the three blocks is drawn.
    expect(blocks(app)).toEqual([]);
    app.press('apply-button');
    await waitFor(() => expect(app.route()?.name).toBe('Home'));
    expect(stored()).toEqual({ provider: 'ynot', settings: initialSettings });
  });

  it('takes a custom slippage when the field is left: clamped, with its warning; an entry that is no number changes nothing', async () => {
    const app = await openProviders();
    app.press('provider-nearintents');
    await waitFor(() => expect(app.byId('slippage-container')).not.toBeNull());
    expect(app.byId('slippage-warning')).toBeNull();
    // Having looked at another provider and its slippage block leaves no change behind.
    app.press('provider-changelly');
    await waitFor(() => expect(app.byId('apply-button')).toBeNull());
    app.press('provider-nearintents');
    // The entry is dropped on leaving. The stored slippage is still 1, a preset, so the field goes
    // back to being empty.
    await typeCustomSlippage(app, 'abc');
    expect((app.byId('slippage-custom-input') as HTMLInputElement).value).toBe('');
    app.press('slippage-preset-0.5-container');
    await waitFor(() => expect(app.byId('slippage-warning')?.textContent).toBe('Swap with extremely low slippage tolerance might be reverted because of very small market movement'));
    // 75 is cut to 50 before it is stored; as 50 is no preset, the field goes on showing it, and
    // the warning speaks of 50%.
    await typeCustomSlippage(app, '75');
    await waitFor(() => expect((app.byId('slippage-custom-input') as HTMLInputElement).value).toBe('50'));
    expect(app.byId('slippage-warning')?.textContent).toBe('You may receive 50% less with this level of slippage tolerance');
    app.press('apply-button');
    await waitFor(() => expect(app.route()?.name).toBe('Home'));
    expect(stored()).toEqual({ provider: 'nearintents', settings: { ...initialSettings, slippage: 50 } });
  });

  it('the info buttons explain the providers and the rates', async () => {
    const app = await openProviders();
    app.press('info-button');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'This service is provided by an independent provider. The provider sets the rate, limits and fees, and handles your order.' });
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    app.press('rate-info-button');
    expect(memoryAlert.last()?.title).toBe('More about rates');
    expect(memoryAlert.last()?.message).toContain('you have 15 minutes to send');
  });
});

// Each row gives the props and what they should lead to: whether an image and a label are drawn,
// and how many presses come through from one click.
describe('CryptoExchangeSettingsItem', () => {
  it.each([
    ['enabled, with a coin: its image, pressable', { coinSlug: 'bitcoin', label: 'Best' }, { image: true, label: 'Best', pressed: 1 }],
    ['disabled: no image, not pressable, the label stays', { coinSlug: 'bitcoin', label: 'Best', disabled: true }, { image: false, label: 'Best', pressed: 0 }],
    ['disabled with a picture: none either', { imageUrl: 'https://example.com/p.png', disabled: true }, { image: false, label: null, pressed: 0 }],
    ['an empty label shows none', { imageUrl: 'https://example.com/p.png', label: '' }, { image: true, label: null, pressed: 1 }],
    ['loading is not pressable', { coinSlug: 'bitcoin', isLoading: true }, { image: true, label: null, pressed: 0 }],
  ])('%s', async (_case, props, expected) => {
    world = await startSwapWorld(SWAP_ALL_PROVIDERS_SCENARIO);
    const onPress = vi.fn();
    // The row's props are spread last, so they override the defaults, as isLoading: true does in
    // the loading case.
    const view = render(
      <Provider store={world.store}>
        <CryptoExchangeSettingsItem title="Provider" description="Changelly" isLoading={false} onPress={onPress} testID="provider" {...props} />
      </Provider>,
    );
    const byId = (id: string) => view.container.querySelector(`[data-testid="${id}"]`);
    fireEvent.click(byId('provider-container')!);
    // A missing label reads as null, while an empty label element would read as an empty string,
    // so the empty-label row proves that no element is drawn.
    expect({ image: byId('image') !== null, label: byId('label')?.textContent ?? null, pressed: onPress.mock.calls.length }).toEqual(expected);
    expect(byId('title')?.textContent).toBe('Provider');
    expect(byId('description')?.textContent).toBe('Changelly');
    // Taken off the page here, before the cleanup stops the world whose store it reads.
    view.unmount();
  });
});

// Orders of the user on the gateway, added to the scenario's (empty) history.
function putOrder(orderId: string, fields: Record<string, unknown> = {}) {
  // The given fields come last and win over the defaults, which describe a successful order five
  // minutes old. Calling it again with the same orderId is how a test moves an order on to its
  // next status.
  putGatewayHistoryOrder(world.dev.server.context, SCENARIO_USER.id, {
    orderId,
    date: new Date(Date.now() - 5 * 60_000).toISOString(),
    status: 'SUCCESS_PAYMENT',
    fromCoinSlug: 'bitcoin',
    toCoinSlug: 'ethereum',
    fromAmount: { coin: '0.01' },
    toAmount: { coin: '0.2025' },
    providerInfo: { slug: 'changelly', name: 'Changelly', logoImageUrl: '', type: 'swap' },
    rate: '20.25',
    explorerUrl: 'https://explorer.example/tx/0xabc',
    trackUrl: 'https://track.example/42',
    transactionHash: '0xabc',
    timeout: 600_000,
    ...fields,
  });
}

// Covers the list in its three outcomes: rows, a failed load and an empty history.
describe('CryptoExchangeOrders', () => {
  it('shows a row per order with its status, and a row opens its details', async () => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    putOrder('42', { status: 'HOLD' });
    // A status the app does not know must not hide the order: the row is expected below, only
    // without a status text.
    putOrder('41', { status: 'SOMETHING_NEW' });
    await app.open('CryptoExchangeOrders');
    await waitFor(() => expect(app.byId('crypto-exchange-42')).not.toBeNull());
    expect(app.byId('crypto-exchange-42-status')?.textContent).toBe('On hold');
    expect(app.byId('crypto-exchange-42-from')?.textContent).toBe('Spend 0.01 BTC');
    expect(app.byId('crypto-exchange-42-to')?.textContent).toBe('Get 0.2025 ETH');
    expect(app.byId('crypto-exchange-42-provider-text')?.textContent).toBe('Changelly');
    expect(app.byId('crypto-exchange-41')).not.toBeNull();
    expect(app.byId('crypto-exchange-41-status')).toBeNull();
    app.press('crypto-exchange-42');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'CryptoExchangeOrderDetails', params: { orderId: '42' } }));
    await waitFor(() => expect(app.byId('hold-status-bunner')).not.toBeNull());
  });

  it('a history that fails to load offers a retry, which loads it', async () => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    putOrder('42');
    // One failure is queued, so the first load uses it up and the retry gets through.
    putGatewayFailure(world.dev.server.context, 'exchange-gateway/orders/history', 1, 'Temporarily unavailable');
    await app.open('CryptoExchangeOrders');
    await waitFor(() => expect(app.byId('crypto-exchange-orders-failure')).not.toBeNull());
    expect(app.byId('crypto-exchange-42')).toBeNull();
    app.press('crypto-exchange-orders-failure-retry');
    await waitFor(() => expect(app.byId('crypto-exchange-42')).not.toBeNull());
    expect(app.byId('crypto-exchange-orders-failure')).toBeNull();
  });

  it('an empty history says so', async () => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    await app.open('CryptoExchangeOrders');
    await waitFor(() => expect(app.byId('crypto-exchange-orders-empty')).not.toBeNull());
  });
});

describe('CryptoExchangeOrderDetails', () => {
  // Date.UTC counts months from zero, so 11 means December.
  const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
  // Takes an age back from the fixed moment: 60 gives 11:00 against a NOW of 12:00.
  const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

  // The rows pin the limit for an order in progress: no banner at 59 minutes, a banner at 60. An
  // order on hold has its banner after five minutes already, and 3000 minutes, a little over two
  // days, bring none for the other statuses.
  it.each([
    ['on hold, five minutes old', 'HOLD', 5, 'hold-status-bunner'],
    ['in progress, 59 minutes old', 'SENT_PAYMENT', 59, null],
    ['in progress, 60 minutes old', 'SENT_PAYMENT', 60, 'sent-payment-status-bunner'],
    ['successful, days old', 'SUCCESS_PAYMENT', 3000, null],
    ['refunded', 'REFUNDED_PAYMENT', 3000, null],
    ['rejected', 'FAILED', 3000, null],
    ['a status the app does not know', 'SOMETHING_NEW', 3000, null],
  ])('%s', async (_case, status, minutes, banner) => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    // Only Date is replaced, so timers and server answers go on in real time while an order's age
    // stands still. A running clock could blur the step from 59 to 60 minutes.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    putOrder('order-1', { status, date: minutesAgo(minutes) });
    await app.open('CryptoExchangeOrderDetails', { orderId: 'order-1' });
    await waitFor(() => expect(app.byId('order-id-value')?.textContent).toBe('order-1'));
    // Collects both banners, so a row also proves that the other one is absent.
    const banners = ['hold-status-bunner', 'sent-payment-status-bunner'].filter((id) => app.byId(id) !== null);
    expect(banners).toEqual(banner ? [banner] : []);
  });

  it('shows the order as receipt rows; the hash opens the explorer and tracking the web view', async () => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    putOrder('order-1', { status: 'SUCCESS_PAYMENT', date: '2026-12-01T12:00:00.000Z' });
    await app.open('CryptoExchangeOrderDetails', { orderId: 'order-1' });
    await waitFor(() => expect(app.byId('order-id-value')).not.toBeNull());
    const rows = [...app.container.querySelectorAll('[data-testid$="-title"]')].map((title) => title.getAttribute('data-testid'));
    // Leaves out the screen's own title and IDs starting with check; the comparison then fixes
    // both the set of receipt rows and their order.
    expect(rows.filter((id) => !id?.startsWith('check') && id !== 'screen-title')).toEqual(['date-title', 'status-title', 'give-title', 'get-title', 'provider-title', 'rate-title', 'order-id-title', 'transaction-hash-title', 'tracking-title']);
    expect(app.byId('status-value')?.textContent).toBe('Successful');
    expect(app.byId('give-value')?.textContent).toBe('0.01 BTC');
    expect(app.byId('rate-value')?.textContent).toBe('1 BTC ≈ 20.25 ETH');
    app.press('transaction-hash-value');
    // The link opens asynchronously after the press, so the test waits for the opener's record
    // before reading it.
    await until(() => memoryLinkOpener.opened.length === 1, 'the explorer');
    expect(memoryLinkOpener.opened).toEqual(['https://explorer.example/tx/0xabc']);
    app.press('tracking-value');
    await waitFor(() => expect(app.byId('web-view')?.textContent).toBe('https://track.example/42'));
  });

  it('a tracking address that is no web page is not offered, and a hash without an explorer page is only copied', async () => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    // Neither address is a web address: the javascript: one must leave no tracking row, and with
    // the file: one the hash keeps its copy control.
    putOrder('order-1', { trackUrl: 'javascript:alert(1)', explorerUrl: 'file:///etc/passwd' });
    await app.open('CryptoExchangeOrderDetails', { orderId: 'order-1' });
    await waitFor(() => expect(app.byId('order-id-value')).not.toBeNull());
    expect(app.byId('tracking')).toBeNull();
    expect(app.byId('transaction-hash-value-copy')).not.toBeNull();
  });

  it('an order the backend refuses shows its message and goes back', async () => {
    const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
    await app.open('CryptoExchangeOrderDetails', { orderId: 'missing' });
    await waitFor(() => expect(app.route()?.name).toBe('Home'));
    // Compares the whole list of alerts, so the message must appear exactly once.
    expect(memoryAlert.shown.map((alert) => alert.message)).toEqual(['Order missing not found']);
  });

  describe('an order under way refreshes by itself', () => {
    // Counts how often the gateway was asked for this one order; the refresh tests measure their
    // waits by it.
    const orderReads = () => gatewayOrderQueries(world.dev.server.context).filter((query) => query.orderId === 'order-1').length;
    // The screen's waits run on the test's clock; the server's own timers keep real time.
    const onTestClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });

    // Follows the growing waits between refreshes up to a final status, after which they must end.
    it('an order from the history turns successful on the open screen and in the list, and is read no more', async () => {
      const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
      putOrder('order-1', { status: 'SENT_PAYMENT' });
      await app.open('CryptoExchangeOrders');
      await waitFor(() => expect(app.byId('crypto-exchange-order-1')).not.toBeNull());
      // Switched on only after the list has loaded, yet before the details open, so that the first
      // refresh wait already runs on the test's clock.
      onTestClock();
      app.press('crypto-exchange-order-1');
      await waitFor(() => expect(app.byId('status-value')?.textContent).toBe('In progress'));

      await vi.advanceTimersByTimeAsync(ORDER_REFRESH_FIRST_MS);
      // The order came from the history, so opening it asked for nothing: this first read is the
      // refresh itself.
      await waitFor(() => expect(orderReads()).toBe(1));
      expect(app.byId('status-value')?.textContent).toBe('In progress');
      putOrder('order-1', { status: 'SUCCESS_PAYMENT' });
      // An answer lengthens the wait by half, so the second refresh is due 1.5 times the first
      // wait later.
      await vi.advanceTimersByTimeAsync(nextOrderRefreshDelay(ORDER_REFRESH_FIRST_MS, true));
      await waitFor(() => expect(app.byId('status-value')?.textContent).toBe('Successful'));

      // Ten of the longest waits pass, enough for several more refreshes if the successful status
      // had not ended them.
      await vi.advanceTimersByTimeAsync(10 * ORDER_REFRESH_MAX_MS);
      expect(orderReads()).toBe(2);
      act(() => testNavigationRef.goBack());
      await waitFor(() => expect(app.byId('crypto-exchange-order-1-status')?.textContent).toBe('Successful'));
      expect(memoryAlert.shown).toEqual([]);
    });

    it('a refresh that fails keeps the order on screen and waits twice as long before the next', async () => {
      const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
      putOrder('order-1', { status: 'HOLD' });
      onTestClock();
      await app.open('CryptoExchangeOrderDetails', { orderId: 'order-1' });
      await waitFor(() => expect(app.byId('status-value')?.textContent).toBe('On hold'));
      // No history was loaded here, so opening the order takes one read before any refresh.
      expect(orderReads()).toBe(1);
      // Two failures are queued, one for each of the first two refreshes; the third gets an
      // answer.
      putGatewayFailure(world.dev.server.context, 'exchange-gateway/orders/{id}', 2, 'Temporarily unavailable');

      // Failures are told by their log line, since the screen shows nothing of them.
      const failedReads = () => logs.entries.filter((entry) => entry.message === 'cryptoExchange/refreshCryptoExchangeOrder error').length;
      const first = ORDER_REFRESH_FIRST_MS;
      const afterFailure = nextOrderRefreshDelay(first, false);
      await vi.advanceTimersByTimeAsync(first);
      await waitFor(() => expect(failedReads()).toBe(1));
      // Stops one millisecond short of the doubled wait, where the second refresh must not have
      // run yet; the next step of one millisecond brings it.
      await vi.advanceTimersByTimeAsync(afterFailure - 1);
      expect(failedReads()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await waitFor(() => expect(failedReads()).toBe(2));
      expect(app.byId('status-value')?.textContent).toBe('On hold');
      // Set while the screen is waiting, so the third refresh, the first to succeed, finds the new
      // status.
      putOrder('order-1', { status: 'REFUNDED_PAYMENT' });
      await vi.advanceTimersByTimeAsync(nextOrderRefreshDelay(afterFailure, false));
      await waitFor(() => expect(app.byId('status-value')?.textContent).toBe('Refunded'));
      expect(app.route()?.name).toBe('CryptoExchangeOrderDetails');
      // Failed refreshes raise no alert and do not close the screen, unlike a first load that the
      // backend refuses.
      expect(memoryAlert.shown).toEqual([]);
    });

    it('stops when the screen is left', async () => {
      const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
      putOrder('order-1', { status: 'SENT_PAYMENT' });
      onTestClock();
      await app.open('CryptoExchangeOrderDetails', { orderId: 'order-1' });
      await waitFor(() => expect(app.byId('status-value')?.textContent).toBe('In progress'));
      act(() => testNavigationRef.goBack());
      await waitFor(() => expect(app.route()?.name).toBe('Home'));
      await vi.advanceTimersByTimeAsync(10 * ORDER_REFRESH_MAX_MS);
      // The single read is the one made on opening; an order in progress would have been read
      // again had the waits gone on.
      expect(orderReads()).toBe(1);
    });

    // The two limits differ. At the longest ordinary wait an answer would give 1.5 times as much
    // and is cut back to it, while a failure may double it. From the longest wait after failures,
    // one answer is enough to return to the ordinary limit.
    it.each([
      ['an answer lengthens the wait by half', ORDER_REFRESH_FIRST_MS, true, ORDER_REFRESH_FIRST_MS * 1.5],
      ['up to the longest wait', ORDER_REFRESH_MAX_MS, true, ORDER_REFRESH_MAX_MS],
      ['a failure doubles it', ORDER_REFRESH_MAX_MS, false, 2 * ORDER_REFRESH_MAX_MS],
      ['failures go on up to their own longest wait', ORDER_REFRESH_FAILED_MAX_MS, false, ORDER_REFRESH_FAILED_MAX_MS],
      ['an answer after failures comes back to the longest wait', ORDER_REFRESH_FAILED_MAX_MS, true, ORDER_REFRESH_MAX_MS],
    ])('%s', (_case, delay, answered, next) => {
      expect(nextOrderRefreshDelay(delay, answered)).toBe(next);
    });
  });

  describe('the support e-mail', () => {
    // Returns right after the press without waiting for a link, because one of the tests expects
    // the opening to fail.
    async function openSupportEmail(fields: Record<string, unknown>) {
      const app = await mount(SWAP_ALL_PROVIDERS_SCENARIO);
      putOrder('order-7', fields);
      await app.open('CryptoExchangeOrderDetails', { orderId: 'order-7' });
      await waitFor(() => expect(app.byId('contact-support-button')).not.toBeNull());
      app.press('contact-support-button');
      return app;
    }

    // Each row gives the order's changed fields, the provider name expected in the mail and the
    // swap line; a token is named with its platform, as in USDT Ethereum, and a coin is not.
    it.each([
      ['a coin for a coin', {}, 'Changelly', '0.01 BTC → 0.2025 ETH'],
      ['a coin for a token: no platform on the coin side', { toCoinSlug: 'tether-erc20', toAmount: { coin: '250' } }, 'Changelly', '0.01 BTC → 250 USDT Ethereum'],
      ['a provider name that tries to add a recipient', { providerInfo: { slug: 'changelly', name: 'Evil&cc=x@evil.example', type: 'swap' } }, 'Evil&cc=x@evil.example', '0.01 BTC → 0.2025 ETH'],
    ])('%s', async (_case, fields, providerName, swapLine) => {
      await openSupportEmail(fields);
      await until(() => memoryLinkOpener.opened.length === 1, 'the mail link');
      const url = new URL(memoryLinkOpener.opened[0]!);
      expect(url.protocol).toBe('mailto:');
      expect(url.pathname).toBe(world.dependencies.config.supportEmail);
      // Parsing the link shows how a mail app would split it: an & from the provider name left
      // unescaped would add a cc key next to these two.
      expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
      expect(url.searchParams.get('subject')).toBe('Help with my swap');
      // The body opens with two empty lines for the user's own words, and its lines are parted by
      // CRLF. The provider name must come back exactly as given, special characters included.
      expect(url.searchParams.get('body')?.split('\r\n')).toEqual(['', '', '↑ Provide details above this line ↑', 'Swap details:', providerName, 'order-7', swapLine]);
    });

    it('a mail link that cannot be opened is logged, and the user sees nothing', async () => {
      // Fails the next opening only, and has to be in place before the button is pressed; the
      // cleanup restores the real method.
      vi.spyOn(linkOpener, 'openUrl').mockRejectedValueOnce(new Error('no mail app'));
      await openSupportEmail({});
      await until(() => logs.entries.some((entry) => entry.message === 'failed to create support e-mail in swap'), 'the log line');
      expect(memoryAlert.shown).toEqual([]);
    });
  });
});
