/*
 * Makes the loader glyph at size 24 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { LoaderDrawing } from '../drawings/Loader';

export const Loader24 = createGlyph('Loader24', 24, LoaderDrawing);
