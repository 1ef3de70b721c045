/*
 * Checks the slippage rules, the option rows of an order and the order status display, each
 * through a table of cases. The expected values are the English texts and the test ids as
 * rendered, so rewording a translation or renaming an id means updating the tables too.
 */
import { render, renderHook } from '@testing-library/react';

import { CryptoExchange } from '../../../backend';
import { colorsByColorScheme } from '../../../ui/kit/theme/palette';
import { useCryptoExchangeOrderStatusConfig } from './orderStatus';
import { ProviderSettings } from './ProviderSettings';
import { normalizeSlippageValue, useSlippageWarning } from './slippage';

const { Provider } = CryptoExchange;
/**
 * The hooks are rendered without a theme wrapper, and the colours they return are expected to be
 * those of the light scheme.
 */
const light = colorsByColorScheme.light;

describe('normalizeSlippageValue', () => {
  // The cut to two decimals comes before the limits are applied: "50.001" becomes "50", which is
  // already in range, while 75 is moved down to "50". The "12.345" case tells cutting from
  // rounding, since rounding half up would give "12.35".
  it.each([
    ['above the limit is the upper limit', 75, '50'],
    ['below the limit is the lower limit', -3, '0'],
    ['more decimals are cut to two', 1.234, '1.23'],
    ['a value within the limits stays as written', 0.5, '0.5'],
    ['typed text is read the same', '12.345', '12.34'],
    ['both limits are within', '50', '50'],
    ['a limit reached only by the cut stays within', '50.001', '50'],
    ['no number gives nothing to store', 'abc', ''],
    ['an empty entry gives nothing to store', '', ''],
  ])('%s', (_case, value, normalized) => {
    expect(normalizeSlippageValue(value)).toBe(normalized);
  });
});

describe('useSlippageWarning', () => {
  const LOW = 'Swap with extremely low slippage tolerance might be reverted because of very small market movement';
  // The pairs 0.99 and 1, then 4.99 and 5, sit on either side of the two boundaries, so moving a
  // range by a hundredth fails a case.
  it.each([
    ['0 is too low', 0, LOW],
    ['0.99 is too low', 0.99, LOW],
    ['1 is normal', 1, null],
    ['4.99 is normal', 4.99, null],
    ['5 may cost the user', 5, 'You may receive 5% less with this level of slippage tolerance'],
    ['the upper limit too', 50, 'You may receive 50% less with this level of slippage tolerance'],
  ])('%s', (_case, value, warning) => {
    const { result } = renderHook(() => useSlippageWarning(value));
    expect(result.current).toBe(warning);
  });
});

describe('ProviderSettings', () => {
  // Flattens the rendered rows into "testid=text" strings in document order, so one comparison
  // covers which rows exist, their order and their texts. A provider without rows gives an empty
  // list.
  const rowsOf = (providerSlug: string, metadata: Record<string, unknown>) => {
    const view = render(<ProviderSettings order={{ providerSlug, metadata }} />);
    const texts = [...view.container.querySelectorAll('[data-testid]')].map((element) => `${element.getAttribute('data-testid')}=${element.textContent}`);
    view.unmount();
    return texts;
  };

  // The cases that expect no rows still pass a slippage, which proves that the slug decides and
  // not the presence of a value. An empty metadata object for Changelly still gives a row, with
  // the floating fallback.
  it.each([
    ['OneInch: slippage, then partial fill', Provider.OneInch, { slippage: 1, allowPartialFill: false }, ['slippage-title=Slippage tolerance', 'slippage-value=1%', 'partial-fill-title=Partial swap fill', 'partial-fill-value=Off']],
    ['OneInch with partial fill on', Provider.OneInch, { slippage: 0.5, allowPartialFill: true }, ['slippage-title=Slippage tolerance', 'slippage-value=0.5%', 'partial-fill-title=Partial swap fill', 'partial-fill-value=On']],
    ['Changelly, fixed', Provider.Changelly, { isFixedRate: true }, ['rate-type-title=Rate type', 'rate-type-value=Fixed']],
    ['Changelly without the flag floats', Provider.Changelly, {}, ['rate-type-title=Rate type', 'rate-type-value=Floating']],
    ['Jupiter: slippage', Provider.Jupiter, { slippage: 2 }, ['slippage-title=Slippage tolerance', 'slippage-value=2%']],
    ['RelayLink: slippage', Provider.RelayLink, { slippage: 2 }, ['slippage-title=Slippage tolerance', 'slippage-value=2%']],
    ['NearIntents: none, though its screen offers slippage', Provider.NearIntents, { slippage: 1 }, []],
    ['the USDT0 bridge: none', Provider.Usdt0Bridge, { slippage: 1 }, []],
    ['Ynot: none', Provider.Ynot, { slippage: 1 }, []],
    ['an unknown provider: none', 'somebody', { slippage: 1 }, []],
  ])('%s', (_case, slug, metadata, rows) => {
    expect(rowsOf(slug, metadata)).toEqual(rows);
  });
});

describe('useCryptoExchangeOrderStatusConfig', () => {
  // "PENDING" is simply not in the table of tones, while "toString" is a name that plain objects
  // inherit, so it would get past a check that looks at the prototype as well.
  it.each([
    ['SENT_PAYMENT', { text: 'In progress', color: light.label.cautionBase }],
    ['HOLD', { text: 'On hold', color: light.label.cautionBase }],
    ['SUCCESS_PAYMENT', { text: 'Successful', color: light.label.primaryBase }],
    ['REFUNDED_PAYMENT', { text: 'Refunded', color: light.label.errorBase }],
    ['FAILED', { text: 'Rejected', color: light.label.errorBase }],
    ['PENDING', null],
    ['toString', null],
    [undefined, null],
  ])('%s', (status, config) => {
    const { result } = renderHook(() => useCryptoExchangeOrderStatusConfig(status));
    expect(result.current).toEqual(config);
  });
});
