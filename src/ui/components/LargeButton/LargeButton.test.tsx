/*
 * Checks the submit button through its rendered face, title, spinner and overlay, and its colour
 * function directly. Expected colours come from the light palette and are converted to the form
 * the DOM reports before comparison. A table covers each theme plain and inverted, and a second
 * table covers the states that decide whether a press gets through.
 */
import { fireEvent, render } from '@testing-library/react';

import { Checkmark20 } from '../../icons';
import { colorsByColorScheme } from '../../kit';
import { LargeButton, largeButtonColor, type LargeButtonTheme } from './LargeButton';

const light = colorsByColorScheme.light;
/**
 * Inline styles read back as rgb text while the palette holds hex strings, so both sides need one
 * form. The slices start after the hash sign: "#FF8000" gives 255, 128 and 0. Only six-digit hex
 * fits this; further digits would be ignored.
 */
const css = (color: string) => {
  if (color === 'transparent') return 'rgba(0, 0, 0, 0)';
  const n = (i: number) => parseInt(color.slice(i, i + 2), 16);
  return `rgb(${n(1)}, ${n(3)}, ${n(5)})`;
};

/**
 * Typing the record by theme makes the compiler demand an entry for a newly added theme, and the
 * rows below are generated from its keys.
 */
const fills: Record<LargeButtonTheme, string> = {
  primary: light.fill.primaryBase,
  danger: light.fill.errorBase,
  warning: light.fill.cautionBase,
  goal: light.fill.primaryBase,
  hide: light.gray.gray3,
  processing: light.gray.gray1,
};

const themes = Object.keys(fills) as LargeButtonTheme[];

// Every theme, plain and inverted: the face and the title colour.
// The grey faces carry dark text of their own; every coloured face carries label primaryDim.
function titleColour(theme: LargeButtonTheme, inverted: boolean): string {
  // The two grey themes come first because their title colour does not change with inversion. For
  // the others an inverted title takes the fill that the face gave up.
  if (theme === 'hide') return light.label.neutralBaseInverse;
  if (theme === 'processing') return light.label.neutralSubtle;
  return inverted ? fills[theme] : light.label.primaryDim;
}
/**
 * Two rows per theme, twelve in all. Only "hide" keeps its fill when inverted; "processing" turns
 * transparent like the coloured themes.
 */
const colourRows = themes.flatMap((theme) => [
  [theme, false, theme === 'hide' ? light.gray.gray3 : fills[theme], titleColour(theme, false)],
  [theme, true, theme === 'hide' ? light.gray.gray3 : 'transparent', titleColour(theme, true)],
] as const);

describe('LargeButton', () => {
  it.each(colourRows)('theme %s, inverted %s: face %s, title %s', (theme, inverted, face, title) => {
    const view = render(<LargeButton title="Send" theme={theme} inverted={inverted} onPress={() => {}} testID="submit-button" />);
    expect(view.getByTestId('submit-button-face').style.backgroundColor).toBe(css(face));
    expect(view.getByTestId('submit-button-title').style.color).toBe(css(title));
  });

  // The wash follows the disabled flag alone, and the spinner follows loading alone. A missing
  // handler blocks presses but changes nothing in the look.
  it.each([
    ['enabled', {}, true, false, false],
    ['disabled: washed out, not pressable', { disabled: true }, false, true, false],
    ['loading: full colour, spinner, not pressable', { isLoading: true }, false, false, true],
    ['disabled and loading: spinner under the wash', { disabled: true, isLoading: true }, false, true, true],
    ['without onPress: not pressable and no wash', { onPress: undefined }, false, false, false],
  ])('%s', (_name, props, pressable, washed, spinner) => {
    const onPress = vi.fn();
    // The row's props are spread last, so the row with an undefined onPress really removes the
    // mock handler.
    const view = render(<LargeButton title="Send" onPress={onPress} testID="submit-button" {...props} />);
    fireEvent.click(view.getByTestId('submit-button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(view.queryByTestId('submit-button-disabled-overlay') !== null).toBe(washed);
    expect(view.queryByTestId('submit-button-loader') !== null).toBe(spinner);
  });

  it('shows only the spinner while loading with an empty loading text', () => {
    const view = render(<LargeButton title="Send" isLoading loadingText="" onPress={() => {}} testID="submit-button" />);
    expect(view.queryByTestId('submit-button-title')).toBeNull();
    expect(view.getByTestId('submit-button-loader')).toBeTruthy();
  });

  it('keeps the title id on the loading text, with the spinner beside it and the glyph before it', () => {
    const view = render(<LargeButton title="Send" isLoading loadingText="Calculating fee" LeadingIcon={Checkmark20} onPress={() => {}} testID="submit-button" />);
    expect(view.getByTestId('submit-button-title').textContent).toBe('Calculating fee');
    expect(view.getByTestId('submit-button-loader')).toBeTruthy();
    expect(view.getByTestId('submit-button-face').querySelector('svg')).not.toBeNull();
  });

  it('keeps a "hide" button in place and pressable', () => {
    const onPress = vi.fn();
    const view = render(<LargeButton title="Hide" theme="hide" onPress={onPress} testID="hide-button" />);
    fireEvent.click(view.getByTestId('hide-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reserves 64 points for screens, of which 8 are its top offset', () => {
    expect([LargeButton.HEIGHT, LargeButton.OFFSET]).toEqual([64, 8]);
  });
});

describe('largeButtonColor', () => {
  // Called directly, a foreground that is not inverted yields the fill colour. The component
  // therefore passes the flipped flag when it asks for its title colour.
  it('asks the background with the given inversion and the foreground with the opposite one', () => {
    expect(largeButtonColor(light, { inverted: true, isBackground: true, buttonTheme: 'danger' })).toBe('transparent');
    expect(largeButtonColor(light, { inverted: false, isBackground: false, buttonTheme: 'danger' })).toBe(light.fill.errorBase);
  });
});
