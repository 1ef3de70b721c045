/*
 * Exercises the perps rows, lists, dashboard tab and currency card as a user would see them,
 * through rendered text, computed colours and the route a press leads to. Each rendering case
 * calls mount, which starts a fresh world with its own store and devserver, and then changes the
 * exchange account and polls until the view shows it. The builders btcPosition, withPositions and
 * withOrders describe those account changes. The current world is kept in one shared variable so
 * that it is stopped after each case. Only the perpsTabPresentation cases need no world, since
 * they call a plain function.
 */
import { render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { PERPS_FAILURES } from '../../../../devserver/routes/perps';
import { type DevPerpsOpenOrder, type DevPerpsPosition, type DevPerpsState,holdNextPerpsStateAnswer } from '../../../../devserver/routes/perpsState';
import { putCountedFailure } from '../../../../devserver/routes/responses';
import { PERPS_USER, PERPS_VIEWS_ORDER_OID } from '../../../../devserver/scenarios/perps';
import { outsideActEnvironment } from '../../../../test/actEnvironment';
import { translations } from '../../../i18n';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { colorsByColorScheme, SecuredText } from '../../../ui/kit';
import { styleColor } from '../../../ui/kit/testing/styleColor';
import { profileModel } from '../../profile';
import { settingsModel } from '../../settings';
import { useGetPerpsPerpAssetLoading } from '../model/hooks';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from '../testing/perpsWorld';
import { MainPerpsDashboardTab, PerpsOrderList, PerpsPositionCoinItem, PerpsPositionList, PerpsWidget } from '.';
import { type PerpsTabFacts,perpsTabPresentation } from './MainPerpsDashboardTab';

// The position and order rows, the perps tab and the currency card over the app's store,
// against the devserver's exchange stand-in (a BTC long of 1 at 100 and one resting limit buy);
// each case changes the stand-in's account and lets the socket bring it in.
const SCENARIO = 'perps BTC long with one open order and 60 activity entries over three days';
/**
 * Holds the running world between mount, which sets it, and the cleanup after each case, so a case
 * can mount once only.
 */
let world: PerpsWorld | undefined;

// The warm-up is done ahead of the cases under its own, separate time limit, so its cost does not
// count against the first case.
beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

outsideActEnvironment();

afterEach(async () => {
  // The world may be missing, as in the cases that never mount, so the call is optional. Clearing
  // the variable afterwards keeps a later cleanup from stopping the same world twice.
  await world?.stop();
  world = undefined;
});

/**
 * Expected colours are read from the light palette by role, so a change of shade does not break
 * the cases, but a swap of roles does.
 */
const light = colorsByColorScheme.light;

// The rows read the asset list from the cache: whatever shows them keeps it loaded.
function WithAssets({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Called for the loading it keeps going; its result is not needed here.
  useGetPerpsPerpAssetLoading();
  return <>{children}</>;
}

/**
 * Takes the place of each destination screen. The route name goes into the test id and the
 * parameters into the text, so a navigation can be seen without loading the real screen.
 */
function Opened({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Starts a world, prepares it and renders the content as the Home screen. The order matters: the
 * world starts first, then before can alter it, then the settings load, and only then does
 * anything render. The returned helpers read the page afresh at each call, so they can be used
 * inside waitFor.
 */
async function mount(content: React.ReactNode, { hidden = false, scenario = SCENARIO, withAccounts = true, before = (_w: PerpsWorld) => {} } = {}) {
  const w = await startPerpsWorld({ scenario, withAccounts });
  // Stored before any further step, so the world is stopped even if preparing or rendering fails.
  world = w;
  // Runs ahead of the first render, which lets a case hold back or fail an answer that the first
  // load will ask for.
  before(w);
  // The configuration says whether perps is open, as the sign-in load fetches it.
  await w.store.dispatch(settingsModel.actions.fetchAppSettings());
  // Wraps the content as a screen component. It is defined once per mount, so its identity stays
  // the same while the navigator renders again.
  function Home(): React.JSX.Element {
    return <>{content}</>;
  }
  // Hidden balances are simulated through the same context that the masked texts read, so no
  // setting has to be changed in the store.
  const view = render(
    <Provider store={w.store}>
      <SecuredText.Context.Provider value={hidden}>
        <TestNavigator screens={{ Home, PerpsCoinDetails: Opened, PerpsOpenOrderDetails: Opened, PerpsDashboard: Opened, TabBarScreen: Opened }} />
      </SecuredText.Context.Provider>
    </Provider>,
  );
  // Presses and route checks need a ready navigator; before that the reference has no current
  // route to give.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Gives null for an element that is not there, which lets the absence checks work. The text
  // helper passes the null on, while the colour and press helpers assume the element exists and
  // throw without it, so wait for it first.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const textOf = (id: string) => byId(id)?.textContent ?? null;
  const colorOf = (id: string) => getComputedStyle(byId(id)!).color;
  const press = (id: string) => byId(id)!.click();
  const route = () => testNavigationRef.getCurrentRoute();
  return { ...view, w, byId, textOf, colorOf, press, route };
}


/**
 * A baseline whose figures agree with each other: a size of 1 at 100 gives a value of 100, and
 * leverage 10 makes the margin 10. The given fields replace whole entries, so a case that changes
 * the size has to set the value too if it checks it.
 */
const btcPosition = (fields: Partial<DevPerpsPosition>): DevPerpsPosition => ({
  coin: 'BTC',
  szi: '1',
  leverage: { type: 'isolated', value: 10, rawUsd: '-90' },
  entryPx: '100',
  positionValue: '100',
  unrealizedPnl: '0',
  returnOnEquity: '0',
  liquidationPx: '90.9',
  marginUsed: '10',
  maxLeverage: 50,
  ...fields,
});

/**
 * Builds a state updater that replaces the position list of one dex entry and copies everything
 * else, including the open orders. An empty array therefore closes the positions without touching
 * the orders.
 */
const withPositions = (positions: DevPerpsPosition[]) => (state: DevPerpsState): DevPerpsState => ({
  ...state,
  dexes: { ...state.dexes, '': { ...state.dexes[''], assetPositions: positions.map((position) => ({ type: 'oneWay' as const, position })) } },
});

/**
 * Builds an updater that replaces the whole order list. Ids count up from 8000, so the first order
 * is found as 8000-order and the second as 8001-order, and each timestamp is one lower than the
 * one before. A case's own fields are spread last and win over the defaults.
 */
const withOrders = (orders: Partial<DevPerpsOpenOrder>[]) => (state: DevPerpsState): DevPerpsState => ({
  ...state,
  openOrders: orders.map((order, index) => ({
    oid: 8000 + index,
    coin: 'BTC',
    side: 'B',
    sz: '1',
    limitPx: '100',
    timestamp: 1_900_000_000_000 - index,
    children: [],
    direction: 'Open Long',
    label: 'Limit',
    showGlobal: true,
    ...order,
  })),
});

describe('PerpsPositionCoinItem', () => {
  it.each([
    // PnL above zero takes the primary colour; the percentage has no sign.
    { case: 'a winning long', position: { szi: '1', unrealizedPnl: '12.5', returnOnEquity: '0.031' }, size: '1 BTC', pnl: '+$12.50 (3.10%)', color: light.label.primaryBase, tag: 'Long' },
    // Zero is not a gain.
    { case: 'a flat long', position: { szi: '1', unrealizedPnl: '0', returnOnEquity: '0' }, size: '1 BTC', pnl: '+$0.00 (0.00%)', color: light.label.errorBase, tag: 'Long' },
    // A short's size is shown unsigned; its loss keeps its sign, the percentage does not.
    { case: 'a losing short', position: { szi: '-2.5', unrealizedPnl: '-3', returnOnEquity: '-0.05' }, size: '2.5 BTC', pnl: '-$3.00 (5.00%)', color: light.label.errorBase, tag: 'Short' },
  ])('$case: size, PnL with its colour and the direction tag', async ({ position, size, pnl, color, tag }) => {
    const app = await mount(<WithAssets><PerpsPositionCoinItem coin="BTC" withArrowForward /></WithAssets>);
    // Changed only after mounting, so the new figures have to reach a view that is already
    // running.
    app.w.changeState(PERPS_USER, withPositions([btcPosition(position)]));
    // Waits for the new PnL text and not merely for the row, because the scenario starts with a
    // BTC long whose row could already be on screen. Once this text is there, the checks below
    // read the same position without waiting.
    await waitFor(() => expect(app.textOf('btc-position-right-subtitle')).toBe(pnl), { timeout: 10_000 });
    expect(app.textOf('btc-position-title')).toBe('BTC');
    expect(app.textOf('btc-position-subtitle')).toBe(size);
    expect(app.textOf('btc-position-label-text')).toBe('10x');
    expect(app.textOf('btc-position-right-title')).toBe('$100.00');
    // The palette colour is passed through styleColor so that it can be compared with the computed
    // style the browser environment reports.
    expect(app.colorOf('btc-position-right-subtitle')).toBe(styleColor(color));
    expect(app.textOf('direction-label-text')).toBe(tag);
    // The row is pressed last, since navigating away could take it off the screen.
    app.press('btc-position');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsCoinDetails', params: { coin: 'BTC' } }));
  });

  it('follows live messages on a shown row: a new PnL and its colour when it turns to a loss, a new value', async () => {
    const app = await mount(<WithAssets><PerpsPositionCoinItem coin="BTC" /></WithAssets>);
    app.w.changeState(PERPS_USER, withPositions([btcPosition({ unrealizedPnl: '12.5', returnOnEquity: '0.031' })]));
    await waitFor(() => expect(app.textOf('btc-position-right-subtitle')).toBe('+$12.50 (3.10%)'), { timeout: 10_000 });
    expect(app.colorOf('btc-position-right-subtitle')).toBe(styleColor(light.label.primaryBase));
    // The second change flips the PnL from 12.5 to -4 and lowers the value to 96, so the text, the
    // colour and the right title must all follow on the row already shown.
    app.w.changeState(PERPS_USER, withPositions([btcPosition({ unrealizedPnl: '-4', returnOnEquity: '-0.01', positionValue: '96' })]));
    await waitFor(() => expect(app.textOf('btc-position-right-subtitle')).toBe('-$4.00 (1.00%)'), { timeout: 10_000 });
    expect(app.colorOf('btc-position-right-subtitle')).toBe(styleColor(light.label.errorBase));
    expect(app.textOf('btc-position-right-title')).toBe('$96.00');
  });

  it('while balances are hidden masks the size, value and PnL but keeps the percentage and the leverage', async () => {
    const app = await mount(<WithAssets><PerpsPositionCoinItem coin="BTC" /></WithAssets>, { hidden: true });
    app.w.changeState(PERPS_USER, withPositions([btcPosition({ unrealizedPnl: '12.5', returnOnEquity: '0.031' })]));
    // The mask replaces the whole signed amount, sign included, while 0.031 still reads as 3.10%.
    await waitFor(() => expect(app.textOf('btc-position-right-subtitle')).toBe('***** (3.10%)'), { timeout: 10_000 });
    expect(app.textOf('btc-position-subtitle')).toBe('*****');
    expect(app.textOf('btc-position-right-title')).toBe('*****');
    expect(app.textOf('btc-position-label-text')).toBe('10x');
  });

  it('writes its figures in the marks of the language the user chose', async () => {
    const app = await mount(<WithAssets><PerpsPositionCoinItem coin="BTC" /></WithAssets>);
    try {
      // The language is set before the position changes, and the figures are then awaited in the
      // new format, with a comma as the decimal mark.
      app.w.store.dispatch(profileModel.actions.setLanguage({ language: 'ru' }));
      app.w.changeState(PERPS_USER, withPositions([btcPosition({ szi: '-2.5', positionValue: '1234.5', unrealizedPnl: '12.5', returnOnEquity: '0.031' })]));
      await waitFor(() => expect(app.textOf('btc-position-right-subtitle')).toBe('+$12,50 (3,10%)'), { timeout: 10_000 });
      expect(app.textOf('btc-position-subtitle')).toBe('2,5 BTC');
      // The thousands are separated by a non-breaking space, written as an escape because an
      // ordinary space looks the same and would fail the comparison.
      expect(app.textOf('btc-position-right-title')).toBe('$1\u00a0234,50');
    } finally {
      // The switch of texts the choice started ends before English is put back.
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('ru'), { timeout: 10_000 });
      // The translations object is shared by the whole module and not owned by the world, so
      // leaving it switched would carry Russian into the cases that follow, whose expected texts
      // are English.
      app.w.store.dispatch(profileModel.actions.setLanguage({ language: 'en' }));
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('en'), { timeout: 10_000 });
    }
  });

  it('the direction tag straddles the row top once it has measured itself', async () => {
    const app = await mount(<WithAssets><PerpsPositionCoinItem coin="BTC" /></WithAssets>);
    await waitFor(() => expect(app.byId('direction-label-container')).not.toBeNull(), { timeout: 10_000 });
    // The absolute position is set on the parent of the labelled container, so the styles are read
    // one level up.
    const tag = app.byId('direction-label-container')!.parentElement!;
    expect(getComputedStyle(tag).position).toBe('absolute');
    expect(getComputedStyle(tag).right).toBe('16px');
  });
});

describe('PerpsPositionList', () => {
  it('renders one row per position in the account order, and nothing at all without a position', async () => {
    const app = await mount(<WithAssets><PerpsPositionList /></WithAssets>);
    await waitFor(() => expect(app.byId('btc-position')).not.toBeNull(), { timeout: 10_000 });
    // The updater passes both positions at once, with ETH second, to have an order worth checking.
    app.w.changeState(PERPS_USER, withPositions([btcPosition({}), { ...btcPosition({ szi: '-1' }), coin: 'ETH' }]));
    await waitFor(() => expect(app.byId('eth-position')).not.toBeNull(), { timeout: 10_000 });
    // The selector matches ids that end in -position, which takes the rows but not their inner
    // parts such as btc-position-title. The query returns elements in document order, so the array
    // shows the order on screen.
    const rows = [...app.container.querySelectorAll('[data-testid$="-position"]')].map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['btc-position', 'eth-position']);

    app.w.changeState(PERPS_USER, withPositions([]));
    // The list element itself disappears when no position is left, unlike the order list, which
    // keeps its empty column.
    await waitFor(() => expect(app.byId('perps-position-list')).toBeNull(), { timeout: 10_000 });
    expect(app.container.querySelector('[data-testid$="-position"]')).toBeNull();
  });
});

describe('PerpsOrderList', () => {
  // The value is the chosen size times the chosen price: 0.5 at 90 gives 45, and a parent size of
  // 1.5 at 100 gives 150. Cases that do not mention a position get one, so only the last size
  // case, with position set to false, has nothing to fall back on and shows 0.
  it.each([
    // A child trigger of size 0 shows its parent's size, else the position's, else nothing.
    { case: 'own size', order: { sz: '0.5', limitPx: '90' }, size: '0.5 BTC', price: '$90', value: 'Value $45.00' },
    { case: 'parent size', order: { sz: '0', parentSz: '1.5', limitPx: '100' }, size: '1.5 BTC', price: '$100', value: 'Value $150.00' },
    { case: 'position size', order: { sz: '0', limitPx: '100' }, size: '1 BTC', price: '$100', value: 'Value $100.00', position: true },
    { case: 'no size at all', order: { sz: '0', limitPx: '100' }, size: '0 BTC', price: '$100', value: 'Value $0.00', position: false },
    // A trigger is priced at the trigger; a zero trigger falls back to the limit.
    { case: 'trigger price', order: { sz: '1', triggerPx: '110', limitPx: '99' }, size: '1 BTC', price: '$110', value: 'Value $110.00' },
    { case: 'zero trigger', order: { sz: '1', triggerPx: '0', limitPx: '100' }, size: '1 BTC', price: '$100', value: 'Value $100.00' },
  ])('$case', async ({ order, size, price, value, position = true }) => {
    const app = await mount(<WithAssets><PerpsOrderList coin="BTC" /></WithAssets>);
    // The two updaters are nested so that both changes arrive as one state: the positions are set
    // first and the orders on top. Sent one by one, the row could be seen for a moment with the
    // wrong fallback size.
    app.w.changeState(PERPS_USER, (state) => withOrders([order])(withPositions(position ? [btcPosition({})] : [])(state)));
    // The value is awaited first because it depends on both the size and the price; the other
    // texts are then read directly.
    await waitFor(() => expect(app.textOf('8000-order-right-subtitle')).toBe(value), { timeout: 10_000 });
    expect(app.textOf('8000-order-subtitle')).toBe(size);
    expect(app.textOf('8000-order-right-title')).toBe(price);
    expect(app.textOf('8000-order-label-text')).toBe('Limit');
    expect(app.textOf('direction-label-text')).toBe('Open Long');
  });

  it('masks size and value while balances are hidden; a sell takes the danger tag; a press opens the order; no order leaves an empty column', async () => {
    const app = await mount(<WithAssets><PerpsOrderList /></WithAssets>, { hidden: true });
    // The order is worth 60, yet only its size and value are hidden: the price of 120 is expected
    // in plain text below.
    app.w.changeState(PERPS_USER, withOrders([{ side: 'A', direction: 'Close Long', sz: '0.5', limitPx: '120' }]));
    await waitFor(() => expect(app.textOf('8000-order-right-subtitle')).toBe('Value *****'), { timeout: 10_000 });
    expect(app.textOf('8000-order-subtitle')).toBe('*****');
    expect(app.textOf('8000-order-right-title')).toBe('$120');
    expect(app.textOf('direction-label-text')).toBe('Close Long');
    app.press('8000-order');
    // The order is opened by its id, passed as a number, and not by its coin.
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsOpenOrderDetails', params: { oid: 8000 } }));

    app.w.changeState(PERPS_USER, withOrders([]));
    await waitFor(() => expect(app.byId('8000-order')).toBeNull(), { timeout: 10_000 });
    expect(app.byId('perps-order-list')).not.toBeNull();
  });

  it('without a coin lists the orders the account-wide list shows, not the triggers kept with their position', async () => {
    const app = await mount(<WithAssets><PerpsOrderList /></WithAssets>);
    app.w.changeState(PERPS_USER, withOrders([{ sz: '1' }, { sz: '0', triggerPx: '110', showGlobal: false }]));
    // Both orders arrive in the same state, so once the first is shown the absence of the second
    // means it was filtered out and is not merely late.
    await waitFor(() => expect(app.byId('8000-order')).not.toBeNull(), { timeout: 10_000 });
    expect(app.byId('8001-order')).toBeNull();
  });
});

describe('perpsTabPresentation', () => {
  // The baseline is an open, loaded, empty account. Each case changes only the facts it names, so
  // the expected result follows from those alone.
  const facts: PerpsTabFacts = { isAvailable: true, hasUser: true, isLoading: false, hasPositions: false, hasOpenOrders: false, total: '0' };
  // Some cases set two facts to pin which one wins: closed perps outrank an existing position, and
  // a missing address outranks loading. Without the second rule an account with no address would
  // sit on the loader, since nothing is going to arrive for it.
  it.each<[string, Partial<PerpsTabFacts>, ReturnType<typeof perpsTabPresentation>]>([
    ['closed by the configuration', { isAvailable: false, hasPositions: true }, 'notAvailable'],
    ['no Ethereum address: nothing to wait for', { hasUser: false, isLoading: true }, 'placeholder'],
    ['first load', { isLoading: true }, 'loader'],
    ['an empty account', {}, 'placeholder'],
    ['money but nothing open', { total: '12.5' }, 'placeholderWithBalance'],
    ['a position', { hasPositions: true }, 'working'],
    ['only an open order', { hasOpenOrders: true, total: '10' }, 'working'],
  ])('%s', (_case, change, expected) => {
    expect(perpsTabPresentation({ ...facts, ...change })).toBe(expected);
  });
});

describe('MainPerpsDashboardTab', () => {
  it('shows the balance plate over the positions, and the account-wide orders in the other tab', async () => {
    // Mounted without WithAssets, so the tab has to bring in the asset list that its rows depend
    // on.
    const app = await mount(<MainPerpsDashboardTab />);
    await waitFor(() => expect(app.byId('btc-position')).not.toBeNull(), { timeout: 10_000 });
    expect(app.byId('perps-balance-plate')).not.toBeNull();
    expect(app.byId('perps-balance-total')?.getAttribute('aria-label')).toBe('$500.00');
    app.press('perps-tab-orders-container');
    // The order is looked for only after the press, and it is the one from the scenario, as this
    // case changes no account state.
    await waitFor(() => expect(app.byId(`${PERPS_VIEWS_ORDER_OID}-order`)).not.toBeNull(), { timeout: 10_000 });
  });

  it('says perps are not available, and asks nothing, while the configuration closes them', async () => {
    const app = await mount(<MainPerpsDashboardTab />, { scenario: 'perps BTC long of 1 at 100, leverage 10' });
    await waitFor(() => expect(app.byId('main-perps-not-available')).not.toBeNull());
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves time for
    // a wrong one to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.byId('main-perps-not-available')?.textContent).toContain('Perpetual futures trading is not open for your account yet.');
    expect(app.byId('btc-position')).toBeNull();
    expect(app.w.perpsCalls('')).toEqual([]);
  });
});

describe('PerpsWidget', () => {
  // Answers a case holds back; each goes before its world stops, even when the case failed.
  let releases: (() => void)[] = [];
  // A case that releases its answer itself takes it out of the array first, so what is left here
  // are the answers of cases that stopped early. Emptying the array keeps them from being released
  // again after the next case.
  afterEach(() => {
    for (const release of releases) release();
    releases = [];
  });

  // Only Ethereum carries a perps coin (ETH) in the catalogue.
  it('a currency without a perps coin shows nothing and asks the exchange nothing', async () => {
    const app = await mount(<PerpsWidget coinSlug="bitcoin" />);
    // The pause gives a wrong card or request time to appear, since an empty page right after
    // mounting would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(app.byId('perps-placeholder-widget')).toBeNull();
    expect(app.byId('perps-position-widget')).toBeNull();
    expect(app.w.perpsCalls('')).toEqual([]);
  });

  it('without a position the placeholder opens the coin screen; a new position turns it into the row, a closed one back', async () => {
    const app = await mount(<PerpsWidget coinSlug="ethereum" />);
    await waitFor(() => expect(app.byId('perps-placeholder-widget')).not.toBeNull(), { timeout: 10_000 });
    // BTC is held the whole time, so the widget must react to the ETH position only and not to the
    // account having any position.
    app.w.changeState(PERPS_USER, withPositions([btcPosition({}), { ...btcPosition({ szi: '-0.5' }), coin: 'ETH' }]));
    await waitFor(() => expect(app.byId('eth-position')).not.toBeNull(), { timeout: 10_000 });
    expect(app.byId('perps-placeholder-widget')).toBeNull();
    expect(app.textOf('direction-label-text')).toBe('Short');
    // ETH is closed while BTC stays open, which should bring the placeholder back.
    app.w.changeState(PERPS_USER, withPositions([btcPosition({})]));
    await waitFor(() => expect(app.byId('perps-placeholder-widget')).not.toBeNull(), { timeout: 10_000 });
    app.press('perps-placeholder-widget');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsCoinDetails', params: { coin: 'ETH' } }));
  });

  it('without an Ethereum address the account is not read and the placeholder shows', async () => {
    const app = await mount(<PerpsWidget coinSlug="ethereum" />, { withAccounts: false });
    await waitFor(() => expect(app.byId('perps-placeholder-widget')).not.toBeNull(), { timeout: 10_000 });
    // Checked after the placeholder has appeared, so the widget has already made its choice
    // without reading an account.
    expect(app.w.perpsCalls('account-state')).toEqual([]);
  });

  // Each first load is held while the other one has answered. Without the wait the asset list
  // would already offer the placeholder, and the position row would wait for no account.
  it.each([
    { case: 'the asset list', held: 'perps/hl/assets', position: false, shows: 'perps-placeholder-widget' },
    { case: 'the account state', held: 'perps/hl/account-state', position: true, shows: 'eth-position' },
  ])('draws nothing during the first load of $case, then the card', async ({ held, position, shows }) => {
    // The wrapping view gives the case something to count children of: even an empty container
    // drawn by the widget would show up.
    const app = await mount(<View testID="card-slot"><PerpsWidget coinSlug="ethereum" /></View>, {
      before: (w) => {
        // The hold is placed before anything renders, so it catches the very first request. The
        // release is kept in the shared array in case the case fails before using it.
        releases.push(holdNextPerpsStateAnswer(w.dev.server.context, held));
        w.changeState(PERPS_USER, withPositions(position ? [{ ...btcPosition({}), coin: 'ETH' }] : []));
      },
    });
    const { perpsApi, store, userAddress } = app.w;
    // Reads the cache state through the endpoints' selectors, which only look at the store and
    // start no request of their own. The address must exist here, so the case needs the default
    // accounts.
    const loaded = () => ({
      assets: perpsApi.endpoints.getPerpsAssets.select()(store.getState() as never).isSuccess,
      accountState: perpsApi.endpoints.getPerpsAccountState.select({ userAddress: userAddress()! })(store.getState() as never).isSuccess,
    });
    // Translates the held path into the matching field of loaded, so that one body serves both
    // cases.
    const heldLoad = held === 'perps/hl/assets' ? 'assets' : 'accountState';
    // The prefix is cut off for the call log, so perps/hl/assets is looked up as assets. A single
    // entry shows that the request was made and is now the one being held.
    await waitFor(() => expect(app.w.perpsCalls(held.slice('perps/hl/'.length))).toHaveLength(1), { timeout: 10_000 });
    // The moment under test is one load finished and the other still open; checking earlier could
    // pass simply because neither had answered.
    await waitFor(() => expect(loaded()).toEqual({ assets: heldLoad !== 'assets', accountState: heldLoad !== 'accountState' }), { timeout: 10_000 });
    // Leaves time for a card drawn too early to appear before the slot is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.byId('card-slot')!.childElementCount).toBe(0);

    // Taking the release out of the array and calling it lets the held answer through and leaves
    // nothing for the cleanup to repeat.
    releases.pop()!();
    await waitFor(() => expect(app.byId(shows)).not.toBeNull(), { timeout: 10_000 });
    expect(loaded()).toEqual({ assets: true, accountState: true });
  });

  it.each([
    { case: 'without a position, the placeholder', position: false, shows: 'perps-placeholder-widget' },
    { case: 'with one, nothing (the row needs its asset)', position: true, shows: null },
  ])('a failed asset list: $case', async ({ position, shows }) => {
    const app = await mount(<PerpsWidget coinSlug="ethereum" />, {
      before: (w) => {
        // Set up before rendering, so the first request for the asset list already fails, with
        // status 503.
        putCountedFailure(w.dev.server.context, PERPS_FAILURES, 'perps/hl/assets', 10, 'unavailable', 503);
        w.changeState(PERPS_USER, withPositions(position ? [{ ...btcPosition({}), coin: 'ETH' }] : []));
      },
    });
    // Shows that the account is still asked for although the asset list fails; the position is
    // what decides between the two outcomes.
    await waitFor(() => expect(app.w.perpsCalls('account-state').length).toBeGreaterThan(0), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    // With an expected card the case waits for it. Without one it relies on the pause above and
    // then requires both the placeholder and the row to be absent, so a held position is not
    // presented as if there were none.
    if (shows) await waitFor(() => expect(app.byId(shows)).not.toBeNull(), { timeout: 10_000 });
    else {
      expect(app.byId('perps-placeholder-widget')).toBeNull();
      expect(app.byId('eth-position')).toBeNull();
    }
  });
});
