/*
 * Makes the fingerprint glyph at size 28 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { FingerprintDrawing } from '../drawings/Fingerprint';

export const Fingerprint28 = createGlyph('Fingerprint28', 28, FingerprintDrawing);
