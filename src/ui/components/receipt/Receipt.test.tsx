/*
 * Renders the receipt card and its rows and checks them through their test ids, which a row
 * derives from its own: `row-0` gives `row-0-value`, and a copyable one also `row-0-value-copy`.
 * Copies land in the in-memory clipboard, where the written texts can be read back. Rows are also
 * rendered alone, since they need nothing from the card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryClipboard } from '../../../platform/clipboard/memory';
import { SecuredText } from '../../kit';
import { Receipt } from './Receipt';

// The memory clipboard is shared by the tests, so writes of an earlier one would show up in
// `writes`.
beforeEach(() => memoryClipboard.reset());

describe('Receipt', () => {
  it('shows only the rows in the card without header and footer', () => {
    render(
      <Receipt>
        <Receipt.Row title="Risk" value="Low" testID="row-0" />
      </Receipt>,
    );
    expect(screen.getByTestId('check')).toBeTruthy();
    expect(screen.queryByTestId('check-header')).toBeNull();
    expect(screen.getByTestId('row-0-value').textContent).toBe('Low');
  });

  it('puts the header above and the footer below the scrolling rows', () => {
    render(
      <Receipt
        Header={<Receipt.Header sourceTitle="USDT" sourceImage={<View />} destinationTitle="Mobile operator with a very long name" />}
        Footer={<Text testID="footer">More</Text>}
      >
        <Receipt.Row title="Phone number" value="+380501234567" testID="row-phone" />
      </Receipt>,
    );
    const card = screen.getByTestId('check');
    // `querySelectorAll` answers in document order, so an earlier index means the element stands
    // higher in the card.
    const order = Array.from(card.querySelectorAll('[data-testid]'), (n) => n.getAttribute('data-testid'));
    expect(order.indexOf('check-header')).toBeLessThan(order.indexOf('row-phone'));
    expect(order.indexOf('row-phone')).toBeLessThan(order.indexOf('footer'));
    expect(screen.getByTestId('check-header').getAttribute('aria-label')).toBeNull();
    // The whole title stays in the text even when the two-line limit cuts it on screen.
    expect(screen.getByTestId('check-header-destination-title').textContent).toBe('Mobile operator with a very long name');
  });

  it('calls the handler of a navigation value', () => {
    const onValuePress = vi.fn();
    render(<Receipt.Row title="Transaction" value="0xabc…def" valueComponentType="navigation" onValuePress={onValuePress} testID="row-tx" />);
    fireEvent.click(screen.getByTestId('row-tx-value'));
    expect(onValuePress).toHaveBeenCalledTimes(1);
  });

  it('copies a copyable value with one touch', () => {
    render(<Receipt.Row title="Order id" value="ord_7731" copyable testID="row-id" />);
    // The press target is the button around the value, hence the `-copy` ending.
    fireEvent.click(screen.getByTestId('row-id-value-copy'));
    expect(memoryClipboard.writes).toEqual(['ord_7731']);
  });

  it.each([
    [false, '1,234.56 USDT'],
    [true, '*****'],
  ])('masks a sensitive value while balances are hidden (%s)', (hidden, shown) => {
    // The provider stands in for the app's setting: `true` means balances are hidden. The same row
    // gives the amount or five asterisks by that value alone.
    render(
      <SecuredText.Context.Provider value={hidden}>
        <Receipt.Row title="Amount" value="1,234.56 USDT" isSecuredText testID="row-amount" />
      </SecuredText.Context.Provider>,
    );
    expect(screen.getByTestId('row-amount-value').textContent).toBe(shown);
  });
});
