/*
 * Checks the strip of minimum and maximum limits and the row of scan and paste buttons. Presses
 * are fired on the rendered nodes, and the results are read from mock handlers, from the in-memory
 * haptics recorder and from element styles. The recorder is shared by the strip's tests, so it is
 * cleared before each of them.
 */
import { fireEvent, render } from '@testing-library/react';

import { memoryHaptics } from '../../../platform/haptics/memory';
import { colorsByColorScheme } from '../../kit';
import { styleColor } from '../../kit/testing/styleColor';
import { MinMaxButton, type MinMaxButtonProps } from './MinMaxButton';
import { ScanPasteButtons } from './ScanPasteButtons';

const light = colorsByColorScheme.light;

/**
 * Renders the strip with two ordinary limits and fresh mocks. Overrides are spread last, so a test
 * can replace any default, but the returned handlers are still the mocks made here, even if a test
 * passes its own.
 */
function renderStrip(props: Partial<MinMaxButtonProps> = {}) {
  const handlers = { onMinPress: vi.fn(), onMaxPress: vi.fn() };
  const view = render(<MinMaxButton minValue="0.001" maxValue="2.5" currencySymbol="BTC" {...handlers} {...props} />);
  return { view, ...handlers };
}

describe('MinMaxButton', () => {
  // Without the reset, presses from an earlier test would be counted in the length checks below.
  beforeEach(() => memoryHaptics.reset());

  it('hands back each limit with a tap feedback after the handler, and titles them', () => {
    const { view, onMinPress, onMaxPress } = renderStrip();
    fireEvent.click(view.getByTestId('max-button'));
    expect(onMaxPress).toHaveBeenCalledWith('2.5');
    expect(memoryHaptics.triggered).toHaveLength(1);
    fireEvent.click(view.getByTestId('min-button'));
    expect(onMinPress).toHaveBeenCalledWith('0.001');
    expect([view.getByTestId('min-name').textContent, view.getByTestId('max-name').textContent]).toEqual(['Min limit', 'Max limit']);
    // The symbol is preceded by a no-break space, so the expected text has to contain that
    // character; an ordinary space would not match.
    expect(view.getByTestId('max-currency').textContent).toBe('\u00a0BTC');
  });

  // A disabled limit must produce neither the callback nor a haptic, and disabling one side must
  // leave the other pressable.
  it('ignores a disabled limit without feedback while the other still works', () => {
    const { view, onMinPress, onMaxPress } = renderStrip({ minDisabled: true });
    fireEvent.click(view.getByTestId('min-button'));
    expect(onMinPress).not.toHaveBeenCalled();
    expect(memoryHaptics.triggered).toHaveLength(0);
    fireEvent.click(view.getByTestId('max-button'));
    expect(onMaxPress).toHaveBeenCalledTimes(1);
  });

  // The minimum is checked too, so a highlight that leaked to the other side would fail here.
  it('colours the highlighted limit value and symbol, not its title', () => {
    const { view } = renderStrip({ highlightMax: true });
    expect(view.getByTestId('max-value').style.color).toBe(styleColor(light.label.errorBase));
    expect(view.getByTestId('max-currency').style.color).toBe(styleColor(light.label.errorBase));
    expect(view.getByTestId('max-name').style.color).toBe(styleColor(light.label.neutralSubtle));
    expect(view.getByTestId('min-value').style.color).toBe(styleColor(light.label.neutralBaseInverse));
  });

  it('shows the divider without a max-balance handler, and the pill passing the empty text with one', () => {
    const plain = renderStrip();
    expect(plain.view.getByTestId('min-max-divider')).toBeTruthy();
    // Queries from render search the whole document body by default. The first strip has to go, or
    // its divider would still be found and the check for its absence would fail.
    plain.view.unmount();
    const onMaxBalancePress = vi.fn();
    const { view } = renderStrip({ onMaxBalancePress });
    expect(view.queryByTestId('min-max-divider')).toBeNull();
    fireEvent.click(view.getByTestId('max-balance-button'));
    expect(onMaxBalancePress).toHaveBeenCalledWith('');
    expect(view.getByTestId('max-balance-button-label').textContent).toBe('Max');
  });

  // Only the value may give up width in a tight row. The check reads flexShrink and not a measured
  // width, since jsdom does no layout.
  it('cuts a long value on one line and keeps the symbol whole', () => {
    const { view } = renderStrip({ maxValue: '123456789.123456789123' });
    expect(getComputedStyle(view.getByTestId('max-value')).flexShrink).toBe('1');
    expect(getComputedStyle(view.getByTestId('max-currency')).flexShrink).not.toBe('1');
  });
});

describe('ScanPasteButtons', () => {
  // The id is built from the action and the caller's test id, here "paste-link-input". The
  // 64-pixel left margin is expected for a button standing alone.
  it('with only paste shows one paste button of its own width', () => {
    const onPastePress = vi.fn();
    const view = render(<ScanPasteButtons onPastePress={onPastePress} testID="link-input" />);
    expect(view.queryByTestId('scan-link-input')).toBeNull();
    const paste = view.getByTestId('paste-link-input');
    expect(paste.style.marginLeft).toBe('64px');
    fireEvent.click(paste);
    expect(onPastePress).toHaveBeenCalledTimes(1);
  });

  it('with both shares the row in halves', () => {
    const view = render(<ScanPasteButtons onScanPress={() => {}} onPastePress={() => {}} testID="mnemonic" />);
    // An equal grow factor of 1 on both buttons is what splits the spare width evenly.
    expect([getComputedStyle(view.getByTestId('scan-mnemonic')).flexGrow, getComputedStyle(view.getByTestId('paste-mnemonic')).flexGrow]).toEqual(['1', '1']);
  });

  it('is an empty row without handlers', () => {
    const view = render(<ScanPasteButtons testID="mnemonic" />);
    // Counting every node with a test id catches a button left behind under any name.
    expect(view.container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
