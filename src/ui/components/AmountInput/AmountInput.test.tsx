/*
 * Renders the amount inputs, the swap button and the free-text form, then checks them through test
 * ids, inline styles and callback spies. Only the swap button block installs fake timers, because
 * its press reaches the handler through a timeout; the other blocks act and assert synchronously.
 * Haptic feedback goes to an in-memory recorder that the swap block resets before its test, so the
 * count it reads starts from zero.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { memoryHaptics } from '../../../platform/haptics/memory';
import { colorsByColorScheme } from '../../kit';
import { styleColor } from '../../kit/testing/styleColor';
import { AmountInput } from './AmountInput';
import { MIN_LENGTH,ModalFormInput } from './ModalFormInput';
import { RightAmountInput } from './RightAmountInput';
import { SWAP_ANIMATION_MS, SwapButton } from './SwapButton';


describe('SwapButton', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the click, or the button would schedule its report
    // on the real one.
    vi.useFakeTimers();
    memoryHaptics.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('reports a press once, after the 150 ms turn, with the tap feedback first', () => {
    const order: string[] = [];
    // The spy writes down how many feedbacks exist at the moment it is called, so the string
    // itself proves the order: a handler called before the feedback would record 0 instead of 1.
    const onPress = vi.fn(() => order.push(`press after ${memoryHaptics.triggered.length} feedback`));
    const view = render(<SwapButton isInverted={false} onPress={onPress} />);
    fireEvent.click(view.getByTestId('swap-currencies-button'));
    // Stops at 149 ms, one short of the turn; the next advance lands exactly on 150.
    act(() => void vi.advanceTimersByTime(SWAP_ANIMATION_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(order).toEqual(['press after 1 feedback']);
  });
});

describe('RightAmountInput.Separator', () => {
  // After the name and the props, each row gives whether the swap button and then the max button
  // should be present.
  it.each([
    ['no swap handler: the line alone', {}, false, false],
    ['a null max title hides the max button even with a handler', { maxButtonTitle: null, onPressMaxButton: () => {} }, false, false],
    ['an empty max title shows it', { maxButtonTitle: '', onPressMaxButton: () => {} }, false, true],
    ['a title without a handler hides it', { maxButtonTitle: 'Max' }, false, false],
    ['swap and max', { onPressSwap: () => {}, maxButtonTitle: 'Max', onPressMaxButton: () => {} }, true, true],
  ])('%s', (_name, props, swap, max) => {
    const view = render(<RightAmountInput.Separator {...props} />);
    expect(view.getByTestId('amount-separator-line')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where `getByTestId` throws, so absence
    // can be compared as a boolean.
    expect(view.queryByTestId('swap-button') !== null).toBe(swap);
    expect(view.queryByTestId('max-button') !== null).toBe(max);
  });

  it('calls the max handler', () => {
    const onPressMaxButton = vi.fn();
    const view = render(<RightAmountInput.Separator maxButtonTitle="Max" onPressMaxButton={onPressMaxButton} />);
    fireEvent.click(view.getByTestId('max-button'));
    expect(onPressMaxButton).toHaveBeenCalledTimes(1);
  });
});

describe('AmountInput', () => {
  it.each([
    ['without a handler the area is no control, so the swap button inside stays enabled', undefined, false],
    ['with a handler the area is pressable', () => {}, true],
  ])('%s', (_name, onPress, pressable) => {
    const view = render(<AmountInput amount="1" currencySymbol="ETH" onPress={onPress} onPressSwap={() => {}} />);
    const area = view.getByTestId('amount-input');
    expect(area.closest('[aria-disabled="true"]')).toBeNull();
    // `closest` walks from the button up through its ancestors, so a disabled mark on the
    // surrounding area would be found as well.
    expect(view.getByTestId('swap-currencies-button').closest('[aria-disabled="true"]')).toBeNull();
    expect(area.getAttribute('tabindex') === '0').toBe(pressable);
  });

  it('shows the amount unchanged, the caret only while active, and the error colour', () => {
    // The trailing zeros matter: a round trip through a number would turn "0.000100" into
    // "0.0001".
    const view = render(<AmountInput amount="0.000100" currencySymbol="BTC" isActive secondaryAmount="$6.43" />);
    expect(view.getByTestId('amount-input-amount').textContent).toBe('0.000100');
    expect(view.getByTestId('focus-indicator')).toBeTruthy();
    // Leaving out `isActive` falls back to false, so this one rerender both removes the caret and
    // shows that the error colour wins over the inactive one.
    view.rerender(<AmountInput amount="0.000100" currencySymbol="BTC" isError />);
    expect(view.queryByTestId('focus-indicator')).toBeNull();
    expect(view.getByTestId('amount-input-amount').style.color).toBe(styleColor(colorsByColorScheme.light.label.errorBase));
  });
});

describe('RightAmountInput', () => {
  it('stands placeholders for the top text and the amount while loading', () => {
    const view = render(<RightAmountInput title="You pay" topRightText="Balance 2 ETH" amount="1" currencySymbol="ETH" isLoading />);
    expect(view.getByTestId('right-amount-input-top-placeholder').style.width).toBe('128px');
    expect(view.getByTestId('right-amount-input-amount-placeholder').style.width).toBe('104px');
    expect(view.queryByTestId('right-amount-input-amount')).toBeNull();
  });
});

describe('ModalFormInput', () => {
  function renderForm(isLimitMinLength: boolean) {
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    const view = render(<ModalFormInput inputPlaceholder="Describe the reason" sentButtonTitle="Send" maxLength={1000} isLimitMinLength={isLimitMinLength} onSuccess={onSuccess} onClose={onClose} />);
    // Each call replaces the whole value of the field; nothing is appended to the earlier text.
    const type = (text: string) => fireEvent.change(view.getByTestId('modal-form-input'), { target: { value: text } });
    return { view, onSuccess, onClose, type };
  }

  it('sends the typed text once it is long enough', () => {
    const form = renderForm(true);
    // Eight characters as typed but four after trimming, so the form refuses it against a minimum
    // of 10. The next text trims to 32 characters and goes out without its outer spaces.
    form.type('  spam  ');
    fireEvent.click(form.view.getByTestId('modal-form-send'));
    expect(form.onSuccess).not.toHaveBeenCalled();
    form.type('  It copies my posts word for word  ');
    fireEvent.click(form.view.getByTestId('modal-form-send'));
    expect(form.onSuccess).toHaveBeenCalledWith('It copies my posts word for word');
    expect('It copies my posts word for word'.length).toBeGreaterThanOrEqual(MIN_LENGTH);
  });

  it('takes any text without the minimum, never blanks, and leaves through cancel', () => {
    const form = renderForm(false);
    // Three blanks trim to length 0, below the floor of 1 that holds even without the minimum.
    form.type('   ');
    fireEvent.click(form.view.getByTestId('modal-form-send'));
    expect(form.onSuccess).not.toHaveBeenCalled();
    form.type('Spam');
    fireEvent.click(form.view.getByTestId('modal-form-send'));
    expect(form.onSuccess).toHaveBeenCalledWith('Spam');
    fireEvent.click(form.view.getByTestId('modal-form-cancel'));
    expect(form.onClose).toHaveBeenCalledTimes(1);
  });
});
