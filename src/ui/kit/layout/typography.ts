/*
 * Builds the kit's table of text styles once, when the module loads. The rows of `baseRows` hold
 * the numbers; `buildTypography` runs each through `baseStyle` for the plain style and derives the
 * Strong one from that result. The style names are typed from the row keys, so a new row adds two
 * names to the type and to the table alike. The styles and the table are frozen because callers of
 * `useTypography` share the same objects.
 */
import type { TextStyle } from 'react-native';

export const fontFamilies = Object.freeze({
  robotoMono: 'RobotoMono',
  sfMono: 'SF Mono',
  sfProDisplay: 'SF Pro Display',
});

export interface TextStyleToken {
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  textAlign: 'left';
  textTransform?: 'uppercase';
}

type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * `strongWeight` is required, while a row without `weight` gives a base style that sets no
 * `fontWeight`.
 */
interface BaseRow {
  size: number;
  lineHeight: number;
  letterSpacing?: number;
  weight?: Weight;
  mono?: boolean;
  strongWeight: Weight;
  strongUpper?: boolean;
}

/**
 * `satisfies` checks the rows against `BaseRow` yet keeps their literal keys, from which
 * `BaseName` is made; annotating the constant as a `Record<string, BaseRow>` would widen that type
 * to `string`.
 */
const baseRows = {
  monoLarge: { size: 40, lineHeight: 48, letterSpacing: -2.2, weight: '400', mono: true, strongWeight: '700', strongUpper: true },
  monoMedium: { size: 17, lineHeight: 20, weight: '500', mono: true, strongWeight: '600', strongUpper: true },
  monoSmall: { size: 12, lineHeight: 14, letterSpacing: 0.1, weight: '500', mono: true, strongWeight: '600', strongUpper: true },
  displayLarge: { size: 57, lineHeight: 68, letterSpacing: -3.2, strongWeight: '500' },
  displayMedium: { size: 45, lineHeight: 54, letterSpacing: -2.4, strongWeight: '600' },
  displaySmall: { size: 36, lineHeight: 43, letterSpacing: -2, strongWeight: '700' },
  headlineLarge: { size: 32, lineHeight: 38, letterSpacing: -1.8, strongWeight: '600' },
  headlineMedium: { size: 28, lineHeight: 33, letterSpacing: -1.4, strongWeight: '600' },
  headlineSmall: { size: 24, lineHeight: 29, letterSpacing: -1.2, strongWeight: '600' },
  titleLarge: { size: 22, lineHeight: 26, letterSpacing: -1, strongWeight: '600' },
  titleMedium: { size: 17, lineHeight: 20, letterSpacing: -0.41, weight: '500', strongWeight: '600' },
  titleSmall: { size: 15, lineHeight: 18, letterSpacing: -0.24, weight: '500', strongWeight: '700' },
  bodyLarge: { size: 17, lineHeight: 20, strongWeight: '600' },
  bodyMedium: { size: 15, lineHeight: 18, letterSpacing: -0.24, strongWeight: '600' },
  bodySmall: { size: 12, lineHeight: 14, strongWeight: '500' },
  captionLarge: { size: 14, lineHeight: 17, weight: '500', strongWeight: '500', strongUpper: true },
  captionMedium: { size: 12, lineHeight: 14, letterSpacing: -0.41, weight: '500', strongWeight: '500', strongUpper: true },
  captionSmall: { size: 11, lineHeight: 13, letterSpacing: 0.1, weight: '500', strongWeight: '500', strongUpper: true },
} satisfies Record<string, BaseRow>;

type BaseName = keyof typeof baseRows;
export type TypographyName = BaseName | `${BaseName}Strong`;
export type Typography = Readonly<Record<TypographyName, Readonly<TextStyleToken>>>;

/**
 * Optional fields are assigned when the row has them, so an absent one leaves no key behind.
 */
function baseStyle(row: BaseRow): TextStyleToken {
  const style: TextStyleToken = { fontSize: row.size, lineHeight: row.lineHeight, textAlign: 'left' };
  if (row.letterSpacing !== undefined) style.letterSpacing = row.letterSpacing;
  if (row.weight !== undefined) style.fontWeight = row.weight;
  if (row.mono) style.fontFamily = fontFamilies.robotoMono;
  return style;
}

function buildTypography(): Typography {
  const table = {} as Record<TypographyName, TextStyleToken>;
  for (const [name, row] of Object.entries(baseRows) as [BaseName, BaseRow][]) {
    const base = baseStyle(row);
    table[name] = Object.freeze(base);
    // A copy, since `base` is already frozen, with the weight last so that it replaces the base
    // one. `displayLarge` goes from no weight to 500; `captionMedium` stays at 500 and gains upper
    // case.
    const strong: TextStyleToken = { ...base, fontWeight: row.strongWeight };
    if (row.strongUpper) strong.textTransform = 'uppercase';
    table[`${name}Strong`] = Object.freeze(strong);
  }
  // Freezing is shallow, which is why the styles are also frozen one by one in the loop.
  return Object.freeze(table);
}

// The 36 text styles: 18 base styles and a `Strong` variant of each.
export const typography: Typography = buildTypography();

export function useTypography(): Typography {
  return typography;
}
