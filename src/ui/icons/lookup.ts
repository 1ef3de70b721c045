import * as glyphs from './index';
import type { GlyphComponent } from './types';

export type BiometryType = 'FaceID' | 'TouchID' | 'None';
export type BiometryIdMap = Readonly<Record<BiometryType, GlyphComponent | null>>;

function biometryMap(face: GlyphComponent, fingerprint: GlyphComponent): BiometryIdMap {
  return Object.freeze({ FaceID: face, TouchID: fingerprint, None: null });
}

export const BiometryId16 = biometryMap(glyphs.FaceRecognition16, glyphs.Fingerprint16);
export const BiometryId20 = biometryMap(glyphs.FaceRecognition20, glyphs.Fingerprint20);
export const BiometryId24 = biometryMap(glyphs.FaceRecognition24, glyphs.Fingerprint24);
export const BiometryId28 = biometryMap(glyphs.FaceRecognition28, glyphs.Fingerprint28);
export const BiometryId32 = biometryMap(glyphs.FaceRecognition32, glyphs.Fingerprint32);
export const BiometryId40 = biometryMap(glyphs.FaceRecognition40, glyphs.Fingerprint40);

// The icon lookup: every glyph component under its export name, then the six biometry maps.
// Built once when this module loads, which loads every glyph (and makes each one's `Button`).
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
