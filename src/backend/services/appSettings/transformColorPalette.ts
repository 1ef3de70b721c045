import { isColorSchemePair, makeDynamicColor } from '../../../ui/kit/theme/colorUtils';
import { isRecord } from '../serviceUtils';
import type { ColorPalette } from './types';

// Each {light, dark} pair becomes one colour that follows the colour scheme; entries that are
// not pairs of colours are left out rather than drawn as garbage. This belongs with the
// shared app components' theme, which may take it over unchanged.
export function transformColorPalette(palette: unknown): ColorPalette {
  const out: ColorPalette = {};
  if (!isRecord(palette)) return out;
  for (const [name, pair] of Object.entries(palette)) {
    if (isColorSchemePair<string>(pair) && typeof pair.light === 'string' && typeof pair.dark === 'string') {
      out[name] = makeDynamicColor(pair);
    }
  }
  return out;
}
