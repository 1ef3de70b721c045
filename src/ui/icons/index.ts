// Every glyph component, one export per glyph and size, sorted by name.
// Generated: keep one line per module, in this form, so the icon generator can rewrite the file.
export { Checkmark16 } from './glyphs/Checkmark16';
export { Checkmark20 } from './glyphs/Checkmark20';
export { CheckmarkCircleEmpty24 } from './glyphs/CheckmarkCircleEmpty24';
export { CheckmarkCircleFilled24 } from './glyphs/CheckmarkCircleFilled24';
export { FaceRecognition16 } from './glyphs/FaceRecognition16';
export { FaceRecognition20 } from './glyphs/FaceRecognition20';
export { FaceRecognition24 } from './glyphs/FaceRecognition24';
export { FaceRecognition28 } from './glyphs/FaceRecognition28';
export { FaceRecognition32 } from './glyphs/FaceRecognition32';
export { FaceRecognition40 } from './glyphs/FaceRecognition40';
export { Fingerprint16 } from './glyphs/Fingerprint16';
export { Fingerprint20 } from './glyphs/Fingerprint20';
export { Fingerprint24 } from './glyphs/Fingerprint24';
export { Fingerprint28 } from './glyphs/Fingerprint28';
export { Fingerprint32 } from './glyphs/Fingerprint32';
export { Fingerprint40 } from './glyphs/Fingerprint40';
export { Loader16 } from './glyphs/Loader16';
export { Loader24 } from './glyphs/Loader24';
export { Minus16 } from './glyphs/Minus16';
export { Minus20 } from './glyphs/Minus20';
