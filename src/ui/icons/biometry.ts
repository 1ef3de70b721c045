import { FaceRecognition16, FaceRecognition20, FaceRecognition24, FaceRecognition28, FaceRecognition32, FaceRecognition40, Fingerprint16, Fingerprint20, Fingerprint24, Fingerprint28, Fingerprint32, Fingerprint40 } from './index';
import type { GlyphComponent } from './types';

export type BiometryType = 'FaceID' | 'TouchID' | 'None';
export type BiometryIdMap = Readonly<Record<BiometryType, GlyphComponent | null>>;

function biometryMap(face: GlyphComponent, fingerprint: GlyphComponent): BiometryIdMap {
  return Object.freeze({ FaceID: face, TouchID: fingerprint, None: null });
}

// The glyph of each biometry type, by size. Apart from the lookup, so that the PIN screen's
// biometry key loads its two glyphs rather than every glyph there is.
export const BiometryId16 = biometryMap(FaceRecognition16, Fingerprint16);
export const BiometryId20 = biometryMap(FaceRecognition20, Fingerprint20);
export const BiometryId24 = biometryMap(FaceRecognition24, Fingerprint24);
export const BiometryId28 = biometryMap(FaceRecognition28, Fingerprint28);
export const BiometryId32 = biometryMap(FaceRecognition32, Fingerprint32);
export const BiometryId40 = biometryMap(FaceRecognition40, Fingerprint40);
