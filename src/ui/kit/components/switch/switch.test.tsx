/*
 * Checks both switches as rendered for the web, with touches sent as clicks. The compact switch is
 * tested for what it reports, its haptic ticks, its blocked states and the thumb's travel; the
 * larger one for its colours and for where a touch goes while disabled. Expected colours come from
 * the light palette, and ticks are read from the in-memory haptics.
 */
import { fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Animated } from 'react-native';

import { memoryHaptics } from '../../../../platform/haptics/memory';
import { styleColor } from '../../testing/styleColor';
import { colorsByColorScheme } from '../../theme/palette';
import { Switch, useSwitchColors } from './Switch';
import { compactSwitchHeight, getAnimatedStyles,SwitchCompact } from './SwitchCompact';

const light = colorsByColorScheme.light;

describe('SwitchCompact', () => {
  // The record of ticks is shared by the tests, so without this each would also see the earlier
  // ones.
  beforeEach(() => memoryHaptics.reset());

  it('asks for the other value and ticks; the thumb follows only the caller’s value', () => {
    const onValueChange = vi.fn();
    const view = render(<SwitchCompact value={false} onValueChange={onValueChange} testID="partial-fill" />);
    fireEvent.click(view.getByTestId('partial-fill'));
    fireEvent.click(view.getByTestId('partial-fill'));
    // The prop stays false between the clicks, so the second asks for true again rather than
    // false.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(memoryHaptics.triggered).toEqual(['impactLight', 'impactLight']);
    // Still off: the track keeps the off colour.
    const track = view.getByTestId('partial-fill').firstElementChild as HTMLElement;
    expect(track.style.backgroundColor).toBe(styleColor(light.gray.gray3));
  });

  it('ticks without a handler', () => {
    const view = render(<SwitchCompact value testID="s" />);
    fireEvent.click(view.getByTestId('s'));
    expect(memoryHaptics.triggered).toEqual(['impactLight']);
  });

  // In the last case both styles apply; the hidden one comes later in the style list, so opacity 0
  // wins over 0.4.
  it.each([
    ['disabled', { disabled: true }, '0.4'],
    ['loading', { isLoading: true }, '0'],
    ['loading and disabled', { isLoading: true, disabled: true }, '0'],
  ])('ignores touches while %s', (_label, state, opacity) => {
    const onValueChange = vi.fn();
    const view = render(<SwitchCompact value onValueChange={onValueChange} testID="s" {...state} />);
    fireEvent.click(view.getByTestId('s'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(memoryHaptics.triggered).toEqual([]);
    const track = view.getByTestId('s').firstElementChild as HTMLElement;
    // Loading hides the track altogether (not merely dimmed) behind the spinner.
    expect(track.style.opacity).toBe(opacity);
  });

  it('is 16 high and slides its thumb 12 when on, never beyond the track', () => {
    expect(compactSwitchHeight).toBe(16);
    const position = new Animated.Value(0);
    const { thumb } = getAnimatedStyles({ animatedPosition: position });
    const offset = thumb.transform[0].translateX as Animated.AnimatedInterpolation<number>;
    // Reads the interpolated offset at once, without running an animation; the cast is needed
    // because the public type has no such getter.
    const at = (value: number) => {
      position.setValue(value);
      return (offset as unknown as { __getValue(): number }).__getValue();
    };
    // Halfway gives 6 of the 12 points; positions 2 and -1 are clamped to the ends.
    expect([at(0), at(0.5), at(1), at(2), at(-1)]).toEqual([0, 6, 12, 12, 0]);
  });
});

describe('Switch', () => {
  // A hook can run only inside a component, so this one prints the result as JSON for the test to
  // parse.
  function Colors({ value }: { value: boolean }): React.JSX.Element {
    const colors = useSwitchColors(value);
    return <>{JSON.stringify(colors)}</>;
  }

  it('colours the thumb by value and gives one track colour per state', () => {
    const on = JSON.parse(render(<Colors value />).container.textContent ?? '');
    expect(on.thumbColor).toBe(light.fill.primaryBase);
    expect(on.trackColor.false).toBe(light.gray.gray2);
    // Only the opacity at the end is checked, not how the colour before it is written.
    expect(on.trackColor.true).toMatch(/0\.48\)$/);
  });

  it('reports the wanted value and sends touches while disabled to onDisabledPress', () => {
    const onValueChange = vi.fn();
    const view = render(<Switch value={false} onValueChange={onValueChange} testID="bio" />);
    // react-native-web's toggle is a check box inside the element with the test id.
    fireEvent.click(view.getByTestId('bio').querySelector('input') as HTMLInputElement);
    expect(onValueChange).toHaveBeenCalledWith(true);

    const onDisabledPress = vi.fn();
    const disabled = render(<Switch value={false} onValueChange={onValueChange} disabled onDisabledPress={onDisabledPress} testID="bio-off" />);
    // This id belongs to the pressable wrapped around the toggle, which exists only when disabled,
    // not loading and given a handler.
    fireEvent.click(disabled.getByTestId('bio-off-disabled'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    // The single call is the one from the enabled switch above; the disabled one added none.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});
