/*
 * Covers the account and address widgets by drawing them over a fixture store, with in-memory
 * versions of the clipboard, alerts and haptics recording what the widgets ask of the platform.
 * Most tests go through `draw`, which returns the view, its store and a text lookup by test id.
 * The in-memory recorders are shared by the whole module: clipboard and alerts are reset before
 * each test, while haptics are counted from a starting figure. Timed texts are checked by
 * advancing fake timers rather than waiting.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { memoryHaptics } from '../../../platform/haptics/memory';
import { fixtureAddresses, makeAccountsStore, WidgetFrame } from '../testing/widgetStore';
import { BalanceNavBarTitle, WalletBalanceNavBarTitle } from './BalanceNavBarTitle';
import { CopyAddressPlate, splitForMiddleCut } from './CopyAddressPlate';
import { CryptoAccountList, getItemListPosition } from './CryptoAccountList';
import { EnabledCurrenciesComponent } from './EnabledCurrenciesComponent';
import { CryptoAccountActiveItem, CryptoAccountArchivedItem } from './items';
import { CryptoAccountCurrentNameRow } from './names';
import { useShowScanFailedAlert } from './useShowScanFailedAlert';

/**
 * A store is created on each call unless one is passed, and it is handed back so that a test can
 * dispatch to it and watch the drawn widgets follow.
 */
function draw(node: React.ReactNode, { hidden = false, store = makeAccountsStore() } = {}) {
  const view = render(
    <WidgetFrame store={store} hidden={hidden}>
      {node}
    </WidgetFrame>,
  );
  // Null means the element is not drawn at all, which the tables below use as the expected value
  // for absent pieces.
  const text = (id: string) => view.queryByTestId(id)?.textContent ?? null;
  return { ...view, store, text };
}

// Without the reset, the exact counts of clipboard writes and shown alerts would include those of
// earlier tests.
beforeEach(() => {
  memoryClipboard.reset();
  memoryAlert.reset();
});

describe('getItemListPosition', () => {
  // Positions decide which corners are rounded. A lone row is both first and last, so it gets no
  // position rather than 'top' or 'bottom'.
  it.each([
    ['one row: no position, all corners', 1, [undefined]],
    ['two rows', 2, ['top', 'bottom']],
    ['three rows', 3, ['top', 'middle', 'bottom']],
  ])('%s', (_reason, dataLength, positions) => {
    expect(Array.from({ length: dataLength }, (_, index) => getItemListPosition({ index, dataLength }))).toEqual(positions);
  });

  it('gives "top" for an empty list, which never asks', () => {
    expect(getItemListPosition({ index: 0, dataLength: 0 })).toBe('top');
  });
});

describe('CryptoAccountList', () => {
  it('wraps the caller rows in positioned containers, keys rows by their text and merges the padding', () => {
    // Answers the same key for every row, which would collide if the list used it. The list makes
    // its own keys, and the test checks that this function is not called at all.
    const keyExtractor = vi.fn(() => 'same');
    const view = draw(
      <CryptoAccountList
        data={[0, 1, 2]}
        renderItem={({ item }) => <Text testID={`row-${item}`}>{`account ${item}`}</Text>}
        keyExtractor={keyExtractor}
        contentContainerStyle={{ paddingTop: 40 }}
      />,
    );
    expect(keyExtractor).not.toHaveBeenCalled();
    const containers = ['top', 'middle', 'bottom'].map((position) => view.getByTestId(`account-list-item-${position}`));
    expect(containers.map((node) => node.textContent)).toEqual(['account 0', 'account 1', 'account 2']);
    // Separators stand between rows only, so three rows have two.
    expect(view.getAllByTestId('account-list-separator')).toHaveLength(2);
    // Climbs from a row's container through its cell to the list's content element. An extra
    // wrapper around the rows would make this reach the wrong node.
    const content = containers[0].parentElement!.parentElement as HTMLElement;
    expect(content.style.paddingTop).toBe('40px');
    // The caller's top padding is merged with the list's own side padding of 16 instead of
    // replacing it.
    expect(content.style.paddingLeft).toBe('16px');
  });

  it('draws a lone row rounded all round', () => {
    const view = draw(<CryptoAccountList data={[7]} renderItem={({ item }) => <Text>{String(item)}</Text>} />);
    // With no position to name it by, the lone row's container has the "single" test id.
    expect(view.getByTestId('account-list-item-single').style.borderTopLeftRadius).toBe('10px');
  });
});

describe('splitForMiddleCut', () => {
  // Twelve characters is the longest value left whole. Beyond that the last six become the second
  // part, so the end of an address can stay visible when the first part is shortened; joined
  // together, the parts give the value back.
  it.each([
    ['a short value stays whole', 'memo-42', ['memo-42', '']],
    ['twelve characters stay whole', 'abcdefghijkl', ['abcdefghijkl', '']],
    ['a long value keeps its last six apart', fixtureAddresses.ethereum, [fixtureAddresses.ethereum.slice(0, -6), '169EE7']],
  ])('%s', (_reason, value, parts) => {
    expect(splitForMiddleCut(value)).toEqual(parts);
  });
});

describe('CopyAddressPlate', () => {
  beforeEach(() => vi.useFakeTimers());
  // Later suites need the real clock again, so it is restored even when a test here fails.
  afterEach(() => vi.useRealTimers());

  // The presses come at 0 and 600 ms. The text is still there at 999 and gone at 1000, so the
  // second press copies again but does not restart the timer, which would otherwise run until
  // 1600.
  it('copies on the button, shows the copied text for 1000 ms from the first press only', () => {
    const view = draw(<CopyAddressPlate title="Address" coinSlug="ethereum" value={fixtureAddresses.ethereum} />);
    // Haptics are not reset between tests, so the presses are counted as a difference from this
    // figure.
    const haptics = memoryHaptics.triggered.length;
    fireEvent.click(view.getByTestId('ethereum-address'));
    // Pressing the address itself copies nothing; only the button does.
    expect(memoryClipboard.writes).toEqual([]);
    fireEvent.click(view.getByTestId('copy-button'));
    expect(memoryClipboard.text).toBe(fixtureAddresses.ethereum);
    expect(view.text('ethereum-copied-label')).toBe('Copied');
    expect(view.queryByTestId('ethereum-address')).toBeNull();
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.click(view.getByTestId('copy-button'));
    expect(memoryClipboard.writes).toHaveLength(2);
    expect(memoryHaptics.triggered.length - haptics).toBe(2);
    act(() => void vi.advanceTimersByTime(399));
    expect(view.text('ethereum-copied-label')).toBe('Copied');
    act(() => void vi.advanceTimersByTime(1));
    expect(view.text('ethereum-address')).toBe(fixtureAddresses.ethereum);
  });
});

describe('BalanceNavBarTitle', () => {
  // Nine decimals, one more than is shown, so that the tests can tell the drawn balance from the
  // raw one.
  const props = { title: 'Swap', coinSlug: 'bitcoin', balance: '0.123456789', equivalentBalance: '7901.5', preferredFiat: 'usd' };

  it('shows the balance with the symbol, no blank between, and the fiat after the tilde', () => {
    const view = draw(<BalanceNavBarTitle {...props} />);
    expect(view.text('screen-title')).toBe('Swap');
    expect(view.text('balance-label')).toBe('Balance: ');
    // The ninth decimal is cut, not rounded: 0.123456789 reads 0.12345678, where rounding would
    // end in 79.
    expect(view.text('balance')).toBe('0.12345678BTC ∼ $7,901.50');
  });

  it('copies the raw balance while it reads "*****", and shows the copied text meanwhile', () => {
    // Fake timers go in before the press, so that the timeout it starts is one the test can
    // advance.
    vi.useFakeTimers();
    const view = draw(<BalanceNavBarTitle {...props} />, { hidden: true });
    expect(view.text('balance')).toBe('*****');
    fireEvent.click(view.getByTestId('nav-bar-title'));
    // The mask affects only what is drawn: the clipboard receives all nine decimals, even the one
    // that the visible title cuts off.
    expect(memoryClipboard.text).toBe('0.123456789');
    expect(view.text('copied')).toBe('Copied');
    act(() => void vi.advanceTimersByTime(1000));
    expect(view.text('balance')).toBe('*****');
    vi.useRealTimers();
  });

  // A coin that is not enabled has no balance line, whereas an enabled coin with nothing stored
  // reads as zero. The two cases must stay apart.
  it.each([
    ['a coin not enabled on the current account: the title alone', 'cardano', null],
    ['an enabled coin without a stored balance: zeros with an empty fiat sign', 'tether-trc20', '0USDT ∼ 0'],
    ['an enabled coin with a balance', 'bitcoin', '0.5BTC ∼ $32,000.25'],
  ])('WalletBalanceNavBarTitle, %s', (_reason, coinSlug, balance) => {
    const view = draw(<WalletBalanceNavBarTitle title="Deposit" coinSlug={coinSlug} />);
    expect(view.text('screen-title')).toBe('Deposit');
    expect(view.text('balance')).toBe(balance);
  });
});

describe('account rows', () => {
  it('the current name row follows a change of the current account', () => {
    const view = draw(<CryptoAccountCurrentNameRow />);
    expect(view.text('current-account-name-label')).toBe('Wallet');
    expect(view.text('current-account-name-value')).toBe('Main wallet');
    // The switch is optimistic: the account is current from the request's start.
    act(() => void view.store.dispatch({ type: 'cryptoAccounts/selectCryptoAccount/pending', meta: { arg: { account: 1 }, requestId: 'r', requestStatus: 'pending' } }));
    expect(view.text('current-account-name-value')).toBe('Savings');
  });

  it('the active item shows the name and the fiat total as secured text; the archived item its date', () => {
    const active = draw(<CryptoAccountActiveItem account={0} />);
    expect(active.text('crypto-account-0-name')).toBe('Main wallet');
    expect(active.text('crypto-account-0-balance')).toBe('$32,150.13');
    expect(active.text('crypto-account-0-updated')).not.toBe('');
    // The next drawing uses the same account and therefore the same test ids, and lookups search
    // the whole document.
    active.unmount();
    expect(draw(<CryptoAccountActiveItem account={0} />, { hidden: true }).text('crypto-account-0-balance')).toBe('*****');
    const archived = draw(<CryptoAccountArchivedItem account={2} />);
    expect(archived.text('archived-account-2-archived-at')).toBe('Archived 03.11.2025');
  });
});

describe('useShowScanFailedAlert', () => {
  it('names the coin by its symbol and closes on OK without a further step', () => {
    const store = makeAccountsStore();
    // The hook needs the store for the coin catalogue, so it runs inside the same frame as the
    // widgets.
    const { result } = renderHook(() => useShowScanFailedAlert({ coinSlug: 'tether-trc20' }), {
      wrapper: ({ children }) => <WidgetFrame store={store}>{children}</WidgetFrame>,
    });
    act(() => result.current());
    const shown = memoryAlert.last();
    expect(shown?.title).toBe('Invalid QR code');
    // The message carries the symbol USDT, looked up from the slug `tether-trc20`; the slug itself
    // is not shown.
    expect(shown?.message).toBe('This QR code does not contain a valid USDT address');
    expect(shown?.buttons.map((button) => button.text)).toEqual(['OK']);
    // The button has no handler, so pressing it just closes the alert; the count below confirms
    // that no second alert follows.
    expect(shown?.buttons[0].onPress).toBeUndefined();
    expect(() => memoryAlert.press('OK')).not.toThrow();
    expect(memoryAlert.shown).toHaveLength(1);
  });
});

describe('EnabledCurrenciesComponent', () => {
  // Each group covers one header case: no title, a title with a row, and a title with no rows.
  // Only the second draws a header.
  const groups = [
    { data: ['bitcoin', 'ethereum'], testID: 'active-wallets' },
    { data: ['ton'], testID: 'inactive-wallet', title: 'Inactive wallets' },
    { data: [], testID: 'empty', title: 'Never shown' },
  ];

  it('draws the groups, balances only for enabled coins, and no header for an untitled or empty group', () => {
    const onItemPress = vi.fn();
    const view = draw(<EnabledCurrenciesComponent currenciesList={groups} onItemPress={onItemPress} selectedCoinSlug="ethereum" />);
    expect(view.text('currency-row-bitcoin-balance')).toBe('0.5 BTC');
    expect(view.queryByTestId('currency-row-ton-balance')).toBeNull();
    expect(view.container.textContent).toContain('Inactive wallets');
    expect(view.container.textContent).not.toContain('Never shown');
    expect(view.queryByTestId('ethereum-selected')).not.toBeNull();
    expect(view.queryByTestId('bitcoin-selected')).toBeNull();
    // The row's test id joins the group's id and the coin slug, while the callback receives the
    // slug alone.
    fireEvent.click(view.getByTestId('inactive-wallet-ton'));
    expect(onItemPress).toHaveBeenCalledWith('ton');
  });

  it('searches by symbol and name', () => {
    const view = draw(<EnabledCurrenciesComponent currenciesList={groups} onItemPress={() => undefined} />);
    fireEvent.change(view.getByTestId('currency-search-input'), { target: { value: 'eth' } });
    expect(view.queryByTestId('active-wallets-ethereum')).not.toBeNull();
    expect(view.queryByTestId('active-wallets-bitcoin')).toBeNull();
    // Ton does not match "eth", so its group is left without rows and loses its header, as a group
    // that starts out empty does.
    expect(view.container.textContent).not.toContain('Inactive wallets');
  });
});
