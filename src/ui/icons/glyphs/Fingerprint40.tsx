/*
 * Makes the fingerprint glyph at size 40 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { FingerprintDrawing } from '../drawings/Fingerprint';

export const Fingerprint40 = createGlyph('Fingerprint40', 40, FingerprintDrawing);
