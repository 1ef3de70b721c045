/*
 * Makes the checkmark glyph at size 16 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { CheckmarkDrawing } from '../drawings/Checkmark';

export const Checkmark16 = createGlyph('Checkmark16', 16, CheckmarkDrawing);
