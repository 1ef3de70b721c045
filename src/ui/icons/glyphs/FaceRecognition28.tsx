/*
 * Makes the face recognition glyph at size 28 from its drawing.
 */
import { createGlyph } from '../createGlyph';
import { FaceRecognitionDrawing } from '../drawings/FaceRecognition';

export const FaceRecognition28 = createGlyph('FaceRecognition28', 28, FaceRecognitionDrawing);
