/*
 * Makes the face recognition glyph at size 32 from its drawing.
 */
import { createGlyph } from '../createGlyph';
import { FaceRecognitionDrawing } from '../drawings/FaceRecognition';

export const FaceRecognition32 = createGlyph('FaceRecognition32', 32, FaceRecognitionDrawing);
