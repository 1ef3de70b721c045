/*
 * Tests the selling screens in a mounted navigator, against a store and a development server whose
 * answers can be held back. Each test gets its own world from start, mounts the screen or button
 * it needs, and then checks the requests sent, the actions dispatched, the current route or the
 * text shown. Alerts and web pages go to in-memory adapters, which the tests read and press. Time
 * is real, so anything asynchronous is awaited with settle, and the absence of an event is shown
 * by a pause.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type React from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { holdNextRampAnswer, putRampTerminal, rampPageOrigin } from '../../../../devserver/routes/buySellCrypto';
import { RAMP_SELL_TERMINAL } from '../../../../devserver/scenarios/buySellCrypto';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryWebView } from '../../../platform/webView/memory';
import { styleColor } from '../../../ui/kit/testing/styleColor';
import { colorsByColorScheme } from '../../../ui/kit/theme/palette';
import { profileModel } from '../../profile';
import { sendModel } from '../../send';
import { parseRampSellWidgetEvent } from '../model/thunks';
import { currentRoute, rampWorldPerTest, settle } from '../testing/mountScreens';
import { type RampWorld,WARM_UP_TIMEOUT_MS, warmUpRampWorld } from '../testing/rampWorld';
import { SellCryptoCalculatorButton } from '../widgets/calculator';
import { SellCryptoWebViewScreen } from '../widgets/SellCryptoWebViewScreen';
import { sellCryptoWebViewRef } from '../widgets/webViewRef';
import { SellCryptoCalculator } from './SellCryptoCalculator';
import { SellCryptoConfirmation } from './SellCryptoConfirmation';
import { SellCryptoCurrencySelector } from './SellCryptoCurrencySelector';

beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
/**
 * Called once at the top of the file because it registers the afterEach that unmounts the screens
 * and stops the world.
 */
const ramp = rampWorldPerTest();

/**
 * Brings a world to the point where the lists are loaded and ethereum is to be sold for usd. Extra
 * coins are put into the terminal first, since the lists are requested from it right after.
 */
async function start(extraCoins: string[] = []): Promise<RampWorld> {
  const app = await ramp.start();
  if (extraCoins.length > 0) putRampTerminal(app.context, 'sell', { ...RAMP_SELL_TERMINAL, coins: [...RAMP_SELL_TERMINAL.coins, ...extraCoins] });
  await app.store.dispatch(app.sellCryptoModel.actions.getInitialCryptocurrencies({ coinSlug: 'ethereum', fiatSlug: 'usd' }));
  app.store.dispatch(app.sellCryptoModel.actions.setSelectedCryptocurrency({ coinSlug: 'ethereum' }));
  // Remembers how many calculator requests the setup itself made, so that calculatorCalls can cut
  // them off: after 1 such request, slice(1) leaves those the test caused.
  listCalls.set(app, app.rampCalls('sell-crypto').filter((url) => url.startsWith('sell-crypto/calculator')).length);
  return app;
}

// The calculator's requests after the terminal's lists were loaded.
const listCalls = new WeakMap<RampWorld, number>();
const calculatorCalls = (app: RampWorld) =>
  app
    .rampCalls('sell-crypto')
    .filter((url) => url.startsWith('sell-crypto/calculator'))
    .slice(listCalls.get(app) ?? 0);
/**
 * The recorded requests are relative, and URL needs a base to parse them; the host given here is
 * dropped with the rest.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const input = (testID: string) => screen.getByTestId(`${testID}-input`) as HTMLInputElement;
const type = (testID: string, value: string) => fireEvent.change(input(testID), { target: { value } });
/**
 * Waits in real time inside act, so state changes made by timers and answers in the meantime are
 * committed before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the sell calculator', () => {
  it('typing "1", "12", "125" quickly asks once, for 125 coins, only after the typing stopped', async () => {
    const app = await start();
    await ramp.mount(app, { SellCryptoCalculator }, 'SellCryptoCalculator');
    // The three changes follow each other without an await, so no timer can fire between them.
    for (const text of ['1', '12', '125']) type('sell-gives', text);
    // Checked while the typing delay is still running: a request sent on each change would already
    // be here.
    await pause(200);
    expect(calculatorCalls(app)).toEqual([]);
    await settle('the offer', () => app.sell().terminal.selectedProvider !== null);
    // Leaves time for a surplus request to show up; the comparison below is with the whole list,
    // so a second one would fail it.
    await pause(500);
    expect(calculatorCalls(app).map(queryOf)).toEqual([{ fromCurrencySlug: 'ethereum', toCurrencySlug: 'usd', fromAmount: '125', toAmount: '0' }]);
    // The other side shows the offer's amount once it is there.
    expect(input('sell-gets').value).toBe(String(app.sell().terminal.selectedProvider!.toAmount));
  });

  // Each row gives the typed side, the other side and the query expected, in which the side not
  // typed is sent as '0'.
  it.each([
    ['coin', 'sell-gives', 'sell-gets', { fromAmount: '0.5', toAmount: '0' }],
    ['fiat', 'sell-gets', 'sell-gives', { fromAmount: '0', toAmount: '100' }],
  ] as const)('typing on the %s side empties the other side and sends the text as its side', async (_side, typed, other, query) => {
    const app = await start();
    await ramp.mount(app, { SellCryptoCalculator }, 'SellCryptoCalculator');
    // Starts from the opposite side, so there is a 7 and an offer for it that the next typing has
    // to replace.
    type(other, '7');
    const release = holdNextRampAnswer(app.context, 'sell-crypto/calculator');
    await settle('the first request', () => calculatorCalls(app).length === 1);
    release();
    await settle('the first offer', () => !app.sell().terminal.isSellCryptoInfoLoading);
    // Takes whichever amount of the query is not '0': 0.5 in the coin row, 100 in the fiat row.
    type(typed, query.fromAmount === '0' ? query.toAmount : query.fromAmount);
    expect(input(typed).value).toBe(query.fromAmount === '0' ? query.toAmount : query.fromAmount);
    // Checked before the second request is awaited: the old offer must vanish at once and not stay
    // until a new one arrives.
    expect(input(other).value).toBe('');
    await settle('the second request', () => calculatorCalls(app).length === 2);
    expect(queryOf(calculatorCalls(app)[1]!)).toMatchObject(query);
  });

  it('a newer calculation cancels the one in flight: a late first answer changes nothing', async () => {
    const app = await start();
    await ramp.mount(app, { SellCryptoCalculator }, 'SellCryptoCalculator');
    // Holds the answer for 1 back, so the answer for 2 arrives first and the older one comes last.
    const releaseFirst = holdNextRampAnswer(app.context, 'sell-crypto/calculator');
    type('sell-gives', '1');
    await settle('the first request', () => calculatorCalls(app).length === 1);
    type('sell-gives', '2');
    await settle('the second offer', () => app.sell().terminal.selectedProvider?.fromAmount === '2');
    releaseFirst();
    await pause(300);
    expect(app.sell().terminal.selectedProvider?.fromAmount).toBe('2');
    // The one rejected action belongs to the cancelled calculation for 1; the one for 2 was
    // fulfilled.
    expect(app.types().filter((name) => name === 'sellCrypto/getCalculatorInfo/rejected')).toHaveLength(1);
  });

  it('keeps Continue off while the fiat offered for the coins typed is below the minimum shown', async () => {
    const app = await start();
    await ramp.mount(app, { SellCryptoCalculator }, 'SellCryptoCalculator');
    const button = () => screen.getByTestId('submit-button');
    // 0.005 ETH at 3 120.50 $ less the fee is about 15.37 $, below the terminal's 30 $.
    type('sell-gives', '0.005');
    // Waits for the loading to end as well, so the button is judged on a finished calculation.
    await settle('the offer of 0.005', () => app.sell().terminal.selectedProvider?.fromAmount === '0.005' && !app.sell().terminal.isSellCryptoInfoLoading);
    await settle('the limit on the button', () => button().getAttribute('aria-disabled') === 'true' && /30/.test(button().textContent ?? ''));
    // 0.05 ETH is worth about 156 $ before the fee, well above the 30 $ minimum.
    type('sell-gives', '0.05');
    await settle('the offer of 0.05', () => app.sell().terminal.selectedProvider?.fromAmount === '0.05' && !app.sell().terminal.isSellCryptoInfoLoading);
    await settle('Continue on', () => button().getAttribute('aria-disabled') !== 'true');
    expect(button().textContent).toContain('Continue');
  });

  it('asks nothing while the current account has no address for the coin', async () => {
    const app = await start();
    // Replaces the ethereum set by start with a slug the account has no address for.
    app.store.dispatch(app.sellCryptoModel.actions.setSelectedCryptocurrency({ coinSlug: 'no-such-coin' }));
    await ramp.mount(app, { SellCryptoCalculator }, 'SellCryptoCalculator');
    type('sell-gives', '3');
    // Longer than the typing delay, so a request would have gone out by now.
    await pause(700);
    expect(calculatorCalls(app)).toEqual([]);
  });
});

describe('the continue button', () => {
  const onPress = vi.fn();
  const onTopUpBalance = vi.fn();
  // Both mocks are shared by the tests of this block; without the reset, calls from one test would
  // count in the next.
  afterEach(() => {
    onPress.mockReset();
    onTopUpBalance.mockReset();
  });
  // The other flags are copied over, so the e-mail flag is the one thing that changes.
  const confirmEmail = (app: RampWorld, isEmailConfirmed: boolean) =>
    app.store.dispatch(profileModel.actions.updateMyProfile({ data: { flags: { ...app.store.getState().profile.flags, isEmailConfirmed } } }));
  // Gets an offer straight from the thunk, without typing. The check inside makes sure a provider
  // is really selected, as the button is disabled without one.
  const withOffer = async (app: RampWorld) => {
    await app.store.dispatch(app.sellCryptoModel.actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.1', sellCryptoTransaction: app.feeTransaction() }));
    expect(app.sell().terminal.selectedProvider).not.toBeNull();
  };
  // Mounts the button as a route named Button, so a test can tell by the current route whether a
  // press navigated. The given props come last and override the defaults.
  const mountButton = async (app: RampWorld, props: Partial<React.ComponentProps<typeof SellCryptoCalculatorButton>>) => {
    const Button = () => <SellCryptoCalculatorButton onPress={onPress} isLoading={false} isBlockingError={false} {...props} />;
    await ramp.mount(app, { Button }, 'Button');
    return screen.getByTestId('submit-button');
  };
  const isDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

  it('without a confirmed e-mail it opens the contact details page and does not continue', async () => {
    const app = await start();
    await withOffer(app);
    confirmEmail(app, false);
    fireEvent.click(await mountButton(app, {}));
    await settle('the info page', () => currentRoute()?.name === 'InfoScreen');
    expect(currentRoute()?.params).toEqual({ theme: 'contactsRequired' });
    expect(onPress).not.toHaveBeenCalled();
    // The notice about first sales must not appear either: the missing e-mail ends the press
    // before it.
    expect(memoryAlert.shown).toEqual([]);
  });

  // Topping up skips both the e-mail check and the notice, so the result has to be the same for
  // either flag.
  it.each([true, false])('with onTopUpBalance only that runs (e-mail confirmed: %s)', async (confirmed) => {
    const app = await start();
    await withOffer(app);
    confirmEmail(app, confirmed);
    fireEvent.click(await mountButton(app, { onTopUpBalance, title: 'Top up ETH' }));
    expect(onTopUpBalance).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(memoryAlert.shown).toEqual([]);
    expect(currentRoute()?.name).toBe('Button');
  });

  it('with a confirmed e-mail it continues only after "I understand" in the notice', async () => {
    const app = await start();
    await withOffer(app);
    confirmEmail(app, true);
    fireEvent.click(await mountButton(app, {}));
    // The notice is up but unanswered, so onPress must not have run yet.
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'First time sells require additional setup steps with our transaction provider' });
    expect(onPress).not.toHaveBeenCalled();
    act(() => memoryAlert.press('I understand'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, whether an offer is loaded, the button's props, and whether the
  // error colour is expected.
  it.each([
    ['no selected provider', false, {}, false],
    ['the button loading', true, { isLoading: true }, false],
    ['a blocking error', true, { isBlockingError: true, title: 'The minimum amount is 30 $' }, true],
  ] as const)('is disabled with %s', async (_case, offer, props, danger) => {
    const app = await start();
    if (offer) await withOffer(app);
    const button = await mountButton(app, props);
    expect(isDisabled(button)).toBe(true);
    if ('title' in props) expect(button.textContent).toContain(props.title);
    // Looks for the error fill in the markup: a blocking error turns the button to that colour,
    // while a missing provider or loading just disables it.
    expect(button.outerHTML.includes(styleColor(colorsByColorScheme.light.fill.errorBase))).toBe(danger);
  });
});

describe('the sell coin list', () => {
  const widgetUrl = (app: RampWorld) => `${rampPageOrigin(app.context)}/sell?fromCurrencySlug=ethereum`;
  // The web view's host is mounted as an overlay beside the navigator, so pages opened through the
  // ref appear in memoryWebView while the list stays the current route.
  async function mountList(app: RampWorld) {
    await ramp.mount(app, { SellCryptoCurrencySelector }, 'SellCryptoCurrencySelector', {}, <SellCryptoWebViewScreen />);
    await settle('the list', () => screen.queryByTestId('currency-menu-item-ethereum') !== null);
  }

  it('asks before replacing an open page of an enabled coin; "Start over" selects the coin', async () => {
    const app = await start();
    await mountList(app);
    act(() => sellCryptoWebViewRef.open({ url: widgetUrl(app), coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    fireEvent.click(screen.getByTestId('currency-menu-item-tether-erc20'));
    expect(memoryAlert.last()).toMatchObject({ title: 'You have an unfinished sell order.' });
    // While the question is open, the press has changed nothing: the list is still the current
    // route.
    expect(currentRoute()?.name).toBe('SellCryptoCurrencySelector');
    act(() => memoryAlert.press('Start over'));
    await settle('the calculator', () => currentRoute()?.name === 'SellCryptoCalculator');
    expect(app.sell().terminal.fromCurrencySlug).toBe('tether-erc20');
  });

  it('closes a page of a coin no longer enabled without asking, and sends a coin not enabled to the page that turns it on', async () => {
    // Cardano is added to the coins the terminal buys, but the account does not have it enabled.
    // It serves both as the coin of the open page and as the coin pressed.
    const app = await start(['cardano']);
    await mountList(app);
    act(() => sellCryptoWebViewRef.open({ url: widgetUrl(app), coinSlug: 'cardano' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    fireEvent.click(screen.getByTestId('currency-menu-item-cardano'));
    expect(memoryAlert.shown).toEqual([]);
    // The page is closed in the press itself, before the user decides about turning the coin on.
    expect(sellCryptoWebViewRef.ifOpened()).toBe(false);
    await settle('the info page', () => currentRoute()?.name === 'InfoScreen');
    expect(currentRoute()?.params).toMatchObject({ theme: 'turnOnCurrency', coinSlug: 'cardano' });
    // The page's follow-up selects the coin.
    act(() => (currentRoute()?.params as { onPress: () => void }).onPress());
    await settle('the calculator', () => currentRoute()?.name === 'SellCryptoCalculator');
    expect(app.sell().terminal.fromCurrencySlug).toBe('cardano');
  });
});

describe('the sell confirmation', () => {
  const EVENT = { type: 'SEND_CRYPTO', payload: { coinSlug: 'ethereum', cryptoAmount: '0.05', fiatCurrency: 'usd', fiatAmount: '150' } };
  // Keeps the actions that enter and leave the send flow, in order; other send actions, such as
  // those for fees, would make the exact comparisons below fail.
  const sendTypes = (app: RampWorld) => app.types().filter((name) => /^send\/(setSendData|gotoSendConfirmation|sendDecline|sendLeave)$/.test(name));

  it('hands the order to the send flow, and leaving declines then leaves it though nothing was sent', async () => {
    const app = await start();
    // Stores the pending order before the screen mounts, because the confirmation takes it from
    // the store.
    await app.store.dispatch(parseRampSellWidgetEvent({ event: EVENT }));
    const view = await ramp.mount(app, { SellCryptoConfirmation }, 'SellCryptoConfirmation');
    await settle('the fee options', () => sendModel.selectors.selectFeeOptions(app.store.getState()).length > 0);
    expect(sendTypes(app)).toEqual(['send/setSendData', 'send/gotoSendConfirmation']);
    const send = app.store.getState().send;
    // The coins go to the wallet address of the order, so the send flow must hold exactly that
    // recipient.
    expect(send).toMatchObject({ isConfirming: true, transaction: { senderGivesCoin: 'ethereum', recipientWalletAddress: app.sell().pendingOrder!.walletAddress, operationType: 'sell_crypto' } });
    expect(screen.getByTestId('sell-confirmation-give-value').textContent).toContain('0.05');
    // Unmounting stands for leaving the screen. The first two actions were checked above, so
    // slice(2) leaves what the departure added.
    view.unmount();
    expect(sendTypes(app).slice(2)).toEqual(['send/sendDecline', 'send/sendLeave']);
    expect(app.store.getState().send.isConfirming).toBe(false);
  });

  it('without an address for the coin it stays, says something went wrong and opens no confirmation', async () => {
    const app = await start();
    // The order has a recipient address of its own; what is lacking is an address of the current
    // account for the coin.
    const order = { orderId: 'sell-1', givesCurrency: 'no-such-coin', givesAmount: '1', getsCurrency: 'usd', getsAmount: '10', walletAddress: '0x1111111111111111111111111111111111111111', provider: { name: 'Ramp', slug: 'ramp' } };
    // The fulfilled action is dispatched by hand, so the order reaches the store without the thunk
    // running.
    app.store.dispatch(parseRampSellWidgetEvent.fulfilled({ order }, 'request', { event: EVENT }));
    await ramp.mount(app, { SellCryptoConfirmation }, 'SellCryptoConfirmation');
    expect(screen.getByTestId('sell-confirmation-error').textContent).toBe('Something went wrong. Please try again later');
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    // The send flow was never entered, so there is nothing to decline or leave.
    expect(sendTypes(app)).toEqual([]);
    expect(app.store.getState().send.isConfirming).toBe(false);
  });
});
