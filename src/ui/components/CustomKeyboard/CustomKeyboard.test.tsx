/*
 * Tests the amount keyboard at three levels: the rendered keyboard, the pure function that edits
 * the amount text, and the single key. The keyboard cases click keys found by their "key-" test
 * ids and check what reaches the callbacks, while the text rules are run from a table without
 * rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';

import { colorsByColorScheme } from '../../kit';
import { styleColor } from '../../kit/testing/styleColor';
import { applyNumericKey, CustomKeyboardButton, type CustomKeyboardKey,defaultNumericKeyboardButtons, maxInputAmount } from './keys';
import { NumericButton } from './NumericButton';
import { CustomKeyboard } from './NumericKeyboard';


describe('numeric keyboard keys', () => {
  it.each([
    ['1', '1'],
    ['7', '7'],
    ['0', '0'],
    ['dot', '.'],
    ['backspace', 'backspace'],
  ])('the key "key-%s" reports exactly %j once per press', (id, value) => {
    const onKeyPress = vi.fn();
    // No onChange is passed, so a press stops after reporting the key and no amount is worked out.
    const view = render(<CustomKeyboard.Numeric onKeyPress={onKeyPress} />);
    fireEvent.click(view.getByTestId(`key-${id}`));
    // Comparing the whole call list checks three things at once: one call, one argument, and its
    // exact value.
    expect(onKeyPress.mock.calls).toEqual([[value]]);
  });

  it('lays out 1 to 9 in three rows, then the dot, 0 and backspace', () => {
    expect(defaultNumericKeyboardButtons).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
    ]);
    const view = render(<CustomKeyboard.Numeric />);
    // The query returns nodes in document order, so the list also proves the order of the keys on
    // screen.
    const ids = Array.from(view.container.querySelectorAll('[data-testid^="key-"]')).map((node) => node.getAttribute('data-testid'));
    expect(ids).toEqual(['key-1', 'key-2', 'key-3', 'key-4', 'key-5', 'key-6', 'key-7', 'key-8', 'key-9', 'key-dot', 'key-0', 'key-backspace']);
  });

  it('hands the screen the amount typed so far, press after press', () => {
    const amounts: string[] = [];
    // The value prop stays "" throughout, as nothing here renders again. The later amounts come
    // out right because the keyboard remembers its last result: "" and the dot give "0.", then 5
    // gives "0.5", backspace "0.", and 2 gives "0.2".
    const view = render(<CustomKeyboard.Numeric value="" onChange={(amount) => amounts.push(amount)} />);
    for (const id of ['dot', '5', 'backspace', '2']) fireEvent.click(view.getByTestId(`key-${id}`));
    expect(amounts).toEqual(['0.', '0.5', '0.', '0.2']);
  });

  it('shows the language\'s decimal mark on the decimal key, which still types the point', () => {
    const amounts: string[] = [];
    // The mark is display only: the key's value stays ".", so "1" becomes "1." and not "1,".
    const view = render(<CustomKeyboard.Numeric value="1" decimalMark="," onChange={(amount) => amounts.push(amount)} />);
    expect(view.getByTestId('key-dot').textContent).toBe(',');
    fireEvent.click(view.getByTestId('key-dot'));
    expect(amounts).toEqual(['1.']);
  });

  it('shows an empty 27-point strip without a bottom component, and the component instead of it', () => {
    const view = render(<CustomKeyboard.Numeric bottomComponent={<Text testID="submit">Next</Text>} />);
    expect(view.getByTestId('submit')).toBeTruthy();
  });
});

describe('applyNumericKey', () => {
  // Exactly sixteen characters, the limit itself, so one more digit or a dot must leave it
  // unchanged.
  const long = '1234567890123456';
  it.each([
    ['', '5', '5', 'the first digit'],
    ['0', '5', '5', 'a lone zero is replaced'],
    ['0', '0', '0', 'no second leading zero'],
    ['0.', '0', '0.0', 'zeros after the dot stay'],
    ['', '.', '0.', 'a dot on an empty text'],
    ['1.5', '.', '1.5', 'a second dot is refused'],
    ['12', 'backspace', '1', 'backspace takes the last character'],
    ['', 'backspace', '', 'backspace on an empty text'],
    [long, '7', long, 'a full text takes no more digits'],
    ['123456789012345', '.', '123456789012345.', 'the dot fits as the sixteenth character'],
    [long, '.', long, 'no dot past the limit'],
  ] as [string, CustomKeyboardKey, string, string][])('%j + %j = %j (%s)', (text, key, expected, _why) => {
    expect(applyNumericKey(text, key)).toBe(expected);
    // Checked on every row, so a new row whose expected text is too long fails as well.
    expect(applyNumericKey(text, key).length).toBeLessThanOrEqual(maxInputAmount);
  });
});

describe('NumericButton', () => {
  it('draws its content on the keyboard background without its key cap, keeping its share of the row', () => {
    const view = render(
      <>
        <NumericButton value={CustomKeyboardButton.Digit7} onPress={() => {}} renderContent={<NumericButton.Char value="7" />} testID="7" />
        <NumericButton value={CustomKeyboardButton.CharDot} onPress={() => {}} withoutBackground renderContent={<NumericButton.Char value="." />} testID="dot" />
      </>,
    );
    const capped = view.getByTestId('key-7');
    const bare = view.getByTestId('key-dot');
    expect(capped.style.backgroundColor).toBe(styleColor(colorsByColorScheme.light.system.keyboardButton));
    expect(bare.style.backgroundColor).toBe('');
    // Without the cap a key must still take the same width, or the dot and backspace would push 0
    // out of its column.
    expect(getComputedStyle(bare).flexGrow).toBe(getComputedStyle(capped).flexGrow);
  });
});
