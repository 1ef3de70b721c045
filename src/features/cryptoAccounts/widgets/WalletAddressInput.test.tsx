/*
 * Tests the address field through the rendered widget, with a fixture store and an in-memory
 * clipboard. One case follows typed text through validation to the submit callback, the other
 * follows clipboard text into the field.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryClipboard } from '../../../platform/clipboard/memory';
import { fixtureAddresses, makeAccountsStore, WidgetFrame } from '../testing/widgetStore';
import { WalletAddressInput } from './WalletAddressInput';

/**
 * Returns lookups as functions, so each use queries the current DOM instead of a node kept from
 * before a render.
 */
function draw() {
  const onSubmit = vi.fn();
  const view = render(
    <SafeAreaProvider>
      <WidgetFrame store={makeAccountsStore()}>
        <WalletAddressInput coinSlug="ethereum" labelText="Wallet address" buttonText="Check address" onSubmit={onSubmit} />
      </WidgetFrame>
    </SafeAreaProvider>,
  );
  // The test id may sit on a wrapper or on the input element itself; both are handled.
  const field = () => view.getByTestId('wallet-address-input').querySelector('input') ?? view.getByTestId('wallet-address-input');
  const submit = () => fireEvent.click(view.getByTestId('wallet-address-submit'));
  return { view, onSubmit, field, submit };
}

describe('WalletAddressInput', () => {
  // The clipboard is shared module state, so text from one test would otherwise reach the next.
  beforeEach(() => memoryClipboard.reset());

  it('refuses an address the coin provider rejects, and hands on a valid one trimmed', () => {
    const { view, onSubmit, field, submit } = draw();
    fireEvent.change(field(), { target: { value: 'not-an-address' } });
    expect(view.container.textContent).toContain('Invalid ETH address');
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    // The spaces on both sides must neither fail validation nor reach onSubmit.
    fireEvent.change(field(), { target: { value: ` ${fixtureAddresses.ethereum} ` } });
    expect(view.container.textContent).not.toContain('Invalid ETH address');
    submit();
    expect(onSubmit).toHaveBeenCalledWith(fixtureAddresses.ethereum);
  });

  it('pastes the clipboard text into the field', async () => {
    const { view, field } = draw();
    memoryClipboard.text = `${fixtureAddresses.ethereum}\n`;
    // The paste sets the field after a promise resolves; the async act waits for that update
    // before the assertion.
    await act(async () => void fireEvent.click(view.getByText('Paste')));
    expect((field() as HTMLInputElement).value).toBe(fixtureAddresses.ethereum);
  });
});
