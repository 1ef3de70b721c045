/*
 * Makes the loader glyph at size 16 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { LoaderDrawing } from '../drawings/Loader';

export const Loader16 = createGlyph('Loader16', 16, LoaderDrawing);
