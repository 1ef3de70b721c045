/*
 * Makes the fingerprint glyph at size 32 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { FingerprintDrawing } from '../drawings/Fingerprint';

export const Fingerprint32 = createGlyph('Fingerprint32', 32, FingerprintDrawing);
