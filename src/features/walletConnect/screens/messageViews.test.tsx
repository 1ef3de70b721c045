import { fireEvent, render } from '@testing-library/react';
import type React from 'react';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { WalletConnectMessageSignData, WalletConnectRawData } from './components';

const typedData = {
  domain: { name: 'Ether Mail', chainId: 1 },
  primaryType: 'Mail',
  types: { Mail: [{ name: 'contents', type: 'string' }] },
  message: { contents: 'Hello, Bob!' },
};

function draw(element: React.ReactElement) {
  return render(<WidgetFrame store={makeCatalogueStore()} scheme="light">{element}</WidgetFrame>);
}

beforeEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});
afterEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});

describe('the message views', () => {
  it.each([
    ['with its primary type', typedData, ['message', 'domain', 'primary-type', 'types']],
    ['without a primary type', { ...typedData, primaryType: '' }, ['message', 'domain', 'types']],
  ])('shows typed data %s as its cards in order, and copies the domain as two-space JSON', (_, value, cards) => {
    const view = draw(<WalletConnectMessageSignData data={{ actionType: 'SIGN_TYPED_DATA', payload: { typedData: value } }} />);
    const shown = view.container.querySelectorAll('[data-testid$="-code-text"]');
    expect([...shown].map((node) => node.getAttribute('data-testid'))).toEqual(cards.map((card) => `${card}-code-text`));
    const json = JSON.stringify(typedData.domain, null, 2);
    expect(view.getByTestId('domain-code-text').textContent).toBe(json);
    fireEvent.click(view.getByTestId('domain-code-container'));
    expect(memoryClipboard.writes).toEqual([json]);
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Copied to clipboard' });
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it.each([
    ['PERSONAL_SIGN', { messageUtf8: 'hi', messageHex: '0x6869' }, 'HEX', '0x6869'],
    ['ETH_SIGN', { messageUtf8: 'hi', messageHex: '0x6869' }, 'HEX', '0x6869'],
    ['SOLANA_SIGN', { messageUtf8: 'hi', messageBase58: '8wr' }, 'Base58', '8wr'],
  ])('offers %s as plain text or its raw form, each copied as it stands', (actionType, payload, format, raw) => {
    const view = draw(<WalletConnectMessageSignData data={{ actionType, payload }} />);
    expect(view.getByTestId('message-plain-text-text').textContent).toBe('hi');
    fireEvent.click(view.getByTestId('message-plain-text-container'));
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'How do you want to copy the message?' });
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['Plain text', format]);
    memoryAlert.press(format);
    fireEvent.click(view.getByTestId('message-plain-text-container'));
    memoryAlert.press('Plain text');
    expect(memoryClipboard.writes).toEqual([raw, 'hi']);
  });

  it.each([
    ['a NEAR message', { actionType: 'NEAR_SIGN', payload: { message: 'near hi', nonce: [1], recipient: 'app.near' } }, 'near hi'],
    ['a personal message without its hex', { actionType: 'PERSONAL_SIGN', payload: { messageUtf8: 'near hi' } }, 'near hi'],
  ])('copies %s at once, with the notice and no choice', (_, data, copied) => {
    const view = draw(<WalletConnectMessageSignData data={data} />);
    fireEvent.click(view.getByTestId('message-plain-text-container'));
    expect(memoryClipboard.writes).toEqual([copied]);
    expect(memoryAlert.shown.map((shown) => shown.message)).toEqual(['Copied to clipboard']);
  });

  it('shows nothing for an unknown kind, and no raw card for empty raw data', () => {
    expect(draw(<WalletConnectMessageSignData data={{ actionType: 'SOMETHING', payload: {} }} />).container.textContent).toBe('');
    expect(draw(<WalletConnectRawData raw="" />).queryByTestId('raw-data-container')).toBeNull();
    const view = draw(<WalletConnectRawData raw="0xa9059cbb" />);
    fireEvent.click(view.getByTestId('raw-data-container'));
    expect(memoryClipboard.writes).toEqual(['0xa9059cbb']);
  });
});
