/*
 * Makes the empty checkmark circle at size 24 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { CheckmarkCircleEmptyDrawing } from '../drawings/CheckmarkCircleEmpty';

export const CheckmarkCircleEmpty24 = createGlyph('CheckmarkCircleEmpty24', 24, CheckmarkCircleEmptyDrawing);
