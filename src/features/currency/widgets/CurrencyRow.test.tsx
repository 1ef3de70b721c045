/*
 * Checks the four row variants by rendering them inside a WidgetFrame and reading the result back
 * through test ids. All tests share one catalogue store; draw serves the tests that render a row
 * once, while the switch tests build their elements with row so that they can pass new props to a
 * mounted row. The describe, it, expect and vi names are not imported, so the test runner has to
 * provide them as globals.
 */
import { fireEvent, render } from '@testing-library/react';
import type React from 'react';

import { isGlyph } from '../../../ui/icons/testing';
import { CurrencyRow } from './CurrencyRow';
import { makeCatalogueStore, WidgetFrame } from './testing/widgetStore';

const store = makeCatalogueStore();

/**
 * text gives null when no element has the id, so a null expectation means the text is not drawn at
 * all. hasArrow looks up the bitcoin row whatever node was drawn, and getByTestId throws when it
 * is missing, so call it only after drawing bitcoin.
 */
function draw(node: React.ReactNode, hidden = false) {
  const view = render(
    <WidgetFrame store={store} hidden={hidden}>
      {node}
    </WidgetFrame>,
  );
  const text = (id: string) => view.queryByTestId(id)?.textContent ?? null;
  // The forward chevron is the row's last glyph outside its image.
  const hasArrow = () => isGlyph(view.getByTestId(`currency-row-${'bitcoin'}`).lastElementChild);
  return { ...view, text, hasArrow };
}

describe('CurrencyRow.Component', () => {
  it('shows a fiat with its symbol, fiat badge and name', () => {
    const view = draw(<CurrencyRow.Component slug="eur" />);
    expect(view.text('currency-row-eur-symbol')).toBe('EUR');
    expect(view.text('eur-label-text')).toBe('FIAT');
    expect(view.text('currency-row-eur-name')).toBe('Euro');
  });

  it('gives empty texts for a slug outside the catalogue', () => {
    const view = draw(<CurrencyRow.Component slug="no-such-coin" withArrowForward />);
    expect(view.text('currency-row-no-such-coin-symbol')).toBe('');
    expect(view.text('currency-row-no-such-coin-name')).toBe('');
  });

  it('is 66 high', () => {
    expect(CurrencyRow.ITEM_HEIGHT).toBe(66);
    const view = draw(<CurrencyRow.Component slug="bitcoin" />);
    expect(view.getByTestId('currency-row-bitcoin').style.height).toBe('66px');
  });
});

describe('CurrencyRow.WithBalance', () => {
  const fiatId = 'currency-row-bitcoin-equivalent-balance';
  const coinId = 'currency-row-bitcoin-balance';

  // Columns are the case name, the props, the expected fiat text and the expected coin text. The
  // two amounts are shortened differently: 150.129 is rounded to $150.13, while 0.123456789 is cut
  // after eight decimals to 0.12345678, where rounding would give 0.12345679.
  it.each([
    ['all null: the arrow alone', { preferredFiat: null, balance: null, equivalentBalance: null }, null, null],
    ['an equivalent without a fiat: no fiat text', { preferredFiat: null, balance: '1.5', equivalentBalance: '150' }, null, '1.5 BTC'],
    ['a fiat and an equivalent without a balance: the fiat text alone', { preferredFiat: 'usd', balance: null, equivalentBalance: '150.129' }, '$150.13', null],
    ['"0" is drawn', { preferredFiat: 'usd', balance: '0', equivalentBalance: '0' }, '$0.00', '0 BTC'],
    ['"" draws nothing', { preferredFiat: 'usd', balance: '', equivalentBalance: '' }, null, null],
    ['a long balance keeps at most the coin decimals', { preferredFiat: 'usd', balance: '0.123456789', equivalentBalance: '1234.5' }, '$1,234.50', '0.12345678 BTC'],
  ])('%s', (_reason, props, fiat, coin) => {
    const view = draw(<CurrencyRow.WithBalance slug="bitcoin" {...props} />);
    expect(view.text(fiatId)).toBe(fiat);
    expect(view.text(coinId)).toBe(coin);
    expect(view.hasArrow()).toBe(true);
  });

  it('masks both texts, symbol included, while balances are hidden', () => {
    const view = draw(<CurrencyRow.WithBalance slug="bitcoin" preferredFiat="usd" balance="2" equivalentBalance="200" />, true);
    expect([view.text(fiatId), view.text(coinId)]).toEqual(['*****', '*****']);
    expect(view.container.textContent).not.toContain('BTC ');
  });
});

describe('CurrencyRow.WithApy', () => {
  it('shows the yield with the chevron, and a caller RightComponent replaces both', () => {
    const view = draw(<CurrencyRow.WithApy slug="ton" apy={5.5} />);
    expect(view.text('ton-apy')).toBe('5.50% APY');
    // Queries from render search the whole document body, so a first row left mounted would still
    // supply ton-apy and fail the null check below.
    view.unmount();
    const replaced = draw(<CurrencyRow.WithApy slug="ton" apy={5.5} RightComponent={<span data-testid="mine" />} />);
    expect(replaced.queryByTestId('ton-apy')).toBeNull();
    expect(replaced.queryByTestId('mine')).not.toBeNull();
  });
});

describe('CurrencyRow.WithSwitch', () => {
  // Counts redraws of the row: row makes a new Counter element on each call, so Counter runs again
  // whenever the row body does, and stays still when memo skips it.
  let renders = 0;
  function Counter(): null {
    renders += 1;
    return null;
  }
  const handlers = { onEnable: vi.fn(), onDisable: vi.fn() };
  type Props = Partial<React.ComponentProps<typeof CurrencyRow.WithSwitch>>;
  const row = (props: Props) => (
    <WidgetFrame store={store}>
      <CurrencyRow.WithSwitch slug="ethereum" enabled disabled={false} isLoading={false} {...handlers} TopRowComponent={<Counter />} {...props} />
    </WidgetFrame>
  );

  beforeEach(() => {
    renders = 0;
    handlers.onEnable.mockClear();
    handlers.onDisable.mockClear();
  });

  // The first draw counts 1. New handlers and a new slug are ignored by the memo comparison, so
  // the count stays at 1; then isLoading, enabled and disabled change one at a time and add three,
  // giving 4.
  it('redraws only when isLoading, enabled or disabled changes', () => {
    const view = render(row({}));
    expect(renders).toBe(1);
    view.rerender(row({ onEnable: vi.fn(), onDisable: vi.fn() }));
    view.rerender(row({ slug: 'bitcoin' }));
    expect(renders).toBe(1);
    view.rerender(row({ isLoading: true }));
    view.rerender(row({ isLoading: true, enabled: false }));
    view.rerender(row({ isLoading: true, enabled: false, disabled: true }));
    expect(renders).toBe(4);
  });

  it('calls onDisable once with the slug when moved off, and stays on until the caller says', () => {
    const view = render(row({}));
    const input = () => view.getByTestId('switch-ethereum').querySelector('input') as HTMLInputElement;
    fireEvent.click(input());
    expect(handlers.onDisable).toHaveBeenCalledTimes(1);
    expect(handlers.onDisable).toHaveBeenCalledWith({ coinSlug: 'ethereum' });
    expect(handlers.onEnable).not.toHaveBeenCalled();
    // The click reported the move, but enabled is still true in the props, so the controlled input
    // stays on until the rerender below.
    expect(input().checked).toBe(true);
    view.rerender(row({ enabled: false }));
    expect(input().checked).toBe(false);
    fireEvent.click(input());
    expect(handlers.onEnable).toHaveBeenCalledWith({ coinSlug: 'ethereum' });
  });

  it('a caller RightComponent replaces the switch', () => {
    const view = render(row({ RightComponent: <span data-testid="mine" /> }));
    expect(view.queryByTestId('switch-ethereum')).toBeNull();
    expect(view.queryByTestId('mine')).not.toBeNull();
  });
});
