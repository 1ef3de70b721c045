/*
 * Opens a coin's summary on a rendered navigator, with a real store talking to the devserver, and
 * checks what the user sees, where presses lead and which requests are sent. `openSummary` does
 * the set-up for the screen tests: it fills the module-level variables that tests and helpers
 * share and returns readers and gestures bound to that render. The routes around the summary are
 * stubs, so a test judges leaving it by route name and parameters. The sampling of chart points is
 * tested apart, on a made-up history without any screen.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { FAULT_UNAVAILABLE, putCoinInfo } from '../../../../devserver/routes/currency';
import type { memoryAlert as MemoryAlert } from '../../../platform/alert/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';
import { chartPointsFor } from './ChartScreen';

let world: AccountsWorld;
/**
 * Only types are imported statically for these two; `openSummary` fills in the values by dynamic
 * import once the world has started, so the test holds the same instances as the screens.
 */
let testNavigationRef: typeof TestNavigationRef;
let memoryAlert: typeof MemoryAlert;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The optional call covers a run in which no world was started, such as one of the
  // `chartPointsFor` cases alone.
  await world?.stop();
});

// Whether the request cache holds an answer (or a failure) of the endpoint and asks it nothing.
function settled(endpointName: string): boolean {
  const queries = Object.values((world.store.getState() as unknown as { api: { queries: Record<string, { endpointName?: string; status: string } | undefined> } }).api.queries);
  const own = queries.filter((query) => query?.endpointName === endpointName);
  // `every` is true for an empty list, so without the length check an endpoint not yet asked would
  // count as settled. A refetch sets its entry back to pending, which makes this false again until
  // the answer or failure arrives.
  return own.length > 0 && own.every((query) => query?.status === 'fulfilled' || query?.status === 'rejected');
}

function Stub(): React.JSX.Element {
  return <div data-testid="stub" />;
}

// The scenario's user signed in and loaded, over a stack that opens the summary of `coinSlug`
// on top of a home screen.
async function openSummary(coinSlug: string, { scenario, prepare }: { scenario?: string; prepare?: (context: AccountsWorld['dev']['server']['context']) => void } = {}) {
  world = await startAccountsWorld({ scenario });
  // Changes to the devserver's data go in before the accounts load and the screen renders, so the
  // summary's first request already gets them.
  prepare?.(world.dev.server.context);
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  const { currencySummaryScreens } = await import('./summaryScreens');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  memoryAlert = (await import('../../../platform/alert')).systemAlert as typeof MemoryAlert;
  // The alert adapter is a module instance that can outlive a test, so alerts recorded earlier are
  // dropped before this one starts.
  memoryAlert.reset();
  testNavigationRef = ref;
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ TabBarScreen: Stub, ...currencySummaryScreens, PriceAlerts: Stub, InfoScreen: Stub, Send: Stub, ReceiveQRScreen: Stub, CryptoExchange: Stub, BuySellCrypto: Stub, HistoryByCoinSlug: Stub }} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Cleared between set-up and navigation, so that the requests of loading the accounts do not mix
  // with those the summary causes. Setting the length empties the same array, which keeps other
  // references to it valid.
  world.dev.server.context.requests.length = 0;
  act(() => testNavigationRef.navigate('CurrencySummary', { coinSlug }));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const text = (id: string) => byId(id)?.textContent ?? null;
  const press = async (id: string) => {
    // Waits because tiles and buttons may appear only after data has loaded, then looks the
    // element up again so that the click reaches the node currently rendered.
    await waitFor(() => expect(byId(id)).not.toBeNull());
    fireEvent.click(byId(id)!);
  };
  // The closing `?` ends the slug, so a coin whose slug merely begins with this one is not
  // counted.
  const infoCalls = () => world.dev.calls().filter((call) => call.startsWith(`GET /en/cryptocurrencies/info/${coinSlug}?`));
  // The browser's stand-in for the phone's pull: a drag down of the list from its top (the
  // refresh control is an empty element at the list's start).
  const pull = () => {
    const list = byId('currency-info-refresh-control')!.parentElement!;
    fireEvent.pointerDown(list, { clientY: 100 });
    fireEvent.pointerMove(list, { clientY: 200 });
    fireEvent.pointerUp(list, { clientY: 200 });
  };
  const historyCalls = () => world.dev.calls().filter((call) => call.startsWith('GET /en/rates/crypto/history?') && call.includes(coinSlug));
  return { ...view, byId, text, press, infoCalls, historyCalls, pull };
}

describe('CurrencySummary', () => {
  it('shows an enabled coin: balance, address, figures and description of the information, no enabling button', async () => {
    const app = await openSummary('bitcoin');
    await waitFor(() => expect(app.text('currency-description-text')).toBe('About bitcoin'));
    expect(app.text('currency-balance')).toContain('0.02 BTC');
    expect(app.text('address-title')).toBe('Bitcoin wallet address');
    expect(app.text('bitcoin-address')).toMatch(/^bc1/);
    expect(app.text('overview-rank-value')).toBe('#1');
    expect(app.text('overview-market-cap-value')).toBe('$1B');
    expect(app.text('currency-description-title')).toBe('About Bitcoin');
    expect(app.text('last-day-rate-change')).toBe('+1.52%');
    expect(app.byId('price-alert-button')).not.toBeNull();
    expect(app.byId('token-advanced-details-row')).toBeNull();
    expect(app.byId('turn-on-currency-button')).toBeNull();
    // One request for every piece that reads the information, and one for the chart's history
    // (the chart stays mounted when the figures around it have loaded).
    expect(app.infoCalls()).toHaveLength(1);
    expect(app.historyCalls()).toHaveLength(1);
  });

  it('leads a token to its contract details', async () => {
    const app = await openSummary('tether-erc20');
    await app.press('token-advanced-details-row');
    await waitFor(() => expect(app.byId('token-advanced-details-screen')).not.toBeNull());
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ coinSlug: 'tether-erc20' });
    expect(app.text('token-contract-address')).toBe('0xdac17f958d2ee523a2206206994597c13d831ec7');
    expect(app.text('token-decimals')).toBe('6');
    expect(app.text('token-contract-address-warning')).toBe('This is not a wallet address. Do not send your crypto here!');
  });

  it('opens the transaction history of the address shown', async () => {
    const app = await openSummary('bitcoin');
    // The address has to be on screen before the row is pressed, as the last check compares the
    // route's parameter with it. That check reads it after the navigation, so it also relies on
    // the summary staying mounted underneath.
    await waitFor(() => expect(app.text('bitcoin-address')).toMatch(/^bc1/));
    expect(app.text('address-history-row')).toBe('Transaction history');
    await app.press('address-history-row');
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('HistoryByCoinSlug'));
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ coinSlug: 'bitcoin', walletAddress: app.text('bitcoin-address') });
  });

  it('opens the full chart of the coin from the last-day chart', async () => {
    const app = await openSummary('ethereum');
    await app.press('last-day-rate-chart-card');
    await waitFor(() => expect(app.byId('chart-screen')).not.toBeNull());
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'ChartScreen', params: { coinSlug: 'ethereum' } });
    expect(app.byId('period-day')).not.toBeNull();
  });

  it('a pull during the first load does nothing; later pulls ask the information again and nothing else, also after a failure', async () => {
    const app = await openSummary('bitcoin');
    // Pulled straight after the navigation, while the first answer is still pending; the count of
    // one request below shows that this pull sent none.
    app.pull();
    await waitFor(() => expect(app.text('currency-description-text')).toBe('About bitcoin'));
    expect(app.infoCalls()).toHaveLength(1);

    // Set only after the first load has succeeded, so the fault meets a refetch. The description
    // must then stay on screen and no alert may appear.
    world.dev.server.context.faults.set(FAULT_UNAVAILABLE, { 'cryptocurrencies/info/bitcoin': 1 });
    // Marks where the log stands now, so the check on `slice(before)` covers only the requests
    // made by the later pulls.
    const before = world.dev.calls().length;
    app.pull();
    await waitFor(() => expect(app.infoCalls()).toHaveLength(2));
    // The failed refetch ends the refresh: once it has settled the next pull is taken.
    await waitFor(() => expect(settled('getCryptocurrencyInfo')).toBe(true));
    app.pull();
    await waitFor(() => expect(app.infoCalls()).toHaveLength(3));
    expect(world.dev.calls().slice(before).every((call) => call.startsWith('GET /en/cryptocurrencies/info/bitcoin?'))).toBe(true);
    expect(app.text('currency-description-text')).toBe('About bitcoin');
    expect(memoryAlert.shown).toEqual([]);
  });

  it.each([
    ['send', { name: 'Send', params: { screen: 'SendDestinationSelector', params: { tabIndex: 0, coinSlug: 'bitcoin' } } }],
    ['receive', { name: 'ReceiveQRScreen', params: { coinSlug: 'bitcoin' } }],
    ['exchange', { name: 'CryptoExchange', params: { screen: 'CryptoExchangeCalculator' } }],
    ['buy', { name: 'BuySellCrypto', params: { screen: 'BuyCryptoCalculator' } }],
    ['sell', { name: 'BuySellCrypto', params: { screen: 'SellCryptoCalculator' } }],
  ])('the %s tile opens its flow for the coin', async (id, opened) => {
    const app = await openSummary('bitcoin');
    await app.press(`button-${id}`);
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()).toMatchObject(opened));
  });

  it.each([
    ['a coin that can be bought but not sold', 'ethereum', ['send', 'receive', 'exchange', 'buy']],
    ['a coin the backend serves neither way', 'tether-erc20', ['send', 'receive', 'exchange']],
  ])('shows buying and selling only where the backend serves them: %s', async (_case, coinSlug, tiles) => {
    const app = await openSummary(coinSlug);
    // The buy and sell tiles depend on this answer. Read earlier, the row could lack them merely
    // because nothing had loaded, and the token case would pass without proving anything.
    await waitFor(() => expect(settled('getCurrenciesServices')).toBe(true));
    // The prefix selector also matches the tiles' labels, whose ids end in `-label`, so those are
    // filtered out. `toEqual` then checks the order of the tiles as well as their presence.
    expect([...app.byId('currency-quick-actions')!.querySelectorAll('[data-testid^="button-"]')].map((node) => node.getAttribute('data-testid')).filter((id) => !id!.endsWith('-label'))).toEqual(tiles.map((tile) => `button-${tile}`));
  });

  it('a coin without an address on the account cannot be sent or received until it is turned on', async () => {
    const app = await openSummary('tron');
    await app.press('button-send');
    // Each press waits for its tile, so this also shows that both tiles are displayed without an
    // address; they just lead nowhere.
    await app.press('button-receive');
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('CurrencySummary');
    expect(app.byId('tron-address')).toBeNull();
  });

  it('shows the vesting rounds the information sends: the amount still locked and each round’s dates', async () => {
    const now = Date.now();
    const day = 86_400_000;
    // One round past its cliff but still vesting, one before its cliff, and one that has ended.
    // The first two count in full, 100 + 50 = 150, and the ended 7 adds nothing; 150 at 3120.5
    // gives 468,075.
    const rounds = [
      { amount: '100', cliffEndTime: now - 10 * day, vestingEndTime: now + 40 * day },
      { amount: '50', cliffEndTime: now + 5 * day, vestingEndTime: now + 90 * day },
      { amount: '7', cliffEndTime: now - 90 * day, vestingEndTime: now - day },
    ];
    const app = await openSummary('ethereum', { prepare: (context) => putCoinInfo(context, 'ethereum', { rank: 2, description: 'About ethereum', details: { vesting: { rounds } } }) });
    await waitFor(() => expect(app.byId('vesting-widget')).not.toBeNull());
    expect(app.text('vesting-pending-amount')).toBe('150 ETH');
    // At the scenario's 3120.5 USD.
    expect(app.text('vesting-pending-fiat')).toBe('$468,075.00');
    // Yields a cliff pair and then a vesting pair for each round, as date text and whether the
    // in-progress label is there. Only the current stage carries the label: round 1 has it on its
    // cliff, 5 days away, and not yet on its vesting.
    expect([0, 1, 2].flatMap((index) => ['cliff', 'vesting'].map((part) => [app.text(`vesting-round-${index}-${part}-date`), app.byId(`vesting-round-${index}-${part}-in-progress-label-container`) !== null]))).toEqual([
      ['Ended', false],
      ['a month', true],
      ['5 days', true],
      ['3 months', false],
      ['Ended', false],
      ['Ended', false],
    ]);
  });

  it('turns a coin the account lacks on with its button, which then goes away', async () => {
    const app = await openSummary('tron');
    await app.press('turn-on-currency-button');
    // Absence proves something here only because `press` has already waited for the button to be
    // present.
    await waitFor(() => expect(app.byId('turn-on-currency-button')).toBeNull());
    expect(world.dev.calls()).toContain('POST /en/cryptocurrencies/my');
    expect(world.accounts().byAccount[0].enabledWallets).toContain('tron');
    expect(app.byId('tron-address')).not.toBeNull();
  });

  it('at the coin limit hands the enabling to the turn-on page instead of asking the backend', async () => {
    const app = await openSummary('tron', { scenario: 'account at the coin limit' });
    await app.press('turn-on-currency-button');
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: 'tron' } }));
    expect(world.dev.calls()).not.toContain('POST /en/cryptocurrencies/my');
  });
});

describe('chartPointsFor', () => {
  const now = Date.UTC(2026, 5, 1);
  const hour = 3_600_000;
  // Hourly samples over 40 days, 960 in all, from 960 hours before `now` up to one hour before it,
  // so even the month lies wholly inside the history. The values cycle from 100 to 106.
  const history = Array.from({ length: 24 * 40 }, (_, i) => ({ x: now - (24 * 40 - i) * hour, y: 100 + (i % 7) }));

  it.each([
    ['day', 51],
    ['week', 57],
    ['month', 61],
  ] as const)('lays the %s on its sample grid of %i points, oldest first', (period, count) => {
    const points = chartPointsFor(history, period, now);
    expect(points).toHaveLength(count);
    // The first point has no predecessor to compare with; equal neighbouring times are accepted.
    expect(points.every((point, i) => i === 0 || point.x >= points[i - 1].x)).toBe(true);
  });

  it('gives nothing without a history', () => {
    // Both a null and an empty history give an empty list, not a grid of blank points.
    expect(chartPointsFor(null, 'day', now)).toEqual([]);
    expect(chartPointsFor([], 'all', now)).toEqual([]);
  });
});
