/*
 * Makes the fingerprint glyph at size 24 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { FingerprintDrawing } from '../drawings/Fingerprint';

export const Fingerprint24 = createGlyph('Fingerprint24', 24, FingerprintDrawing);
