/*
 * Renders an order card and a promotion banner and checks them from outside, through the ids
 * derived from the one testID each is given. The order tests share a helper that fills in a
 * complete set of props and hands back the press spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { OrderItem, type OrderItemProps,PromoBanner } from './OrderItem';

/**
 * Overrides are spread last, so they win over the defaults. An onPress passed in them would
 * replace the returned spy, which would then record nothing.
 */
function order(props: Partial<OrderItemProps> = {}) {
  const onPress = vi.fn();
  render(
    <OrderItem
      date={new Date(2024, 2, 5, 9, 7)}
      fromAmount="100 USD"
      fromImage={<View />}
      fromLabel="Spend"
      toAmount="0.0015 BTC"
      toImage={<View />}
      toLabel="Get"
      providerName="Ramp"
      statusConfig={{ text: 'Completed', color: 'rgb(0, 160, 90)' }}
      onPress={onPress}
      testID="buy-crypto-42"
      {...props}
    />,
  );
  return onPress;
}

describe('OrderItem', () => {
  it('shows what was given and got, the status in its colour, the date and the provider; a press reaches the list', () => {
    const onPress = order();
    expect(screen.getByTestId('buy-crypto-42-from').textContent).toBe('Spend 100 USD');
    expect(screen.getByTestId('buy-crypto-42-to').textContent).toBe('Get 0.0015 BTC');
    expect(getComputedStyle(screen.getByTestId('buy-crypto-42-status')).color).toBe('rgb(0, 160, 90)');
    // The date was built from local parts, so this text holds in any time zone; month index 2 is
    // March, and day, month, hour and minute are padded to two digits.
    expect(screen.getByTestId('buy-crypto-42-date').textContent).toBe('05.03.2024, 09:07');
    expect(screen.getByText('Ramp')).toBeTruthy();
    fireEvent.click(screen.getByTestId('buy-crypto-42'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no status text for an unknown status', () => {
    order({ statusConfig: null });
    expect(screen.queryByTestId('buy-crypto-42-status')).toBeNull();
  });
});

describe('PromoBanner', () => {
  it('carries its title under its own id and is one pressable area', () => {
    const onPress = vi.fn();
    render(<PromoBanner text="Earn 5 % on stablecoins" onPress={onPress} testID="promo" />);
    expect(screen.getByTestId('promo-title').textContent).toBe('Earn 5 % on stablecoins');
    // The click lands on the title and bubbles up to the banner's own handler.
    fireEvent.click(screen.getByTestId('promo-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
