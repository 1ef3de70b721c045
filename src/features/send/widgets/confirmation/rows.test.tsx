import { fireEvent } from '@testing-library/react';
import { Text } from 'react-native';

import { renderWidget } from '../testing/render';
import { AddressConfirmationItem } from './AddressConfirmationItem';
import { ConfirmationFooter } from './ConfirmationFooter';
import { SendDestinationRow } from './SendDestinationRow';
import { SendDestinationWallet } from './SendDestinationWallet';
import { WalletConfirmationItem } from './WalletConfirmationItem';

describe('AddressConfirmationItem', () => {
  it.each([
    ['no title', undefined, null],
    ['an empty title', '', null],
    ['a title', 'My savings', 'My savings'],
  ])('with %s shows "To" and the title only when it has text', (_case, title, shown) => {
    const view = renderWidget(<AddressConfirmationItem walletAddress="0x1234abcdef5678" title={title} />);
    expect(view.byId('to-title')?.textContent).toBe('To');
    expect(view.byId('title')?.textContent ?? null).toBe(shown);
    expect(view.byId('address')?.textContent).toBe('0x1234abcdef5678');
  });

  it('with an empty address shows no address line', () => {
    const view = renderWidget(<AddressConfirmationItem walletAddress="" />);
    expect(view.byId('address')).toBeNull();
  });
});

describe('WalletConfirmationItem', () => {
  it.each([
    ['a token: its symbol and platform label', 'tether-erc20', 'USDT wallet', 'Ethereum'],
    ['a coin missing from the catalogue: an empty symbol', 'dogecoin', ' wallet', undefined],
  ])('%s', (_case, slug, name, platform) => {
    const view = renderWidget(<WalletConfirmationItem title="From" slug={slug} testID="from" />);
    expect(view.byId('from-title')?.textContent).toBe('From');
    expect(view.byId('from-wallet-name')?.textContent).toBe(name);
    expect(view.byId('from-platform-name')?.textContent).toBe(platform);
  });
});

describe('ConfirmationFooter', () => {
  it('draws title and value rows in their tones', () => {
    const view = renderWidget(
      <ConfirmationFooter button={<Text testID="footer-button">go</Text>}>
        <ConfirmationFooter.Row>
          <ConfirmationFooter.Title text="Rate" testID="rate-title" />
          <ConfirmationFooter.Value text="Fixed" testID="rate-value" tone="destructive" bold />
        </ConfirmationFooter.Row>
      </ConfirmationFooter>,
    );
    expect(view.byId('rate-title')?.textContent).toBe('Rate');
    expect(view.byId('rate-value')?.style.fontWeight).toBe('600');
    expect(view.byId('footer-button')).not.toBeNull();
  });
});

describe('SendDestinationRow', () => {
  it.each([
    ['a left component with a width', 40, true],
    ['a width of 0', 0, false],
    ['no width', undefined, false],
  ])('with %s', (_case, leftComponentWidth, hasLeft) => {
    const view = renderWidget(
      <SendDestinationRow testID="row" leftComponent={<Text>L</Text>} leftComponentWidth={leftComponentWidth}>
        <Text>body</Text>
      </SendDestinationRow>,
    );
    expect(Boolean(view.byId('row-left'))).toBe(hasLeft);
    if (hasLeft) expect(view.byId('row-left')!.style.width).toBe('40px');
  });

  it('calls onPress on a touch, and without it is disabled', () => {
    const onPress = vi.fn();
    const view = renderWidget(
      <>
        <SendDestinationRow testID="live" onPress={onPress} />
        <SendDestinationRow testID="inert" />
      </>,
    );
    fireEvent.click(view.byId('live')!);
    fireEvent.click(view.byId('inert')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.byId('inert')!.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('SendDestinationWallet', () => {
  it.each([
    ['hidden balances, secured', true, true, '*****'],
    ['hidden balances, not secured', true, false, '1 ETH'],
    ['shown balances, secured', false, true, '1 ETH'],
  ])('%s', (_case, hideBalances, isSecuredText, text) => {
    const view = renderWidget(<SendDestinationWallet title="Hold account" balance="1 ETH" isSecuredText={isSecuredText} testID="to" />, { hideBalances });
    expect(view.byId('to-wallet-title')?.textContent).toBe('Hold account');
    expect(view.byId('to-wallet-balance')?.textContent).toBe(text);
  });

  it('without a balance shows the title alone; an empty balance still gives a line', () => {
    const without = renderWidget(<SendDestinationWallet title="T" testID="to" />);
    expect(without.byId('to-wallet-balance')).toBeNull();
    without.unmount();
    const empty = renderWidget(<SendDestinationWallet title="T" balance="" testID="to" />);
    expect(empty.byId('to-wallet-balance')?.textContent).toBe('');
  });
});
