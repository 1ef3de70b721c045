/*
 * Makes the face recognition glyph at size 16 from its drawing.
 */
import { createGlyph } from '../createGlyph';
import { FaceRecognitionDrawing } from '../drawings/FaceRecognition';

export const FaceRecognition16 = createGlyph('FaceRecognition16', 16, FaceRecognitionDrawing);
