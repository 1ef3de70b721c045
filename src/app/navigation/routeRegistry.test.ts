/*
 * Guards the agreements between the route tables, the screen registry and the helpers that read
 * route entries. The first group checks the real tables: their order, their shared entries and a
 * registered screen for each route that needs one. The later groups mostly build small entries
 * with route and routeTable, so that merging and screen options are tested apart from the real
 * routes. The modal checks go back to the real tables.
 */
import { groupEntries } from '../compose/navigation/MainNavigator';
import { getUnbuiltOverlayNames, getUnbuiltRouteNames, navigatorRouteNames, screenRegistry } from '../compose/navigation/screenRegistry';
import { screenOptionsFor, statusBarStyleFor } from '../compose/navigation/screenStack';
import { ifScreenModal, ifScreenModalOnPlatform } from './ifScreenModal';
import { NotBuiltOverlay, NotBuiltScreen } from './NotBuiltScreen';
import { allRouteNames, allRoutes, authRoutes, commonRoutes, mainRoutes, routesByNavigationStack, tabBarStack } from './routeRegistry';
import { nestedStackRoutes } from './stacks/nestedStackRoutes';
import { SendCompletion, SendConfirmation } from './stacks/sendRoutes';
import { route, routeTable } from './types';

describe('route tables', () => {
  it('open each group and each nested stack on its first entry', () => {
    expect(Object.keys(tabBarStack)).toEqual(['Main', 'AiAssistantChat', 'Dashboard', 'Card', 'Feed']);
    expect(Object.keys(authRoutes)[0]).toBe('LoginScreen');
    expect(Object.keys(mainRoutes)[0]).toBe('TabBarScreen');
    // String keys keep the order they were added in, so the first key is the first route listed,
    // and moving an entry in a table can change this result.
    const firstScreens = Object.fromEntries(Object.entries(nestedStackRoutes).map(([stack, table]) => [stack, Object.keys(table)[0]]));
    expect(firstScreens).toEqual({
      Aave: 'AaveInfo',
      Send: 'SendCurrencies',
      WalletConnectSessionRequest: 'WalletConnectRequest',
      BuySellCrypto: 'BuySellSelector',
      CryptoExchange: 'CryptoExchangeCalculator',
      KYT: 'KYTCryptocurrencySelector',
      Staking: 'StakingSelectCurrency',
      Payments: 'PaymentsList',
      PerpsDepositWithdraw: 'PerpsDepositWithdrawCoins',
    });
    // A nested stack is also a route of the main group, so a stack added to one table needs an
    // entry in the other.
    for (const stack of Object.keys(nestedStackRoutes)) expect(mainRoutes).toHaveProperty(stack);
  });

  it('share the send flow\'s confirmation and completion entries with the flows that end the same way', () => {
    for (const stack of ['Aave', 'BuySellCrypto', 'Payments'] as const) {
      const table = nestedStackRoutes[stack] as Record<string, unknown>;
      // Identity matters, not just equal content: the registry merges the stacks by route name and
      // a later stack's entry replaces an earlier one, so a differing copy would change the
      // options found for the name.
      expect(table.SendCompletion).toBe(SendCompletion);
      if (stack === 'Aave') expect(table.SendConfirmation).toBe(SendConfirmation);
    }
  });

  it.each([
    ['PinCreator', { gestureEnabled: false }],
    ['SendCompletion', { gestureEnabled: false }],
    ['WalletConnectCompletion', { gestureEnabled: false }],
    ['StakeAccountOperationCompletion', { gestureEnabled: false, animation: 'none' }],
    ['PaymentsOperator', { gestureEnabled: false, animation: 'none' }],
  ])('turn the swipe back off on %s', (name, options) => {
    // The entry is read from the merged table, and options beyond those listed here are allowed.
    expect(allRoutes[name].navigationOptions).toMatchObject(options);
  });

  it('keep the signed-out and the signed-in groups apart, sharing only the common routes', () => {
    const auth = new Set(Object.keys(authRoutes));
    // The merged table spreads the main routes after the sign-in routes, so a name in both would
    // silently lose its sign-in entry.
    expect(Object.keys(mainRoutes).filter((name) => auth.has(name))).toEqual([]);
    for (const name of ['Mnemonic', 'MnemonicConfirmation', 'MnemonicConfirmed', 'MnemonicImportQRScanner', 'InfoScreen']) {
      expect(commonRoutes).toHaveProperty(name);
    }
  });

  it('register a screen for every route but the shell\'s own navigators, and the two overlay views', () => {
    for (const name of allRouteNames) {
      // Names served by a navigator must stay out of the registry; any other route must have a
      // component there.
      if (navigatorRouteNames.has(name)) expect(screenRegistry).not.toHaveProperty(name);
      else expect(screenRegistry[name]).toBeDefined();
    }
    expect(screenRegistry.BuyCryptoWebViewScreen).toBeDefined();
    expect(screenRegistry.SellCryptoWebViewScreen).toBeDefined();
    // A hand-made registry keeps the expected lists independent of which real screens exist.
    // PinChecker has a component of its own and so appears in neither list, while the two
    // placeholders are reported separately.
    const registry = { LoginScreen: NotBuiltScreen, PinChecker: () => null, BuyCryptoWebViewScreen: NotBuiltOverlay };
    expect(getUnbuiltRouteNames(registry)).toEqual(['LoginScreen']);
    expect(getUnbuiltOverlayNames(registry)).toEqual(['BuyCryptoWebViewScreen']);
  });

  it('refuse a route listed twice in one table', () => {
    // A plain object would let the second entry overwrite the first unnoticed; the table builder
    // throws instead.
    expect(() => routeTable([route('Chat'), route('Chat')])).toThrow('Route Chat is listed twice');
  });
});

describe('groupEntries', () => {
  it('follows the group\'s own routes by the common ones; a route in both keeps its place and takes the common entry', () => {
    const own = routeTable([route('A'), route('B', { gestureEnabled: false }), route('C')]);
    const common = routeTable([route('B', { animation: 'fade' }), route('D')]);
    // B stays second but its entry is replaced whole, not merged: gestureEnabled is gone and only
    // the fade remains. D, found only in the common table, goes to the end.
    expect(groupEntries(own, common)).toEqual([route('A'), route('B', { animation: 'fade' }), route('C'), route('D')]);
  });
});

describe('screen options', () => {
  // The two booleans are the dark theme and Android. The dark theme overrides the entry's own
  // style. In the light theme a transparent modal without a style gets "dark" on Android and
  // "light" elsewhere.
  it.each([
    ['the dark theme, whatever the entry says', route('X', { statusBarStyle: 'dark' }), true, true, 'light'],
    ['the light theme without a style', route('X'), false, true, 'dark'],
    ['the light theme with the entry\'s style', route('X', { statusBarStyle: 'light' }), false, true, 'light'],
    ['a transparent modal on Android', route('X', { presentation: 'transparentModal' }), false, true, 'dark'],
    ['a transparent modal off Android', route('X', { presentation: 'transparentModal' }), false, false, 'light'],
  ] as const)('give a status bar for %s', (_case, entry, isDark, android, expected) => {
    expect(statusBarStyleFor(entry, isDark, android)).toBe(expected);
  });

  it('turn keyboard handling on unless the entry turns it off, and lay the entry\'s options over it', () => {
    // The second argument is the dark theme, which is why the style changes from "dark" here to
    // "light" in the next check.
    expect(screenOptionsFor(route('X'), false)).toEqual({ keyboardHandlingEnabled: true, statusBarStyle: 'dark' });
    expect(screenOptionsFor(route('X', { keyboardHandlingEnabled: false, gestureEnabled: false }), true)).toEqual({
      keyboardHandlingEnabled: false,
      gestureEnabled: false,
      statusBarStyle: 'light',
    });
  });
});

describe('ifScreenModal', () => {
  it('answers false for every route on Android, nested routes included', () => {
    // No platform is passed here, unlike in the checks below, where the second argument says
    // whether it is Android.
    expect(Object.keys(allRoutes).filter(ifScreenModal)).toEqual([]);
  });

  // Being inside a nested stack is enough to count, whatever the presentation. The stack's own
  // route, Send, does not count through its children.
  it.each([
    ['a route inside a nested stack', 'SendTransferAmount', true],
    ['a modal presentation', 'WebViewModal', true],
    ['a plain screen', 'Settings', false],
    ['a nested-stack route itself', 'Send', false],
    ['an unknown name', 'Nowhere', false],
  ])('off Android, answers for %s', (_case, name, expected) => {
    expect(ifScreenModalOnPlatform(name, false)).toBe(expected);
  });

  it('counts every route of the nested stacks', () => {
    // The names come from the merged stacks, so a route added to a nested stack is covered without
    // a change here.
    expect(Object.keys(routesByNavigationStack).every((name) => ifScreenModalOnPlatform(name, false))).toBe(true);
  });
});
