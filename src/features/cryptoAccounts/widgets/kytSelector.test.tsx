import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CryptoAccountListWithKYTSelector } from './CryptoAccountListWithKYTSelector';
import { fixtureAddresses, makeAccountsStoreWithReports, WidgetFrame } from './sampleStore';

const ACCOUNT_3_BITCOIN = 'bc1q9d4ywgfnd8h43da5tpcxcn6ajv590cg6d3tg6axemvljvt2k76zs50tv4q';

function renderSelector(coinSlug: string, reports = [
  { address: fixtureAddresses.bitcoin, coinSlug: 'bitcoin', riskLevel: 'low' },
  { address: ACCOUNT_3_BITCOIN, coinSlug: 'bitcoin', riskLevel: 'high' },
]) {
  const store = makeAccountsStoreWithReports(reports);
  const onPress = vi.fn();
  render(
    <WidgetFrame store={store as never}>
      <CryptoAccountListWithKYTSelector coinSlug={coinSlug} onPress={onPress} />
    </WidgetFrame>,
  );
  return { onPress, store };
}

describe('CryptoAccountListWithKYTSelector', () => {
  it('lists the other active accounts with their address and risk level; a press hands over the address', async () => {
    const { onPress } = renderSelector('bitcoin');
    expect(await screen.findByTestId('account-kyt-selector-1')).toBeTruthy();
    expect(screen.queryByTestId('account-kyt-selector-0')).toBeNull();
    expect(screen.getByTestId('account-wallet-1-risk-text').textContent).toBe('Low');
    expect(screen.getByTestId('account-wallet-3-risk-text').textContent).toBe('High');
    expect(screen.getByTestId('account-wallet-3-address').textContent).toBe(ACCOUNT_3_BITCOIN);
    fireEvent.click(screen.getByTestId('account-kyt-selector-3'));
    expect(onPress).toHaveBeenCalledWith({ account: 3, walletAddress: ACCOUNT_3_BITCOIN });
  });

  it('shows the empty state when no other account has an address for the coin', async () => {
    renderSelector('ripple');
    expect((await screen.findByTestId('account-kyt-selector-empty-description')).textContent).toBe('Your other wallets for this coin will appear here');
  });
});
