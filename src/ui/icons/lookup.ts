import { BiometryId16, BiometryId20, BiometryId24, BiometryId28, BiometryId32, BiometryId40 } from './biometry';
import * as glyphs from './index';

export type { BiometryIdMap, BiometryType } from './biometry';

// The icon lookup: every glyph component under its export name, then the six biometry maps.
// Built once when this module loads, which loads every glyph (and makes each one's `Button`):
// code on the start-up path imports its glyphs by name from './index' instead.
export const Icon = Object.freeze({
  ...glyphs,
  BiometryId16,
  BiometryId20,
  BiometryId24,
  BiometryId28,
  BiometryId32,
  BiometryId40,
});

export type IconLookup = typeof Icon;
export type GlyphName = keyof typeof glyphs;

export { BiometryId16, BiometryId20, BiometryId24, BiometryId28, BiometryId32, BiometryId40 };
