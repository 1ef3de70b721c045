/*
 * Makes the minus glyph at size 16 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { MinusDrawing } from '../drawings/Minus';

export const Minus16 = createGlyph('Minus16', 16, MinusDrawing);
