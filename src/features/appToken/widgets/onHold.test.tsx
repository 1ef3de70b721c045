/*
 * Checks the on-hold widgets over a store with the app's reducers and inside a real navigation
 * stack, so a press is judged by the route it lands on and not by a mocked call. renderOver turns
 * a small sample into a preloaded state and returns the view with a lookup by test id. The suites
 * cover where the current row leads, how the list is ordered and how the total reads when shown or
 * masked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import { navigationRef } from '../../../app/navigation/appNavigation';
import { SecuredText } from '../../../ui/kit';
import type { Cryptocurrency, Fiat } from '../../currency';
import type { AppTokenHoldingAccount } from '../model/types';
import { AppTokenCurrentOnHoldItem, AppTokenOnHoldData, AppTokenOnHoldNavBarTitle } from './onHold';

const SLUG = 'zanvo-token-spl';
const APP_TOKEN = { slug: SLUG, symbol: 'ZNV', name: 'Zanvo Token', decimals: 6, logo: '', platform: { slug: 'solana', name: 'Solana', logo: '', tokenAddress: 'ZNVtoken11111111111111111111111111111111111', tokenType: 'SPL' } } as Cryptocurrency;
const SOLANA = { slug: 'solana', symbol: 'SOL', name: 'Solana', decimals: 9, logo: '', platform: null } as Cryptocurrency;
const USD = { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' } as Fiat;
/**
 * SafeAreaProvider holds back its children until it knows the insets; fixed metrics let the first
 * render show them without waiting for a measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
/**
 * Writes the route's name and parameters as text, so that a test can find its landing place by one
 * string. A route opened without parameters reads "route:AppTokenHoldingDetails {}".
 */
const Target = ({ route }: { route: { name: string; params?: unknown } }) => <>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</>;

/**
 * Fields left out take the defaults of renderOver: no entries, the token's slug, the coin enabled
 * and balances shown. Only the balance has no default, because its absence is a case of its own.
 */
interface Sample {
  entries?: AppTokenHoldingAccount[];
  slug?: string;
  // The current account's wallet balance of the token; absent: not loaded.
  balance?: string;
  /**
   * Whether the token is among the current account's enabled wallets; solana is enabled either
   * way.
   */
  enabled?: boolean;
  hidden?: boolean;
}

/**
 * The fiat amount is half the reserved one, so '10' comes with '5'. The extra fields are spread
 * last, and a holding given there replaces the default one whole, not field by field.
 */
const entry = (account: number, reserved: string, extra: Partial<AppTokenHoldingAccount> = {}): AppTokenHoldingAccount => ({
  account,
  name: `Account ${account + 1}`,
  holding: { reserved: { coinAmount: reserved, fiatAmount: String(Number(reserved) / 2) } },
  ...extra,
});

/**
 * Account 0, named "Main", is the current one in all the tests, so entry(0, …) describes the
 * current row and other indexes the remaining rows. An undefined balance leaves the token's key
 * out of the balances altogether, which is how the store tells "not loaded" from '0'.
 */
function renderOver(ui: React.ReactElement, { entries = [], slug = SLUG, balance, enabled = true, hidden = false }: Sample = {}) {
  // The initial state of the reducers fills the slices that the tests do not set themselves.
  const base = configureStore({ reducer: combineReducers(reducers) }).getState();
  const preloadedState = {
    ...base,
    currency: { coinSlugs: ['solana', SLUG], fiatSlugs: ['usd'], byCoinSlug: { solana: SOLANA, [SLUG]: APP_TOKEN }, byFiatSlug: { usd: USD } },
    profile: { ...base.profile, preferredFiat: 'usd' },
    cryptoAccounts: {
      ...base.cryptoAccounts,
      currentAccount: 0,
      activeCryptoAccounts: [0],
      byAccount: { 0: { account: 0, name: 'Main', enabledWallets: enabled ? ['solana', SLUG] : ['solana'] } },
      walletAddressesByAccount: { 0: { solana: '8ZgRqgxCD8YKUBhPCqj3DqEsHZp8uK4KkHHqj5Z4DWZs' } },
      balancesByAccount: { 0: { balances: balance === undefined ? {} : { [SLUG]: balance }, disabledCoins: [] } },
    },
    appToken: { ...base.appToken, appTokenSlug: slug, accounts: entries.map((item) => item.account), byAccount: Object.fromEntries(entries.map((item) => [item.account, item])) },
  } as unknown as typeof base;
  const store = configureStore({ reducer: combineReducers(reducers), preloadedState, middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) });
  // The widget is wrapped as a screen because useNavigation works only inside a navigator. The
  // component is made once per call, so re-renders keep the same screen mounted.
  const Home = () => ui;
  // The app's own navigationRef is attached to this container, which lets a test ask for the
  // current route after a press.
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SecuredText.Context.Provider value={hidden}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="InfoScreen" component={Target} />
              <Stack.Screen name="AppTokenHoldingDetails" component={Target} />
            </Stack.Navigator>
          </NavigationContainer>
        </SecuredText.Context.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Gives null when nothing matches, which the tests use to show that an element is absent.
  const byId = (id: string) => view.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  return { view, byId };
}

describe('AppTokenCurrentOnHoldItem', () => {
  // Each case has a sample and the text of the route it must land on; null means that the press
  // must leave Home in place. The '0.00' and '0.000' case requires zeros to be compared as numbers
  // and not as strings. The empty sample differs from the first one only in its missing balance,
  // yet leads to the details.
  it.each<[string, Sample, string | null]>([
    ['nothing on hold, no entry, a zero balance: the bonus-token page', { balance: '0' }, 'route:InfoScreen {"theme":"aboutGetBonusToken"}'],
    ['"0.00" on hold and a zero balance: the bonus-token page', { entries: [entry(0, '0.00')], balance: '0.000' }, 'route:InfoScreen {"theme":"aboutGetBonusToken"}'],
    ['nothing on hold and no balance given yet (not zero), the coin enabled: the details', {}, 'route:AppTokenHoldingDetails {}'],
    ['tokens in the wallet, nothing on hold, the coin enabled: the details', { balance: '5' }, 'route:AppTokenHoldingDetails {}'],
    ['tokens in the wallet, the coin not enabled: the page that turns it on', { balance: '5', enabled: false }, `route:InfoScreen {"theme":"turnOnCurrency","coinSlug":"${SLUG}"}`],
    ['tokens on hold, the coin not enabled: the page that turns it on', { entries: [entry(0, '3')], balance: '0', enabled: false }, `route:InfoScreen {"theme":"turnOnCurrency","coinSlug":"${SLUG}"}`],
    ['the app token not known yet: no press', { slug: '', balance: '0' }, null],
  ])('%s', async (_case, sample, landed) => {
    const { view, byId } = renderOver(<AppTokenCurrentOnHoldItem />, sample);
    fireEvent.click(byId('current-account-on-hold')!);
    // Waits for the target's text, since the stack may show it only after the click returns. In
    // the null case no text is expected, so the current route is read directly.
    if (landed) expect(await view.findByText(landed)).toBeTruthy();
    else expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows the current account even without an entry, with zero amounts', () => {
    // Only account 1 has an entry while account 0 is current, so the title must come from the
    // wallet's account name, the amounts must fall back to zero, and the 7 must not show up.
    const { byId } = renderOver(<AppTokenCurrentOnHoldItem />, { entries: [entry(1, '7')] });
    expect([byId('current-account-on-hold-title')?.textContent, byId('current-account-on-hold-value')?.textContent, byId('current-account-on-hold-equivalent')?.textContent]).toEqual(['Main', '0 ZNV', '$0.00']);
  });
});

describe('AppTokenOnHoldData', () => {
  it('shows the first section alone when the answer has only the current account', () => {
    const { byId } = renderOver(<AppTokenOnHoldData />, { entries: [entry(0, '10')] });
    expect(byId('current-account-on-hold-title')?.textContent).toBe('Current Sub-Account');
    expect(byId('other-accounts-on-hold-title')).toBeNull();
  });

  it("lists the others in the answer's order, the archived one labelled, none pressable", () => {
    // The answer's order is 2, 0, 1. With the current account 0 taken out and drawn first, the
    // rows must read current, 2, 1; sorting by index would give current, 1, 2 and fail.
    const { byId, view } = renderOver(<AppTokenOnHoldData />, { entries: [entry(2, '1', { archivedAt: '2026-01-01' }), entry(0, '10'), entry(1, '2')] });
    // Matching on the end of the id collects the current row and the others in document order, and
    // passes over the captions, whose ids end in "-title".
    const rows = [...view.container.querySelectorAll('[data-testid$="-account-on-hold"]')].map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['current-account-on-hold', '2-account-on-hold', '1-account-on-hold']);
    expect(byId('2-account-on-hold')?.querySelector('[data-testid="archived-text"]')?.textContent).toBe('Archived');
    expect(byId('1-account-on-hold')?.querySelector('[data-testid="archived-container"]')).toBeNull();
    // This row has no press handler, so the click must change nothing.
    fireEvent.click(byId('2-account-on-hold')!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('AppTokenOnHoldNavBarTitle', () => {
  // The totals are 100.5 + 20.25 = 120.75 and 50.25 + 10.12 = 60.37. The archive date is just 'x',
  // because the widgets look only at whether it is set.
  const entries = [entry(0, '100.5', { holding: { reserved: { coinAmount: '100.5', fiatAmount: '50.25' } } }), entry(1, '20.25', { archivedAt: 'x', holding: { reserved: { coinAmount: '20.25', fiatAmount: '10.12' } } })];

  it.each([
    ['shown', false, '120.75 ZNV · $60.37'],
    ['hidden', true, '*****'],
  ])('reads coin total · fiat total, archived accounts counted, with balances %s', (_case, hidden, subtitle) => {
    const { byId } = renderOver(<AppTokenOnHoldNavBarTitle />, { entries, hidden });
    // The title stays readable in both cases; only the subtitle is masked, and as a whole, because
    // both amounts sit in one secured text.
    expect(byId('screen-title')?.textContent).toBe('On hold');
    expect(byId('screen-subtitle')?.textContent).toBe(subtitle);
  });
});
