/*
 * Drives the buy calculator against the development server's ramp routes and checks what the user
 * sees, what is requested and which page the widget loads. calculatorWithQuote brings a test to a
 * typed amount with its quote in, and continueThroughNotice takes it past the first alert. Answers
 * can be held back or made to fail, which lets the tests look at the states in between. The
 * assertions read the screen, the store, the recorded requests, and the in-memory alert and web
 * view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { failNextRampCalls, holdNextRampAnswer, putRampTerminal, rampPageOrigin } from '../../../../devserver/routes/buySellCrypto';
import { RAMP_BUY_TERMINAL } from '../../../../devserver/scenarios/buySellCrypto';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryWebView } from '../../../platform/webView/memory';
import { rampWorldPerTest, settle } from '../../sellCrypto/testing/mountScreens';
import { type RampWorld,WARM_UP_TIMEOUT_MS, warmUpRampWorld } from '../../sellCrypto/testing/rampWorld';
import { BuyCryptoWebViewScreen } from '../widgets/BuyCryptoWebViewScreen';
import { buyCryptoWebViewRef } from '../widgets/webViewRef';
import { BuyCryptoCalculator } from './BuyCryptoCalculator';

/**
 * Kept outside the test so that the hook below can let the answer go even when an assertion fails
 * first. After a passing test it is called a second time, so a repeated release must do no harm.
 */
let release: (() => void) | undefined;
beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
// Registered first, so a held answer is let go before the screens unmount and the world stops.
afterEach(() => {
  release?.();
  release = undefined;
});
const ramp = rampWorldPerTest();

const NOTICE = 'First time purchases require additional setup steps with our transaction provider';
// Account 0's first native segwit address of the scenario's phrase.
const ACCOUNT_0_BITCOIN_ADDRESS = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';

/**
 * The base serves the recorded requests, which are relative, as in "buy-crypto/widget-url?...";
 * for an absolute page address the URL constructor ignores it.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const widgetUrlCalls = (app: RampWorld) => app.rampCalls('buy-crypto').filter((url) => url.startsWith('buy-crypto/widget-url'));
const button = () => screen.getByTestId('submit-button');
/**
 * A button without the attribute counts as enabled. Loading must set it too, since the tests below
 * take a loading button for one that is off.
 */
const isEnabled = () => button().getAttribute('aria-disabled') !== 'true';

// The calculator of `coinSlug` over the buy host, as the coin list opens it, with `amount`
// typed on one side and the quote in.
async function calculatorWithQuote(coinSlug: string, side: 'buy-gives' | 'buy-gets', amount: string, coins: string[] = RAMP_BUY_TERMINAL.coins): Promise<RampWorld> {
  // The order matters: the terminal is in place before the coins are asked for, and the coin is
  // chosen before the calculator mounts, so the screen starts with it. `coins` lets a test sell a
  // coin beyond the usual ones, as "ripple" below.
  const app = await ramp.start();
  putRampTerminal(app.context, 'buy', { ...RAMP_BUY_TERMINAL, coins });
  await app.store.dispatch(app.buyCryptoModel.actions.getInitialCryptocurrencies({ coinSlug, preferredFiat: 'usd' }));
  app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSetGetsCurrency({ getsCurrency: coinSlug }));
  await ramp.mount(app, { BuyCryptoCalculator }, 'BuyCryptoCalculator', {}, <BuyCryptoWebViewScreen />);
  fireEvent.change(screen.getByTestId(`${side}-input`), { target: { value: amount } });
  // One condition reads the store and the other the screen. Waiting for both means the offer has
  // arrived and the button takes a press when the helper returns.
  await settle('the quote', () => app.buy().selectedProvider !== null && isEnabled());
  return app;
}

// Continue, then "I understand" in the notice that comes first.
function continueThroughNotice(): void {
  // Alerts shown earlier in the same test are skipped by their count, so the helper also works for
  // a second press. The match covers the array's length too: the press must add exactly one alert,
  // and at once.
  const before = memoryAlert.shown.length;
  fireEvent.click(button());
  expect(memoryAlert.shown.slice(before)).toMatchObject([{ title: '', message: NOTICE, buttons: [{ text: 'I understand' }] }]);
  act(() => memoryAlert.press('I understand'));
}

const calculatorCalls = (app: RampWorld) => app.rampCalls('buy-crypto').filter((url) => url.startsWith('buy-crypto/calculator'));
// The coin side's text, or "placeholder" while a shimmer stands for it.
const coinSide = () => (screen.queryByTestId('buy-gets-input') as HTMLInputElement | null)?.value ?? 'placeholder';
/**
 * For checks that something does not happen, where there is no condition to wait for. Inside act,
 * React applies the updates that arrive meanwhile.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the buy calculator', () => {
  it('from a new amount until its answer the coin side shows no quote and the button is off; a late answer for an older amount shows nothing', async () => {
    const app = await calculatorWithQuote('ethereum', 'buy-gives', '100');
    // Read anew at each call, so the same helper gives the quote for 100 first and the one for 300
    // later.
    const quoted = () => String(app.buy().selectedProvider?.toAmount);
    expect(coinSide()).toBe(quoted());
    // Earlier requests are counted rather than assumed, so the wait below looks for exactly one
    // more.
    const asked = calculatorCalls(app).length;

    // The wait before asking leaves the side empty; the request shows its placeholder.
    const releaseFor200 = holdNextRampAnswer(app.context, 'buy-crypto/calculator');
    fireEvent.change(screen.getByTestId('buy-gives-input'), { target: { value: '200' } });
    expect(coinSide()).toBe('');
    expect(isEnabled()).toBe(false);
    await settle('the request for 200', () => calculatorCalls(app).length === asked + 1);
    await settle('the placeholder', () => coinSide() === 'placeholder');
    expect(isEnabled()).toBe(false);

    // A newer amount while the answer for 200 is held: only the newest one's answer shows.
    fireEvent.change(screen.getByTestId('buy-gives-input'), { target: { value: '300' } });
    expect(coinSide()).toBe('placeholder');
    // The hold took the request for 200, so the one for 300 is answered while the older is still
    // waiting. The offer carries its amount with two decimals, hence "300.00" for a typed 300.
    await settle('the quote for 300', () => app.buy().selectedProvider?.fromAmount === '300.00' && isEnabled());
    expect(coinSide()).toBe(quoted());
    // The older answer now arrives last. Were it accepted, fromAmount would no longer be "300.00"
    // after the pause.
    releaseFor200();
    await pause(300);
    expect(app.buy().selectedProvider?.fromAmount).toBe('300.00');
    expect(coinSide()).toBe(quoted());
  });
});

describe('the buy calculator continue button', () => {
  it('tells about first purchases before anything is asked; then opens the host on the address of the selected offer, once per press', async () => {
    const app = await calculatorWithQuote('ethereum', 'buy-gives', '250');
    fireEvent.click(button());
    expect(memoryAlert.shown).toMatchObject([{ title: '', message: NOTICE, buttons: [{ text: 'I understand' }] }]);
    expect(widgetUrlCalls(app)).toEqual([]);
    expect(buyCryptoWebViewRef.ifOpened()).toBe(false);

    // While the address is on its way the button loads and takes no second press.
    release = holdNextRampAnswer(app.context, 'buy-crypto/widget-url');
    act(() => memoryAlert.press('I understand'));
    await settle('the request', () => widgetUrlCalls(app).length === 1);
    await settle('the button loading', () => !isEnabled());
    fireEvent.click(button());
    // A press taken while loading would have shown the notice again and made this two.
    expect(memoryAlert.shown).toHaveLength(1);
    release();
    await settle('the page', () => memoryWebView.pages.length === 1);

    // Compared as a whole below, so a missing or additional parameter fails as well. The fiat side
    // was typed, so toAmount goes out empty although a quote is shown; the page must then open
    // with this same query.
    const asked = { fromCurrencySlug: 'usd', toCurrencySlug: 'ethereum', fromAmount: '250', toAmount: '', providerSlug: 'ramp', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS };
    expect(widgetUrlCalls(app).map(queryOf)).toEqual([asked]);
    const page = new URL(memoryWebView.pages[0]!.uri);
    expect(`${page.origin}${page.pathname}`).toBe(`${rampPageOrigin(app.context)}/buy`);
    expect(Object.fromEntries(page.searchParams)).toEqual(asked);
    expect({ opened: buyCryptoWebViewRef.ifOpened(), coinSlug: buyCryptoWebViewRef.getCoinSlug() }).toEqual({ opened: true, coinSlug: 'ethereum' });
    expect(memoryAlert.shown).toHaveLength(1);
    await settle('the button', isEnabled);

    // Hidden, another offer chosen: the next press tells again and shows the host on the new offer's page.
    act(() => buyCryptoWebViewRef.hide());
    // Hiding keeps the page mounted under an ancestor of zero opacity, so the check looks for that
    // style and not for a missing element.
    expect(screen.getByTestId('buy-crypto-web-view').closest('[style*="opacity: 0"]')).not.toBeNull();
    act(() => {
      // The same action the providers screen sends, dispatched directly because that screen is not
      // mounted here.
      app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSaveTerminalState({ selectedProvider: app.buy().providers[1]! }));
    });
    continueThroughNotice();
    await settle('the second page', () => memoryWebView.loads.length === 2);
    expect(widgetUrlCalls(app).map(queryOf)).toEqual([asked, { ...asked, providerSlug: 'ramp-instant' }]);
    expect(queryOf(memoryWebView.loads[1]!).providerSlug).toBe('ramp-instant');
    expect(screen.getByTestId('buy-crypto-web-view').closest('[style*="opacity: 0"]')).toBeNull();
  });

  it.each([
    ['a fiat amount', 'ethereum', 'buy-gives', '99.5', { fromAmount: '99.5', toAmount: '' }, ACCOUNT_0_ETHEREUM_ADDRESS],
    ['a coin amount', 'tether-erc20', 'buy-gets', '40', { fromAmount: '', toAmount: '40' }, ACCOUNT_0_ETHEREUM_ADDRESS],
    ['a coin of another chain', 'bitcoin', 'buy-gives', '300', { fromAmount: '300', toAmount: '' }, ACCOUNT_0_BITCOIN_ADDRESS],
  ] as const)('asks for the address with %s typed, to the account address of the coin', async (_case, coinSlug, side, amount, amounts, address) => {
    // Just the typed side reaches the address request, the other being an empty string. The
    // expected wallet address follows the coin's chain: the ERC-20 token shares the Ethereum
    // address, while bitcoin takes its own.
    const app = await calculatorWithQuote(coinSlug, side, amount);
    continueThroughNotice();
    await settle('the page', () => memoryWebView.pages.length === 1);
    expect(widgetUrlCalls(app).map(queryOf)).toEqual([{ fromCurrencySlug: 'usd', toCurrencySlug: coinSlug, ...amounts, providerSlug: 'ramp', walletAddress: address }]);
    expect(buyCryptoWebViewRef.getCoinSlug()).toBe(coinSlug);
  });

  it.each([
    ['the backend refuses the address', 'ethereum', 1, 'Ramp is unavailable', ['buyCrypto/getWidgetUrl error']],
    ['the account has no address of the coin', 'ripple', 0, 'Something went wrong. Please try again later', []],
  ] as const)('when %s it tells so and opens nothing', async (_case, coinSlug, requests, message, errors) => {
    const app = await calculatorWithQuote(coinSlug, 'buy-gives', '250', [...RAMP_BUY_TERMINAL.coins, 'ripple']);
    // Set up for both cases but met by one. For "ripple" no request is sent at all, so its message
    // comes from the app and not from the backend.
    failNextRampCalls(app.context, 'buy-crypto/widget-url');
    continueThroughNotice();
    // Two alerts: the notice that was just accepted, then the error.
    await settle('the message', () => memoryAlert.shown.length === 2);
    expect(memoryAlert.last()).toMatchObject({ title: '', message, buttons: [{ text: 'OK' }] });
    expect(widgetUrlCalls(app)).toHaveLength(requests);
    expect(memoryWebView.loads).toEqual([]);
    expect(buyCryptoWebViewRef.ifOpened()).toBe(false);
    expect(app.errorLogs()).toEqual(errors);
    // The button must come back after a failure, so that the user can press again.
    await settle('the button', isEnabled);
  });
});
