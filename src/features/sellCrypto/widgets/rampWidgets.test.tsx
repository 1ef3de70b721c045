/*
 * Tests the start hooks and both widget hosts with the app's store, a small navigator and the
 * devserver, while alerts, analytics and the web view are in-memory versions that a test can read
 * and operate. Apart from the unbound-handle test, each test calls mount first, then acts through
 * the captured start functions, a widget handle or a message posted from the page. Results are
 * read from the current route, the store, the recorded requests and the in-memory platform parts.
 * Answers arrive asynchronously, so settle waits for a condition between steps, and held or
 * failing answers fix the order of events.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { RAMP_PURCHASE } from '../../../../devserver/rampPage';
import { failNextRampCalls, holdNextRampAnswer, rampPageOrigin, rampWidgetEvents } from '../../../../devserver/routes/buySellCrypto';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { memoryWebView } from '../../../platform/webView/memory';
import { OverlayScreenLoader } from '../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { buyCryptoWebViewRef, useStartBuyCrypto } from '../../buyCrypto';
import { BuyCryptoWebViewScreen } from '../../buyCrypto/widgets/BuyCryptoWebViewScreen';
import { sellCryptoWebViewRef, useStartSellCrypto } from '../index';
import { rampWorldPerTest } from '../testing/mountScreens';
import { type RampWorld,WARM_UP_TIMEOUT_MS, warmUpRampWorld } from '../testing/rampWorld';
import { SellCryptoWebViewScreen } from './SellCryptoWebViewScreen';

// The warm-up has a time limit of its own, so its cost does not count against the first test.
beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
const ramp = rampWorldPerTest();
// The recorded events are shared by the whole module. Left in place, they would spoil the next
// test's check for one event or for none.
afterEach(() => memoryAnalytics.reset());

const navigation = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();
const Flow = createNativeStackNavigator();
/**
 * The start functions come from hooks, which work only inside a component. Caller puts them here
 * on each render so that tests can call them from outside React.
 */
const starts: { buy?: (coinSlug: string) => void; sell?: (coinSlug?: string) => void } = {};

function Caller(): React.JSX.Element {
  starts.buy = useStartBuyCrypto().startBuyCrypto;
  starts.sell = useStartSellCrypto().startSellCrypto;
  return <Text>caller</Text>;
}
/**
 * Screens are reduced to their route name, since these tests check where navigation leads and not
 * what is shown there.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
/**
 * These names have to match the ones the start hooks and the sell widget navigate to.
 */
function BuySellCrypto(): React.JSX.Element {
  return (
    <Flow.Navigator screenOptions={{ headerShown: false }}>
      {['BuyCryptoCalculator', 'SellCryptoCurrencySelector', 'SellCryptoCalculator', 'SellCryptoConfirmation'].map((name) => (
        <Flow.Screen key={name} name={name} component={Named} />
      ))}
    </Flow.Navigator>
  );
}

// The world's store under a navigator with a calling screen, a screen elsewhere and the buy and
// sell stack, both hosts above it as the app navigator mounts them, and the global loader.
async function mount() {
  const app = await ramp.start();
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Caller" component={Caller} />
            <Root.Screen name="Elsewhere" component={Named} />
            <Root.Screen name="BuySellCrypto" component={BuySellCrypto} />
          </Root.Navigator>
          <BuyCryptoWebViewScreen />
          <SellCryptoWebViewScreen />
        </NavigationContainer>
        <OverlayScreenLoader ref={OverlayScreenLoader.ref} />
      </SafeAreaProvider>
    </Provider>,
  );
  // The view is handed over for unmounting with the world, so a test need not do it, and the hosts
  // do not stay bound to the shared handles.
  ramp.unmountAfter(view.unmount);
  // Navigation calls need a ready container, and the tests need the start functions that Caller
  // sets when it renders.
  await settle('the navigator', () => navigation.isReady() && Boolean(starts.buy));
  // The app's navigation in the dependency object drives the container the app mounts; here the
  // test's own container stands in for it.
  Object.assign(app.dependencies.appNavigation, {
    // The methods are replaced on the existing object, so code that already holds appNavigation
    // uses the test's container too.
    navigate: (name: string, params?: object) => navigation.navigate(name, params),
    // With nothing to go back to, the call does nothing, so React Navigation has no unhandled
    // action to report.
    goBack: () => navigation.canGoBack() && navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  });
  return app;
}

/**
 * This gives the innermost focused route: with the calculator open inside BuySellCrypto it is
 * "SellCryptoCalculator", not "BuySellCrypto".
 */
const routeName = () => navigation.getCurrentRoute()?.name;
/**
 * The state of a terminal nobody has used, for checking that an abandoned start left nothing
 * behind.
 */
const initial = (app: RampWorld, side: 'buy' | 'sell') => (side === 'buy' ? app.buyCryptoModel.getInitialState().terminal : app.sellCryptoModel.getInitialState().terminal);
// Waits in short acts: each one's end commits what became ready meanwhile (a lazy page that
// loaded, an answer that arrived).
async function settle(what: string, check: () => boolean, limitMs = 10_000): Promise<void> {
  // The condition is tested before the first wait, so one that already holds returns at once.
  // Otherwise it is tested about every 10 ms, and after 10 seconds by default the error names what
  // was being waited for.
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
/**
 * The address lies on the devserver's ramp origin, the one whose messages the widgets accept. The
 * sell side with "fromCurrencySlug=ethereum" gives the origin followed by
 * "/sell?fromCurrencySlug=ethereum".
 */
const widgetUrl = (app: RampWorld, side: 'buy' | 'sell', query = 'toCurrencySlug=ethereum') => `${rampPageOrigin(app.context)}/${side}?${query}`;

describe('starting a purchase or a sale', () => {
  it('a sale without a coin asks nothing and opens the currency selector', async () => {
    const app = await mount();
    act(() => starts.sell!());
    await settle('the selector', () => routeName() === 'SellCryptoCurrencySelector');
    // The empty list covers buy and sell requests alike, as rampCalls without a prefix matches
    // both.
    expect(app.rampCalls()).toEqual([]);
  });

  it.each(['buy', 'sell'] as const)('%s: a second tap while loading does nothing; the calculator opens with the coin', async (side) => {
    const app = await mount();
    // The hold has to be in place before the first tap. It keeps that request unanswered, so the
    // second tap surely falls within the loading time.
    const release = holdNextRampAnswer(app.context, side === 'buy' ? 'buy-crypto/calculator' : 'sell-crypto/calculator');
    act(() => (side === 'buy' ? starts.buy!('ethereum') : starts.sell!('ethereum')));
    // The second tap names another coin on purpose: had it taken effect, there would be a second
    // request or bitcoin in the terminal.
    act(() => (side === 'buy' ? starts.buy!('bitcoin') : starts.sell!('bitcoin')));
    await settle('the held request', () => app.rampCalls().length === 1);
    release();
    await settle('the calculator', () => routeName() === (side === 'buy' ? 'BuyCryptoCalculator' : 'SellCryptoCalculator'));
    expect(app.rampCalls()).toHaveLength(1);
    // The buy reader returns the terminal itself, while the sell reader returns the whole sell
    // state, hence the extra step for a sale.
    if (side === 'buy') expect(app.buy().getsCurrency).toBe('ethereum');
    else expect(app.sell().terminal.fromCurrencySlug).toBe('ethereum');
  });

  it.each(['buy', 'sell'] as const)('%s: leaving the calling screen before the lists arrive opens nothing and ends the terminal', async (side) => {
    const app = await mount();
    const release = holdNextRampAnswer(app.context, side === 'buy' ? 'buy-crypto/calculator' : 'sell-crypto/calculator');
    act(() => (side === 'buy' ? starts.buy!('ethereum') : starts.sell!('ethereum')));
    await settle('the held request', () => app.rampCalls().length === 1);
    // The caller is left while the answer is still held, so the start finishes with its screen no
    // longer in front.
    act(() => navigation.navigate('Elsewhere'));
    release();
    // For a purchase the one request already made satisfies this, so the pause that follows is
    // what lets its answer come in. For a sale it waits for the loading mark to go.
    await settle('the lists', () => (side === 'buy' ? app.buy().crypto.length > 0 || app.rampCalls().length === 1 : !app.sell().terminal.isSellCryptoInfoLoading));
    // The test expects nothing to happen, so there is no condition to wait for. The 50 ms give a
    // late navigation or state change time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeName()).toBe('Elsewhere');
    expect(side === 'buy' ? app.buy() : app.sell().terminal).toEqual(initial(app, side));
  });

  it('a failed start shows the backend message and stays', async () => {
    const app = await mount();
    // The count of 1 makes a single call fail, so the second tap further down gets a normal
    // answer.
    failNextRampCalls(app.context, 'buy-crypto/calculator', 1, 'Buying is paused');
    act(() => starts.buy!('ethereum'));
    await settle('the alert', () => memoryAlert.shown.length === 1);
    expect(memoryAlert.last()).toMatchObject({ message: 'Buying is paused' });
    expect(routeName()).toBe('Caller');
    // The loading mark is gone: the next tap starts again.
    act(() => starts.buy!('ethereum'));
    await settle('the calculator', () => routeName() === 'BuyCryptoCalculator');
  });

  it('an open buy widget, hidden or not, asks first: continue shows it, start over closes it and starts anew', async () => {
    const app = await mount();
    act(() => buyCryptoWebViewRef.open({ url: widgetUrl(app, 'buy'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    // A hidden widget still counts as opened, which is why the start that follows has to ask.
    act(() => buyCryptoWebViewRef.hide());
    act(() => starts.buy!('bitcoin'));
    expect(memoryAlert.last()).toMatchObject({ title: 'You have an unfinished buy order.', message: 'Would you like to continue or start over?' });
    expect(memoryAlert.last()!.buttons.map((button) => button.text)).toEqual(['Continue', 'Start over']);
    // The question comes before any request, so no calculator data is loaded until the user
    // decides.
    expect(app.rampCalls()).toEqual([]);
    act(() => memoryAlert.press('Continue'));
    // Comparing with "not true" accepts both a missing attribute and "false" as shown.
    expect(screen.getByTestId('buy-crypto-web-view').getAttribute('aria-hidden')).not.toBe('true');
    // Continuing left the widget open, so another start asks the same question again.
    act(() => starts.buy!('bitcoin'));
    act(() => memoryAlert.press('Start over'));
    expect(buyCryptoWebViewRef.ifOpened()).toBe(false);
    await settle('the calculator', () => routeName() === 'BuyCryptoCalculator');
    // The new start uses the coin of the tap, bitcoin, and not the ethereum of the closed widget.
    expect(app.buy().getsCurrency).toBe('bitcoin');
  });

  it('a sell widget of an enabled coin asks first; one of a coin no longer enabled is closed without asking', async () => {
    const app = await mount();
    act(() => sellCryptoWebViewRef.open({ url: widgetUrl(app, 'sell'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    act(() => starts.sell!('ethereum'));
    expect(memoryAlert.last()).toMatchObject({ title: 'You have an unfinished sell order.' });
    act(() => memoryAlert.press('Start over'));
    await settle('the calculator', () => routeName() === 'SellCryptoCalculator');
    expect(sellCryptoWebViewRef.ifOpened()).toBe(false);

    // A start works from its calling screen, as leaving that screen cancels it, so the test
    // returns there before the second half.
    act(() => navigation.navigate('Caller'));
    // The alerts of the first half are cleared, so the empty list below speaks for the second
    // start alone.
    memoryAlert.reset();
    // Cardano stands for a coin that is not enabled in this world, so its widget cannot be
    // continued.
    act(() => sellCryptoWebViewRef.open({ url: widgetUrl(app, 'sell'), coinSlug: 'cardano' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    act(() => starts.sell!());
    expect(memoryAlert.shown).toEqual([]);
    expect(sellCryptoWebViewRef.ifOpened()).toBe(false);
    // Closing keeps the coin: the handle says the widget is not open, yet still answers with
    // "cardano".
    expect(sellCryptoWebViewRef.getCoinSlug()).toBe('cardano');
    await settle('the selector', () => routeName() === 'SellCryptoCurrencySelector');
  });
});

describe('the widget hosts', () => {
  // Nothing is mounted here, so no host has bound itself to the handle. The answers are undefined
  // and not false, which tells "no host" from "a host with a closed widget".
  it('an unbound handle does nothing and answers nothing', () => {
    expect(buyCryptoWebViewRef.isBound).toBe(false);
    expect(() => buyCryptoWebViewRef.open({ url: 'https://ramp.example/', coinSlug: 'ethereum' })).not.toThrow();
    expect(buyCryptoWebViewRef.ifOpened()).toBeUndefined();
    expect(buyCryptoWebViewRef.getCoinSlug()).toBeUndefined();
  });

  it('hiding keeps the very page loaded; a purchase makes the hide button close the widget, the coin staying', async () => {
    const app = await mount();
    act(() => buyCryptoWebViewRef.open({ url: widgetUrl(app, 'buy'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    const page = memoryWebView.page();
    // The value stands for what a user has typed into the page and would lose on a reload. The
    // same page object and a single load below show that no reload took place.
    page.state.typed = 'half an order';
    fireEvent.click(screen.getByTestId('hide-button'));
    expect(buyCryptoWebViewRef.ifOpened()).toBe(true);
    act(() => buyCryptoWebViewRef.show());
    expect(memoryWebView.page()).toBe(page);
    expect(memoryWebView.loads).toHaveLength(1);
    // Up to this message the hide button only hid the widget; the purchase changes what the same
    // button does.
    act(() => page.post(JSON.stringify({ type: 'PURCHASE_CREATED', payload: { purchase: RAMP_PURCHASE } })));
    fireEvent.click(screen.getByTestId('hide-button'));
    expect(buyCryptoWebViewRef.ifOpened()).toBe(false);
    expect(buyCryptoWebViewRef.getCoinSlug()).toBe('ethereum');
    // Closing removes the web view from the tree, whereas hiding keeps it mounted.
    expect(screen.queryByTestId('buy-crypto-web-view')).toBeNull();
    // The widget's own https origin may use the camera without asking; a bank page it goes to asks.
    act(() => buyCryptoWebViewRef.open({ url: 'https://buy.ramp.example/widget?x=1', coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    expect(memoryWebView.page().requestMediaCapture()).toBe('grant');
    // Without an argument the capture request comes from the page's own origin; here another
    // origin is passed, and the answer becomes a prompt.
    expect(memoryWebView.page().requestMediaCapture('https://bank.example')).toBe('prompt');
  });

  it('a purchase is logged in US dollars under the provider selected at opening', async () => {
    const app = await mount();
    // With void the callback returns nothing, so act runs synchronously whatever the dispatch
    // returns.
    act(() => void app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSaveTerminalState({ selectedProvider: { slug: 'ramp', name: 'Ramp' } })));
    act(() => buyCryptoWebViewRef.open({ url: widgetUrl(app, 'buy'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    // The provider is changed after opening and before the purchase. The event must still name
    // "Ramp", so the host has to remember the provider from the moment it opened.
    act(() => void app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSaveTerminalState({ selectedProvider: { slug: 'other', name: 'Other' } })));
    act(() => memoryWebView.page().post(JSON.stringify({ type: 'PURCHASE_CREATED', payload: { purchase: RAMP_PURCHASE } })));
    await settle('the event', () => memoryAnalytics.events.length === 1);
    expect(memoryAnalytics.events[0]).toMatchObject({ name: 'successful_buy_crypto', params: { value: 200, transaction_id: 'ramp-purchase-1', items: [expect.objectContaining({ item_name: 'Ramp', item_category: 'BuyCrypto', item_category2: 'ramp' })] } });
  });

  // Each row gives the case, the posted text, whether the widget then counts as having a purchase,
  // and the error logs expected.
  it.each([
    ['a purchase without its record is marked, logged as an analytics error, not sent', JSON.stringify({ type: 'PURCHASE_CREATED', payload: {} }), true, ['log analytic error']],
    ['a text that is not JSON is logged and changes nothing', 'not json {', false, ['log analytic error']],
    ['another message type changes nothing', JSON.stringify({ type: 'WIDGET_CLOSE' }), false, []],
  ])('%s', async (_case, data, marked, errors) => {
    const app = await mount();
    act(() => buyCryptoWebViewRef.open({ url: widgetUrl(app, 'buy'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    act(() => memoryWebView.page().post(data));
    // No analytics event is expected in these cases, so a short fixed pause takes the place of a
    // condition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(memoryAnalytics.events).toEqual([]);
    expect(app.errorLogs()).toEqual(errors);
    fireEvent.click(screen.getByTestId('hide-button'));
    // The hide button shows whether the purchase was marked: a marked widget closes, so ifOpened
    // is false, and an unmarked one is hidden and stays open.
    expect(buyCryptoWebViewRef.ifOpened()).toBe(!marked);
  });

  it.each(['buy', 'sell'] as const)('%s: a message posted from another origin has no effect', async (side) => {
    const app = await mount();
    const ref = side === 'buy' ? buyCryptoWebViewRef : sellCryptoWebViewRef;
    act(() => ref.open({ url: widgetUrl(app, side, 'fromCurrencySlug=ethereum'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    // Both are messages the widgets act on when they come from their own origin, so the origin
    // alone makes the difference here.
    const message = side === 'buy' ? { type: 'PURCHASE_CREATED', payload: { purchase: RAMP_PURCHASE } } : { type: 'SEND_CRYPTO', payload: { coinSlug: 'ethereum', cryptoAmount: '0.05' } };
    act(() => memoryWebView.page().post(JSON.stringify(message), 'https://card-issuer.example'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(memoryAnalytics.events).toEqual([]);
    expect(rampWidgetEvents(app.context)).toEqual([]);
    fireEvent.click(screen.getByTestId('hide-button'));
    // On the buy side, a widget still open after the hide button proves that no purchase was
    // marked.
    expect(ref.ifOpened()).toBe(true);
  });

  // A text that the sell widget takes as a sale; the 0.05 ethereum comes back as the pending
  // order's givesAmount.
  const sendCrypto = JSON.stringify({ type: 'SEND_CRYPTO', payload: { coinSlug: 'ethereum', cryptoAmount: '0.05', fiatCurrency: 'usd', fiatAmount: '150' } });

  it('"SEND_CRYPTO" posts the event once, keeps the order, closes the widget and opens the sell confirmation', async () => {
    const app = await mount();
    act(() => sellCryptoWebViewRef.open({ url: widgetUrl(app, 'sell', 'fromCurrencySlug=ethereum'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    // Holding the answer keeps the first event in progress, so the second one arrives while the
    // widget is still busy with it.
    const release = holdNextRampAnswer(app.context, 'sell-crypto/orders/ramp/widget-events');
    act(() => memoryWebView.page().post(sendCrypto));
    await settle('the post', () => rampWidgetEvents(app.context).length === 1);
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    // The repeat meets the sending flag set by the first message and is dropped without a request.
    act(() => memoryWebView.page().post(sendCrypto));
    release();
    await settle('the confirmation', () => routeName() === 'SellCryptoConfirmation');
    // The count is taken after the confirmation has opened, when a second post would already have
    // been recorded.
    expect(rampWidgetEvents(app.context)).toHaveLength(1);
    expect(app.sell().pendingOrder).toMatchObject({ givesCurrency: 'ethereum', givesAmount: '0.05', walletAddress: expect.stringMatching(/^0x/) });
    expect(sellCryptoWebViewRef.ifOpened()).toBe(false);
    // The loader must be gone after success as well, since the widget turns it off on both
    // outcomes.
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });

  // Each row has a function that prepares the failure. It receives the world because the failing
  // call can be set up only once the devserver runs; text that is not JSON never gets as far as a
  // request and needs no preparation.
  it.each([
    ['a refused event shows the backend message', (app: RampWorld) => failNextRampCalls(app.context, 'sell-crypto/orders/ramp/widget-events', 1, 'The sale has expired'), sendCrypto, 'The sale has expired'],
    ['a text that is not JSON shows the general message', () => undefined, 'not json {', 'Something went wrong. Please try again later'],
  ])('%s; OK goes back one step, the widget and the stored order stay', async (_case, fault, data, message) => {
    const app = await mount();
    // The calculator is opened first so that "OK" has a step to go back. It is the one screen in
    // the inner stack, so going back leaves BuySellCrypto and ends at Caller.
    act(() => navigation.navigate('BuySellCrypto', { screen: 'SellCryptoCalculator' }));
    act(() => sellCryptoWebViewRef.open({ url: widgetUrl(app, 'sell', 'fromCurrencySlug=ethereum'), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    fault(app);
    act(() => memoryWebView.page().post(data));
    await settle('the alert', () => memoryAlert.shown.length === 1);
    expect(memoryAlert.last()).toMatchObject({ title: '', message });
    expect(memoryAlert.last()!.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(sellCryptoWebViewRef.ifOpened()).toBe(true);
    // No order was stored before the message, and a failed one must not leave one behind.
    expect(app.sell().pendingOrder).toBeNull();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    act(() => memoryAlert.press('OK'));
    expect(routeName()).toBe('Caller');
  });
});
