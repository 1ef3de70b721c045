/*
 * Checks which party the send row shows for a kind of operation, and how the app token's row
 * displays its values and reacts to presses. The widgets are rendered over a sample store through
 * renderWidget, and elements are found by test id, so renaming an id in a widget breaks these
 * cases.
 */
import { fireEvent } from '@testing-library/react';

import { renderWidget } from '../testing/render';
import { AppTokenRow } from './AppTokenRow';
import { SendToPerson } from './rows';

describe('SendToPerson', () => {
  // The address keeps its first six and last four characters, hence '0x8ba1...BA72'. In the
  // withdrawal case the expected text is an empty string, which still proves that the element is
  // there: a missing one would give undefined.
  it.each([
    ['a plain transfer: the shortened recipient', 'transfer_within_wallet', 'to-address', '0x8ba1...BA72'],
    ['a transfer into the hold: the hold account, zero held without a record', 'app_token_hold', 'to-wallet-balance', '0 SOL • $0.00'],
    ['a withdrawal: the hold account, an empty balance without a record', 'app_token_withdrawal', 'from-wallet-balance', ''],
  ])('%s', (_case, operationType, id, text) => {
    const view = renderWidget(<SendToPerson />, { coinSlug: 'solana', operationType });
    expect(view.byId(id)?.textContent).toBe(text);
  });

  it.each([
    ['app_token_hold', 'to'],
    ['app_token_withdrawal', 'from'],
  ])('%s masks the balance while balances are hidden and keeps the title', (operationType, id) => {
    // `hideBalances` is not part of the send state; renderWidget passes it to the SecuredText
    // context around the widget.
    const view = renderWidget(<SendToPerson />, { coinSlug: 'solana', operationType, hideBalances: true });
    expect(view.byId(`${id}-wallet-title`)?.textContent).toBe('Hold account');
    expect(view.byId(`${id}-wallet-balance`)?.textContent).toBe('*****');
  });

  it('keeps a short address whole', () => {
    // 'rShort' has six characters, fewer than the ten that shortening would keep.
    const view = renderWidget(<SendToPerson.Address recipientWalletAddress="rShort" />);
    expect(view.byId('to-address')?.textContent).toBe('rShort');
  });
});

describe('AppTokenRow', () => {
  it('shows title, its component and the values; only a row with onPress reacts', () => {
    const onPress = vi.fn();
    const view = renderWidget(
      <>
        <AppTokenRow title="Main" value="10 ZNV" equivalentValue="$5" testID="current-account-on-hold" onPress={onPress} />
        <AppTokenRow title="Old" value="1 ZNV" equivalentValue="$0.5" testID="2-account-on-hold" />
      </>,
    );
    expect(view.byId('current-account-on-hold-value')?.textContent).toBe('10 ZNV');
    expect(view.byId('current-account-on-hold-equivalent')?.textContent).toBe('$5');
    fireEvent.click(view.byId('current-account-on-hold')!);
    fireEvent.click(view.byId('2-account-on-hold')!);
    // Both rows were clicked, so a count of one shows that the row without a handler stayed
    // silent.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
