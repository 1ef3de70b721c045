import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryShare } from '../../../platform/share/memory';
import { qrMatrix, qrPath } from '../../../ui/components/platform/QRCode';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { selectors } from '../model/slice';
import { fixtureAddresses, makeReceiveStore, receiveStateOf, type ReceiveStore,WidgetFrame } from '../testing/receiveStore';
import { ReceiveAmount, ReceiveCurrencies, ReceiveQRScreen } from '.';
import { convertReceiveInput } from './ReceiveAmount';

const ETH = fixtureAddresses.ethereum;

/**
 * Gives the buy route a target, so a test can see that navigation got there.
 */
function BuySellCrypto(): React.JSX.Element {
  return <div data-testid="buy" />;
}

// Both memory objects are shared by the whole module; without the reset, an alert or share from
// one test would show up in the next one's counts.
beforeEach(() => {
  memoryAlert.reset();
  memoryShare.reset();
});

async function open(store: ReceiveStore, route: string, params?: object) {
  const view = render(
    <WidgetFrame store={store}>
      <TestNavigator screens={{ ReceiveCurrencies, ReceiveQRScreen, ReceiveAmount, BuySellCrypto }} />
    </WidgetFrame>,
  );
  // The navigator has to be ready before navigate is called on its ref.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // ReceiveCurrencies is where the navigator starts, so it needs no navigation. Other routes are
  // opened on top of it, which also gives them a screen to go back to.
  if (route !== 'ReceiveCurrencies') act(() => testNavigationRef.navigate(route, params));
  await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe(route));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const press = (id: string) => {
    const element = byId(id);
    // Fails with the id that was looked for, which says more than an error about clicking on null.
    if (!element) throw new Error(`no element ${id}`);
    fireEvent.click(element);
  };
  // The QR text is read back from the drawn modules: the path must be that of `text`.
  const qrHolds = (text: string) => byId('receive-qr-code-code')?.querySelector('path')?.getAttribute('d') === qrPath(qrMatrix(text, 'H'));
  // The route is returned as a function because it changes during a test; a plain value would stay
  // at the route that was first opened.
  return { ...view, byId, press, qrHolds, current: () => testNavigationRef.getCurrentRoute() };
}

describe('ReceiveQRScreen', () => {
  it('draws the bare address for a fresh slice, with the coin warning and title', async () => {
    const screen = await open(makeReceiveStore(), 'ReceiveQRScreen', { coinSlug: 'ethereum' });
    expect(screen.byId('receive-address')?.textContent).toBe(ETH);
    expect(screen.qrHolds(ETH)).toBe(true);
    expect(screen.byId('receive-warning')?.textContent).toBe('Only send ETH to this address. Other assets may be permanently lost.');
    // A fresh slice holds no amount, so the plate must be absent, not just empty.
    expect(screen.byId('add-amount-wrapper')).toBeNull();
  });

  it('names the network of a token in its warning', async () => {
    const screen = await open(makeReceiveStore(), 'ReceiveQRScreen', { coinSlug: 'tether-trc20' });
    expect(screen.byId('receive-warning')?.textContent).toBe('Only send USDT (TRON) to this address. Other assets may be permanently lost.');
  });

  it.each([
    ['an amount above zero', '2.5', `ethereum:${ETH}?amount=2.5`],
    ['more fraction digits than the coin has, cut', '0.1234567890123456789', `ethereum:${ETH}?amount=0.123456789012345678`],
    ['an amount below the smallest unit', '0.0000000000000000009', ETH],
    ['zero', '0', ETH],
  ])('carries %s', async (_case, amount, expected) => {
    const screen = await open(makeReceiveStore({ receiveAmountForQrData: amount, receiveEquivalentAmountForQrData: '10', receiveAmountCoinSlug: 'ethereum' }), 'ReceiveQRScreen', { coinSlug: 'ethereum' });
    // The long fraction has 19 digits and ethereum carries 18, so the last 9 is cut and not
    // rounded. The tiny amount has its first non-zero digit in place 19, so nothing remains after
    // the cut and the code falls back to the bare address, as it does for zero.
    expect(screen.qrHolds(expected)).toBe(true);
  });

  it('drops an amount entered for another coin when it opens, and keeps the entry side', async () => {
    const store = makeReceiveStore({ receiveAmountForQrData: '0.5', receiveEquivalentAmountForQrData: '30000', receiveAmountCoinSlug: 'bitcoin', preferEquivalentInput: true });
    const screen = await open(store, 'ReceiveQRScreen', { coinSlug: 'ethereum' });
    // Checked without waiting, since the coin selectors hide the bitcoin amount from the first
    // render; the clearing of the slice is waited for separately below.
    expect(screen.qrHolds(ETH)).toBe(true);
    await waitFor(() => expect(selectors.selectReceiveAmountForQrData(receiveStateOf(store))).toBe(''));
    // The clearing action writes the pair and its slug only, so the user's choice of fiat entry
    // must survive it.
    expect(selectors.selectReceiveIsPreferEquivalentInput(receiveStateOf(store))).toBe(true);
  });

  it('shares the QR text and opens the buy flow', async () => {
    const store = makeReceiveStore({ receiveAmountForQrData: '2.5', receiveEquivalentAmountForQrData: '10', receiveAmountCoinSlug: 'ethereum' });
    const screen = await open(store, 'ReceiveQRScreen', { coinSlug: 'ethereum' });
    screen.press('button-receive-share');
    // Sharing has to send the same text the code holds, amount included, and not the bare address.
    expect(memoryShare.shared).toEqual([`ethereum:${ETH}?amount=2.5`]);
    screen.press('receive-buy');
    await waitFor(() => expect(screen.current()?.name).toBe('BuySellCrypto'));
  });
});

describe('ReceiveAmountPlate on the QR screen', () => {
  it('shows the coin part, " ~ " and the fiat part, and opens the entry for the same coin', async () => {
    const store = makeReceiveStore({ receiveAmountForQrData: '1234.5678901234', receiveEquivalentAmountForQrData: '4938.27', receiveAmountCoinSlug: 'ethereum' });
    const screen = await open(store, 'ReceiveQRScreen', { coinSlug: 'ethereum' });
    // The coin part is cut to nine fraction digits, so 1234.5678901234 loses its last 4, and both
    // parts get thousands separators.
    expect(screen.byId('add-amount-button-title-text')?.textContent).toBe('1,234.567890123 ETH ~ $4,938.27');
    screen.press('add-amount-wrapper');
    await waitFor(() => expect(screen.current()).toMatchObject({ name: 'ReceiveAmount', params: { coinSlug: 'ethereum' } }));
  });
});

describe('ReceiveCurrencies', () => {
  it('opens a chain coin at once, without asking', async () => {
    const screen = await open(makeReceiveStore(), 'ReceiveCurrencies');
    screen.press('receive-currency-ethereum');
    await waitFor(() => expect(screen.current()).toMatchObject({ name: 'ReceiveQRScreen', params: { coinSlug: 'ethereum' } }));
    // Reaching the QR screen alone would not prove that no question was asked, so the alert count
    // is checked too.
    expect(memoryAlert.shown).toHaveLength(0);
  });

  it('asks to confirm the network of a token; only the confirm button goes on, a tap outside cannot dismiss it', async () => {
    const screen = await open(makeReceiveStore(), 'ReceiveCurrencies');
    screen.press('receive-currency-tether-trc20');
    // The navigation waits inside the alert's confirm button, so at this point the app is still on
    // the list.
    const alert = memoryAlert.last();
    expect(alert).toMatchObject({
      title: 'Confirm selected network',
      message: 'Attention! Make sure you selected correct network to receive the transfer. Otherwise, the funds will be lost!',
      options: { cancelable: false },
    });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Confirm TRON transfer', 'Cancel']);
    act(() => memoryAlert.press('Cancel'));
    // Cancel must leave the user on the list. The same recorded alert is then answered with the
    // confirm button, which covers both outcomes in one run.
    expect(screen.current()?.name).toBe('ReceiveCurrencies');
    act(() => memoryAlert.press('Confirm TRON transfer'));
    await waitFor(() => expect(screen.current()).toMatchObject({ name: 'ReceiveQRScreen', params: { coinSlug: 'tether-trc20' } }));
  });
});

describe('convertReceiveInput', () => {
  // A simple formatter that keeps the leading digits and at most two decimals, so the cases do not
  // depend on the currency catalogue. The next one does the same with nine.
  const formatFiat = (value: string) => (/^\d*\.?\d{0,2}/.exec(value) ?? [''])[0];
  const formatCoin = (value: string) => (/^\d*\.?\d{0,9}/.exec(value) ?? [''])[0];
  it.each([
    ['fiat 10 at 4', '10', true, 4, { amount: '2.5', equivalentAmount: '10' }],
    ['coin 2.5 at 4', '2.5', false, 4, { amount: '2.5', equivalentAmount: '10' }],
    ['fiat 1 at 3, cut down', '1', true, 3, { amount: '0.333333333', equivalentAmount: '1' }],
    ['no rate', '10', true, 0, { amount: '', equivalentAmount: '10' }],
    ['empty text', '', false, 4, { amount: '', equivalentAmount: '' }],
  ])('%s', (_case, text, isEquivalentInput, rate, expected) => {
    // At a rate of 3, one unit of fiat is 0.333 repeating, which the coin formatter cuts to nine
    // digits. With a rate of 0 the typed side is kept and the other stays empty.
    expect(convertReceiveInput({ text, isEquivalentInput, rate, formatCoin, formatFiat })).toEqual(expected);
  });
});

describe('ReceiveAmount', () => {
  // Presses one key at a time, as a user would, so each step passes through the formatter and the
  // keyboard receives the cut text back before the next key.
  const typeKeys = (screen: Awaited<ReturnType<typeof open>>, keys: string) => {
    for (const key of keys) screen.press(`key-${key === '.' ? 'dot' : key}`);
  };

  it('takes the fiat side, converts at the rate, stores the pair on submit and the QR code carries it', async () => {
    const store = makeReceiveStore();
    const screen = await open(store, 'ReceiveQRScreen', { coinSlug: 'ethereum' });
    screen.press('receive-request-amount');
    await waitFor(() => expect(screen.current()?.name).toBe('ReceiveAmount'));
    screen.press('swap-currencies-button');
    // The side must be switched before typing, or the keys would count as a coin amount.
    await waitFor(() => expect(selectors.selectReceiveIsPreferEquivalentInput(receiveStateOf(store))).toBe(true));
    // The third 9 goes beyond the two fiat decimals and is dropped, leaving 10.99.
    typeKeys(screen, '10.999');
    expect(screen.byId('receive-amount-input-amount')?.textContent).toContain('10.99');
    expect(screen.byId('receive-amount-input-amount')?.textContent).not.toContain('10.999');
    screen.press('receive-amount-submit');
    await waitFor(() => expect(screen.current()?.name).toBe('ReceiveQRScreen'));
    // The sample rate is 4, and 10.99 divided by 4 is 2.7475, which fits the coin's decimals
    // without a cut.
    expect(receiveStateOf(store).receive).toMatchObject({ receiveAmountForQrData: '2.7475', receiveEquivalentAmountForQrData: '10.99', receiveAmountCoinSlug: 'ethereum' });
    // The QR screen stayed mounted under the entry, so this also shows that it redraws from the
    // slice and does not clear an amount entered for its own coin.
    await waitFor(() => expect(screen.qrHolds(`ethereum:${ETH}?amount=2.7475`)).toBe(true));
    expect(screen.byId('add-amount-button-title-text')?.textContent).toBe('2.7475 ETH ~ $10.99');
  });

  it('cuts a typed coin amount to the coin decimals', async () => {
    const store = makeReceiveStore();
    const screen = await open(store, 'ReceiveAmount', { coinSlug: 'tether-trc20' });
    typeKeys(screen, '1.12345678');
    screen.press('receive-amount-submit');
    // Eight decimals are typed and this token keeps six, so the trailing 78 never reaches the
    // slice.
    expect(selectors.selectReceiveAmountForQrData(receiveStateOf(store))).toBe('1.123456');
  });
});
