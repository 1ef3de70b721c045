/*
 * Makes the checkmark glyph at size 20 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { CheckmarkDrawing } from '../drawings/Checkmark';

export const Checkmark20 = createGlyph('Checkmark20', 20, CheckmarkDrawing);
