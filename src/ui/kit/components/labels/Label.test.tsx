/*
 * Checks what a label draws for each mix of text, glyph, theme, size and shape. Parts are found by
 * the label's test id with a suffix, and a part left out must be missing from the tree, not just
 * empty. Spacing and padding are mostly checked as set or unset, so the exact numbers can change
 * without breaking these cases. The gradient variant is tested for its forced theme and its stops.
 */
import { render } from '@testing-library/react';

import { ArrowDownward16, ArrowUpward16, KytCheckOutline20 } from '../../../icons';
import { GLYPH_SELECTOR, glyphLook } from '../../../icons/testing';
import { styleColor } from '../../testing/styleColor';
import { colorsByColorScheme } from '../../theme/palette';
import { Label, RadialGradientLabel } from './Label';

/**
 * The renders below set up no theme of their own, and their colours are expected to come from the
 * light palette.
 */
const light = colorsByColorScheme.light;

describe('Label', () => {
  it('shows no glyph at size small, only the text', () => {
    // An icon is passed on purpose, to show that the size alone suppresses it.
    const view = render(<Label testID="apy" text="5% APY" Icon={ArrowUpward16} theme="default" size="small" shape="square" />);
    expect(view.queryByTestId('apy-icon')).toBeNull();
    expect(view.getByTestId('apy-text').textContent).toBe('5% APY');
  });

  it('shows a glyph alone without spacing and without a text element', () => {
    const view = render(<Label testID="move" Icon={ArrowDownward16} theme="danger" size="medium" shape="round" />);
    const icon = view.getByTestId('move-icon');
    // The medium size does define a gap of 4, but it applies only when text follows the glyph.
    expect(icon.style.marginRight).toBe('');
    expect(view.queryByTestId('move-text')).toBeNull();
    // The glyph is drawn in the theme's foreground colour.
    expect(glyphLook(icon.querySelector(GLYPH_SELECTOR)).color).toBe(styleColor(light.label.errorBase));
  });

  it('spaces the glyph from the text when both are there', () => {
    const view = render(<Label testID="risk" text="Low" Icon={KytCheckOutline20} theme="success" size="large" shape="round" />);
    expect(view.getByTestId('risk-icon').style.marginRight).not.toBe('');
  });

  it('is an empty padded tag with neither text nor glyph', () => {
    const view = render(<Label testID="empty" theme="neutral" size="medium" shape="square" />);
    const container = view.getByTestId('empty-container');
    expect(container.textContent).toBe('');
    // Padding depends on the size and not on the content, so even an empty label keeps its 6
    // points on the left.
    expect(container.style.paddingLeft).not.toBe('');
    expect(view.queryByTestId('empty-icon')).toBeNull();
    expect(view.queryByTestId('empty-text')).toBeNull();
  });

  it('keeps a long text on one line', () => {
    const view = render(<Label testID="long" text={'Provider '.repeat(20)} theme="neutral" size="medium" shape="square" />);
    // react-native-web draws a one-line limit as no wrapping with an ellipsis.
    const style = getComputedStyle(view.getByTestId('long-text'));
    // Read from the computed style, which also covers rules that react-native-web applies through
    // a class instead of inline.
    expect([style.whiteSpace, style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  it.each([
    ['square', 'medium'],
    ['round', 'medium'],
  ] as const)('takes its corner radius from the %s table', (shape, size) => {
    // Both labels end up in the same document, so they need different test ids to be told apart.
    const square = render(<Label testID="a" text="x" theme="neutral" size={size} shape="square" />).getByTestId('a-container').style.borderTopLeftRadius;
    const round = render(<Label testID="b" text="x" theme="neutral" size={size} shape="round" />).getByTestId('b-container').style.borderTopLeftRadius;
    // At medium the square radius is 6 and the round one 11, so the two rows compare the same pair
    // from either side.
    expect(shape === 'round' ? round : square).not.toBe(shape === 'round' ? square : round);
  });
});

describe('RadialGradientLabel', () => {
  it('renders with the transparent theme whatever theme it is given, over its gradient', () => {
    // The danger theme is given only to be overridden; if it got through, the text would take the
    // error colour instead of white.
    const view = render(<RadialGradientLabel testID="tier" text="Gold" theme="danger" colors={['#FFD700', '#FFA500']} size="medium" shape="square" />);
    expect(view.getByTestId('tier-text').style.color).toBe('rgb(255, 255, 255)');
    // Each colour becomes one stop, here at offsets 0 and 1.
    expect(view.getByTestId('tier-container').querySelectorAll('stop')).toHaveLength(2);
  });
});
