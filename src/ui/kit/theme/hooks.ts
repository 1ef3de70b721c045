import { useContext, useRef } from 'react';
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type Spacing,spacing } from '../layout/spacing';
import { type Typography,typography } from '../layout/typography';
import { appThemeManager, type ColorScheme } from './appThemeManager';
import { type ColorSchemePair,isColorSchemePair } from './colorUtils';
import { type ColorPalette,colorsByColorScheme } from './palette';

export interface Theme {
  colors: ColorPalette;
  typography: Typography;
  spacing: Spacing;
}

export function useColorScheme(): ColorScheme {
  return useContext(appThemeManager.Context);
}

// The palette of the current scheme; its identity changes only with the scheme.
export function useColors(): ColorPalette {
  return colorsByColorScheme[useColorScheme()] ?? colorsByColorScheme.light;
}

// Picks the member of a light/dark pair for the current scheme; anything else passes through.
export function useValueByColorScheme<T>(value: ColorSchemePair<T> | T): T {
  const scheme = useColorScheme();
  if (isColorSchemePair<T>(value)) return value[scheme];
  return value as T;
}

interface SheetCache<T> {
  colors: ColorPalette;
  typography: Typography;
  spacing: Spacing;
  factory: (theme: Theme) => T;
  sheet: T;
}

// Builds a component's styles from the theme. The sheet is rebuilt only when the palette, the
// typography, the spacing or the factory (by identity) differ from the previous draw. The list
// of values the factory closes over is accepted for callers' readability and deliberately not
// consulted: a caller whose styles depend on its inputs makes a new factory when they change
// (`useCallback` with the same list), so the factory's identity already carries them.
export function useStyleSheet<T>(factory: (theme: Theme) => T, _dependencies?: readonly unknown[]): T {
  const colors = useColors();
  const cache = useRef<SheetCache<T> | null>(null);
  const previous = cache.current;
  if (
    previous !== null &&
    previous.colors === colors &&
    previous.typography === typography &&
    previous.spacing === spacing &&
    previous.factory === factory
  ) {
    return previous.sheet;
  }
  const sheet = factory({ colors, typography, spacing });
  cache.current = { colors, typography, spacing, factory, sheet };
  return sheet;
}

type NamedStyles<T> = { [Key in keyof T]: ViewStyle | TextStyle | ImageStyle };

// A sheet of fixed styles that only follow the theme, compiled once per colour scheme: each
// component drawing it gets class names instead of inline styles, as with `StyleSheet.create`.
// For the module-level sheets of components drawn many times over (list rows, cards); a sheet
// that depends on a component's inputs stays with `useStyleSheet`.
export function createThemedStyleSheet<T extends NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const compiled = new Map<ColorPalette, T>();
  return function useThemedStyleSheet(): T {
    const colors = useColors();
    let sheet = compiled.get(colors);
    if (sheet === undefined) {
      sheet = StyleSheet.create(factory({ colors, typography, spacing }));
      compiled.set(colors, sheet);
    }
    return sheet;
  };
}
