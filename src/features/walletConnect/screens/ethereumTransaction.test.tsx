import { act, fireEvent, render, within } from '@testing-library/react';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import type { SavedRequestPayload } from '../model/types';
import { drawRequestApp } from '../testing/requestScreenApp';
import type { WalletConnectEthereumTransactionModel, WalletConnectFeeOption } from '../utils/WalletConnectEthereumTransactionBuilder';
import { checkErrors, type CheckErrorsData,getInitialNetworkFeeSelectedIndex, useCheckErrors } from './WalletConnectEthereumTransaction';

const WALLET = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const CONTRACT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const RECIPIENT = '0x1111111111111111111111111111111111111111';
const TX = { from: WALLET, to: CONTRACT, data: '0xa9059cbb', value: '0x0', gasLimit: '0x5208', nonce: '0x1' };

const option = (priorityName: string, fee: string, isSelected: boolean, equivalentFee: string | null = '1.5'): WalletConnectFeeOption => ({
  tx: { ...TX, maxFeePerGas: `0x${priorityName.length.toString(16)}` } as never,
  fee,
  equivalentFee,
  priorityName,
  preferredFiat: 'usd',
  blockchainSlug: 'ethereum',
  isSelected,
});
// The sheet's cards carry the priority, and "-selected" on the marked one.
const markedPriorities = (sheet: ReturnType<typeof within>) =>
  sheet.getAllByTestId(/^fee-item-[A-Z_]+(-selected)?$/).map((card: HTMLElement) => card.getAttribute('data-testid')!.replace('fee-item-', ''));
const threeOptions = () => [option('LOW_PRIORITY', '0.0001', false), option('REGULAR_PRIORITY', '0.0002', true), option('HIGH_PRIORITY', '0.0003', false)];

function model(overrides: Partial<WalletConnectEthereumTransactionModel> = {}): WalletConnectEthereumTransactionModel {
  return {
    contractType: 'TOKEN_TRANSFER',
    wallet: { coinSlug: 'ethereum', balance: '1', equivalentBalance: '3000', preferredFiat: 'usd', address: WALLET },
    contractWallet: null,
    contract: { logo: 'https://logos.example/usdt.png', name: 'Tether USD', address: CONTRACT },
    inputData: { hex: '0xa9059cbb0000', decoded: { functionName: 'transfer', args: [{ to: RECIPIENT }, { amount: '5000000' }] } },
    transferTokens: { preferredFiat: 'usd', amount: '5', equivalentAmount: '5', address: RECIPIENT, tokenBalance: '10', symbol: 'USDT', name: 'Tether USD' },
    allowanceTokens: null,
    nativeTransfer: null,
    fee: threeOptions(),
    total: null,
    error: null,
    ...overrides,
  };
}

const ethRequest = (id: number, data: Partial<WalletConnectEthereumTransactionModel> = {}, type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' = 'ETH_TRANSACTION_SEND'): SavedRequestPayload =>
  ({ type, status: 'idle', data: { id, topic: 't1', explorerUrl: null, errorMessage: null, ...model(data) } }) as unknown as SavedRequestPayload;

beforeEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});
afterEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});

describe('getInitialNetworkFeeSelectedIndex', () => {
  it.each([
    ['the flagged option', [{ isSelected: false }, { isSelected: false }, { isSelected: true }], 2],
    ['the first of two flagged', [{ isSelected: true }, { isSelected: true }], 0],
    ['option 0 when nothing is flagged', [{ isSelected: false }, { isSelected: false }], 0],
    ['option 0 for an empty list', [], 0],
    ['option 0 without a list', undefined, 0],
  ])('gives %s', (_case, options, index) => {
    expect(getInitialNetworkFeeSelectedIndex(options)).toBe(index);
  });
});

describe('checkErrors', () => {
  const data = (overrides: Partial<CheckErrorsData>): CheckErrorsData => ({
    wallet: { coinSlug: 'ethereum', balance: '1', equivalentBalance: null, preferredFiat: 'usd', address: WALLET },
    transferTokens: null,
    nativeTransfer: null,
    fee: [{ fee: '0.1' }],
    error: null,
    ...overrides,
  });
  const native = (amount: string) => ({ coinSlug: 'ethereum', preferredFiat: 'usd', amount, equivalentAmount: null, balance: '1', address: RECIPIENT });
  const tokens = (amount: string, tokenBalance: string | null) => ({ preferredFiat: 'usd', amount, equivalentAmount: null, address: RECIPIENT, tokenBalance, symbol: 'USDT', name: null });

  it.each([
    ['amount plus fee equal to the balance passes', data({ nativeTransfer: native('0.9') }), 0, null],
    ['one wei more does not', data({ nativeTransfer: native('0.900000000000000001') }), 0, 'NOT_ENOUGH_BALANCE'],
    ['the fee alone above the balance', data({ fee: [{ fee: '1.000000000000000001' }] }), 0, 'NOT_ENOUGH_BALANCE'],
    ['the fee of the selected option counts', data({ nativeTransfer: native('0.9'), fee: [{ fee: '0.1' }, { fee: '0.2' }] }), 1, 'NOT_ENOUGH_BALANCE'],
    ['an empty fee list counts as 0', data({ nativeTransfer: native('1'), fee: [] }), 0, null],
    ['a token shortfall wins over the backend error', data({ transferTokens: tokens('11', '10'), error: 'execution reverted' }), 0, 'NOT_ENOUGH_TOKEN'],
    ['a token balance of "0" is known', data({ transferTokens: tokens('0.000001', '0') }), 0, 'NOT_ENOUGH_TOKEN'],
    ['an unknown token balance skips the token check', data({ transferTokens: tokens('11', null) }), 0, null],
    ['an empty token balance is unknown too', data({ transferTokens: tokens('11', '') }), 0, null],
    ['the backend error once the token passes, before the native check', data({ transferTokens: tokens('10', '10'), error: 'execution reverted', nativeTransfer: native('5') }), 0, 'BACKEND_ERROR'],
    ['an empty backend error is none', data({ error: '' }), 0, null],
  ])('%s', (_case, value, index, kind) => {
    expect(checkErrors(value, index)).toBe(kind);
  });

  it.each([
    ['a token shortfall names the chain\'s coin, not the token', { transferTokens: tokens('11', '10'), error: 'reverted' }, 'Not enough ETH on your balance'],
    ['the backend error is shown as it came', { error: 'execution reverted: paused' }, 'execution reverted: paused'],
    ['no warning', {}, null],
  ])('useCheckErrors: %s', (_case, overrides, text) => {
    function Probe() {
      return <>{useCheckErrors({ data: data(overrides), networkFeeSelectedIndex: 0 }) ?? 'none'}</>;
    }
    const view = render(
      <WidgetFrame store={makeCatalogueStore({ maps: testCurrencyMaps() })} scheme="light">
        <Probe />
      </WidgetFrame>,
    );
    expect(view.container.textContent).toBe(text ?? 'none');
  });
});

describe('the Ethereum transaction confirmation', () => {
  it('shows the wallet, the contract and the token transfer, and the fee of the flagged option', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(1));
    await app.open();
    const screen = within(await app.findByTestId('wallet-connect-ethereum-transaction'));
    expect(screen.getByTestId(`wallet-connect-${WALLET}`)).not.toBeNull();
    expect(screen.getByTestId('transaction-details-contract-title').textContent).toBe('Contract');
    expect(screen.getByTestId('transaction-details-contract-name').textContent).toBe('Tether USD');
    expect(screen.getByTestId('transaction-details-contract-address').textContent).toBe('0xdAC17...D831ec7');
    expect(screen.getByTestId('transaction-details-contract-logo')).not.toBeNull();
    expect(screen.getByTestId('transaction-details-transfer-tokens-amount').textContent).toBe('5');
    expect(screen.getByTestId('transaction-details-transfer-tokens-symbol').textContent).toBe('USDT');
    expect(screen.getByTestId('transaction-details-transfer-tokens-address').textContent).toBe('0x11111...1111111');
    expect(screen.getByTestId('transaction-details-fee-title').textContent).toBe('Network fee');
    expect(screen.getByTestId('network-fee-container')).not.toBeNull();
    expect(screen.getByTestId('transaction-details-input-data-title').textContent).toBe('Input data');
    expect(screen.queryByTestId('transaction-error')).toBeNull();
    expect(app.getByTestId('confirm-transaction-button').getAttribute('aria-disabled')).toBeNull();
  });

  it.each([
    ['a contract without a name or logo shows only its address', { contract: { logo: null, name: null, address: CONTRACT } }, ['transaction-details-contract-address'], ['transaction-details-contract-name', 'transaction-details-contract-logo']],
    ['a plain transfer shows amount and total, no contract or input data', { contract: null, inputData: null, transferTokens: null, nativeTransfer: { coinSlug: 'ethereum', preferredFiat: 'usd', amount: '0.5', equivalentAmount: '1500', balance: '1', address: RECIPIENT }, total: { coinSlug: 'ethereum', preferredFiat: 'usd', amountWithoutFee: '0.5', equivalentAmountWithoutFee: '1500' } }, ['transaction-details-native-transfer-amount', 'transaction-details-native-transfer-equivalent-amount', 'transaction-details-total-amount'], ['transaction-details-contract-title', 'transaction-details-input-data-title']],
    ['an empty fee list shows no fee row', { fee: [] }, [], ['transaction-details-fee-title']],
    ['a call that sends none of the coin shows no transfer row', { nativeTransfer: { coinSlug: 'ethereum', preferredFiat: 'usd', amount: '0', equivalentAmount: '0', balance: '1', address: CONTRACT } }, ['transaction-details-contract-title'], ['transaction-details-native-transfer-title']],
  ])('%s', async (_case, overrides, shown, absent) => {
    const app = drawRequestApp();
    app.save(ethRequest(2, overrides as Partial<WalletConnectEthereumTransactionModel>));
    await app.open();
    await app.findByTestId('wallet-connect-ethereum-transaction');
    for (const id of shown) expect(app.queryByTestId(id), id).not.toBeNull();
    for (const id of absent) expect(app.queryByTestId(id), id).toBeNull();
  });

  it.each([
    ['unlimited', { unlimited: true, allowance: null, equivalentAllowance: null }, 'Unlimited'],
    ['an amount', { unlimited: false, allowance: '250', equivalentAllowance: '250' }, '250'],
  ])('shows an allowance of %s with the masked spender', async (_case, allowance, amount) => {
    const app = drawRequestApp();
    app.save(ethRequest(3, { transferTokens: null, allowanceTokens: { preferredFiat: 'usd', address: RECIPIENT, symbol: 'USDT', name: 'Tether USD', ...allowance } }));
    await app.open();
    expect((await app.findByTestId('transaction-details-allowance-tokens-amount')).textContent).toBe(amount);
    expect(app.getByTestId('transaction-details-allowance-tokens-symbol').textContent).toBe('USDT');
    expect(app.getByTestId('transaction-details-allowance-tokens-address').textContent).toBe('0x11111...1111111');
  });

  it('shows a single option as a fixed fee with its fiat value, which opens no sheet', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(4, { fee: [option('REGULAR_PRIORITY', '0.00042', false, '1.26')] }));
    await app.open();
    expect((await app.findByTestId('transaction-details-fee-amount')).textContent).toBe('0.00042');
    expect(app.getByTestId('transaction-details-fee-symbol').textContent).toBe('ETH');
    expect(app.getByTestId('transaction-details-fee-equivalent-amount').textContent).toBe('$1.26');
    expect(app.queryByTestId('network-fee-container')).toBeNull();
    await app.press('transaction-details-fee-container');
    expect(app.route()).toBe('WalletConnectRequest');
  });

  it('keeps Confirm off under a warning', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(5, { transferTokens: { preferredFiat: 'usd', amount: '11', equivalentAmount: null, address: RECIPIENT, tokenBalance: '10', symbol: 'USDT', name: null }, error: 'execution reverted' }));
    await app.open();
    expect((await app.findByTestId('transaction-error-description')).textContent).toBe('Not enough ETH on your balance');
    expect(app.getByTestId('confirm-transaction-button').getAttribute('aria-disabled')).toBe('true');
  });

  it('picks a fee on the sheet: the flags move, the sheet closes, and reopening shows the choice', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(6));
    await app.open();
    await app.press('network-fee-container');
    expect(app.route()).toBe('WalletConnectFeeOptions');
    const sheet = within(await app.findByTestId('fee-selector'));
    expect(markedPriorities(sheet)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY-selected', 'HIGH_PRIORITY']);
    fireEvent.click(sheet.getByTestId('fee-item-HIGH_PRIORITY'));
    await act(async () => {});
    expect(app.route()).toBe('WalletConnectRequest');
    const fee = (app.request()?.data as { fee: WalletConnectFeeOption[] }).fee;
    expect(fee.map((entry) => entry.isSelected)).toEqual([false, false, true]);
    await app.press('network-fee-container');
    expect(markedPriorities(within(await app.findByTestId('fee-selector')))).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY-selected']);
  });

  it('opens the input data, and closing unanswered refuses the request', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(7));
    await app.open();
    await app.press('transaction-details-input-data-container');
    expect(app.route()).toBe('WalletConnectEthereumInputData');
    await app.press('back-button');
    await app.press('close-button');
    expect(app.route()).toBe('Home');
    expect(app.refusals()).toEqual([expect.objectContaining({ id: 7, topic: 't1' })]);
  });
});

describe('the fee sheet', () => {
  it('marks option 0 when nothing is flagged, and choosing it flags it', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(8, { fee: threeOptions().map((entry) => ({ ...entry, isSelected: false })) }));
    await app.open('WalletConnectFeeOptions');
    const sheet = within(await app.findByTestId('fee-selector'));
    expect(markedPriorities(sheet)).toEqual(['LOW_PRIORITY-selected', 'REGULAR_PRIORITY', 'HIGH_PRIORITY']);
    fireEvent.click(sheet.getByTestId('fee-item-LOW_PRIORITY-selected'));
    await act(async () => {});
    expect((app.request()?.data as { fee: WalletConnectFeeOption[] }).fee.map((entry) => entry.isSelected)).toEqual([true, false, false]);
  });

  it('explains fees for an empty list, and its info button opens the fee page', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(9, { fee: [] }));
    await app.open('WalletConnectFeeOptions');
    expect((await app.findByTestId('how-calculate-fee-title')).textContent).toBe('How is the network fee calculated?');
    app.save(ethRequest(10));
    await app.press('about-fee-button');
    expect(app.route()).toBe('InfoScreen');
    expect(app.getByTestId('route-InfoScreen').textContent).toBe('{"theme":"sendHowCalculateFee"}');
  });
});

describe('the input data screen', () => {
  it('shows the decoded call first, each card copying what it stands for, and the raw data on its tab', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(11));
    await app.open('WalletConnectEthereumInputData');
    expect((await app.findByTestId('decoded-data-function-name-text')).textContent).toBe('Function: transfer');
    expect(app.getByTestId('decoded-data-block-0-row-0-title').textContent).toBe('to');
    expect(app.getByTestId('decoded-data-block-1-row-0-description').textContent).toBe('5000000');
    await app.press('decoded-data-function-name-container');
    await app.press('decoded-data-block-0-container');
    expect(memoryClipboard.writes).toEqual(['Function: transfer', JSON.stringify({ to: RECIPIENT }, null, 2)]);
    expect(memoryAlert.shown.map((alert) => alert.message)).toEqual(['Copied to clipboard', 'Copied to clipboard']);
    await app.press('raw-tab');
    expect(app.getByTestId('raw-data-text').textContent).toBe('0xa9059cbb0000');
  });

  it.each([
    ['a call that was not decoded shows only the raw card', { hex: '0xdeadbeef', decoded: null }, ['raw-data-text'], ['decoded-tab', 'decoded-data-function-name-text']],
    ['no input data shows an empty body', null, [], ['raw-data-text', 'decoded-tab']],
    ['a call without parameters shows only the function line', { hex: '0x12', decoded: { functionName: 'pause', args: [] } }, ['decoded-data-function-name-text'], ['decoded-data-block-0-container']],
  ])('%s', async (_case, inputData, shown, absent) => {
    const app = drawRequestApp();
    app.save(ethRequest(12, { inputData }));
    await app.open('WalletConnectEthereumInputData');
    await app.findByTestId('wallet-connect-ethereum-input-data');
    for (const id of shown) expect(app.queryByTestId(id), id).not.toBeNull();
    for (const id of absent) expect(app.queryByTestId(id), id).toBeNull();
  });

  it('shows a nameless function as "Function: " and copies nothing for it', async () => {
    const app = drawRequestApp();
    app.save(ethRequest(13, { inputData: { hex: '0x12', decoded: { functionName: '', args: [{ 1: 'b', 0: 'a', z: 'c' }] } } }));
    await app.open('WalletConnectEthereumInputData');
    expect((await app.findByTestId('decoded-data-function-name-text')).textContent).toBe('Function: ');
    await app.press('decoded-data-function-name-container');
    expect(memoryClipboard.writes).toEqual([]);
    expect(memoryAlert.shown).toEqual([]);
    const titles = [0, 1, 2].map((row) => app.getByTestId(`decoded-data-block-0-row-${row}-title`).textContent);
    expect(titles).toEqual(['0', '1', 'z']);
  });
});
