import type { ColorSchemePair } from '../../../ui/kit/theme/colorUtils';
import type { Loose } from '../serviceUtils';

// Palette of the app configuration as the backend sends it: colour name to its pair.
export type ColorPalettePairs = Record<string, ColorSchemePair<string>>;

// The same names, each a colour that follows the colour scheme.
export type ColorPalette = Record<string, string>;

export type AppConfigurationApi = Loose<{
  colorPalette?: ColorPalettePairs;
  exclusiveFeatures?: unknown;
}>;

export type AppConfiguration = Loose<{
  colorPalette: ColorPalette;
  exclusiveFeatures?: unknown;
}>;
