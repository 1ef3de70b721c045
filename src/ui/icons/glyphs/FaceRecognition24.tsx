/*
 * Makes the face recognition glyph at size 24 from its drawing.
 */
import { createGlyph } from '../createGlyph';
import { FaceRecognitionDrawing } from '../drawings/FaceRecognition';

export const FaceRecognition24 = createGlyph('FaceRecognition24', 24, FaceRecognitionDrawing);
