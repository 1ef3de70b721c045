/*
 * Checks three parts of the buying side: the limit text for the calculator's button, the coin list
 * while a widget is open, and the order history with its receipts. The first runs the hook alone
 * under a store provider; the others mount real screens and read the route, the alerts and the
 * state. A test starts its own world, and scripts its orders into the server before the lists load
 * them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it } from 'vitest';

import { DEV_RAMP_PROVIDER, type DevRampOrder,putRampOrder, rampPageOrigin, scriptRampOrderPages } from '../../../../devserver/routes/buySellCrypto';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryWebView } from '../../../platform/webView/memory';
import { styleColor } from '../../../ui/kit/testing/styleColor';
import { colorsByColorScheme } from '../../../ui/kit/theme/palette';
import { currentRoute, rampWorldPerTest, screensNavigation, settle } from '../../sellCrypto/testing/mountScreens';
import { WARM_UP_TIMEOUT_MS,warmUpRampWorld } from '../../sellCrypto/testing/rampWorld';
import { BuyCryptoCurrencySelector } from '../screens/BuyCryptoCurrencySelector';
import { BuySellCryptoOrderDetails } from '../screens/BuySellCryptoOrderDetails';
import { BuySellCryptoOrders } from '../screens/BuySellCryptoOrders';
import { BuyCryptoWebViewScreen } from './BuyCryptoWebViewScreen';
import { type ButtonTitleErrorArgs,useButtonTitleError } from './useButtonTitleError';
import { buyCryptoWebViewRef } from './webViewRef';

beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
const ramp = rampWorldPerTest();

describe('useButtonTitleError', () => {
  // The arguments the rows start from. A row's own values are spread after these and win, so it
  // names just what differs; givesAmount has no default and must be given.
  const limits = { errorMessage: null, isAmountInputInverted: false, minFiatAmount: '20', maxFiatAmount: '10000', givesCurrency: 'usd' };
  // Both limits are inclusive: 19.99 is below the minimum of 20 and gets the text, while 20 itself
  // gets null. A limit of "0" counts as absent on its own side alone, so 5 with a maximum of "0"
  // is still told the minimum.
  it.each<[string, Partial<ButtonTitleErrorArgs> & { givesAmount: string }, string | null]>([
    ['an error message wins, even within the limits', { givesAmount: '100', errorMessage: 'Buying is paused' }, 'Buying is paused'],
    ['the coin side compares no fiat limit', { givesAmount: '1', isAmountInputInverted: true }, null],
    ['a cent below the minimum', { givesAmount: '19.99' }, 'The minimum amount is 20.00 USD'],
    ['a cent above the maximum', { givesAmount: '10000.01' }, 'The maximum amount is 10,000.00 USD'],
    ['the minimum itself', { givesAmount: '20' }, null],
    ['the maximum itself', { givesAmount: '10000' }, null],
    ['an empty amount', { givesAmount: '' }, null],
    ['an amount that is no number', { givesAmount: '.' }, null],
    ['limits of "0" are none', { givesAmount: '500', minFiatAmount: '0', maxFiatAmount: '0' }, null],
    ['a maximum of "0" leaves the minimum', { givesAmount: '5', maxFiatAmount: '0' }, 'The minimum amount is 20.00 USD'],
    ['a minimum of "0" leaves the maximum', { givesAmount: '20000', minFiatAmount: '0' }, 'The maximum amount is 10,000.00 USD'],
    ['the limit shown in the fiat paid with', { givesAmount: '10', givesCurrency: 'eur' }, 'The minimum amount is 20.00 EUR'],
  ])('%s', async (_case, args, expected) => {
    const app = await ramp.start();
    const { result } = renderHook(() => useButtonTitleError({ ...limits, ...args }), { wrapper: ({ children }) => <Provider store={app.store}>{children}</Provider> });
    expect(result.current).toBe(expected);
  });
});

describe('the buy coin list', () => {
  it('asks whenever the buy widget is open, hidden or not; "Start over" selects the coin and opens the calculator', async () => {
    const app = await ramp.start();
    await ramp.mount(app, { BuyCryptoCurrencySelector }, 'BuyCryptoCurrencySelector', {}, <BuyCryptoWebViewScreen />);
    await settle('the list', () => screen.queryByTestId('currency-menu-item-bitcoin') !== null);
    // Opened for ethereum while bitcoin is pressed below, so the choice would abandon an order for
    // another coin.
    act(() => buyCryptoWebViewRef.open({ url: `${rampPageOrigin(app.context)}/buy?toCurrencySlug=ethereum`, coinSlug: 'ethereum' }));
    await settle('the page', () => memoryWebView.pages.length === 1);
    // A hidden widget still counts as opened, and that is what the list asks about before it lets
    // a coin through.
    act(() => buyCryptoWebViewRef.hide());
    fireEvent.click(screen.getByTestId('currency-menu-item-bitcoin'));
    expect(memoryAlert.last()).toMatchObject({ title: 'You have an unfinished buy order.' });
    // The choice waits in the callback given to the alert, so neither the route nor the coin
    // changes until the user answers.
    expect(currentRoute()?.name).toBe('BuyCryptoCurrencySelector');
    act(() => memoryAlert.press('Start over'));
    await settle('the calculator', () => currentRoute()?.name === 'BuyCryptoCalculator');
    expect(app.buy().getsCurrency).toBe('bitcoin');
    // Starting over also closes the widget; otherwise the next coin chosen would be asked about
    // again.
    expect(buyCryptoWebViewRef.ifOpened()).toBe(false);
  });

  it('without an open widget a coin is chosen at once', async () => {
    const app = await ramp.start();
    await ramp.mount(app, { BuyCryptoCurrencySelector }, 'BuyCryptoCurrencySelector');
    await settle('the list', () => screen.queryByTestId('currency-menu-item-tether-erc20') !== null);
    fireEvent.click(screen.getByTestId('currency-menu-item-tether-erc20'));
    // Can be checked right after the press, because the question would be shown within the press
    // itself.
    expect(memoryAlert.shown).toEqual([]);
    await settle('the calculator', () => currentRoute()?.name === 'BuyCryptoCalculator');
    expect(app.buy().getsCurrency).toBe('tether-erc20');
  });
});

describe('the order history', () => {
  // A purchase of 0.078 ethereum for 250 usd, with a fixed UTC date so that it does not depend on
  // the clock. `extra` is spread last, which lets a sale replace both currencies and amounts.
  const order = (orderId: string, status: string, extra: Partial<DevRampOrder> = {}): DevRampOrder => ({
    orderId,
    date: new Date(Date.UTC(2030, 2, 1, 12)).toISOString(),
    status,
    givesCurrency: 'usd',
    givesAmount: '250',
    getsCurrency: 'ethereum',
    getsAmount: '0.078',
    provider: DEV_RAMP_PROVIDER,
    ...extra,
  });
  const { label } = colorsByColorScheme.light;

  it.each([
    ['pending', 'Processing', label.cautionBase],
    ['completed', 'Processed', label.primaryBase],
    ['failed', 'Rejected', label.errorBase],
    ['expired', 'Expired', label.errorBase],
    ['canceled', 'Canceled', label.errorBase],
    ['refunded', null, null],
  ])('a %s order reads %s', async (status, text, color) => {
    const app = await ramp.start();
    putRampOrder(app.context, SCENARIO_USER.id, 'buy', order('o-1', status));
    await ramp.mount(app, { BuySellCryptoOrders }, 'BuySellCryptoOrders');
    // Waits for the row and not for the badge, since a "refunded" order has a row without one. The
    // missing badge below then means an unlabelled status and not a list still loading.
    await settle('the row', () => screen.queryByTestId('buy-crypto-o-1') !== null);
    const badge = screen.queryByTestId('buy-crypto-o-1-status');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge!.textContent).toBe(text);
    expect(badge!.getAttribute('style')).toContain(`color: ${styleColor(color!)}`);
  });

  it('a row looks in the buy history first, then in the sell one; a press opens the receipt', async () => {
    const app = await ramp.start();
    // The two histories hold an order of the same id.
    scriptRampOrderPages(app.context, 'buy', [[order('both', 'completed', { orderReceiptUrl: 'https://ramp.example/receipt/both' })]]);
    // A sale turns the sides around: the coin is given and the fiat received.
    const sale = { givesCurrency: 'ethereum', givesAmount: '0.5', getsCurrency: 'usd', getsAmount: '1500' };
    scriptRampOrderPages(app.context, 'sell', [[order('both', 'pending', sale), order('sold', 'pending', sale)]]);
    // Both histories loaded, as after a visit of each list.
    await app.store.dispatch(app.buyCryptoModel.endpoints.getBuyCryptoOrderHistoryList.initiate(undefined));
    await app.store.dispatch(app.sellCryptoModel.endpoints.getSellCryptoOrderHistoryList.initiate(undefined));
    await ramp.mount(app, { BuySellCryptoOrders, BuySellCryptoOrderDetails }, 'BuySellCryptoOrders');
    await settle('the row', () => screen.queryByTestId('buy-crypto-both') !== null);
    // The shared id has a different status in each history, which shows where the row came from:
    // "Processed" is the completed purchase, while the pending sale would read "Processing".
    expect(screen.getByTestId('buy-crypto-both-status').textContent).toBe('Processed');
    fireEvent.click(screen.getByTestId('buy-crypto-both'));
    await settle('the receipt', () => currentRoute()?.name === 'BuySellCryptoOrderDetails');
    expect(currentRoute()?.params).toEqual({ orderId: 'both' });
    fireEvent.click(screen.getByTestId('buy-crypto-receipt-more'));
    await settle('the receipt page', () => currentRoute()?.name === 'WebViewScreen');
    expect(currentRoute()?.params).toEqual({ uri: 'https://ramp.example/receipt/both' });

    // An order only the sell history holds, and without a receipt page, has no link.
    act(() => screensNavigation.goBack());
    // Navigation back and forward are separate act calls, so the web page is left before the next
    // order is opened.
    act(() => screensNavigation.navigate('BuySellCryptoOrderDetails', { orderId: 'sold' }));
    // Waits for the id's text and not for the route, whose name is the same for the order shown
    // before.
    await settle('the sold order', () => screen.queryByTestId('receipt-order-id-value')?.textContent === 'sold');
    expect(screen.getByTestId('receipt-gives-value').textContent).toBe('0.5 ETH');
    expect(screen.queryByTestId('buy-crypto-receipt-more')).toBeNull();
  });
});
