/*
 * Makes the face recognition glyph at size 40 from its drawing.
 */
import { createGlyph } from '../createGlyph';
import { FaceRecognitionDrawing } from '../drawings/FaceRecognition';

export const FaceRecognition40 = createGlyph('FaceRecognition40', 40, FaceRecognitionDrawing);
