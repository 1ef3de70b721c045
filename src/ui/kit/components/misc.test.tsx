/*
 * Tests the smaller kit components together: chips, checkbox, slider, captions, banner, gradients,
 * progress ring and themed images. Pure helpers are called directly with worked numbers, hooks are
 * read through a throwaway component, and components are rendered and inspected by test id and
 * inline style. Expected colours come from the light palette and pass through styleColor, so they
 * can be compared with what the DOM reports.
 */
import { fireEvent, render } from '@testing-library/react';

import { Checkmark16, Checkmark20, Minus16, Minus20 } from '../../icons';
import { GLYPH_SELECTOR, glyphLook } from '../../icons/testing';
import { AssetImage, MobileAssetsColorSchemeContext } from '../assets';
import { styleColor } from '../testing/styleColor';
import { appThemeManager } from '../theme/appThemeManager';
import { colorsByColorScheme } from '../theme/palette';
import { Banner } from './banner/Banner';
import { Caption } from './caption/Caption';
import { DetailsCard } from './caption/DetailsCard';
import { Checkbox, checkboxInnerIcon } from './checkbox/Checkbox';
import { AssistChip,useButtonConfig } from './chips/AssistChip';
import { Chips } from './chips/Chips';
import { getGradientColors, LinearGradientContainer,usePositionStyle } from './gradients';
import { AnimatedCircularProgress,ringGeometry } from './loaders/AnimatedCircularProgress';
import { ListLoader } from './loaders/ListLoader';
import { CalculatorSlider, formatSliderValue } from './slider/CalculatorSlider';
import { sliderValueAt } from './slider/CustomSlider';

const light = colorsByColorScheme.light;

/**
 * Runs a hook inside a component that draws nothing, since hooks may be called only while
 * rendering. The render is synchronous, so the result has been assigned by the time it is
 * returned.
 */
function hookValue<T>(hook: () => T): T {
  let out: T | undefined;
  function P(): null {
    out = hook();
    return null;
  }
  render(<P />);
  return out as T;
}

describe('AssistChip', () => {
  it.each([
    ['small', { paddingVertical: 8, paddingHorizontal: 12 }, 13],
    ['large', { paddingVertical: 6, paddingHorizontal: 10 }, 15],
  ] as const)('gives the %s size its styles', (size, container, fontSize) => {
    const config = hookValue(() => useButtonConfig({ size }));
    expect(config.containerStyle).toEqual(container);
    expect(config.textStyle?.fontSize).toBe(fontSize);
  });

  it('gives an unknown size neither style', () => {
    // The cast gets an unsupported size past the type checker. toEqual ignores keys whose value is
    // undefined, so the result may carry both style keys as long as neither has a value.
    expect(hookValue(() => useButtonConfig({ size: 'huge' as 'small' }))).toEqual({});
  });

  it('marks a selected chip with the primary border, fill and text', () => {
    const view = render(<AssistChip size="small" title="1h" isSelected TrailingIcon={Minus16} LeadingIcon={Checkmark16} testID="1h-button" />);
    const container = view.getByTestId('1h-button-container');
    // Accepts the border colour in either form: the top side is read first, and the shorthand
    // serves if that is empty.
    expect(container.style.borderTopColor || container.style.borderColor).toBe(styleColor(light.fill.primaryBase));
    expect(container.style.backgroundColor).toBe(styleColor(light.fill.primaryDim));
    expect(view.getByTestId('1h-button-text').style.color).toBe(styleColor(light.fill.primaryBase));
    const glyphs = container.querySelectorAll<HTMLElement>(GLYPH_SELECTOR);
    // The glyphs take the label colour, unlike the border and text, which take the fill colour.
    expect([glyphLook(glyphs[0]).color, glyphLook(glyphs[1]).color]).toEqual([styleColor(light.label.primaryBase), styleColor(light.label.primaryBase)]);
  });
});

describe('Chips', () => {
  it('draws one large fixed chip per item under a fixed container id, also when empty', () => {
    const onPress = vi.fn();
    const view = render(<Chips data={[{ title: 'Savings', testID: 'savings', onPress, size: 'small' }, { title: 'Travel', testID: 'travel', onPress }]} />);
    expect(view.getByTestId('chips-container').children).toHaveLength(2);
    // This item asked for small, whose text is 13 px; 15 px shows that the list's large size wins.
    expect(view.getByTestId('savings-text').style.fontSize).toBe('15px');
    fireEvent.click(view.getByTestId('savings-container'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const empty = render(<Chips data={[]} />);
    // The first list is still mounted and queries search the whole document body, so the empty
    // list is the second match.
    expect(empty.getAllByTestId('chips-container')[1].children).toHaveLength(0);
  });
});

describe('Checkbox', () => {
  it.each([
    ['checkmark', 'round', Checkmark16],
    ['checkmark', 'square', Checkmark20],
    ['minus', 'round', Minus16],
    ['minus', 'square', Minus20],
  ] as const)('%s in a %s box', (kind, shape, glyph) => {
    expect(checkboxInnerIcon[kind][shape]).toBe(glyph);
  });

  it.each([
    ['round', '24px', '16'],
    ['square', '20px', '20'],
  ] as const)('a selected %s box is %s across with its glyph', (shape, side, glyphSize) => {
    // The glyph does not grow with the box: the round box is the larger at 24 px yet holds the 16
    // px glyph, while the square one is filled edge to edge by its 20 px glyph.
    const view = render(<Checkbox isSelected shape={shape} iconType="minus" testID="box" />);
    expect(view.getByTestId('box-box').style.width).toBe(side);
    expect(glyphLook(view.getByTestId('box-box').querySelector(GLYPH_SELECTOR)).width).toBe(`${glyphSize}px`);
    expect(view.queryByTestId('box-title')).toBeNull();
  });

  it('takes the tap only with onPress, leaving it to an enclosing row otherwise', () => {
    const onPress = vi.fn();
    const row = vi.fn();
    const view = render(<Checkbox isSelected={false} onPress={onPress} title="Agree" testID="agree" />);
    fireEvent.click(view.getByTestId('agree'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const passive = render(
      <div onClick={row}>
        <Checkbox isSelected testID="passive" />
      </div>,
    );
    // fireEvent dispatches straight to the element whatever its pointer-events style, so this
    // click proves that the event bubbles to the row. The style is checked separately below,
    // because it is what makes a real tap pass through.
    fireEvent.click(passive.getByTestId('passive'));
    expect(row).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(passive.getByTestId('passive')).pointerEvents).toBe('none');
  });
});

describe('CalculatorSlider', () => {
  it.each([
    ['no formatter', undefined, '40'],
    ['a formatter with an empty result', () => '', '40'],
    ['a formatter', (v: number) => `$${v}`, '$40'],
  ])('shows the value with %s', (_name, formatter, shown) => {
    // An empty string from the formatter counts as no result, so the plain number is shown instead
    // of a blank.
    expect(formatSliderValue(40, formatter)).toBe(shown);
  });

  it('keeps the subtitle line without a subtitle and marks its parts', () => {
    const view = render(<CalculatorSlider title="Amount" value={5} minimumValue={0} maximumValue={10} step={1} onValueChange={() => {}} testID="calc" />);
    expect(view.getByTestId('calc-subtitle').textContent).toBe('');
    // The margin is checked along with the empty text because the line keeps its place in the
    // layout even with nothing to show.
    expect(view.getByTestId('calc-subtitle').style.marginTop).toBe('6px');
    expect(view.getByTestId('calc-value').textContent).toBe('5');
    expect(view.getByTestId('calc-slider')).toBeTruthy();
  });

  it.each([
    ['the start', 0, 0],
    ['a point snapped to the step', 47, 45],
    ['beyond the end, clamped', 150, 100],
    ['before the start, clamped', -20, 0],
  ])('maps %s of the track to a value', (_name, x, value) => {
    // With a track of 100 and a range of 0 to 100, the position equals the raw value. 47 / 15
    // rounds to 3 steps, giving 45. At the far end 100 / 15 rounds to 7 steps, or 105, so the
    // result has to be held to 100.
    expect(sliderValueAt(x, 100, 0, 100, 15)).toBe(value);
  });

  it('never overshoots a range the step does not divide', () => {
    // 100 / 40 rounds to the third step, 120, which lies outside the range.
    expect(sliderValueAt(100, 100, 0, 100, 40)).toBe(100);
    // Three steps of 0.1 make 0.30000000000000004 in floating point, so the exact comparison with
    // 0.3 passes only if that error is rounded away.
    expect(sliderValueAt(30, 100, 0, 1, 0.1)).toBe(0.3);
  });
});

describe('Caption and DetailsCard', () => {
  it('has no title line without title and button title', () => {
    const view = render(<Caption testID="cap" />);
    expect(view.queryByTestId('cap-title')).toBeNull();
    expect(view.queryByTestId('cap-button')).toBeNull();
  });

  it('shows a button without an action that does nothing, in the error colour when destructive', () => {
    const view = render(<Caption buttonTitle="Remove" buttonTheme="destructive" testID="cap" />);
    // No onPress is given, so the press has nothing to call; the button is drawn all the same
    // because it has a title.
    fireEvent.click(view.getByTestId('cap-button'));
    expect(view.getByTestId('cap-button-title').style.color).toBe(styleColor(light.label.errorBase));
  });

  it('draws a card with only a description', () => {
    const view = render(<DetailsCard description="Only this" testID="card" />);
    expect(view.getByTestId('card-description').textContent).toBe('Only this');
    expect(view.queryByTestId('card-title')).toBeNull();
  });

  it('shows a banner title alone when there is no message', () => {
    const view = render(<Banner title="Heads up" testID="banner" />);
    expect(view.getByTestId('banner-title').textContent).toBe('Heads up');
    expect(view.queryByTestId('banner-message')).toBeNull();
  });
});

describe('gradients', () => {
  it('turns [colour, opacity] entries into plain colours and passes the rest', () => {
    // The second item of a pair becomes the alpha channel of an rgba colour, while a plain string
    // comes through unchanged.
    expect(getGradientColors([[light.fill.neutralBase, 0.5], '#123456'])).toEqual(['rgba(255,255,255,0.5)', '#123456']);
  });

  it('shifts the oversized background box by the whole part of its size / 2.5', () => {
    // A parent of 400 × 800 gives a box of 600 × 1200.
    expect(hookValue(() => usePositionStyle({ width: 600, height: 1200 }))).toEqual({ left: -240, top: -480 });
    // 601 / 2.5 is 240.4, and the fraction is dropped to give 240. A height of 0 is negated to -0,
    // which is written out here because toEqual tells -0 from 0.
    expect(hookValue(() => usePositionStyle({ width: 601, height: 0 }))).toEqual({ left: -240, top: -0 });
  });

  it('shows its children but no gradient while its width is 0', () => {
    // The container is given no size in this test, so the children must appear without waiting for
    // one.
    const view = render(
      <LinearGradientContainer colors={['#000', '#fff']} start={{ x: 0, y: 1 }} end={{ x: 0, y: 1 }} testID="fade">
        <DetailsCard description="child" />
      </LinearGradientContainer>,
    );
    expect(view.getByText('child')).toBeTruthy();
    expect(view.queryByTestId('linear-gradient-canvas')).toBeNull();
  });
});

describe('AnimatedCircularProgress', () => {
  it('ends the stroke flush with the edge and fills by the dash offset', () => {
    // The stroke is centred on the circle's line, so the radius is (40 - 4) / 2 = 18 and the outer
    // edge lands at 20, half the size. The circumference is about 113.1: at 50 percent the dash is
    // shifted by half of that, and at 0 percent by all of it, which leaves no arc visible.
    const { radius, circumference, dashOffset } = ringGeometry(40, 4, 50);
    expect(radius).toBe(18);
    expect(dashOffset).toBeCloseTo(circumference / 2);
    expect(ringGeometry(40, 4, 0).dashOffset).toBeCloseTo(circumference);
  });

  it('draws a track only with a background colour, and recolours pairs with the scheme', () => {
    const pair = { light: '#111111', dark: '#eeeeee' };
    const bare = render(<AnimatedCircularProgress size={40} width={4} percent={10} tintColor={pair} />);
    // Counting inside each render's own container keeps the two rings apart, although both are
    // mounted at once.
    expect(bare.container.querySelectorAll('circle')).toHaveLength(1);
    const dark = render(
      <appThemeManager.Context.Provider value="dark">
        <AnimatedCircularProgress size={40} width={4} percent={10} tintColor={pair} backgroundColor="#333333" />
      </appThemeManager.Context.Provider>,
    );
    const circles = dark.container.querySelectorAll('circle');
    expect(circles).toHaveLength(2);
    // The track is drawn first and the tinted arc second, so the arc lies on top and index 1 is
    // the one that must follow the dark scheme.
    expect(circles[1].getAttribute('stroke')).toBe('#eeeeee');
  });

  it('sizes the list loader 112 by default', () => {
    const view = render(<ListLoader testID="list-loader" />);
    // This width belongs to the outer square, so it holds whether or not the animation has loaded.
    expect(view.getByTestId('list-loader').style.width).toBe('112px');
  });
});

describe('AssetImage', () => {
  it('switches a two-file picture with the scheme and keeps a one-file picture', () => {
    const tree = (scheme: 'light' | 'dark') => (
      <MobileAssetsColorSchemeContext.Provider value={scheme}>
        <AssetImage.Kyt testID="kyt" />
        <AssetImage.Glow testID="glow" />
      </MobileAssetsColorSchemeContext.Provider>
    );
    const view = render(tree('light'));
    // Reads the image source afresh at each call. The light sources are saved as strings before
    // the rerender, because the same view then shows the dark scheme.
    const src = (id: string) => view.getByTestId(id).querySelector('img')?.getAttribute('src') ?? '';
    const kytLight = src('kyt');
    const glowLight = src('glow');
    view.rerender(tree('dark'));
    expect(src('kyt')).not.toBe(kytLight);
    expect(src('glow')).toBe(glowLight);
  });
});
