/*
 * Makes the filled checkmark circle at size 24 from its shared drawing.
 */
import { createGlyph } from '../createGlyph';
import { CheckmarkCircleFilledDrawing } from '../drawings/CheckmarkCircleFilled';

export const CheckmarkCircleFilled24 = createGlyph('CheckmarkCircleFilled24', 24, CheckmarkCircleFilledDrawing);
