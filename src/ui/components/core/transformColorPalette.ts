import { type ColorSchemePair,makeDynamicColor } from '../../kit';

// A server palette (name → light and dark colour) as colours that follow the colour scheme.
export function transformColorPalette<K extends string>(palette: Readonly<Record<K, ColorSchemePair<string>>>): Record<K, string> {
  const result = {} as Record<K, string>;
  for (const name of Object.keys(palette) as K[]) {
    result[name] = makeDynamicColor(palette[name]);
  }
  return result;
}
