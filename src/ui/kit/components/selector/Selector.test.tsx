/*
 * Checks the compact Selector trigger and the SelectorItem option as rendered in the page: the
 * order of their parts, their colours by state, and whether a press reaches the caller. Expected
 * colours come from the light palette, so the tests follow a palette change without edits.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text, View } from 'react-native';

import { GLYPH_SELECTOR, glyphLook, isGlyph } from '../../../icons/testing';
import { styleColor } from '../../testing/styleColor';
import { colorsByColorScheme } from '../../theme/palette';
import { Selector, SelectorItem } from './Selector';

const light = colorsByColorScheme.light;

describe('Selector', () => {
  it('shows its icon, text and chevron, stays as narrow as its content and presses', () => {
    const onPress = vi.fn();
    // A stretching parent would widen a child that sets no alignment of its own, so this wrapper
    // makes the narrow-width check meaningful.
    const view = render(
      <View style={{ alignItems: 'stretch' }}>
        <Selector icon={<Text testID="globe">G</Text>} text="Public" onPress={onPress} testID="access" />
      </View>,
    );
    const selector = view.getByTestId('access');
    expect(getComputedStyle(selector).alignSelf).toBe('baseline');
    expect(selector.firstElementChild).toBe(view.getByTestId('globe'));
    expect(view.getByTestId('access-text').textContent).toBe('Public');
    expect(isGlyph(selector.lastElementChild)).toBe(true);
    fireEvent.click(selector);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SelectorItem', () => {
  // The last two rows expect the same colours: once an item is disabled, being selected no longer
  // affects the mark's colour or the title's.
  it.each([
    [false, false, light.label.neutralSubtle, light.label.neutralBaseInverse],
    [true, false, light.label.primaryBase, light.label.neutralBaseInverse],
    [false, true, light.label.neutralDim, light.label.neutralDim],
    [true, true, light.label.neutralDim, light.label.neutralDim],
  ])('selected %s, disabled %s: mark in %s, title in %s', (isSelected, disabled, markColor, titleColor) => {
    const onPress = vi.fn();
    const view = render(<SelectorItem isSelected={isSelected} disabled={disabled} title="Solana" onPress={onPress} testID="item" />);
    const item = view.getByTestId('item-container');
    expect(glyphLook(item.querySelector(GLYPH_SELECTOR)).color).toBe(styleColor(markColor));
    expect(view.getByTestId('item-text').style.color).toBe(styleColor(titleColor));
    fireEvent.click(item);
    // The click is sent to disabled items too; the count of 0 shows that the press is blocked, not
    // just drawn as unavailable.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('shows at most two lines of its title', () => {
    const view = render(<SelectorItem isSelected={false} title={'A long option '.repeat(12)} onPress={() => undefined} testID="item" />);
    // The line limit reaches the page as a clamp style, so the test reads that style instead of
    // measuring the wrapped text.
    expect(getComputedStyle(view.getByTestId('item-text')).webkitLineClamp).toBe('2');
  });
});

