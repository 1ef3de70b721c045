/*
 * Makes the minus glyph at size 20 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { MinusDrawing } from '../drawings/Minus';

export const Minus20 = createGlyph('Minus20', 20, MinusDrawing);
