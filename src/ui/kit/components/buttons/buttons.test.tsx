/*
 * Renders the four button kinds to the DOM and checks what a user would meet: which parts are
 * present, their colours, and whether a press gets through. Colours are compared with the palette
 * itself, passed through a helper to match the form the DOM reports, so a palette change does not
 * break these tests. Parts are found by the ids the components derive from the one they are given.
 */
import { fireEvent, render } from '@testing-library/react';

import { Checkmark16, Checkmark20, Loader16, Loader24 } from '../../../icons';
import { GLYPH_SELECTOR, glyphLook } from '../../../icons/testing';
import { styleColor } from '../../testing/styleColor';
import { appThemeManager } from '../../theme/appThemeManager';
import { colorsByColorScheme } from '../../theme/palette';
import { Button } from './Button';
import { ButtonQuickAction } from './ButtonQuickAction';
import { ButtonSocial } from './ButtonSocial';
import { RadioButton } from './RadioButton';
import { loaderIconBySize } from './sizes';

/**
 * The views rendered without a theme provider are compared with this palette, so the tests count
 * on light being the scheme in force by default.
 */
const light = colorsByColorScheme.light;

describe('Button', () => {
  // Walks one button through idle, loading and idle again by rerendering the same view.
  it('keeps its content laid out, unseen, while loading and ignores presses', () => {
    const onPress = vi.fn();
    const view = render(<Button text="Stake" theme="primary" size="large" onPress={onPress} testID="stake-button" />);
    const label = view.getByTestId('stake-button-label');
    const row = label.parentElement as HTMLElement;
    // The content row's inline style before loading, kept to prove later that nothing of the
    // loading look stays behind.
    const before = row.getAttribute('style');
    view.rerender(<Button text="Stake" theme="primary" size="large" onPress={onPress} isLoading testID="stake-button" />);
    const loadingLabel = view.getByTestId('stake-button-label');
    expect(loadingLabel.textContent).toBe('Stake');
    // The label is still in the tree with its text, and it is the row around it that turns
    // transparent; that is what holds the button's width.
    expect(getComputedStyle(loadingLabel.parentElement as HTMLElement).opacity).toBe('0');
    expect(view.getByTestId('stake-button-loader')).toBeTruthy();
    // Two clicks stand for an impatient double tap. The handler must not run for either.
    fireEvent.click(view.getByTestId('stake-button'));
    fireEvent.click(view.getByTestId('stake-button'));
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(<Button text="Stake" theme="primary" size="large" onPress={onPress} testID="stake-button" />);
    expect(view.queryByTestId('stake-button-loader')).toBeNull();
    expect((view.getByTestId('stake-button-label').parentElement as HTMLElement).getAttribute('style')).toBe(before);
    // The one call counted below also shows that the two clicks made during loading were dropped
    // and not queued.
    fireEvent.click(view.getByTestId('stake-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never runs onPress while disabled', () => {
    const onPress = vi.fn();
    const view = render(<Button text="Done" theme="muted" size="medium" onPress={onPress} disabled testID="button-done" />);
    fireEvent.click(view.getByTestId('button-done'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The label must be absent and not merely empty, as an empty one would still take up the gap
  // beside the glyph.
  it('shows a leading glyph alone when it has no text', () => {
    const view = render(<Button theme="text" size="small" LeadingIcon={Checkmark16} onPress={() => {}} testID="copy-button" />);
    expect(glyphLook(view.getByTestId('copy-button-icon').querySelector(GLYPH_SELECTOR)).width).toBe('16px');
    expect(view.queryByTestId('copy-button-label')).toBeNull();
  });

  // Checks the table that both the still and the turning loader read, by identity and without
  // rendering. Medium and large share the 24 glyph, and small alone takes the 16 one.
  it.each([
    ['small', Loader16],
    ['medium', Loader24],
    ['large', Loader24],
  ] as const)('turns the right loader glyph at size %s', (size, glyph) => {
    expect(loaderIconBySize[size]).toBe(glyph);
  });
});

// Covers the three effects of the disabled flag together: the blocked press, the tile's fill and
// the title's colour.
describe('ButtonQuickAction', () => {
  it('keeps a disabled tile in place with dim colours and no press', () => {
    const onPress = vi.fn();
    const view = render(<ButtonQuickAction title="Pay" testID="pay" disabled onPress={onPress} Icon={Checkmark20} />);
    fireEvent.click(view.getByTestId('button-pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(view.getByTestId('button-pay').style.backgroundColor).toBe(styleColor(light.fill.neutralDim));
    expect(view.getByTestId('button-pay-label').style.color).toBe(styleColor(light.label.neutralDim));
    // The tile's own style object does not name this transform, so it has to arrive through the
    // caption type or the fitted text.
    expect(getComputedStyle(view.getByTestId('button-pay-label')).textTransform).toBe('uppercase');
  });
});

describe('ButtonSocial', () => {
  // Each row gives a name, the extra props, then the expected fill and text colour. The second row
  // fixes the precedence: with both flags set, disabled wins over active.
  it.each([
    ['active', { isActive: true }, light.fill.primaryDim, light.label.primaryBase],
    ['active and disabled looks disabled', { isActive: true, disabled: true }, light.fill.neutralDisabled, light.label.neutralDim],
    ['idle', {}, light.fill.neutralSubtle, light.label.neutralSubtle],
  ])('%s', (_name, props, background, text) => {
    const view = render(<ButtonSocial text="12" testID="like-button" Icon={Checkmark16} {...props} />);
    expect(getComputedStyle(view.getByTestId('button-like-button')).backgroundColor).toBe(styleColor(background));
    expect(getComputedStyle(view.getByTestId('button-like-button-label')).color).toBe(styleColor(text));
  });

  // An empty string counts as no text, so the pill renders no label element for it.
  it('shows the glyph alone with an empty text', () => {
    const view = render(<ButtonSocial text="" testID="comment-button" Icon={Checkmark16} />);
    expect(view.getByTestId('button-comment-button').querySelector(GLYPH_SELECTOR)).not.toBeNull();
    expect(view.queryByTestId('button-comment-button-label')).toBeNull();
  });
});

describe('RadioButton', () => {
  it('swaps glyph and test id with the selection, in the dark scheme too', () => {
    // Wraps the radio button in a provider fixed to dark, so the colour checked at the end proves
    // that the glyph follows the scheme in context and not the light default.
    const tree = (isSelected: boolean) => (
      <appThemeManager.Context.Provider value="dark">
        <RadioButton isSelected={isSelected} title="All" testID="radio-button" />
      </appThemeManager.Context.Provider>
    );
    const view = render(tree(false));
    expect(view.getByTestId('radio-button-unselected')).toBeTruthy();
    view.rerender(tree(true));
    // The old id must be gone after the rerender, which shows the two states are never present
    // together.
    expect(view.queryByTestId('radio-button-unselected')).toBeNull();
    expect(glyphLook(view.getByTestId('radio-button-selected').querySelector(GLYPH_SELECTOR)).color).toBe(styleColor(colorsByColorScheme.dark.label.primaryBase));
    expect(view.getByTestId('radio-button-title').textContent).toBe('All');
  });
});
