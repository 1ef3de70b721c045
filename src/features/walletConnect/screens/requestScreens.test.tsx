import { act, fireEvent, render, within } from '@testing-library/react';
import { Text } from 'react-native';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryCamera } from '../../../platform/camera/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { memoryHaptics } from '../../../platform/haptics/memory';
import { memoryKeyboard } from '../../../platform/keyboard/memory';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { actions } from '../model/slice';
import type { SavedRequestPayload } from '../model/types';
import { drawRequestApp } from '../testing/requestScreenApp';
import { WalletConnectConfirmButton } from './components';
import { createWalletConnectRequestScreen } from './WalletConnectRequest';

const EVM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const SOLANA = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
const LINK = `wc:${'a'.repeat(64)}@2?relay-protocol=irn&symKey=${'b'.repeat(64)}`;
const uniswap = { name: 'Uniswap', url: 'https://app.uniswap.org', icons: [], description: 'Swap tokens' };

const SCAM = { verified: { isScam: true, validation: 'INVALID', origin: 'https://evil.example', verifyUrl: '' } };
const INVALID = { verified: { isScam: false, validation: 'INVALID', origin: 'https://evil.example', verifyUrl: '' } };
const VALID = { verified: { isScam: false, validation: 'VALID', origin: 'https://app.uniswap.org', verifyUrl: '' } };
const UNKNOWN = { verified: { validation: 'UNKNOWN', origin: 'https://app.uniswap.org', verifyUrl: '' } };

function proposal(id: number, verifyContext?: unknown, wallets = [{ coinSlug: 'ethereum', address: EVM }]): SavedRequestPayload {
  return {
    type: 'SESSION_PROPOSAL',
    status: 'idle',
    data: { id, dAppMetadataId: 'https://app.uniswap.org', session: { id, namespaces: {} } as never, wallets, verifyContext },
  };
}

const drawApp = drawRequestApp;

beforeEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
  memoryHaptics.reset();
  memoryKeyboard.reset();
  memoryCamera.reset();
});

describe('the request screen', () => {
  it.each([
    ['UNSUPPORTED_CHAIN', {}, 'Unsupported network', 'Zanvowallet does not support the network of this request.'],
    ['TRANSACTION_ERROR', { errorMessage: 'insufficient funds for gas' }, 'Transaction failed', 'insufficient funds for gas'],
    ['TRANSACTION_ERROR', { errorMessage: null }, 'Transaction failed', 'Something went wrong. Please try again later'],
    ['INVALID_REQUEST', {}, 'Invalid request', 'The request from the dApp cannot be processed.'],
  ])('shows the error view of %s (%j) with its texts', async (type, data, title, description) => {
    const app = drawApp();
    app.save({ type, status: 'idle', data: { id: 7, topic: 't1', ...data } } as SavedRequestPayload);
    await app.open();
    expect((await app.findByTestId('wallet-connect-error-placeholder-title')).textContent).toBe(title);
    expect(app.getByTestId('wallet-connect-error-placeholder-description').textContent).toBe(description);
  });

  it('gives a type outside the error pairs the invalid-request texts', async () => {
    const { useWalletConnectErrorMessage } = await import('./WalletConnectRequest/useWalletConnectErrorMessage');
    function Probe() {
      const { title, description } = useWalletConnectErrorMessage({ type: 'SOMETHING_ELSE', data: {} } as never);
      return <Text testID="probe">{`${title} / ${description}`}</Text>;
    }
    const view = render(<Probe />);
    expect(view.getByTestId('probe').textContent).toBe('Invalid request / The request from the dApp cannot be processed.');
  });

  it('draws nothing for a type without a view, an unknown type and a cleared request, and drops the view when the request is cleared', async () => {
    const Screen = createWalletConnectRequestScreen({ INVALID_REQUEST: () => <Text testID="invalid-view">invalid</Text> });
    const app = drawApp({ WalletConnectRequest: Screen });
    await app.open();
    expect(app.queryByTestId('invalid-view')).toBeNull();
    app.save({ type: 'ETH_TRANSACTION_SIGN', status: 'idle', data: { id: 1, topic: 't' } } as unknown as SavedRequestPayload);
    expect(app.queryByTestId('invalid-view')).toBeNull();
    app.save({ type: 'NOT_A_TYPE', status: 'idle', data: { id: 2, topic: 't' } } as unknown as SavedRequestPayload);
    expect(app.queryByTestId('invalid-view')).toBeNull();
    app.save({ type: 'INVALID_REQUEST', status: 'idle', data: { id: 3, topic: 't' } });
    expect(app.getByTestId('invalid-view')).not.toBeNull();
    act(() => void app.store.dispatch(actions.clearRequest()));
    expect(app.queryByTestId('invalid-view')).toBeNull();
  });

  it('closes the error view with one button that refuses the request (the proposal when there is no topic)', async () => {
    const app = drawApp();
    app.save({ type: 'UNSUPPORTED_CHAIN', status: 'idle', data: { id: 41, topic: null, errorMessage: null } });
    await app.open();
    expect(app.getByTestId('wallet-connect-error-close-button-label').textContent).toBe('Close');
    await app.press('wallet-connect-error-close-button');
    expect(app.refusals()).toEqual([{ id: 41, topic: null, errorMessage: null }]);
    expect(app.route()).toBe('Home');
    expect(app.request()).toBeNull();
  });
});

describe('the session proposal', () => {
  it('shows the dApp, the account and one plain network row per offered wallet, in order', async () => {
    const app = drawApp();
    app.save({ ...proposal(5, VALID, [{ coinSlug: 'ethereum', address: EVM }, { coinSlug: 'solana', address: SOLANA }]), dAppMetadata: uniswap } as SavedRequestPayload);
    await app.open();
    const screen = within(await app.findByTestId('wallet-connect-session-proposal'));
    expect(screen.getByTestId('wallet-connect-dapp-metadata-title').textContent).toBe('Uniswap wants to connect to your wallet');
    expect(screen.getByTestId('current-account-name-value').textContent).toBe('Main wallet');
    const rows = screen.getAllByTestId(/^wallet-connect-(0x|9W)/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([`wallet-connect-${EVM}`, `wallet-connect-${SOLANA}`]);
    expect(rows.every((row) => row.getAttribute('role') !== 'button')).toBe(true);
    expect(screen.getByTestId('wallet-connect-permission-view-balance-title').textContent).toBe('View your balance and activity');
  });

  it.each([
    ['without stored metadata the dApp block is left out', undefined, null],
    ['an empty name is the unknown dApp', { ...uniswap, name: '' }, 'Unknown dApp wants to connect to your wallet'],
  ])('%s', async (_case, dAppMetadata, title) => {
    const app = drawApp();
    app.save({ ...proposal(6), dAppMetadata } as SavedRequestPayload);
    await app.open();
    await app.findByTestId('wallet-connect-session-proposal');
    expect(app.queryByTestId('wallet-connect-dapp-metadata-title')?.textContent ?? null).toBe(title);
  });

  it('refuses the proposal when it is closed while idle, and empties the pending request', async () => {
    const app = drawApp();
    app.save(proposal(8));
    await app.open();
    await app.press('close-button');
    expect(app.route()).toBe('Home');
    expect(app.refusals()).toEqual([expect.objectContaining({ id: 8 })]);
    expect(app.request()).toBeNull();
  });

  it('after a failed approval shows the error, stays open, and closing sends nothing; Connect tries again', async () => {
    const app = drawApp();
    app.save(proposal(9));
    await app.open();
    await app.press('approve-session-proposal-button');
    await act(async () => {});
    expect(app.request()?.status).toBe('failure');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Something went wrong. Please try again later', buttons: [{ text: 'OK' }] });
    expect(app.route()).toBe('WalletConnectRequest');
    await app.press('approve-session-proposal-button');
    await act(async () => {});
    expect(app.dispatched().filter((type) => type === 'walletConnect/approveSessionProposal/pending')).toHaveLength(2);
    await app.press('close-button');
    expect(app.route()).toBe('Home');
    expect(app.refusals()).toEqual([]);
  });

  it('a newer request replaces the view, and the unanswered proposal before it is refused', async () => {
    const app = drawApp();
    app.save(proposal(10));
    await app.open();
    app.save(proposal(11));
    expect(app.refusals()).toEqual([expect.objectContaining({ id: 10 })]);
    expect(app.request()).toMatchObject({ data: { id: 11 } });
  });
});

describe('the confirm button', () => {
  function drawButton(verifyContext: unknown, isSessionProposal: boolean) {
    const onPress = vi.fn();
    const view = render(
      <WidgetFrame store={makeCatalogueStore()} scheme="light">
        <WalletConnectConfirmButton text="Connect" onPress={onPress} verifyContext={verifyContext} isSessionProposal={isSessionProposal} testID="confirm" />
      </WidgetFrame>,
    );
    const background = () => getComputedStyle(view.getByTestId('confirm')).backgroundColor;
    return { ...view, onPress, background };
  }

  it.each([
    ['a scam that is also a domain mismatch', SCAM, 'Known scam'],
    ['a domain mismatch', INVALID, 'Domain mismatch'],
    ['a verified dApp', VALID, null],
    ['an unknown verdict', UNKNOWN, null],
    ['no verify context', undefined, null],
  ])('for a proposal: %s', (_case, verifyContext, warning) => {
    const button = drawButton(verifyContext, true);
    expect(button.queryByTestId('wallet-connect-warning-title')?.textContent ?? null).toBe(warning);
    // The permissions are always listed for a proposal, in the warning's colours when warned.
    expect(button.getByTestId('wallet-connect-permission-request-approval-title').textContent).toBe('Ask you to approve transactions');
    expect(button.queryByTestId('wallet-connect-warning-block-warning') !== null).toBe(warning !== null);
    expect(button.background()).toBe(warning ? 'rgb(217, 48, 54)' : 'rgb(91, 77, 255)');
    fireEvent.click(button.getByTestId('confirm'));
    expect(button.onPress).toHaveBeenCalledTimes(warning ? 0 : 1);
    expect(memoryAlert.shown).toHaveLength(warning ? 1 : 0);
  });

  it('asks before a warned proposal: Cancel leaves it, Confirm runs the action', () => {
    const button = drawButton(SCAM, true);
    fireEvent.click(button.getByTestId('confirm'));
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'This dApp may be unsafe. Connect anyway?', buttons: [{ text: 'Cancel' }, { text: 'Confirm', style: 'destructive' }] });
    memoryAlert.press('Cancel');
    expect(button.onPress).not.toHaveBeenCalled();
    fireEvent.click(button.getByTestId('confirm'));
    memoryAlert.press('Confirm');
    expect(button.onPress).toHaveBeenCalledTimes(1);
  });

  it('for another request shows no block without a warning, and the warning alone (with the request alert) with one', () => {
    const plain = drawButton(VALID, false);
    expect(plain.queryByTestId('wallet-connect-warning-block')).toBeNull();
    plain.unmount();
    const warned = drawButton(INVALID, false);
    expect(warned.getByTestId('wallet-connect-warning-title').textContent).toBe('Domain mismatch');
    expect(warned.queryByTestId('wallet-connect-permission-view-balance')).toBeNull();
    fireEvent.click(warned.getByTestId('confirm'));
    expect(memoryAlert.last()?.message).toBe('This request may be unsafe. Approve anyway?');
  });
});

describe('the link screen', () => {
  it.each([
    ['empty', '', false, false],
    ['three wrong characters', 'abc', false, false],
    ['four wrong characters', 'abcd', true, false],
    ['a link without its key', `wc:${'a'.repeat(64)}@2?relay-protocol=irn`, true, false],
    ['a pairing link', LINK, false, true],
  ])('%s: error %s, Connect enabled %s', async (_case, text, error, enabled) => {
    const app = drawApp();
    await app.open('WalletConnectLink');
    fireEvent.change(await app.findByTestId('link-input'), { target: { value: text } });
    expect(app.queryByTestId('link-input-error-text')?.textContent ?? null).toBe(error ? 'Invalid WalletConnect link' : null);
    expect(app.getByTestId('connect-button').getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
  });

  it('pastes the clipboard over the text while the keyboard is open; an empty clipboard only vibrates', async () => {
    const app = drawApp();
    await app.open('WalletConnectLink');
    fireEvent.change(await app.findByTestId('link-input'), { target: { value: 'wc:old' } });
    expect(app.queryByTestId('paste-link-input')).toBeNull();
    act(() => memoryKeyboard.show(300));
    await app.press('paste-link-input');
    expect(memoryHaptics.triggered).toEqual(['notificationError']);
    expect((app.getByTestId('link-input') as HTMLInputElement).value).toBe('wc:old');
    memoryClipboard.text = LINK;
    await app.press('paste-link-input');
    expect((app.getByTestId('link-input') as HTMLInputElement).value).toBe(LINK);
    act(() => memoryKeyboard.hide());
    expect(app.queryByTestId('paste-link-input')).toBeNull();
  });

  it('takes at most 2 048 characters, typed or pasted', async () => {
    const app = drawApp();
    await app.open('WalletConnectLink');
    const input = (await app.findByTestId('link-input')) as HTMLInputElement;
    expect(input.maxLength).toBe(2048);
    fireEvent.change(input, { target: { value: `${LINK}${'x'.repeat(100_000)}` } });
    expect(input.value).toHaveLength(2048);
    memoryClipboard.text = 'wc:'.padEnd(100_000, 'z');
    act(() => memoryKeyboard.show(300));
    await app.press('paste-link-input');
    expect((app.getByTestId('link-input') as HTMLInputElement).value).toHaveLength(2048);
    act(() => memoryKeyboard.hide());
  });
});

describe('the scanner', () => {
  it('keeps the camera off after an invalid code until the alert is dismissed, and opens the link screen from its field', async () => {
    const app = drawApp();
    await app.open('WalletConnectScanner');
    const camera = await app.findByTestId('qr-scanner');
    act(() => void memoryCamera.emitFrame([{ value: 'https://not-a-pairing.example' }]));
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Invalid WalletConnect link', buttons: [{ text: 'OK' }] });
    expect(camera.dataset.active).toBe('false');
    expect(memoryCamera.emitFrame([{ value: 'again' }])).toBe(0);
    act(() => memoryAlert.press('OK'));
    expect(camera.dataset.active).toBe('true');
    expect(memoryAlert.shown).toHaveLength(1);
    await app.press('connection-link-input-container');
    expect(app.route()).toBe('WalletConnectLink');
  });
});

describe('the message-sign screen', () => {
  const personalSign = (id: number): SavedRequestPayload => ({
    type: 'MESSAGE_SIGN',
    status: 'idle',
    data: { id, topic: 't1', coinSlug: 'ethereum', address: EVM, actionType: 'PERSONAL_SIGN', payload: { messageUtf8: 'Sign in to Uniswap', messageHex: '0x5369676e' } },
  });

  it('shows the message with the account, and closing it unanswered refuses the request', async () => {
    const app = drawApp();
    app.save(personalSign(21));
    await app.open();
    expect((await app.findByTestId('message-plain-text-text')).textContent).toBe('Sign in to Uniswap');
    expect(app.getByTestId('sign-message-button')).not.toBeNull();
    await app.press('close-button');
    expect(app.route()).toBe('Home');
    expect(app.refusals()).toEqual([expect.objectContaining({ id: 21, topic: 't1' })]);
  });

  it('sends nothing when the request was already answered', async () => {
    const app = drawApp();
    app.save(personalSign(22));
    await app.open();
    await act(async () => void app.store.dispatch({ type: 'walletConnect/signMessageRequest/fulfilled', meta: { arg: { request: app.request() } } }));
    await app.press('close-button');
    expect(app.refusals()).toEqual([]);
  });
});
