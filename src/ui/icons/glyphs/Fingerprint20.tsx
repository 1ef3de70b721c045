/*
 * Makes the fingerprint glyph at size 20 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { FingerprintDrawing } from '../drawings/Fingerprint';

export const Fingerprint20 = createGlyph('Fingerprint20', 20, FingerprintDrawing);
