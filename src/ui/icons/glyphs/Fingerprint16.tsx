/*
 * Makes the fingerprint glyph at size 16 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { FingerprintDrawing } from '../drawings/Fingerprint';

export const Fingerprint16 = createGlyph('Fingerprint16', 16, FingerprintDrawing);
