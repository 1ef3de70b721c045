/*
 * Exercises the wallet home and the currency menu as a user would, over a real store and the
 * devserver, and checks the menu's locking rule directly as a function. openApp prepares the
 * backend, starts or withholds the first account load, then renders the screens over stubbed
 * destinations and returns helpers for pressing, pulling and reading. Tests steer timing and
 * failures through the devserver, by holding an answer, delaying it or refusing it. The variables
 * below are refilled by each openApp call, so they must not be read before it resolves.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { runSaga } from 'redux-saga';

import { FAULT_DELAY, FAULT_STATUS, holdNextAnswer, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import { putCryptocurrency } from '../../../../devserver/routes/currency';
import { CATALOGUE_CRYPTOCURRENCIES } from '../../../../devserver/scenarios/catalogue';
import { LIMIT_FILLER_TOKENS } from '../../../../devserver/scenarios/cryptoAccounts';
import { walletSlots } from '../../../app/compose/walletSlots';
import type { memoryAlert as MemoryAlert } from '../../../platform/alert/memory';
import type { memoryHaptics as MemoryHaptics } from '../../../platform/haptics/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';
import { type WalletSlots,WalletSlotsProvider } from '../widgets/slots';
import { isCurrencySwitchLocked } from './CurrencyMenu';

let world: AccountsWorld;
// Loaded with the app's modules (see the world), so screens and test stack share one library.
let testNavigationRef: typeof TestNavigationRef;
/**
 * The app's own alert service in its in-memory form, which records messages so that tests can read
 * them.
 */
let memoryAlert: typeof MemoryAlert;
let memoryHaptics: typeof MemoryHaptics;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
});

/**
 * Stands in for every destination whose content does not matter here; tests recognise it by the
 * current route's name and params.
 */
function Stub(): React.JSX.Element {
  return <div data-testid="stub" />;
}

/**
 * The defaults give a signed-in user whose accounts have loaded; the options move the start of the
 * test to an earlier moment or change what the backend or the slots hold.
 */
interface OpenOptions {
  scenario?: string;
  // Runs on the devserver before the first load.
  prepare?: (context: AccountsWorld['dev']['server']['context']) => void;
  // false: the first load is started but not waited for.
  waitForLoad?: boolean;
  // false: the first load is not started (the home is drawn before the sign-in load asks for
  // the accounts); the test starts it with `startLoad`.
  startsLoad?: boolean;
  // What fills the home's slots; the app's own by default.
  slots?: WalletSlots;
}

// The scenario's user signed in, over a stack that opens `route` first.
async function openApp(route: 'Main' | 'CurrencyMenu', params: object | undefined, { scenario, prepare, waitForLoad = true, startsLoad = true, slots = walletSlots }: OpenOptions = {}) {
  world = await startAccountsWorld(scenario ? { scenario } : {});
  // Comes before the load is started, so a changed account or a held answer already applies to the
  // first request.
  prepare?.(world.dev.server.context);
  // Kept as a function so that a test can draw the home first and start the load later, through
  // the same action openApp would have used.
  const startLoad = () => world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  const load = startsLoad ? startLoad() : undefined;
  // With waitForLoad false the pending load is still returned as `load`, so the test can await it
  // after releasing the answer.
  if (load && waitForLoad) await load;
  const { walletHomeScreens } = await import('./homeScreens');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  memoryAlert = (await import('../../../platform/alert')).systemAlert as typeof MemoryAlert;
  memoryAlert.reset();
  memoryHaptics = (await import('../../../platform/haptics')).haptics as typeof MemoryHaptics;
  memoryHaptics.reset();
  const analytics = (await import('../../../platform/analytics')).analyticsService as unknown as { events: { name: string; params?: object }[]; reset(): void };
  // Cleared after the load and before anything is drawn, so the list compared in the tests starts
  // with events logged from here on.
  analytics.reset();
  testNavigationRef = ref;
  // Destinations the home can lead to, all drawn by the same stub. They are spread after the real
  // screens, so a name in both places would resolve to the stub.
  const stubs = Object.fromEntries(['Pay', 'ReceiveCurrencies', 'CryptoExchange', 'CurrencySummary', 'CryptoAccountActiveListScreen', 'LoyaltyProgram', 'Profile', 'NotificationCenter'].map((name) => [name, Stub]));
  // Every commit that drew a part of the screens.
  let commits = 0;
  const view = render(
    <Provider store={world.store}>
      <WalletSlotsProvider value={slots}>
        <Profiler id="screens" onRender={() => void (commits += 1)}>
          <TestNavigator screens={{ Start: Stub, ...walletHomeScreens, ...stubs }} />
        </Profiler>
      </WalletSlotsProvider>
    </Provider>,
  );
  // Navigation is possible only when the container is ready; the stack starts on Start, and the
  // route under test is pushed on top of it.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route, params));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const text = (id: string) => byId(id)?.textContent ?? null;
  // Returns once the click has been sent. What it triggers may still be pending, so callers wait
  // for the result.
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    fireEvent.click(byId(id)!);
  };
  const current = () => testNavigationRef.getCurrentRoute();
  const balanceCalls = () => world.balanceCalls();
  // The browser's stand-in for the phone's pull: a drag down of the content from its top.
  const pull = () => {
    // The refresh control must already be drawn, since the gesture is sent straight to it. The
    // pointer goes from y 100 to y 200, a drag of 100 pixels downwards.
    const scroller = byId('wallets-list-refresh-control')!;
    fireEvent.pointerDown(scroller, { clientY: 100 });
    fireEvent.pointerMove(scroller, { clientY: 200 });
    fireEvent.pointerUp(scroller, { clientY: 200 });
  };
  // commits is handed out as a function because the counter keeps growing; a plain number would be
  // fixed at its value on return.
  return { ...view, load, startLoad, byId, text, press, current, balanceCalls, pull, analytics, commits: () => commits };
}

/**
 * Lists tile ids in the order drawn, leaving out the parts inside a tile.
 * "wallet-item-tether-erc20" is kept. "wallet-item-bitcoin-balance" fits the first pattern, since
 * a slug may have two segments, and is dropped by the second. "wallet-item-tether-erc20-balance"
 * has one segment too many and fails the first.
 */
const tileOrder = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid^="wallet-item-"]')].map((node) => node.getAttribute('data-testid')!).filter((id) => /^wallet-item-[^-]+(-[a-z0-9]+)?$/.test(id) && !/-(name|balance|equivalent-balance)$/.test(id));

describe('Main', () => {
  it('draws what fills its slots: a feature that adds a banner fills one slot, and the home imports nothing of it', async () => {
    const Banner = () => <>{'a banner of another feature'}</>;
    // Copies the app's slots and replaces a single one, so the rest of the home is filled as in
    // the app.
    const app = await openApp('Main', undefined, { slots: { ...walletSlots, home: { ...walletSlots.home, ActivationBanners: Banner } } });
    await waitFor(() => expect(app.container.textContent).toContain('a banner of another feature'));
    // The app's profile bar fills its own slot.
    expect(app.byId('navbar-profile-button')).not.toBeNull();
  });

  it('shows the account total as balances times rates and the tiles by fiat value, and hides both on request', async () => {
    const app = await openApp('Main', undefined);
    // The three holdings are worth 1265.0246, 4680.75 and 100.02, together 6045.7946. Cut to two
    // decimals, the label reads $6,045.79. BigNumber keeps the decimals exact, which
    // floating-point sums would not guarantee.
    const total = new BigNumber('0.02').times('63251.23').plus(new BigNumber('1.5').times('3120.5')).plus(new BigNumber('100').times('1.0002'));
    await waitFor(() => expect(app.byId('total-balance')?.getAttribute('aria-label')).toBe(`$${total.decimalPlaces(2, BigNumber.ROUND_DOWN).toFormat(2)}`));
    expect(app.text('current-account-name')).toBe('Wallet 1');
    // Sorted by value and not by amount: ethereum at 4680.75, bitcoin at 1265.02, then tether at
    // 100.02, although tether has the largest amount.
    expect(tileOrder(app.container)).toEqual(['wallet-item-ethereum', 'wallet-item-bitcoin', 'wallet-item-tether-erc20']);
    expect(app.text('wallet-item-bitcoin-balance')).toBe('0.02 BTC');
    expect(app.text('wallets-tab')).toContain('My wallets');

    await app.press('balance-visibility-button');
    expect(world.store.getState().settings.isBalanceHidden).toBe(true);
    await app.press('wallet-item-bitcoin');
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'CurrencySummary', params: { coinSlug: 'bitcoin' } }));
  });

  it('shows ten placeholder tiles and keeps the quick actions still while the coins load, then both come', async () => {
    let release: () => void = () => undefined;
    // The hold is placed in prepare, before the load is dispatched; placed later, the answer could
    // arrive first and the loading look would be missed.
    const app = await openApp('Main', undefined, { waitForLoad: false, prepare: (context) => (release = holdNextAnswer(context, 'crypto-accounts')) });
    await waitFor(() => expect(app.byId('wallets-list-loading')).not.toBeNull());
    expect(app.container.querySelectorAll('[data-testid="wallet-item-placeholder"]')).toHaveLength(10);
    // Clicked directly, as both buttons are drawn during the load. The route staying Main shows
    // that a press at this stage leads nowhere.
    fireEvent.click(app.byId('button-pay')!);
    fireEvent.click(app.byId('button-receive')!);
    expect(app.current()?.name).toBe('Main');
    // The answer lands and the screens draw it inside act.
    await act(async () => {
      release();
      // Awaiting the load inside act lets React apply the resulting updates before the test goes
      // on.
      await app.load;
    });
    await waitFor(() => expect(app.byId('wallets-list')).not.toBeNull());
    await app.press('button-receive');
    await waitFor(() => expect(app.current()?.name).toBe('ReceiveCurrencies'));
  });

  it('before the first account list has landed keeps its loading look: placeholder tiles, no total, still quick actions', async () => {
    // As after an unlock of a new sign-in: the home is up while the sign-in load has not yet asked
    // for the accounts (it loads the signed-in features and the currencies first).
    const app = await openApp('Main', undefined, { startsLoad: false });
    await waitFor(() => expect(app.byId('main-screen')).not.toBeNull());
    // The absence of the list matters here: accounts that have not been asked for yet must not
    // look like an account with no wallets.
    expect(app.byId('wallets-list')).toBeNull();
    expect(app.byId('wallets-list-loading')).not.toBeNull();
    expect(app.container.querySelectorAll('[data-testid="wallet-item-placeholder"]')).toHaveLength(10);
    expect(app.byId('total-balance-placeholder')).not.toBeNull();
    fireEvent.click(app.byId('button-receive')!);
    expect(app.current()?.name).toBe('Main');

    await act(async () => {
      await app.startLoad();
    });
    await waitFor(() => expect(app.byId('wallets-list')).not.toBeNull());
    expect(app.byId('total-balance-placeholder')).toBeNull();
    // Demands a first digit from 1 to 9, so a total of $0.00 shown before balances and rates are
    // in place would fail.
    expect(app.byId('total-balance')?.getAttribute('aria-label')).toMatch(/^\$[1-9]/);
    expect(app.text('current-account-name')).toBe('Wallet 1');
  });

  // Each row holds the button, the route expected and the complete list of events. Routes are
  // matched partially, since the navigator adds fields such as a key. Events are matched exactly,
  // so the empty lists for Receive and the add button mean that nothing may be logged.
  it.each([
    ['Pay', 'button-pay', { name: 'Pay' }, [{ name: 'pay_open', params: { contentType: 'from_main' } }]],
    ['Receive', 'button-receive', { name: 'ReceiveCurrencies' }, []],
    ['Exchange', 'button-exchange', { name: 'CryptoExchange', params: { screen: 'CryptoExchangeCalculator' } }, [{ name: 'crypto_swap_open', params: { contentType: 'from_main' } }]],
    ['the add button', 'add-currency-button', { name: 'CurrencyMenu', params: { disabledCurrencies: null } }, []],
    // Before the profile has loaded its id there is no profile to open: the tap is only counted.
    ['the avatar', 'navbar-profile-button', { name: 'Main' }, [{ name: 'visit_my_profile_on_main_screen' }]],
  ])('%s opens its route and logs its event', async (_case, testID, route, events) => {
    const app = await openApp('Main', undefined);
    await app.press(testID);
    await waitFor(() => expect(app.current()).toMatchObject(route));
    await waitFor(() => expect(app.analytics.events).toEqual(events));
  });

  it('draws nothing again when the catalogue request answers with the catalogue held, and the changed coin when one changed', async () => {
    const app = await openApp('Main', undefined);
    await waitFor(() => expect(app.text('wallet-item-bitcoin-balance')).toBe('0.02 BTC'));
    await waitFor(() => expect(app.byId('total-balance')?.getAttribute('aria-label')).toMatch(/^\$[1-9]/));
    const { currencyModel } = await import('../../currency');
    const { DEPENDENCIES_CONTEXT_KEY } = await import('../../../app/store/sagaEffects');
    // The start's request, answered by the devserver; what it saves is held back to be saved here.
    const answer = async () => {
      let saved: UnknownAction | undefined;
      // Passes every action on to the real store except the one that saves the catalogue, which is
      // kept so the test decides when it lands and can count the commits it causes.
      const dispatch = (action: UnknownAction) => void (currencyModel.actions.saveAllCurrencies.match(action) ? (saved = action) : world.store.dispatch(action));
      // Runs the saga outside the store's middleware, so it needs the store's getState and the
      // dependencies handed to it; toPromise settles when the saga has ended.
      await runSaga({ dispatch, getState: world.store.getState, context: { [DEPENDENCIES_CONTEXT_KEY]: world.dependencies } }, currencyModel.fetchCurrencies).toPromise();
      return saved!;
    };

    const same = await answer();
    // Read after the request has finished, so that commits caused by the actions passed through
    // are already counted.
    const before = app.commits();
    act(() => void world.store.dispatch(same));
    // The answer is a newly parsed object with the same content, so an unchanged count shows that
    // equal data does not redraw the screens.
    expect(app.commits()).toBe(before);

    // Changes one field of one coin on the devserver, so the next answer differs from the held
    // catalogue in bitcoin's name alone.
    putCryptocurrency(world.dev.server.context, { ...CATALOGUE_CRYPTOCURRENCIES.find((coin) => coin.slug === 'bitcoin')!, name: 'Bitcoin Core' });
    const renamed = await answer();
    act(() => void world.store.dispatch(renamed));
    // Exactly one more commit: the new name is drawn in a single pass, with no follow-up render.
    expect(app.commits()).toBe(before + 1);
    expect(app.text('wallet-item-bitcoin-name')).toBe('Bitcoin Core');
  });

  it('a pull reloads the balances once with one tick, and a second pull while it runs does nothing', async () => {
    const app = await openApp('Main', undefined);
    await waitFor(() => expect(app.byId('wallets-list')).not.toBeNull());
    // The first load may have asked for balances already, so later counts are measured from here.
    const before = app.balanceCalls();
    // Slows the balances answer by 300 ms, which keeps the first reload running while the second
    // pull is made.
    world.dev.server.context.faults.set(FAULT_DELAY, { 'crypto-accounts/balances': [300] });
    app.pull();
    app.pull();
    await waitFor(() => expect(app.balanceCalls()).toBe(before + 1));
    // One tick for two pulls: the ignored pull gives no haptic feedback either.
    expect(memoryHaptics.triggered).toEqual(['impactLight']);
    // Once it has settled, even after a failure, the next pull is taken.
    world.dev.server.context.faults.set(FAULT_STATUS, { 'crypto-accounts/balances': 400 });
    // Pulls again on every retry, because a pull made while the delayed reload is still running is
    // ignored; it passes once a pull has led to the second request.
    await waitFor(() => {
      app.pull();
      expect(app.balanceCalls()).toBe(before + 2);
    });
    // The second reload was answered with status 400, so a third request shows that a failed
    // reload does not leave the control stuck as busy.
    await waitFor(() => {
      app.pull();
      expect(app.balanceCalls()).toBe(before + 3);
    });
    // The failed reloads stay silent: a pull that could not refresh the balances raises no alert.
    expect(memoryAlert.shown).toEqual([]);
  });
});

describe('isCurrencySwitchLocked', () => {
  const none = new Set<string>();
  // The columns are the coin, whether it is enabled, whether the limit is reached, the listed
  // coins and the expected lock. Bitcoin and ethereum are locked whether on or off. For tron at
  // the limit the state decides: enabled, it stays free so that turning it off can make room; not
  // enabled, it is locked. A listed coin is locked either way, even below the limit.
  it.each([
    ['bitcoin, enabled', 'bitcoin', true, false, none, true],
    ['ethereum, not enabled', 'ethereum', false, false, none, true],
    ['an enabled coin at the limit (it can make room)', 'tron', true, true, none, false],
    ['a coin not enabled at the limit', 'tron', false, true, none, true],
    ['a coin not enabled below the limit', 'tron', false, false, none, false],
    ['a listed coin, enabled', 'tron', true, false, new Set(['tron']), true],
    ['a listed coin, not enabled', 'tron', false, false, new Set(['tron']), true],
  ])('%s', (_case, coinSlug, isEnabledGroup, isLimitReached, disabledCurrencies, locked) => {
    expect(isCurrencySwitchLocked(coinSlug, { isEnabledGroup, isLimitReached, disabledCurrencies })).toBe(locked);
  });
});

describe('CurrencyMenu', () => {
  // Gives the input inside the coin's switch, or null when its row is not drawn, whether because
  // the menu is loading or the row lies outside the part of the list rendered.
  const switchOf = (app: Awaited<ReturnType<typeof openApp>>, slug: string) => app.byId(`switch-${slug}`)?.querySelector('input') ?? null;
  // Climbs from the switch to its row and strips the row number, so "inactive-wallets-item-12"
  // becomes "inactive-wallets". A coin that is not drawn gives undefined, which equals neither
  // group, so waiting on it keeps polling.
  const groupOf = (app: Awaited<ReturnType<typeof openApp>>, slug: string) => switchOf(app, slug)?.closest('[data-testid^="active-wallets-item"], [data-testid^="inactive-wallets-item"]')?.getAttribute('data-testid')?.replace(/-item-\d+$/, '');

  it('turning a token on makes one request and moves it to the enabled group; turning it off moves it back', async () => {
    const app = await openApp('CurrencyMenu', { disabledCurrencies: null });
    await waitFor(() => expect(switchOf(app, 'tron')).not.toBeNull());
    expect(groupOf(app, 'tether-trc20')).toBe('inactive-wallets');
    expect(app.text('currency-limit-description')).toBe('Enable up to 100 wallets');
    fireEvent.click(switchOf(app, 'tether-trc20')!);
    await waitFor(() => expect(groupOf(app, 'tether-trc20')).toBe('active-wallets'));
    // Counted after the coin has moved, so a duplicate request sent by the same press would be
    // caught.
    expect(world.dev.calls().filter((call) => call === 'POST /en/cryptocurrencies/my')).toHaveLength(1);

    fireEvent.click(switchOf(app, 'tether-trc20')!);
    await waitFor(() => expect(groupOf(app, 'tether-trc20')).toBe('inactive-wallets'));
  });

  it('shows its loader until the account has loaded, so a switch is never sent for no account', async () => {
    let release: () => void = () => undefined;
    // As on the home, the answer is held before the load begins, which keeps the menu in its
    // loading state until release().
    const app = await openApp('CurrencyMenu', { disabledCurrencies: null }, { waitForLoad: false, prepare: (context) => (release = holdNextAnswer(context, 'crypto-accounts')) });
    await waitFor(() => expect(app.byId('selector-list-loading')).not.toBeNull());
    // No switch exists during the load, so there is nothing to press while the current account is
    // unknown.
    expect(switchOf(app, 'tether-trc20')).toBeNull();
    await act(async () => {
      release();
      await app.load;
    });
    await waitFor(() => expect(switchOf(app, 'tether-trc20')).not.toBeNull());
    expect(app.byId('selector-list-loading')).toBeNull();
    fireEvent.click(switchOf(app, 'tether-trc20')!);
    await waitFor(() => expect(groupOf(app, 'tether-trc20')).toBe('active-wallets'));
    // Checked at the end over all requests recorded, so it also covers the loading phase: the one
    // enabling sent is the press made after the load.
    expect(world.dev.server.context.requests.filter((entry) => entry.method === 'POST' && entry.url === '/en/cryptocurrencies/my')).toHaveLength(1);
  });

  it('a refused enabling shows the backend message and leaves the coin off', async () => {
    const app = await openApp('CurrencyMenu', { disabledCurrencies: null });
    // Fills the account on the devserver after the store has loaded it. The store still counts few
    // coins and leaves the switch unlocked, so the request goes out and the refusal comes from the
    // backend.
    putCryptoAccount(world.dev.server.context, { userId: '1', account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', ...LIMIT_FILLER_TOKENS] });
    await waitFor(() => expect(switchOf(app, 'tron')).not.toBeNull());
    fireEvent.click(switchOf(app, 'tron')!);
    await waitFor(() => expect(memoryAlert.last()?.message).toBe('No more than 100 currencies can be active in one wallet'));
    // The coin stays in the group it came from, so a refused switch leaves no trace of being on.
    expect(groupOf(app, 'tron')).toBe('inactive-wallets');
  });

  it('at the limit locks the other group but not the enabled coins, and a turn-off unlocks it', async () => {
    const app = await openApp('CurrencyMenu', { disabledCurrencies: null }, { scenario: 'account at the coin limit' });
    await waitFor(() => expect(app.byId('selector-search-input')).not.toBeNull());
    // The list draws its first rows only: a search brings the coin wanted up.
    const search = (text: string) => fireEvent.change(app.byId('selector-search-input')!, { target: { value: text } });
    search('TRX');
    // Tron is not enabled and the account is full, so its switch is locked; turning it on would
    // exceed the limit.
    await waitFor(() => expect(switchOf(app, 'tron')?.disabled).toBe(true));
    search('bitcoin');
    // Bitcoin is enabled and locked all the same: the rule that enabled coins stay free at the
    // limit does not reach it.
    await waitFor(() => expect(switchOf(app, 'bitcoin')?.disabled).toBe(true));
    search('TK01');
    await waitFor(() => expect(switchOf(app, 'erc20-token-01')?.disabled).toBe(false));
    // Takes the account from 100 coins to 99, which frees one place.
    fireEvent.click(switchOf(app, 'erc20-token-01')!);
    await waitFor(() => expect(groupOf(app, 'erc20-token-01')).toBe('inactive-wallets'));
    search('TRX');
    // The same switch that was locked at the start is free now, without reopening the menu: the
    // lock follows the current number of enabled coins.
    await waitFor(() => expect(switchOf(app, 'tron')?.disabled).toBe(false));
  });
});
