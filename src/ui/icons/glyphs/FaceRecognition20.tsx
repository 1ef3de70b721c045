/*
 * Makes the face recognition glyph at size 20 from its drawing.
 */
import { createGlyph } from '../createGlyph';
import { FaceRecognitionDrawing } from '../drawings/FaceRecognition';

export const FaceRecognition20 = createGlyph('FaceRecognition20', 20, FaceRecognitionDrawing);
