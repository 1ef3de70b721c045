/*
 * Renders the WalletConnect network rows, their balance lines and the contract wallet row, then
 * checks the resulting text, colours, alerts and clipboard writes. Widgets are drawn through
 * `draw`, which frames them over one catalogue store shared by all tests here, and are then found
 * by test id. The in-memory alert and clipboard also outlive a single test: pressing a button
 * leaves its trace in them, so both are emptied after each test.
 */
import { fireEvent, render, within } from '@testing-library/react';
import type React from 'react';

import { memoryAlert } from '../../../../platform/alert/memory';
import { memoryClipboard } from '../../../../platform/clipboard/memory';
import { colorsByColorScheme } from '../../../../ui/kit';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { makeCatalogueStore, WidgetFrame } from '../../../currency/widgets/sampleStore';
import { testCurrencyMaps } from '../../../currency/widgets/testing/widgetStore';
import { WalletConnectContractWallet } from '../WalletConnectContractWallet';
import { WalletConnectNetwork, WalletConnectNetworkBalance, WalletConnectNetworkBalanceChanges } from './index';

const maps = testCurrencyMaps();
// Has to be set before the store is built from `maps`. The fiat line test below passes no symbol
// and still expects "-1.5 SOL", so the symbol there comes from the catalogue.
maps.byCoinSlug.solana = { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: 'https://img.example/solana.png' };
const store = makeCatalogueStore({ maps });

const EVM_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The first seven and last seven characters of EVM_ADDRESS around three dots; the "0x" counts
 * towards the first seven.
 */
const MASKED_EVM = '0x9858E...caEda94';
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const light = colorsByColorScheme.light;
const colorOf = (node: HTMLElement) => node.style.color;

function draw(node: React.ReactNode, hidden = false) {
  const view = render(
    <WidgetFrame store={store} hidden={hidden} scheme="light">
      {node}
    </WidgetFrame>,
  );
  // Gives null when no element has the id, so an expected null means the line was not drawn at
  // all, while an empty string would mean it was drawn empty.
  const text = (id: string) => view.queryByTestId(id)?.textContent ?? null;
  return { ...view, text };
}

afterEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});

describe('WalletConnectNetworkBalance', () => {
  // The first case passes "WETH" but expects the catalogue's "ETH", with ten decimals brought to
  // nine and 2500.129 rounded to $2,500.13. Without a complete fiat value, or for a coin the
  // catalogue lacks, the amount stays exactly as given: the second case keeps all ten decimals,
  // and the last drops its fiat value of 1.
  it.each([
    ['a supported coin with a fiat value: catalogue symbol and fiat sign', { coinSlug: 'ethereum', balance: '1.1234567891', symbol: 'WETH', preferredFiat: 'usd', equivalentBalance: '2500.129' }, '1.123456789 ETH', '$2,500.13'],
    ['a supported coin without a fiat value: the raw amount and no fiat line', { coinSlug: 'ethereum', balance: '1.1234567891', symbol: 'ETH', preferredFiat: 'usd', equivalentBalance: null }, '1.1234567891 ETH', null],
    ['a fiat value without a fiat slug: raw', { coinSlug: 'ethereum', balance: '2', symbol: null, preferredFiat: null, equivalentBalance: '10' }, '2', null],
    ['a coin the catalogue lacks: raw with the given symbol', { coinSlug: 'wrapped-thing', balance: '0.5', symbol: 'WTH', preferredFiat: 'usd', equivalentBalance: '1' }, '0.5 WTH', null],
  ])('%s', (_reason, props, amount, fiat) => {
    const view = draw(<WalletConnectNetworkBalance {...props} />);
    expect(view.text('balance')).toBe(amount);
    expect(view.text('equivalent-balance')).toBe(fiat);
    // Even the coin the catalogue lacks gets no marker here; the rows further down draw it when
    // the slug is null or `isUnknownToken` is set.
    expect(view.queryByTestId('unknown-token')).toBeNull();
  });

  it('shows the figures while balances are hidden unless it is told to mask them', () => {
    const props = { coinSlug: 'ethereum', balance: '1', preferredFiat: 'usd', equivalentBalance: '2' };
    const plain = draw(<WalletConnectNetworkBalance {...props} />, true);
    expect(plain.text('balance')).toBe('1 ETH');
    // The queries of a view search the whole document body, so with the first drawing still
    // mounted the next lookup of "balance" would find two elements and throw.
    plain.unmount();
    const masked = draw(<WalletConnectNetworkBalance {...props} isSecuredText />, true);
    expect([masked.text('balance'), masked.text('equivalent-balance')]).toEqual(['*****', '*****']);
  });
});

describe('WalletConnectNetworkBalanceChanges', () => {
  // A plus is added from zero upwards, so "2.25" becomes "+2.25 SOL". A negative balance already
  // carries its minus and gets nothing in front; it changes the colour instead.
  it.each([
    ['0 counts as a gain', '0', '+0 SOL', light.label.primaryBase],
    ['a gain', '2.25', '+2.25 SOL', light.label.primaryBase],
    ['a loss keeps its own sign only', '-1.5', '-1.5 SOL', light.label.errorBase],
  ])('%s', (_reason, balance, amount, color) => {
    const view = draw(<WalletConnectNetworkBalanceChanges coinSlug="solana" balance={balance} symbol="SOL" />);
    expect(view.text('balance')).toBe(amount);
    expect(colorOf(view.getByTestId('balance'))).toBe(styleColor(color));
  });

  it('adds no sign to the fiat line', () => {
    const view = draw(<WalletConnectNetworkBalanceChanges coinSlug="solana" balance="-1.5" preferredFiat="usd" equivalentBalance="-210.5" />);
    expect(view.text('balance')).toBe('-1.5 SOL');
    // The value's own minus lands after the dollar sign, and -210.5 is filled up to two decimals.
    expect(view.text('equivalent-balance')).toBe('$-210.50');
    // The fiat line keeps its subtle neutral colour even for a loss; the gain and loss colours
    // belong to the amount above it.
    expect(colorOf(view.getByTestId('equivalent-balance'))).toBe(styleColor(light.label.neutralSubtle));
  });
});

describe('WalletConnectUnknownToken', () => {
  it('marks a Solana token the catalogue lacks, and its alert copies the mint', () => {
    // Mint and wallet address differ on purpose, so the clipboard check at the end can tell which
    // of the two was copied. The fiat value is passed as well, yet no fiat line is expected for an
    // unknown token.
    const view = draw(<WalletConnectNetwork.SolanaWithBalance name="Bonk" symbol="BONK" mint={MINT} address="9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM" coinSlug={null} balance="1000" preferredFiat="usd" equivalentBalance="0.02" />);
    expect(view.text('balance')).toBe('1000 BONK');
    expect(view.text('equivalent-balance')).toBeNull();
    expect(view.text('unknown-token')).toBe('Unknown token');
    fireEvent.click(view.getByTestId('show-alert-contract-address-button'));
    const alert = memoryAlert.last()!;
    expect(alert.title).toBe('');
    expect(alert.message).toMatch(/address of the contract/);
    expect(alert.buttons.map((button) => button.text)).toEqual(['Copy address', 'OK']);
    memoryAlert.press('Copy address');
    expect(memoryClipboard.writes).toEqual([MINT]);
  });

  it('offers only "OK" when there is no address to copy', () => {
    // This row is marked as unknown by its own flag, and the null contract address is what leaves
    // the alert without its copy button.
    const view = draw(<WalletConnectNetwork.NearWithBalance name="Mystery" symbol="MYS" coinSlug={null} balance="3" isUnknownToken contractAddress={null} />);
    fireEvent.click(view.getByTestId('show-alert-contract-address-button'));
    expect(memoryAlert.last()!.buttons.map((button) => button.text)).toEqual(['OK']);
    memoryAlert.press('OK');
    // Comparing with an empty list relies on the reset after each test, because the test above
    // writes MINT to this same clipboard.
    expect(memoryClipboard.writes).toEqual([]);
  });
});

describe('WalletConnectNetwork.SolanaWithBalance', () => {
  it.each([
    ['a wallet row shows its masked address', { coinSlug: 'solana', address: '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM' }, '9WzDXwB...zYtAWWM'],
    ['the SOL change row without an address says the fee is in it', { coinSlug: 'solana', address: null, isChanges: true }, 'Fee included'],
  ])('%s', (_reason, props, secondLine) => {
    // The case's props are spread last and decide the second line: an address is masked to seven
    // characters at each end, while a null address on a SOL change row gives way to the fee text.
    const view = draw(<WalletConnectNetwork.SolanaWithBalance name="Solana" symbol="SOL" balance="-0.5" {...props} />);
    expect(view.text('wallet-connect-solana-bottom-row')).toBe(secondLine);
    expect(view.getByTestId('wallet-connect-Solana-SOL')).toBeTruthy();
  });

  it('gives a token change row no second line', () => {
    // Neither source of a second line applies: there is no address to mask, and the fee text goes
    // with the SOL row, not with a token.
    const view = draw(<WalletConnectNetwork.SolanaWithBalance name="Tether" symbol="USDT" coinSlug="tether-erc20" balance="5" isChanges />);
    expect(view.queryByTestId('wallet-connect-tether-erc20-bottom-row')).toBeNull();
    expect(view.text('balance')).toBe('+5 USDT');
  });

  it('masks wallet rows and change rows while balances are hidden', () => {
    const view = draw(
      <>
        <WalletConnectNetwork.SolanaWithBalance name="Solana" symbol="SOL" coinSlug="solana" address="9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM" balance="3" preferredFiat="usd" equivalentBalance="400" />
        <WalletConnectNetwork.SolanaWithBalance name="Solana" symbol="SOL" coinSlug="solana" balance="-0.5" isChanges />
        <WalletConnectNetwork.EthereumWithBalance address={EVM_ADDRESS} coinSlug="ethereum" balance="1" preferredFiat="usd" equivalentBalance="2" />
      </>,
      true,
    );
    // Rows mask their amounts by themselves, unlike the bare balance widget tested above, which
    // needs `isSecuredText` for it.
    expect(view.getAllByTestId('balance').map((node) => node.textContent)).toEqual(['*****', '*****', '*****']);
    // Two entries for three rows, since the change row in the middle was given no fiat value.
    expect(view.getAllByTestId('equivalent-balance').map((node) => node.textContent)).toEqual(['*****', '*****']);
  });
});

describe('WalletConnectNetwork.Ethereum', () => {
  it('shows the coin image, name and masked address, and hands a press its address and coin', () => {
    const onPress = vi.fn();
    const view = draw(<WalletConnectNetwork.EthereumWithArrow address={EVM_ADDRESS} coinSlug="ethereum" onPress={onPress} />);
    expect(view.text('wallet-connect-ethereum-name')).toBe('Ethereum');
    expect(view.text('wallet-connect-ethereum-address')).toBe(MASKED_EVM);
    fireEvent.click(view.getByTestId(`wallet-connect-${EVM_ADDRESS}`));
    expect(onPress).toHaveBeenCalledWith({ address: EVM_ADDRESS, coinSlug: 'ethereum' });
  });

  it('shows only the masked address for a coin the catalogue does not support, and ignores presses without onPress', () => {
    const view = draw(<WalletConnectNetwork.Ethereum address={EVM_ADDRESS} coinSlug="fantom" />);
    const row = view.getByTestId(`wallet-connect-${EVM_ADDRESS}`);
    expect(row.textContent).toBe(MASKED_EVM);
    expect(view.queryByTestId('wallet-connect-fantom-name')).toBeNull();
    // Looks for both ways a picture could be drawn, an img element or an inline background image.
    expect(row.querySelector('img, [style*="background-image"]')).toBeNull();
    expect(row.getAttribute('aria-disabled')).toBe('true');
  });

  it('puts the checkmark only on the selected row', () => {
    // The second address has an extra "0" so that the two rows, whose test ids are built from the
    // address, stay distinct. The checkmark's id is built from the coin slug instead.
    const view = draw(
      <>
        <WalletConnectNetwork.EthereumWithSelect address={EVM_ADDRESS} coinSlug="ethereum" isSelected onPress={() => {}} />
        <WalletConnectNetwork.EthereumWithSelect address={`${EVM_ADDRESS}0`} coinSlug="tether-erc20" isSelected={false} onPress={() => {}} />
      </>,
    );
    expect(view.queryByTestId('wallet-connect-ethereum-selected')).not.toBeNull();
    expect(view.queryByTestId('wallet-connect-tether-erc20-selected')).toBeNull();
  });
});

describe('WalletConnectContractWallet', () => {
  it.each([
    ['a named token: name over the masked address', { name: 'Tether', symbol: 'USDT' }, ['Tether', MASKED_EVM]],
    ['a token without a name or symbol: the masked address alone', { name: null, symbol: null }, [MASKED_EVM, null]],
  ])('%s', (_reason, names, [title, second]) => {
    const view = draw(<WalletConnectContractWallet contractWallet={{ coinSlug: 'tether-erc20', balance: '12.5', equivalentBalance: '12.49', preferredFiat: 'usd', address: EVM_ADDRESS, ...names }} />);
    expect(view.text('wallet-connect-contract-wallet-name')).toBe(title);
    expect(view.text('wallet-connect-contract-wallet-address')).toBe(second);
    // The unit is "USDT" in both cases, also where the wallet's own symbol is null, so it has to
    // come from the catalogue by the coin slug.
    expect(within(view.getByTestId('wallet-connect-contract-wallet')).getByTestId('balance').textContent).toBe('12.5 USDT');
    expect(view.text('equivalent-balance')).toBe('$12.49');
  });
});
