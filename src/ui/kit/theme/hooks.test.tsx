/*
 * Checks the theme hooks by mounting small probe components under a colour scheme and recording
 * what the hooks return. Most checks concern identity and call counts: how often a style factory
 * runs, and whether two renders or two components receive the very same sheet. The scheme comes
 * from `appThemeManager.Context`, and a probe without a provider gets its default, light. The
 * `createThemedStyleSheet` test also reads the DOM, to see how the colour reaches the element.
 */
import { render } from '@testing-library/react';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { appThemeManager, type ColorScheme } from './appThemeManager';
import { createThemedStyleSheet, type Theme,useColors, useStyleSheet, useValueByColorScheme } from './hooks';
import { colorsByColorScheme } from './palette';

/**
 * Defined once at module level so that its identity stays the same across renders; the spy counts
 * how often a sheet is really built.
 */
const stableFactory = vi.fn(({ colors, typography, spacing }: Theme) => ({
  title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, padding: spacing.space100 },
}));

/**
 * The double cast lets a component that returns an element keep the declared return type `null`.
 */
function Probe({ scheme, list, seen }: { scheme: ColorScheme; list: unknown[]; seen: unknown[] }): null {
  return (
    <appThemeManager.Context.Provider value={scheme}>
      <Inner list={list} seen={seen} />
    </appThemeManager.Context.Provider>
  ) as unknown as null;
}

function Inner({ list, seen }: { list: unknown[]; seen: unknown[] }): null {
  seen.push(useStyleSheet(stableFactory, list));
  return null;
}

describe('useStyleSheet', () => {
  beforeEach(() => {
    // The spy is shared by the whole module, so its count must start from zero. `mockClear` drops
    // the recorded calls but keeps the implementation.
    stableFactory.mockClear();
  });

  it('keeps the sheet for a new list with the same factory and rebuilds once per scheme switch', () => {
    const seen: unknown[] = [];
    const view = render(<Probe scheme="light" list={[1]} seen={seen} />);
    // The list changes in content and in length while the factory does not; the sheet must still
    // be the same object.
    view.rerender(<Probe scheme="light" list={[2, 'new']} seen={seen} />);
    view.rerender(<Probe scheme="light" list={[3]} seen={seen} />);
    expect(stableFactory).toHaveBeenCalledTimes(1);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toBe(seen[0]);

    view.rerender(<Probe scheme="dark" list={[3]} seen={seen} />);
    view.rerender(<Probe scheme="dark" list={[4]} seen={seen} />);
    expect(stableFactory).toHaveBeenCalledTimes(2);
    // Call 0 built the light sheet, so call 1 is the one made by the switch to dark.
    expect(stableFactory.mock.calls[1][0].colors).toBe(colorsByColorScheme.dark);
    expect(seen[3]).not.toBe(seen[2]);
    expect(seen[4]).toBe(seen[3]);
    expect((seen[3] as { title: { color: string } }).title.color).toBe(colorsByColorScheme.dark.label.neutralBaseInverse);
  });

  it('rebuilds when a caller makes a new factory for a changed input, and only then', () => {
    const built = vi.fn();
    function Sized({ size }: { size: number }): null {
      // `useCallback` returns the same factory while `size` stays the same. The second render with
      // 10 therefore builds nothing, and 20 brings a new factory and a second build: [[10], [20]].
      const factory = useCallback(
        ({ spacing }: Theme) => {
          built(size);
          return { box: { width: size, margin: spacing.space050 } };
        },
        [size],
      );
      useStyleSheet(factory, [size]);
      return null;
    }
    const view = render(<Sized size={10} />);
    view.rerender(<Sized size={10} />);
    view.rerender(<Sized size={20} />);
    expect(built.mock.calls).toEqual([[10], [20]]);
  });
});

describe('createThemedStyleSheet', () => {
  it('builds one sheet per scheme, shared by every component drawing it, and draws it as class names', () => {
    const factory = vi.fn(({ colors }: Theme) => ({ label: { color: colors.label.neutralBaseInverse } }));
    const useLabelStyles = createThemedStyleSheet(factory);
    const seen: unknown[] = [];
    function Label({ testID }: { testID: string }): React.JSX.Element {
      const styles = useLabelStyles();
      seen.push(styles);
      return (
        <Text style={styles.label} testID={testID}>
          label
        </Text>
      );
    }
    const view = render(
      <>
        <Label testID="light-a" />
        <Label testID="light-b" />
        <appThemeManager.Context.Provider value="dark">
          <Label testID="dark" />
        </appThemeManager.Context.Provider>
      </>,
    );
    // Three labels but two schemes: the two light ones share one build, and the dark one adds the
    // second.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[0]);
    // Computed colours read as `rgb(91, 77, 255)`; this turns them into `#5B4DFF`, in upper case
    // because the comparison with the palette is by exact text. It fits opaque colours alone, as
    // an alpha would add further digits.
    const hex = (rgb: string) => `#${(rgb.match(/\d+/g) ?? []).map((part) => Number(part).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
    // With no colour in the inline style, the computed colour checked next must come from a class.
    expect(view.getByTestId('light-a').getAttribute('style') ?? '').not.toContain('color');
    expect(hex(getComputedStyle(view.getByTestId('light-a')).color)).toBe(colorsByColorScheme.light.label.neutralBaseInverse);
    expect(hex(getComputedStyle(view.getByTestId('dark')).color)).toBe(colorsByColorScheme.dark.label.neutralBaseInverse);
  });
});

describe('useValueByColorScheme', () => {
  // Renders a probe under the given scheme and returns what the hook gave it; `render` finishes
  // the first draw before it returns, so `out` is set by then.
  function pick<T>(scheme: ColorScheme, value: T): unknown {
    let out: unknown;
    function P(): null {
      out = useValueByColorScheme(value);
      return null;
    }
    render(
      <appThemeManager.Context.Provider value={scheme}>
        <P />
      </appThemeManager.Context.Provider>,
    );
    return out;
  }

  it.each([
    ['a pair in light', 'light', { light: '#fff', dark: '#000' }, '#fff'],
    ['a pair in dark', 'dark', { light: '#fff', dark: '#000' }, '#000'],
    ['a pair of lists', 'dark', { light: ['a'], dark: ['b', 'c'] }, ['b', 'c']],
    ['a plain colour', 'dark', '#123456', '#123456'],
  ] as const)('%s', (_name, scheme, value, expected) => {
    expect(pick(scheme, value)).toEqual(expected);
  });

  it('returns an empty list unchanged', () => {
    const empty: string[] = [];
    // `toBe` asks for the same array, not an equal copy, so a list that is no light and dark pair
    // must pass straight through.
    expect(pick('dark', empty)).toBe(empty);
  });
});

describe('useColors', () => {
  it('follows the theme context and defaults to light', () => {
    const got: unknown[] = [];
    function P(): null {
      got.push(useColors());
      return null;
    }
    // Two separate mounts: the first has no provider and so shows the default, the second reads
    // dark from its provider.
    render(<P />);
    render(
      <appThemeManager.Context.Provider value="dark">
        <P />
      </appThemeManager.Context.Provider>,
    );
    expect(got[0]).toBe(colorsByColorScheme.light);
    expect(got[1]).toBe(colorsByColorScheme.dark);
  });
});
